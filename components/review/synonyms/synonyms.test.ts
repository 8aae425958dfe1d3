/*
 * Checks the rules of the synonyms game and of its saved list through plain functions, without
 * rendering a component. The cases cover how typed text is compared with stored synonyms, how
 * points and hints are worked out, how the list and its headings are built, and how stored rows
 * and excluded ids are read.
 */
import { bonusPointsOf } from '@/domain/challenges/bonusPoints';
import { buildSynonymsList, seenLine, toDiscoverLine } from '@/domain/synonyms/list';
import { idList, synonymEntries } from '@/hooks/synonyms/useGetFindSynomyms';
import {
  checkSynonym,
  getRandomSynonymHint,
  normalizeString,
  normalizeSynonyms,
  type SynonymEntry,
  translateDifficultyToPoints,
} from '@/utils/synonyms';

/**
 * Normalises the list afresh for each call and keeps only the kind of the answer. The text is
 * trimmed here, so the cases with outer spaces rely on this helper and not on checkSynonym.
 */
const check = (
  synonyms: SynonymEntry[],
  text: string,
  found: string[] = [],
  guard: string | null = null,
) =>
  checkSynonym({
    text: text.trim(),
    guard,
    found,
    normalized: normalizeSynonyms(synonyms),
    synonyms,
  }).kind;

describe('normalizeString and the check', () => {
  // A hyphen or an apostrophe equals exactly one space: two spaces, or none, make another word.
  // Accents and case are ignored, but the ligature in "cœur" is not the two letters "oe".
  it.each([
    ['porte-monnaie', 'porte monnaie', 'accepted'],
    ['porte-monnaie', 'PORTE-MONNAIE', 'accepted'],
    ['porte-monnaie', '  porte’monnaie ', 'accepted'],
    ['porte-monnaie', 'porte  monnaie', 'wrong'],
    ['porte-monnaie', 'portemonnaie', 'wrong'],
    ["aujourd'hui", 'aujourd’hui', 'accepted'],
    ["aujourd'hui", 'Aujourd hui', 'accepted'],
    ['élève', 'Eleve', 'accepted'],
    ['élève', 'ÉLÈVE', 'accepted'],
    ['cœur', 'coeur', 'wrong'],
  ])('%s against %j: %s', (stored, typed, kind) => {
    expect(check([{ synonym: stored, difficulty: 1 }], typed)).toBe(kind);
  });

  // Six marks stand between "l" and "x", five quotes and one hyphen, so six spaces are expected.
  it('keeps runs of spaces and turns each quote or hyphen into one space', () => {
    expect(normalizeString("À l'`‘‛’-x")).toBe('a l      x');
  });

  it('answers a found synonym again, with other accents or case, "already found"', () => {
    expect(check([{ synonym: 'élève', difficulty: 1 }], 'ELEVE', ['élève'])).toBe('alreadyFound');
  });

  it('lets only the first of two entries with one normalised form be found', () => {
    const synonyms = [
      { synonym: 'élève', difficulty: 1 },
      { synonym: 'eleve', difficulty: 3 },
    ];
    // The first entry wins: its stored spelling comes back with its 1 point, not the 5 points of
    // difficulty 3.
    expect(
      checkSynonym({
        text: 'eleve',
        guard: null,
        found: [],
        normalized: normalizeSynonyms(synonyms),
        synonyms,
      }),
    ).toEqual({ kind: 'accepted', synonym: 'élève', points: 1 });
    // With the first entry found, the second is not offered in its place.
    expect(check(synonyms, 'eleve', ['élève'])).toBe('alreadyFound');
  });

  it('ignores the text accepted last while its guard holds, in any form', () => {
    const synonyms = [{ synonym: 'porte-monnaie', difficulty: 2 }];
    // The guard is given in normalised form, and it is tested before the found list: the same text
    // without it is "alreadyFound".
    expect(check(synonyms, 'Porte monnaie', ['porte-monnaie'], 'porte monnaie')).toBe('ignored');
    expect(check(synonyms, 'Porte monnaie', ['porte-monnaie'], null)).toBe('alreadyFound');
  });

  it('answers every text "wrong" on an empty list', () => {
    expect(check([], 'rien')).toBe('wrong');
  });
});

describe('points', () => {
  // Only difficulties 1 to 3 earn points; anything else, null included, gives 0.
  it.each([
    [1, 1],
    [2, 3],
    [3, 5],
    [0, 0],
    [4, 0],
    [null, 0],
  ])('difficulty %p gives %p', (difficulty, points) => {
    expect(translateDifficultyToPoints(difficulty)).toBe(points);
  });

  // In these rows the bonus is half the score rounded up: 9 gives 4.5, so 5.
  it.each([
    [1, 1],
    [3, 2],
    [5, 3],
    [0, 0],
    [9, 5],
    [8, 4],
  ])('a score of %p wins %p', (score, won) => {
    expect(bonusPointsOf(score)).toBe(won);
  });
});

describe('getRandomSynonymHint', () => {
  const word = (synonyms: SynonymEntry[]) => ({ synonyms });
  // Short words keep at least two letters when they have them, so "va" is shown whole, while ten
  // letters show six.
  it.each([
    ['vif', 'vi...'],
    ['va', 'va...'],
    ['x', 'x...'],
    ['abcdefghij', 'abcdef...'],
  ])('hints %s as %s', (synonym, hint) => {
    expect(getRandomSynonymHint(word([{ synonym, difficulty: 1 }]), [], []).hint).toBe(hint);
  });

  it('hints only difficulties 1 and 2, and none once they are all found or hinted', () => {
    const synonyms = [
      { synonym: 'facile', difficulty: 3 },
      { synonym: 'aisé', difficulty: null },
      { synonym: 'simple', difficulty: 2 },
      { synonym: 'commode', difficulty: 1 },
    ];
    // The found text matches "commode" despite its space and capital. "facile" (3) and "aisé"
    // (null) are not eligible, so "simple" is the only candidate left, even with the random source
    // near its top.
    const first = getRandomSynonymHint(word(synonyms), [' Commode'], [], () => 0.99);
    expect(first).toEqual({ hint: 'sim...', hintsGiven: ['simple'] });
    // The hints given earlier are passed back in, which rules out "simple" too; the list returns
    // unchanged.
    expect(getRandomSynonymHint(word(synonyms), ['commode'], first.hintsGiven)).toEqual({
      hint: null,
      hintsGiven: ['simple'],
    });
    expect(getRandomSynonymHint(word([synonyms[0]!, synonyms[1]!]), [], []).hint).toBeNull();
  });
});

describe('the saved synonyms list', () => {
  it('puts the played words first, then the others not played, in their order', () => {
    const done = [
      { find_synonyms_id: 7, find_synonyms: { word: 'peur' } },
      { find_synonyms_id: 2, find_synonyms: { word: 'rapide' } },
    ];
    // Id 2 is in both lists and must come out once, as seen, with the word "rapide" of the played
    // row and not "mot2".
    const toDiscover = [1, 2, 3].map((id) => ({ find_synonyms_id: id, word: `mot${id}` }));
    expect(buildSynonymsList(done, toDiscover)).toEqual([
      { kind: 'seen', find_synonyms_id: 7, word: 'peur' },
      { kind: 'seen', find_synonyms_id: 2, word: 'rapide' },
      { kind: 'new', find_synonyms_id: 1, word: 'mot1' },
      { kind: 'new', find_synonyms_id: 3, word: 'mot3' },
    ]);
  });

  // The second line counts the total less the seen: 102 - 2 = 100. Zero takes the singular, as
  // French does.
  it.each([
    [0, 100, 'Tu as déjà vu 0 synonyme.', '100 à (re)découvrir.'],
    [1, 101, 'Tu as déjà vu 1 synonyme.', '100 à (re)découvrir.'],
    [2, 102, 'Tu as déjà vu 2 synonymes.', '100 à (re)découvrir.'],
  ])('heads %p played of %p with %j and %j', (seen, total, first, second) => {
    expect(seenLine(seen)).toBe(first);
    expect(toDiscoverLine(seen, total)).toBe(second);
  });
});

describe('reading the stored lists', () => {
  it('keeps entries with a text, an odd difficulty becoming none', () => {
    // The text '2' is not converted to a number: its entry stays, with a null difficulty. The
    // object without a synonym and the bare string are dropped.
    expect(
      synonymEntries([
        { synonym: 'vif', difficulty: 1 },
        { synonym: 'bref', difficulty: '2' },
        { difficulty: 1 },
        'texte',
      ]),
    ).toEqual([
      { synonym: 'vif', difficulty: 1 },
      { synonym: 'bref', difficulty: null },
    ]);
  });

  it('writes the excluded ids as whole numbers only', () => {
    // The cast lets values that are not numbers past the type check. The fraction, the text and
    // NaN are left out, and 3 and 12 keep their order.
    expect(idList([3, 1.5, '4) or (1', 12, Number.NaN] as unknown[])).toBe('(3,12)');
  });
});
