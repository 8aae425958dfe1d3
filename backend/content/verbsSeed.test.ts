// The verb seed's source: the lexicon's wrong forms put right, the defective and pronominal verbs, the
// whole table cross-checked against a second lexicon (Grammalecte's conjugation data, fetched by
// scripts/fetch-grammalecte.mjs), and the dictation check protecting every circumflex that makes
// another word: each subjunctive imperfect of the table, each word of the seeded dictations.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  conjugate,
  FORM_FIXES,
  PARTICIPLE_FIXES,
  TENSES,
} from '../../scripts/seed-content/conjugate.mjs';
import { dictations, dictationText } from '../../scripts/seed-content/dictations.js';
import { verbs } from '../../scripts/seed-content/verbs.mjs';
import { dictationWords } from '../../utils/dictation.js';
import { CIRCUMFLEX_WORDS, normalizeForComparison } from '../../utils/frenchComparison.js';
import { GRAMMALECTE_DIR } from '../correction/grammar.js';

const REPO = join(import.meta.dirname, '..', '..');
/**
 * The Set drops verbs listed twice and keeps the order of first appearance.
 */
const seeded = [...new Set(verbs)];
/**
 * Maps each verb to its forms, keyed "tense:person" with persons numbered from 0 (je) to 5
 * (ils_elles): "présent:3" of distraire is "distrayons". A tense the verb lacks has no keys at
 * all. It is built while the module loads, so a verb that conjugate throws on stops every test
 * here.
 */
const table = new Map(seeded.map((verb) => [verb, conjugate(verb)]));
const bare = (verb: string) => verb.replace(/^(?:se |s')/, '');

// Where the table and Grammalecte differ and both are right, with the reason.
const BOTH_RIGHT: Record<string, string> = {
  asseoir:
    'the table conjugates "j’assois", Grammalecte "j’assieds": both are correct, and the drill accepts both',
};

/**
 * null is a possible answer for a verb, so callers must check the entry before reading a form from
 * it.
 */
type Reference = Record<string, string> | null;

/**
 * Asks for the whole list in one Python process, as JSON on stdin and stdout, instead of starting
 * one per verb. maxBuffer is raised because Node's default of 1 MB makes execFileSync throw on a
 * larger output.
 */
function grammalecte(list: string[]): Record<string, Reference> {
  const out = execFileSync(
    'python3',
    [join(REPO, 'scripts', 'seed-content', 'grammalecte-conjugations.py'), GRAMMALECTE_DIR],
    { input: JSON.stringify(list), maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(out.toString()) as Record<string, Reference>;
}

/** The verb's own form: without a pronominal verb's pronoun, before or after it. */
function verbPart(verb: string, form: string): string {
  if (bare(verb) === verb) return form;
  // Removes a leading pronoun, then a trailing one: "nous sommes souvenus" gives "sommes
  // souvenus", "m'assois" gives "assois", "souviens-toi" gives "souviens".
  return form.replace(/^(?:(?:me|te|se|nous|vous) |[mts]')/, '').replace(/-(?:toi|nous|vous)$/, '');
}

/**
 * Tenses built from an auxiliary and a participle. The cross-check compares only the participle
 * for these, so the names must equal the part of the key before the colon.
 */
const COMPOUND = new Set([
  'passé_composé',
  'plus_que_parfait',
  'passé_antérieur',
  'futur_antérieur',
  'conditionnel_passé',
  'subjonctif_passé',
  'subjonctif_plus_que_parfait',
  'impératif_passé',
]);

describe('verb seed source', () => {
  it('puts the lexicon’s wrong forms right', () => {
    assert.equal(table.get('résoudre')!.get('passé_composé:0'), 'ai résolu');
    assert.equal(table.get('résoudre')!.get('présent:0'), 'résous');
    assert.equal(table.get('inclure')!.get('plus_que_parfait:3'), 'avions inclus');
    assert.equal(table.get('taire')!.get('présent:2'), 'tait');
    assert.equal(table.get('vêtir')!.get('présent:2'), 'vêt');
    // The first item of each entry is the wrong participle. It is searched for with a space before
    // it, so it matches only as a whole last word and not as the tail of a longer one.
    for (const [verb, [wrong]] of Object.entries(PARTICIPLE_FIXES)) {
      const forms = [...table.get(verb)!.values()];
      assert.deepEqual(
        forms.filter((form) => form.split(' ').length > 1 && form.endsWith(` ${wrong}`)),
        [],
      );
    }
    // Every single-form fix must show up in the finished table under its own key, so a fix whose
    // key matches no form fails here.
    for (const [verb, fixes] of Object.entries(FORM_FIXES)) {
      for (const [key, form] of Object.entries(fixes))
        assert.equal(table.get(verb)!.get(key), form);
    }
  });

  it('leaves out the tenses a verb lacks, and conjugates pronominal verbs with their pronouns', () => {
    const pouvoir = table.get('pouvoir')!;
    assert.equal(pouvoir.get('présent:0'), 'peux');
    // The key itself must be absent; an empty form under it would still count as a tense the verb
    // has.
    assert.equal(pouvoir.has('impératif_présent:1'), false);
    assert.equal(pouvoir.has('impératif_passé:1'), false);
    assert.equal(table.get('extraire')!.has('passé_simple:2'), false);
    assert.equal(table.get('distraire')!.get('présent:3'), 'distrayons');
    const souvenir = table.get('se souvenir')!;
    assert.equal(souvenir.get('présent:0'), 'me souviens');
    assert.equal(souvenir.get('passé_composé:3'), 'nous sommes souvenus');
    assert.equal(souvenir.get('impératif_présent:1'), 'souviens-toi');
    assert.equal(table.get("s'habiller")!.get('passé_composé:0'), 'me suis habillé');
    assert.equal(table.get("s'asseoir")!.get('présent:0'), "m'assois");
    // A full verb has 14 × 6 + 2 × 3 = 90 forms. The floor of 78 leaves room for two missing
    // tenses of six persons, 90 − 12.
    for (const verb of seeded) assert.ok(table.get(verb)!.size >= 78, verb);
  });

  it('agrees with Grammalecte’s conjugation data on every simple form and participle', () => {
    // Pronominal verbs are looked up without their pronoun, and the Set merges a verb seeded both
    // with and without one.
    const reference = grammalecte([...new Set(seeded.map(bare))]);
    const differences: string[] = [];
    for (const [verb, forms] of table) {
      // Keyed by the bare verb, so the exception for asseoir also covers "s'asseoir".
      if (BOTH_RIGHT[bare(verb)]) continue;
      const expected = reference[bare(verb)];
      assert.ok(expected, `${verb} is unknown to Grammalecte`);
      for (const [key, form] of forms) {
        const tense = key.split(':')[0]!;
        const own = verbPart(verb, form);
        if (COMPOUND.has(tense)) {
          // The participle is the last word: "sommes souvenus" gives "souvenus", accepted as
          // "souvenu" plus s. One that already ends in s, such as "inclus", matches unchanged.
          const participle = own.split(' ').at(-1)!;
          const singular = expected.participe!;
          if (![singular, `${singular}s`].includes(participle))
            differences.push(`${verb} ${key}: ${form} (participle ${singular})`);
        } else if (expected[key] !== undefined && expected[key] !== own) {
          differences.push(`${verb} ${key}: ${form} ≠ ${expected[key]}`);
        }
      }
    }
    // Differences are gathered first and compared once, so a failure lists them all and not just
    // the first.
    assert.deepEqual(differences, []);
    assert.ok(TENSES.length === 16);
  });

  it('protects in dictations every subjunctive imperfect that only its circumflex sets apart', () => {
    // The two strings run in parallel: "ê" is at index 1 of the first and becomes "e", index 1 of
    // the second. Other accents stay.
    const strip = (word: string) => word.replace(/[âêîôû]/g, (c) => 'aeiou'['âêîôû'.indexOf(c)]!);
    const unprotected: string[] = [];
    for (const [verb, forms] of table) {
      const subjunctive = forms.get('subjonctif_imparfait:2');
      const past = forms.get('passé_simple:2');
      // Keeps only pairs that the circumflex alone separates: "fît" stripped equals "fit" and is
      // checked, while "parlât" gives "parlat", not "parla", and is skipped. Verbs lacking either
      // tense are skipped too.
      if (!subjunctive || !past || strip(subjunctive) !== past || subjunctive === past) continue;
      // Takes the verb out of a pronominal form: "s'assît" gives "assît".
      const word = subjunctive.split(/[ '-]/).at(-1)!;
      if (!CIRCUMFLEX_WORDS.has(word)) unprotected.push(`${verb}: ${word}`);
    }
    assert.deepEqual(unprotected, []);
  });

  it('forgives in the seeded dictations no circumflex that makes another word', () => {
    // Maps each piece of a dictation word that normalization changes to what it becomes, so only
    // spellings the comparison would forgive are looked up.
    const forgiven = new Map<string, string>();
    for (const d of dictations) {
      for (const word of dictationWords(dictationText(d))) {
        // Elided and hyphenated words are split, as each part is a word of its own, and lowercased
        // so that a capital alone is not taken for a difference.
        for (const piece of word.toLowerCase().split(/['’-]/)) {
          const bare = normalizeForComparison(piece);
          if (bare !== piece) forgiven.set(piece, bare);
        }
      }
    }
    // Returns those normalized spellings that the French spellchecker knows as words. With -c, the
    // first extra argument is sys.argv[1], here the folder Python imports the checker from.
    const known = JSON.parse(
      execFileSync(
        'python3',
        [
          '-c',
          `import sys, json
sys.path.insert(0, sys.argv[1])
from grammalecte.graphspell import spellchecker
checker = spellchecker.SpellChecker("fr")
print(json.dumps([w for w in json.load(sys.stdin) if checker.isValid(w)]))`,
          GRAMMALECTE_DIR,
        ],
        { input: JSON.stringify([...forgiven.values()]) },
      ).toString(),
    ) as string[];
    // The 1990 spelling of the same word, which the circumflex leniency is there to accept.
    const SAME_WORD = new Set(['maitre', 'parait', 'dineurs']);
    // Without this, an empty map would let the next assertion pass having checked nothing.
    assert.ok(forgiven.size > 0);
    assert.deepEqual(
      known.filter((bare) => !SAME_WORD.has(bare)),
      [],
    );
  });
});
