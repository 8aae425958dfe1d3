// Every French text the app shows — the strings of app/ and components/ and the seeded lessons,
// questions, answers, explanations, dictations, definitions and story briefs — goes through the French
// checker (Grammalecte, fetched by scripts/fetch-grammalecte.mjs). A finding fails the test unless it
// is listed below with its reason.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { appTexts, type FrenchText, seedTexts } from '../../scripts/french-texts.js';
import { GRAMMALECTE_DIR } from '../correction/grammar.js';

const REPO = join(import.meta.dirname, '..', '..');

// Typography is checked too: a no-break space before ":" (U+00A0) and before ";" "!" "?" "%" (U+202F),
// inside guillemets, between a number and its unit. Only the apostrophe is left aside: answers and
// dictations are typed with the keyboard's straight one, which the checks take as the typographic one.
const LEFT_ASIDE = new Set(['apos']);

type Finding = { rule: string; message: string; passage: string };

// Findings that are meant, by where they are (a prefix of the source) and the passage flagged.
const MEANT: { source: string; passage: RegExp; reason: string }[] = [
  {
    source: '',
    passage: /^(?:Plumeval|Plumo|Orsolan)$/,
    reason: 'the app’s and its mascot’s names',
  },
  {
    source: 'components/battles/intro/funFacts.ts',
    passage: /./,
    reason: 'the foreign or old words a word comes from, quoted as they are spelt there',
  },
  { source: 'components/leagues/CreateLeague.tsx', passage: /^XYZ$/, reason: 'a placeholder name' },
  { source: '', passage: /^[^\p{L}]+$/u, reason: 'emoji and symbols are no words' },
  { source: '', passage: /^\p{L}$/u, reason: 'a letter talked about (le c devient ç)' },
  {
    source: 'components/writing/capture/TextCorrection.tsx',
    passage: /^diamant$/,
    reason: 'the cost is one diamond',
  },
  {
    source: 'notion 17',
    passage: /^(?:devient|équivaut)$/,
    reason: 'a quoted subject (« Paul et moi ») talked about as one expression',
  },
  {
    source: 'dictation',
    passage: /^(?:Seguin|Duroy|Horla|Myriel|Thunder-ten-tronckh|Marchiennes|Montsou)$/,
    reason: 'names from the books',
  },
  { source: '20_definitions.sql', passage: /^Fleming$/, reason: 'a name' },
  {
    source: 'dictation 12',
    passage: /^étendu$/,
    reason: 'Maupassant’s narrator is a man: « étendu » agrees with him, not with « la matinée »',
  },
  {
    source: 'dictation 14',
    passage: /^ont$/,
    reason:
      'Descartes: « plus qu’ils en ont » is a comparison, no clause that wants the subjunctive',
  },
  {
    source: 'dictation 2',
    passage: /^enfuît$/,
    reason: 'the note names the subjunctive imperfect it teaches, out of its sentence',
  },
  {
    source: 'components/assignments/TeacherSingleAssignment.tsx',
    passage: /^lié$/,
    reason: 'the middle of a sentence that a link splits',
  },
  {
    source: 'utils/badges.ts',
    passage: /^(?:Swann|Maigret|Brassens|Clamence|Leroux)$/,
    reason: 'names of writers and of their characters',
  },
  {
    source: 'utils/badges.ts',
    passage: /^de $/,
    reason: 'Ionesco begins with the sound of a y: « de Ionesco », as « de yaourt »',
  },
  {
    source: 'notion 58',
    passage: /^et et$/,
    reason: 'the title names the two homophones, « et » then « est »',
  },
  {
    source: 'dictation 11',
    passage: /^Ier$/,
    reason: 'the reference is what the learner types: « Ier », as a keyboard writes it',
  },
  {
    source: 'components/onboarding/explainer.ts',
    passage: /^maman de Léo et Jade$/,
    reason: '“maman” is a noun: the checker takes it for an adjective',
  },
];

// Words talked about rather than used — a short quotation (« elles », « vous faisez »), an ending
// (-ons), a letter — are no French to check: each becomes the letter x, so the sentence around them is
// still checked. A quoted sentence (three words or more) is checked as it is.
function maskMentions(text: string): string {
  return text
    .replace(/«(\s*)[^«»\s]+(?:\s+[^«»\s]+)?(\s*)»/g, '«$1x$2»')
    .replace(/(^|[\s(/])-\p{L}+/gu, '$1x')
    .replace(/\((\p{L})\)/gu, '(x)');
}

function check(texts: FrenchText[]): string[] {
  const out = execFileSync('python3', [join(REPO, 'scripts', 'check-french.py'), GRAMMALECTE_DIR], {
    input: JSON.stringify(texts.map((t) => maskMentions(t.text))),
    maxBuffer: 256 * 1024 * 1024,
  });
  const findings = JSON.parse(out.toString()) as Finding[][];
  return texts.flatMap((t, i) =>
    findings[i]!.filter(
      (f) =>
        !LEFT_ASIDE.has(f.rule) &&
        !MEANT.some((m) => t.source.startsWith(m.source) && m.passage.test(f.passage)),
    ).map((f) => `${t.source}: [${f.rule}] ${f.message} «${f.passage}» in «${t.text}»`),
  );
}

describe('the French the app shows', () => {
  it('has no mistake in the strings of the app’s screens', () => {
    const texts = appTexts();
    assert.ok(texts.length > 500, `${texts.length} texts`);
    assert.deepEqual(check(texts), []);
  });

  it('has no mistake in the seeded content', () => {
    const texts = seedTexts();
    assert.ok(texts.length > 3000, `${texts.length} texts`);
    assert.deepEqual(check(texts), []);
  });
});
