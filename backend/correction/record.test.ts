/*
 * Runs whole texts through `correctText` and compares what a writer would get: the corrected text,
 * the list of corrections and the opening sentence. Most cases use one shared `GrammarChecker`, so
 * they need python3 and the fetched engine, and the first check bears the worker's start. The test
 * on incomprehensible texts swaps in a stub with a fixed report, which makes its ratios exact. The
 * last two tests call `pickSpelling` and `inWritersCharacters` directly, with no checker at all.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  correctText,
  inWritersCharacters,
  pickSpelling,
} from '../../supabase/functions/_shared/correction-record.ts';
import type { GrammarReport } from '../../supabase/functions/_shared/handler.ts';
import { GrammarChecker } from './grammar.js';

const checker = new GrammarChecker();
after(() => checker.close());

/**
 * A null record turns into undefined here, so a text wrongly taken as incomprehensible fails the
 * comparison with its expected sentence instead of throwing.
 */
const corrected = async (text: string) => (await correctText(text, checker, false))?.correctedText;

describe('the correction record', () => {
  const faulty: [string, string][] = [
    // The context decides between the engine's suggestions.
    ['Elle est parti très tôt ce matin.', 'Elle est partie très tôt ce matin.'],
    ['Elle est aller à la boulangerie.', 'Elle est allée à la boulangerie.'],
    ['La maison est grand et lumineuse.', 'La maison est grande et lumineuse.'],
    ["J'ai acheté une jupe et un manteau noires.", "J'ai acheté une jupe et un manteau noirs."],
    // An irregular plural, not the singular that disagrees with its determiner.
    ['Les chevals galopent dans le pré.', 'Les chevaux galopent dans le pré.'],
    ['Elle range ses bijous dans une boîte.', 'Elle range ses bijoux dans une boîte.'],
    // Chained findings: the second is derived again from the text the first produced.
    ['On fini le travail avant ce soir.', 'On finit le travail avant ce soir.'],
    ['Les élèves ont appris leur leçons par cœur.', 'Les élèves ont appris leurs leçons par cœur.'],
    ['Ils finit toujours leurs devoirs.', 'Ils finissent toujours leurs devoirs.'],
    ['Elles on pris le bus.', 'Elles ont pris le bus.'],
    // The writer's apostrophes stay as typed, straight or typographic.
    ["Il c'est blessé en jouant.", "Il s'est blessé en jouant."],
    ['L’élève a oublier son cahier.', 'L’élève a oublié son cahier.'],
  ];
  // The loop registers one test per pair, so a wrong choice between suggestions is reported under
  // its own sentence and the other pairs still run.
  for (const [text, right] of faulty) {
    it(`corrects "${text}"`, async () => {
      assert.equal(await corrected(text), right);
    });
  }

  for (const text of [
    'Il a rencontré ces parents d’élèves à la réunion.',
    'Le chat de mes voisins qui dort sur le mur est noir.',
    'Je me demande si tu voudrais venir avec nous.',
    // The engine's own rule flags it, "if it is a direct object": it is not.
    'Les livres que tu m’as prêtés sont passionnants.',
  ]) {
    it(`leaves "${text}" as it is`, async () => {
      // The text, the list and the intro are checked separately: a record could keep the text and
      // still list a correction, or open with an error count on a correct text.
      const record = await correctText(text, checker, false);
      assert.equal(record?.correctedText, text);
      assert.deepEqual(record?.corrections, []);
      assert.match(record!.intro, /^Bravo/);
    });
  }

  it('gives one item per corrected passage, as written and as corrected, sentence by sentence', async () => {
    // Two sentences with a double space between them: the expected text keeps both spaces, so
    // correcting sentence by sentence must not rebuild the gaps. Ids run on across sentences, with
    // "enfant" in the second one getting 3.
    const text = "Mon frere a manger.  Les enfant jouent dans la cour de l'école.";
    const record = await correctText(text, checker, false);
    assert.equal(
      record?.correctedText,
      "Mon frère a mangé.  Les enfants jouent dans la cour de l'école.",
    );
    assert.deepEqual(
      record?.corrections.map(({ id, error, correction }) => [id, error, correction]),
      [
        [1, 'frere', 'frère'],
        [2, 'manger', 'mangé'],
        [3, 'enfant', 'enfants'],
      ],
    );
    assert.ok(record!.corrections.every((item) => item.explanation.length > 0));
    assert.match(record!.intro, /^J'ai trouvé 3 erreurs/);
    assert.match(record!.intro, /ne sont pas disponibles sur ce serveur/);
  });

  it('corrects a long sentence without punctuation clause by clause', async () => {
    // Each pair holds a clause as written and as corrected, differing in a single word, so the
    // number of pairs is also the number of corrections expected.
    const clauses = [
      [
        'les enfant jouent dans la cour de récréation',
        'les enfants jouent dans la cour de récréation',
      ],
      ['ma sœur est venu me voir hier soir', 'ma sœur est venue me voir hier soir'],
      ['nous avons regarder un film très drôle', 'nous avons regardé un film très drôle'],
      ['les oiseaux chante dès le lever du soleil', 'les oiseaux chantent dès le lever du soleil'],
      ['mes voisines sont très gentil avec nous', 'mes voisines sont très gentilles avec nous'],
      ['elle range ses bijous dans une boîte', 'elle range ses bijoux dans une boîte'],
      ['ils on gagné le match de dimanche', 'ils ont gagné le match de dimanche'],
    ];
    // Side 0 builds the faulty sentence and side 1 the right one, from the same clauses and the
    // same joining words, so the two can differ only inside the clauses.
    const sentence = (side: 0 | 1) => `Hier ${clauses.map((c) => c[side]).join(' et ')}.`;
    // Guards the sample itself: if someone shortens the clauses to 240 characters or fewer, the
    // test stops here instead of passing on a sentence that is no longer long.
    assert.ok(sentence(0).length > 240);
    const record = await correctText(sentence(0), checker, false);
    assert.equal(record?.correctedText, sentence(1));
    // Seven clauses must give seven items. The corrected text alone would not show two
    // neighbouring corrections merged into one.
    assert.equal(record?.corrections.length, clauses.length);
  });

  it('takes a text as incomprehensible past half of its words unknown', async () => {
    // Builds n one-letter findings at every second position: for n = 3 they span 0 to 1, 2 to 3
    // and 4 to 5, which are the first three letters of "x x x x x". With no suggestions, there is
    // nothing to correct them to.
    const unknown = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ nStart: 2 * i, nEnd: 2 * i + 1, aSuggestions: [] }));
    const stub = (report: GrammarReport) => ({ check: async () => report });
    // Three unknown words of five is 60 %, past half, so there is no record at all.
    assert.equal(
      await correctText('x x x x x', stub({ grammar: [], spelling: unknown(3), words: 5 }), false),
      null,
    );
    // Two of four is exactly half, which still gives a record: the limit is strict.
    assert.notEqual(
      await correctText('x x x x', stub({ grammar: [], spelling: unknown(2), words: 4 }), false),
      null,
    );
  });

  it('prefers the suggestion that only restores accents, then a common word, in the case written', () => {
    // "Frenet" comes first in the list, yet "frère" wins because it differs from the written word
    // by an accent alone. In the next case the common word wins and takes the capital of
    // "Jardain". An empty list gives undefined, so callers need to handle having no choice.
    assert.equal(pickSpelling('frere', ['Frenet', 'frère']), 'frère');
    assert.equal(pickSpelling('Jardain', ['Jourdain', 'jardin']), 'Jardin');
    assert.equal(pickSpelling('xq', []), undefined);
  });

  it('writes a suggestion in the writer’s characters', () => {
    // The written passage decides the apostrophe when it has one. "Ces" has none, so the rest of
    // the text decides: straight when the text shows no apostrophe, typographic when it contains
    // "l’été".
    for (const [suggestion, written, text, expected] of [
      ['s’', "c'", "Il c'est blessé.", "s'"],
      ['s’', 'c’', 'Il c’est blessé.', 's’'],
      ['C’est', 'Ces', 'Ces une idée.', "C'est"],
      ['C’est', 'Ces', 'Ces une idée, l’été.', 'C’est'],
      ['a\u00a0: b', 'a: b', 'a: b', 'a : b'],
    ]) {
      assert.equal(inWritersCharacters(suggestion!, written!, text!), expected);
    }
  });
});
