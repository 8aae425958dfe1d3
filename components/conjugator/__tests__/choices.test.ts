// The choice screens' decisions: the selection at five, the count screen's subtitle, and where each
// screen leads.
import {
  afterCount,
  afterMode,
  afterTenses,
  afterVerbs,
  backTarget,
  countSubtitle,
  readCount,
  sameVerb,
  toggleSelection,
} from '../choices';

/**
 * Builds entries whose name follows from the id: `verbs(3, 1)` gives ids 3 and 1, named "v3" and
 * "v1", in that order.
 */
const verbs = (...ids: number[]) => ids.map((id) => ({ id, name: `v${id}` }));

describe('toggling a selection', () => {
  // The two rows that start from five entries tell the limit apart from the removal: at five, an
  // unknown id is refused but a chosen one can still be taken out.
  it.each([
    ['appends a new entry', verbs(1, 2), 3, [1, 2, 3]],
    ['removes a chosen entry', verbs(1, 2, 3), 2, [1, 3]],
    ['refuses a sixth entry', verbs(1, 2, 3, 4, 5), 6, [1, 2, 3, 4, 5]],
    ['still removes at five', verbs(1, 2, 3, 4, 5), 1, [2, 3, 4, 5]],
  ])('%s', (_, selection, id, expected) => {
    // The entry is a new object, so a match has to come from `sameVerb` comparing ids and not from
    // object identity.
    const next = toggleSelection(selection, { id, name: `v${id}` }, sameVerb);
    expect(next.map((verb) => verb.id)).toEqual(expected);
  });
});

describe("the count screen's subtitle", () => {
  // Covers one and several names for each mode. The 'verb-tense' row without tense names shows the
  // fallback: the combined form needs both lists, and the mode alone does not select it.
  it.each([
    [
      { mode: 'verb-tense', verbNames: 'aller', tenseNames: 'Présent,Imparfait' },
      'aller • 2 temps',
    ],
    [
      { mode: 'verb-tense', verbNames: 'aller,être,faire', tenseNames: 'Présent' },
      '3 verbes • Présent',
    ],
    [{ mode: 'verb', verbNames: 'aller' }, 'aller'],
    [{ mode: 'verb', verbNames: 'aller,être' }, '2 verbes sélectionnés'],
    [{ mode: 'tense', tenseNames: 'Présent' }, 'Présent'],
    [{ mode: 'tense', tenseNames: 'Présent,Imparfait' }, '2 temps sélectionnés'],
    [{ mode: 'verb-tense', verbNames: 'aller' }, 'Aléatoire'],
    [{ mode: 'random' }, 'Aléatoire'],
  ])('%j reads %s', (params, subtitle) => {
    expect(countSubtitle(params)).toBe(subtitle);
  });
});

describe('where the choices lead', () => {
  // The key and the label differ in case, so a row would fail if the two were swapped in the
  // route.
  const picked = [{ value: 'présent', label: 'Présent' }];
  // The table calls the route builders directly, so the hrefs exist before the first row runs. Ids
  // 3 and 1 are out of numeric order on purpose of the check: the route must keep the order
  // picked. The last row passes 'expert' and expects no `level`, because that mode has no level
  // filter.
  it.each([
    ['random mode', afterMode('random'), '/(tab)/saved/conjugator/count', { mode: 'random' }],
    ['tense mode', afterMode('tense'), '/(tab)/saved/conjugator/select-tense', {}],
    ['verb mode', afterMode('verb'), '/(tab)/saved/conjugator/select-verb', {}],
    [
      'verbs chosen',
      afterVerbs(verbs(3, 1)),
      '/(tab)/saved/conjugator/select-tense',
      { mode: 'verb', verbIds: '3,1', verbNames: 'v3,v1' },
    ],
    [
      'tenses after verbs',
      afterTenses({ mode: 'verb', verbIds: '3,1', verbNames: 'v3,v1' }, picked),
      '/(tab)/saved/conjugator/count',
      {
        mode: 'verb-tense',
        verbIds: '3,1',
        verbNames: 'v3,v1',
        tenses: 'présent',
        tenseNames: 'Présent',
      },
    ],
    [
      'tenses alone',
      afterTenses({}, picked),
      '/(tab)/saved/conjugator/count',
      { mode: 'tense', tenses: 'présent', tenseNames: 'Présent' },
    ],
    [
      'a count for random, with the level',
      afterCount({ mode: 'random' }, 5, 'all'),
      '/(tab)/saved/conjugator/play',
      { mode: 'random', count: '5', level: 'all' },
    ],
    [
      'a count for verbs and tenses, without a level',
      afterCount(
        {
          mode: 'verb-tense',
          verbIds: '1',
          verbNames: 'v1',
          tenses: 'présent',
          tenseNames: 'Présent',
        },
        20,
        'expert',
      ),
      '/(tab)/saved/conjugator/play',
      {
        mode: 'verb-tense',
        verbIds: '1',
        verbNames: 'v1',
        tenses: 'présent',
        tenseNames: 'Présent',
        count: '20',
      },
    ],
  ])('%s', (_, href, pathname, params) => {
    // Compares the whole params object, so an extra parameter with a value fails the row as much
    // as a missing one.
    expect(href).toEqual({ pathname, params });
  });

  // `tense` is the one target that depends on the mode: it goes back to the verb screen if verbs
  // were chosen there, otherwise to the conjugator's start.
  it.each([
    [backTarget.mode, '/(tab)/saved'],
    [backTarget.verb, '/(tab)/saved/conjugator'],
    [backTarget.tense('verb'), '/(tab)/saved/conjugator/select-verb'],
    [backTarget.tense(undefined), '/(tab)/saved/conjugator'],
    [backTarget.count, '/(tab)/saved/conjugator'],
  ])('a back control opens %s', (target, expected) => {
    expect(target).toBe(expected);
  });
});

// Route parameters arrive as text or not at all; an empty string has no digits to read and so
// falls back to 10 like an absent one.
it.each([
  [undefined, 10],
  ['5', 5],
  ['20', 20],
  ['', 10],
])('the play route reads count %p as %p', (count, expected) => {
  expect(readCount(count)).toBe(expected);
});
