// The corrector's own rules (homophones.py) through the real checker: each flags its confusion with
// the suggestion and the notion it belongs to, and stays silent on the correct sentences that look
// most like it.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { GrammarChecker } from './grammar.js';

/**
 * One checker serves every test here: its worker starts on the first check and stays for the later
 * ones. The closing hook waits for the worker's exit, since a child process left running would
 * keep the test process from ending.
 */
const checker = new GrammarChecker();
after(() => checker.close());

interface Found {
  sRuleId?: string;
  sMessage?: string;
  aSuggestions: string[];
  nStart: number;
  nEnd: number;
}

/**
 * Engine findings on the same sentence are dropped, so the counts below concern the `app_` rules
 * alone. A finding without a rule id is dropped too, as the optional call gives undefined.
 */
const own = async (text: string) =>
  ((await checker.check(text)).grammar as Found[]).filter((f) => f.sRuleId?.startsWith('app_'));

describe("the corrector's own rules", () => {
  const flagged: [text: string, written: string, suggestion: string, notion: string][] = [
    ['Elle à une nouvelle voiture rouge.', 'à', 'a', 'Les homophones a et à'],
    ['Mon frère à manger.', 'à', 'a', 'Les homophones a et à'],
    ['Je ne sais pas ou il habite maintenant.', 'ou', 'où', 'Les homophones ou et où'],
    ['Dis-moi ou tu as rangé mes clés.', 'ou', 'où', 'Les homophones ou et où'],
    ['Tu veux du thé où du café ?', 'où', 'ou', 'Les homophones ou et où'],
    ['Il a vu l’accident de ces propres yeux.', 'ces', 'ses', 'Les homophones ces, ses et c’est'],
    ['Elle a appelé ces parents hier.', 'ces', 'ses', 'Les homophones ces, ses et c’est'],
    ["S'est une bonne idée.", "S'est", "C'est", 'Les homophones ces, ses et c’est'],
    ["Les enfants on faim après l'école.", 'on', 'ont', 'L’accord avec « on »'],
    ['Je connais les voisins qui habite en face.', 'habite', 'habitent', 'L’accord du verbe'],
    ['Ce sont les amis qui me parlait.', 'parlait', 'parlaient', 'L’accord du verbe'],
    ['Même si on pourrait partir, on reste.', 'pourrait', 'pouvait', 'Après « si »'],
  ];
  for (const [text, written, suggestion, notion] of flagged) {
    it(`flags "${written}" in "${text}"`, async () => {
      const found = await own(text);
      // Exactly one finding is required: a rule that fires twice on a passage fails as surely as
      // one that misses it. The findings are printed on failure.
      assert.equal(found.length, 1, JSON.stringify(found));
      const [f] = found;
      // Offsets count from 0 in the text as sent, with the end excluded: in "Elle à une nouvelle
      // voiture rouge." the "à" is found at 5 to 6.
      assert.equal(text.slice(f!.nStart, f!.nEnd), written);
      assert.deepEqual(f!.aSuggestions, [suggestion]);
      // No-break spaces become plain ones before the search. The sought text has no closing
      // bracket, so the message may carry more after the notion's name.
      assert.ok(f!.sMessage?.replace(/\u00a0/g, ' ').includes(`(Notion : ${notion}`), f!.sMessage);
    });
  }

  it('stays silent on the correct sentences that look like the faulty ones', async () => {
    for (const text of [
      'Pense-t-il à elle ?',
      'Je pense à elle à chaque instant.',
      'La tarte à partager est délicieuse.',
      'Je ne sais pas, ou plutôt je ne sais plus.',
      'Je me demande ou bien tu viens, ou bien tu restes.',
      'Il a rencontré ces parents d’élèves à la réunion.',
      'Elle connaît ces parents qui attendent devant l’école.',
      'Le chat de mes voisins qui dort sur le mur est noir.',
      'Un des enfants qui joue dehors est mon cousin.',
      'Je me demande si tu voudrais venir avec nous.',
      'Les enfants, on les aime.',
      'Les enfants on va les chercher.',
      'Les enfants on les aime.',
      'Il s’est blessé.',
    ]) {
      // The sentence doubles as the failure message, because one test covers the whole list and
      // would otherwise not say which sentence was flagged.
      assert.deepEqual(await own(text), [], text);
    }
  });
});
