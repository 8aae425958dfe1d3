/*
 * Pins down the plain functions behind the profile screens: badge thresholds, French wording, the
 * in-app message's conditions, the scores chart and the public page's tiles. Nothing is rendered
 * and no backend is called; values go in and results are compared. Most groups are tables whose
 * rows sit on either side of a limit, so moving a threshold by one breaks a named case.
 */
import { appendMessageId, parseMessageIdList } from '@/hooks/profile/useCheckLocalInAppMessageId';
import { sumWordsWritten } from '@/hooks/profile/useGetNumberOfWordsWritten';
import { getUserCurrentBadge } from '@/utils/badges';
import {
  badgesSentence,
  formatAverage,
  missingProfileText,
  notionsLabel,
  pointHeight,
  rankText,
  scorePicture,
  shouldShowInAppMessage,
  slotCount,
  toChartPoints,
  weekTiles,
  wordsLabel,
} from '@/domain/profile/profileRules';

describe('getUserCurrentBadge', () => {
  // A threshold is inclusive: 49 still gives the first badge and 50 the next. A negative total
  // falls back to the first badge, and totals beyond 20 000 stay on the last.
  it.each([
    [-5, 'grenouille'],
    [0, 'grenouille'],
    [49, 'grenouille'],
    [50, 'madeleine'],
    [19_999, 'fantome'],
    [20_000, 'rhinoceros'],
    [1_000_000, 'rhinoceros'],
  ])('%p macarons reach %p', (total, badge) => {
    expect(getUserCurrentBadge(total)).toBe(badge);
  });
});

describe('texts of the recap and the badge strip', () => {
  // French keeps the singular for 0 and 1, so the plural starts at 2. A null total reads as 0, and
  // thousands are set apart by a space.
  it.each([
    [null, '0 macaron'],
    [0, '0 macaron'],
    [1, '1 macaron'],
    [2, '2 macarons'],
    [2500, '2 500 macarons'],
  ])('a total of %p reads "%s"', (total, part) => {
    expect(badgesSentence(total)).toBe(
      `Tu as actuellement ${part}, pratique tous les jours pour gagner de nouveaux badges.`,
    );
  });

  // The labels hold the words without the number, broken over two lines by the \n. The count only
  // decides between singular and plural.
  it.each([
    [0, 'Notion\nvalidée', 'Mot\nécrit'],
    [1, 'Notion\nvalidée', 'Mot\nécrit'],
    [2, 'Notions\nvalidées', 'Mots\nécrits'],
    [1234, 'Notions\nvalidées', 'Mots\nécrits'],
  ])('%p takes %j and %j', (count, notions, words) => {
    expect(notionsLabel(count)).toBe(notions);
    expect(wordsLabel(count)).toBe(words);
  });

  it('sums the words of every saved part, a part without a count adding nothing', () => {
    expect(sumWordsWritten([])).toEqual({ numberOfWordsWritten: 0, numberOfTextWritten: 0 });
    // 1200 + 0 + 34 makes 1234 words, yet the number of texts is 3: a row with a null count still
    // counts as a text.
    expect(
      sumWordsWritten([{ word_count: 1200 }, { word_count: null }, { word_count: 34 }]),
    ).toEqual({ numberOfWordsWritten: 1234, numberOfTextWritten: 3 });
  });
});

describe('the in-app message', () => {
  // A fixed present makes the account ages exact, whatever day the tests run. 86 400 000 is the
  // number of milliseconds in a day.
  const now = Date.parse('2027-01-20T12:00:00Z');
  const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();
  const row = { inapp_messages_id: 7, is_active: true, min_account_age_days: 7 };

  // The age limit is inclusive: one hour short of 7 days hides the message, exactly 7 days shows
  // it. An unknown account date doesn't hide it, even with a limit of 7. A closed id hides that
  // message alone, so closing 7 leaves 8 visible.
  it.each([
    ['no row', undefined, [], daysAgo(30), false],
    ['inactive', { ...row, is_active: false }, [], daysAgo(30), false],
    ['closed on this device', row, [3, 7], daysAgo(30), false],
    ['account 6 d 23 h old', row, [], daysAgo(7 - 1 / 24), false],
    ['account exactly 7 d old', row, [], daysAgo(7), true],
    ['no age asked (0)', { ...row, min_account_age_days: 0 }, [], daysAgo(0), true],
    ['no age asked (none)', { ...row, min_account_age_days: null }, [], daysAgo(0), true],
    ['no account date', row, [], null, true],
    [
      'a newer message than the closed one',
      { ...row, inapp_messages_id: 8 },
      [7],
      daysAgo(30),
      true,
    ],
  ] as const)('%s: shown %p', (_, message, closed, createdAt, shown) => {
    expect(shouldShowInAppMessage(message, closed, createdAt, now)).toBe(shown);
  });

  // A null result means that the id was already in the list, as after a double close; otherwise
  // the result is the whole new list. A stored value of the wrong shape is dropped, so {"a":1}
  // closed with 4 gives [4].
  it.each([
    ['nothing stored', null, 4, [4]],
    ['an id appended', '[1,2]', 4, [1, 2, 4]],
    ['an id already there (double close)', '[1,4]', 4, null],
    ['a stored value that is not an array', '{"a":1}', 4, [4]],
  ] as const)('closing: %s', (_, stored, id, next) => {
    expect(appendMessageId(stored, id)).toEqual(next);
  });

  // The two failures differ: valid JSON that is no array counts as an empty list, while text that
  // can't be parsed throws, from appendMessageId as well. A caller has to be ready for that throw.
  it('reads a stored list that is not an array as empty, and throws on one that is not JSON', () => {
    expect(parseMessageIdList('[5]')).toEqual([5]);
    expect(parseMessageIdList('"5"')).toEqual([]);
    expect(parseMessageIdList(null)).toEqual([]);
    expect(() => parseMessageIdList('nope')).toThrow();
    expect(() => appendMessageId('nope', 1)).toThrow();
  });
});

describe('the last scores chart', () => {
  // Rows come in newest first and the chart reads from left to right, so the order is reversed.
  it('puts the oldest score first', () => {
    const points = toChartPoints([
      { created_at: '2027-01-03', score: 3 },
      { created_at: '2027-01-02', score: 2 },
      { created_at: '2027-01-01', score: 1 },
    ]);
    expect(points.map((point) => point.y)).toEqual([1, 2, 3]);
  });

  // The highest score rises to two thirds of the chart's height, 180 × 2/3 = 120, and the others
  // in proportion: 10/20 × 120 = 60.
  it('raises 10 and 20 by 60 and 120 in a chart 180 high whose highest score is 20', () => {
    expect(pointHeight(20, 20, 180)).toBe(120);
    expect(pointHeight(10, 20, 180)).toBe(60);
  });

  // The picture changes between 3 and 4 and again between 19 and 20, and each picture comes with
  // its own scale.
  it.each([
    [20, 'licorn', 1.1],
    [19, 'free', 1.2],
    [4, 'free', 1.2],
    [3, 'broken-heart', 1],
  ])('a score of %p shows %p', (score, name, scale) => {
    expect(scorePicture(score)).toEqual({ name, scale });
  });

  // The axis takes the larger of the two numbers: 3 points still get 6 slots, and 30 points get
  // 30.
  it.each([
    [0, 6, 6],
    [3, 6, 6],
    [0, 7, 7],
    [30, 6, 30],
  ])('%p points on a %p-slot axis take %p slots', (points, min, slots) => {
    expect(slotCount(points, min)).toBe(slots);
  });

  // Rounded to one decimal, with no trailing zero: 12.96 becomes 13, not 13.0. A null average, an
  // empty list and rows not loaded yet all read 0.
  it.each([
    [[{ average_score: 12.34 }], '12.3'],
    [[{ average_score: 12.96 }], '13'],
    [[{ average_score: null }], '0'],
    [[], '0'],
    [undefined, '0'],
  ])('an average of %j is written %p', (rows, text) => {
    expect(formatAverage(rows)).toBe(text);
  });
});

describe('the public page', () => {
  // A ranked Belgian player without a region; each case below overrides only the fields it is
  // about.
  const week = {
    points: 40,
    country_code: 'BE',
    flag_emoji: '🇧🇪',
    country_rank: 3,
    country_display_name: null,
    country_name: 'Belgique',
    region_id: null,
    region_rank: null,
    region_display_name: null,
    region_name: null,
    global_rank: 1200,
  };
  // Keeps just the kinds, so the table checks which tiles appear and in what order. The optional
  // chaining lets through the undefined of a week without tiles.
  const kinds = (row: Parameters<typeof weekTiles>[0]) => weekTiles(row)?.map((tile) => tile.kind);

  // In France and Canada the tiles are region and country, with no world tile; elsewhere they are
  // country and world. A tile without its data is left out: a country rank of 0 drops the country,
  // and a missing region drops the region. No points or no row gives undefined, not an empty list.
  it.each([
    ['outside France and Canada', week, ['macarons', 'country', 'world']],
    ['outside and unranked in the country', { ...week, country_rank: 0 }, ['macarons', 'world']],
    [
      'without a country',
      { ...week, country_code: null, country_rank: null },
      ['macarons', 'world'],
    ],
    [
      'in France with a region',
      { ...week, country_code: 'FR', region_id: 11, region_rank: 2, region_name: 'Bretagne' },
      ['macarons', 'region', 'country'],
    ],
    ['in Canada without a region', { ...week, country_code: 'CA' }, ['macarons', 'country']],
    ['with 0 points', { ...week, points: 0 }, undefined],
    ['without a row', null, undefined],
  ] as const)('%s', (_, row, expected) => {
    expect(kinds(row)).toEqual(expected);
  });

  // With both names null, the labels fall back to "Région" and "Pays". The world rank is ignored
  // for a French player, so its value of 1 shows nowhere.
  it('labels and values the tiles from the row, with fallbacks', () => {
    expect(
      weekTiles({ ...week, country_code: 'FR', region_id: 1, country_name: null, global_rank: 1 }),
    ).toEqual([
      { kind: 'macarons', label: 'Macarons', value: 40 },
      { kind: 'region', label: 'Région', value: '#0' },
      { kind: 'country', label: 'Pays', value: '#3', flag: '🇧🇪' },
    ]);
    expect(weekTiles(week)?.at(-1)).toEqual({ kind: 'world', label: 'Monde', value: '#1 200' });
  });

  it.each([
    [0, '#NC'],
    [null, '#NC'],
    [1234, '#1 234'],
  ])('a rank of %p reads %p', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  // A null error means that the request worked but found nobody. A failed network request gets its
  // own sentence, and any other error has its message appended.
  it.each([
    [
      null,
      "Utilisateur introuvable, cet utilisateur vient d'être créé ou n'a pas encore fait de partie",
    ],
    [new Error('TypeError: Network request failed'), 'Pas de connexion internet'],
    [new Error('boom'), 'Une erreur est survenue : boom'],
  ])('a missing profile (%p) reads %p', (error, text) => {
    expect(missingProfileText(error)).toBe(text);
  });
});
