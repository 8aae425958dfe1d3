/*
 * Pins the rules behind the conjugation question, the verb table and the two-option question.
 * Nearly all cases call pure functions with plain values, and random choice is replaced by a fixed
 * function so that results can be predicted. Only the last test renders a hook, under fake timers.
 * The tables of cases mix accepted and refused input, so loosening a rule fails as surely as
 * tightening it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TENSE_KEYS } from '@/constants/tenses';
import { useTypewriter } from '@/utils/useTypewriter';

import {
  displaySubject,
  formatSubject,
  getPreposition,
  getRandomSubject,
  formatTense,
  isConjugationRight,
  ROULETTE_LENGTH,
  rouletteList,
  withArticle,
} from '../conjugation';
import { dropTarget, isOver, isTwoOptionsRight, TYPE_DELAY_MS } from '../twoOptions';
import { groupConjugations, sectionTitle, splitColumns, tableSubjectLabel } from '../verbTable';

describe('conjugation', () => {
  it.each([
    ['je', 'aime', "j'"],
    ['je', 'habite', "j'"],
    ['je', 'hais', "j'"],
    ['je', 'parle', 'je'],
    ['je', 'yodle', 'je'],
    ['tu', 'aimes', 'tu'],
    ['je', '', 'je'],
  ])('%s + %s shows "%s"', (subject, form, shown) => {
    // The elision set differs from the vowel list: h elides whatever its kind, y does not, hence
    // "j'" before "hais" but "je" before "yodle". An empty form has no first letter and leaves
    // "je" whole.
    expect(formatSubject(subject, form)).toBe(shown);
  });

  it('puts the imperative subject between brackets', () => {
    expect(displaySubject('tu', 'aime', 'impératif_présent')).toBe('(tu)');
  });

  it.each([
    ['elle_elles', ['elle', 'elles']],
    ['il_elle', ['il']],
    ['ils_elles', ['ils']],
    ['nous', ['nous']],
  ])('draws from %s only %j', (subject, allowed) => {
    // The four fixed draws reach both ends of the pool. With "elle_elles" nothing is left once the
    // feminine parts are removed, so the full pair is used: 0 and 0.3 give index 0, 0.6 and 0.99
    // give index 1. With "il_elle" the pool is just "il".
    const drawn = new Set([0, 0.3, 0.6, 0.99].map((r) => getRandomSubject(subject, () => r)));
    expect([...drawn].sort()).toEqual([...allowed].sort());
  });

  it('writes the tenses with their hyphens, each after its own article', () => {
    expect(formatTense('subjonctif_plus_que_parfait')).toBe('subjonctif plus-que-parfait');
    expect(formatTense('passé_composé')).toBe('passé composé');
    expect(withArticle('impératif_passé')).toBe("à l'impératif passé");
    expect(withArticle('subjonctif_imparfait')).toBe('au subjonctif imparfait');
    expect(withArticle('plus_que_parfait')).toBe('au plus-que-parfait');
  });

  it('says " à l\'" before the three vowel tenses and " au " before every other', () => {
    const vowel = ['imparfait', 'impératif_présent', 'impératif_passé'];
    for (const tense of TENSE_KEYS) {
      // The tense sits in both compared pairs so that a failure names the key at fault.
      expect([tense, getPreposition(tense)]).toEqual([
        tense,
        vowel.includes(tense) ? " à l'" : ' au ',
      ]);
    }
    // Fixes the size of the list the loop went through; an empty list would otherwise pass
    // unnoticed.
    expect(TENSE_KEYS).toHaveLength(16);
  });

  // Called without a question, the check compares one form: outer blanks and case are forgiven,
  // but a doubled inner blank, a missing accent or a curly apostrophe is not. An empty expected
  // form refuses every answer.
  it.each([
    ['  Parlé  ', 'parlé', true],
    ['parle', 'parlé', false],
    ['avons  parlé', 'avons parlé', false],
    ['aujourd’hui', "aujourd'hui", false],
    ['   ', '', false],
    ['parlé', '', false],
  ])('"%s" against "%s" is %s', (typed, expected, right) => {
    expect(isConjugationRight(typed, expected)).toBe(right);
  });

  // With the question given, the other forms are derived from the table's one. "étions montés"
  // loses its plural s to give "monté", and since monter takes either auxiliary, "avions monté" is
  // accepted. Finir is not in that set, so "suis finie" is refused. "assis" already ends in s, so
  // its masculine plural adds none, while the feminine plural gives "assises".
  it.each([
    ['payer', 'présent', 'je', 'paie', 'paye', true],
    ['essayer', 'futur_simple', 'ils', 'essayeront', 'essaieront', true],
    ['essayer', 'passé_composé', 'je', 'ai essayé', 'ai essaié', false],
    ['nettoyer', 'présent', 'je', 'nettoie', 'nettoye', false],
    ['asseoir', 'présent', 'je', 'assieds', 'assois', true],
    ['asseoir', 'impératif_présent', 'tu', 'assieds', 'Assois', true],
    ['retourner', 'passé_composé', 'il', 'a retourné', 'est retourné', true],
    ['demeurer', 'passé_composé', 'vous', 'avez demeuré', 'êtes demeurées', true],
    ['monter', 'plus_que_parfait', 'nous', 'étions montés', 'avions monté', true],
    ['sortir', 'futur_antérieur', 'elles', 'seront sortis', 'seront sorties', true],
    ['aller', 'passé_composé', 'je', 'suis allé', 'suis allée', true],
    ['aller', 'passé_composé', 'je', 'suis allé', 'suis allés', false],
    ['aller', 'passé_composé', 'il', 'est allé', 'est allée', false],
    ['aller', 'passé_composé', 'on', 'est allé', 'est allés', true],
    ['aller', 'passé_composé', 'nous', 'sommes allés', 'sommes allées', true],
    ['aller', 'passé_composé', 'nous', 'sommes allés', 'avons allé', false],
    ['aller', 'impératif_passé', 'vous', 'soyez allés', 'soyez allée', true],
    ['naître', 'passé_composé', 'elle', 'est né', 'est née', true],
    ['finir', 'passé_composé', 'je', 'ai fini', 'suis finie', false],
    ['se souvenir', 'passé_composé', 'nous', 'nous sommes souvenus', 'nous sommes souvenues', true],
    ['s’asseoir', 'passé_composé', 'ils', 'se sont assis', 'se sont assiss', false],
    ['s’asseoir', 'passé_composé', 'elles', 'se sont assis', 'se sont assises', true],
    ["s'asseoir", 'présent', 'je', "m'assois", "m'assieds", true],
    ["s'asseoir", 'impératif_présent', 'tu', 'assois-toi', 'assieds-toi', true],
    ['asseoir', 'futur_simple', 'nous', 'assoirons', 'assiérons', true],
    ['se souvenir', 'plus_que_parfait', 'elle', "s'était souvenu", "s'était souvenue", true],
    ['se souvenir', 'plus_que_parfait', 'il', "s'était souvenu", 'avait souvenu', false],
  ])('%s, %s, %s: "%s" also takes "%s": %s', (verb, tense, subject, expected, typed, right) => {
    expect(isConjugationRight(typed, expected, { verb, tense, subject })).toBe(right);
    // Whatever variants are added, the table's own form must stay accepted.
    expect(isConjugationRight(expected, expected, { verb, tense, subject })).toBe(true);
  });

  it('spins thirteen entries and stops on the asked tense, even when it came up earlier', () => {
    const list = rouletteList('présent', (keys) => [...keys]);
    expect(list).toHaveLength(ROULETTE_LENGTH);
    expect(list[0]).toBe('présent');
    expect(list.at(-1)).toBe('présent');
  });
});

describe('verb table', () => {
  // The form defaults to a filler because the grouping assertions read only tense and subject.
  const row = (tense: string, subject: string, form = 'x') => ({
    tense,
    subject,
    conjugated_form: form,
  });

  it('groups rows by tense in result order', () => {
    const groups = groupConjugations([
      row('présent', 'je'),
      row('imparfait', 'je'),
      row('présent', 'tu'),
    ]);
    // Groups follow the first appearance of each tense, and the later "présent" row joins the
    // first group although another tense stands between them.
    expect(groups.map(([tense, rows]) => [tense, rows.map((r) => r.subject)])).toEqual([
      ['présent', ['je', 'tu']],
      ['imparfait', ['je']],
    ]);
  });

  // On a large screen the odd group goes to the first column, so 5 gives 3 and 2. A single group
  // still yields a second, empty column; a small screen yields just one.
  it.each([
    [16, true, [8, 8]],
    [5, true, [3, 2]],
    [1, true, [1, 0]],
    [5, false, [5]],
  ])('%i groups on a large screen %s give columns of %j', (n, large, sizes) => {
    const groups = Array.from({ length: n }, (_, i) => i);
    expect(splitColumns(groups, large).map((column) => column.length)).toEqual(sizes);
  });

  // The elision looks at the first letter of the whole form, so in "ai parlé" the auxiliary
  // decides.
  it.each([
    ['il_elle_on', 'parle', 'il/elle/on'],
    ['je', 'habite', "j'"],
    ['je', 'ai parlé', "j'"],
    ['je', 'yodle', 'je'],
  ])('labels %s before %s as %s', (subject, form, label) => {
    expect(tableSubjectLabel(subject, form)).toBe(label);
  });

  // A key that is no known tense still gets a title, built from its own words.
  it.each([
    ['plus_que_parfait', 'Plus-que-parfait'],
    ['subjonctif_présent', 'Subjonctif Présent'],
    ['temps_inconnu', 'Temps Inconnu'],
  ])('titles %s "%s"', (tense, title) => {
    expect(sectionTitle(tense)).toBe(title);
  });
});

describe('two options', () => {
  // This option spans 500 to 600 vertically, and both edges count as over. A card at 400 with
  // height 100 ends at 500 and touches; from 399 it ends at 499 and misses.
  const lower = { x: 20, y: 500, width: 300, height: 100 };
  it.each([
    ['the lower edge touching the option', 400, 100, true],
    ['just above it', 399, 100, false],
    ['the upper edge touching its bottom', 600, 50, true],
    ['below it', 601, 50, false],
  ])('a card with %s is over it: %s', (_, top, height, over) => {
    expect(isOver(top, height, lower)).toBe(over);
  });

  it('answers with the upper option when over both, and with none when over neither', () => {
    expect(dropTarget(true, true)).toBe('top');
    expect(dropTarget(false, true)).toBe('bottom');
    expect(dropTarget(false, false)).toBeNull();
  });

  // An answer is right when both flags agree, so choosing the lower option is right when the
  // correct one is not on top.
  it.each([
    [true, true, true],
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('upper chosen %s with the right one on top %s is %s', (top, correctOnTop, right) => {
    expect(isTwoOptionsRight(top, correctOnTop)).toBe(right);
  });

  it('types a word of 10 characters in 1510 ms', () => {
    // Fake timers must be in place before the hook renders, so that the timers it starts are the
    // ones advanced below.
    jest.useFakeTimers();
    const { result } = renderHook(() =>
      useTypewriter({ text: 'abcdefghij', delay: TYPE_DELAY_MS, withCursor: true }),
    );
    // Stopping 1 ms short and then adding it pins the exact end; act lets the state updates land
    // before each check.
    act(() => jest.advanceTimersByTime(1509));
    expect(result.current.textIsOver).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    // Even with the cursor asked for, the finished text is the bare word.
    expect(result.current).toEqual({ typedText: 'abcdefghij', textIsOver: true });
    jest.useRealTimers();
  });
});
