/*
 * Checks the ranking rules on small hand-made rows, from the figures and names shown to the weekly
 * card. The scope cases thread one state through successive places, as a choice made on one call
 * must hold on the next. The challenge cases share row builders and one player whose blank name
 * and avatar bring out the fallbacks. Lists that need no change must come back as the same array.
 */
import {
  type ChallengeRow,
  countryListScroll,
  estimateWindow,
  formatScore,
  getInflatedParticipantCount,
  getInitialTab,
  leaderboardScroll,
  mergeIntoTop,
  nameWithUsername,
  podiumPlaces,
  type PlayerPlace,
  type Scope,
  settleScope,
  settleTopMode,
  weeklyCardState,
} from './rules';

describe('numbers shown', () => {
  // The addend follows the parity of a hash of the name, and a missing name hashes to 0. "France"
  // hashes to an odd number, so 12 players give 12 * 5 + 2 = 62; "Canada" hashes to an even one
  // and gives 61. Even a row without players shows 1 or 2.
  it.each([
    [12, 'France', 62],
    [12, 'Canada', 61],
    [250, 'Canada', 1251],
    [0, 'France', 2],
    [0, null, 1],
  ])('%i players of %s show %i participants', (players, name, shown) => {
    expect(getInflatedParticipantCount(players, name)).toBe(shown);
  });

  it.each([
    [41.5, '42'],
    [12.5, '13'],
    [1234.4, '1 234'],
    [null, '0'],
  ])('a score of %p shows %s', (value, shown) => {
    expect(formatScore(value)).toBe(shown);
  });

  // Each part has its own limit: 12 characters pass whole, while 13 are cut to 11 for a name but
  // to 10 for a user name.
  it.each([
    ['Abcdefghijkl', undefined, 'Abcdefghijkl'],
    ['Abcdefghijklm', undefined, 'Abcdefghijk..'],
    ['Léa', 'abcdefghijkl', 'Léa (abcdefghijkl)'],
    ['Léa', 'abcdefghijklm', 'Léa (abcdefghij..)'],
  ])('%s with user name %p shows "%s"', (name, username, shown) => {
    expect(nameWithUsername(name, username)).toBe(shown);
  });
});

describe('the podium', () => {
  const row = (rank: number, username: string) => ({ rank, username });

  // Places are looked up by rank, not by position, so a missing rank leaves its place undefined
  // instead of moving the next row up. A second row of rank 1 appears neither on the podium nor in
  // the rest, which takes ranks above 3 only.
  it.each([
    ['three first places and the rest', [1, 2, 3, 4, 5], ['r1a', 'r2a', 'r3a'], [4, 5]],
    ['no rank 2', [1, 3, 4], ['r1a', undefined, 'r3a'], [4]],
    ['shared rank 1: only the first shows', [1, 1, 3], ['r1a', undefined, 'r3a'], []],
    ['empty', [], [undefined, undefined, undefined], []],
  ])('%s', (_, ranks, places, rest) => {
    // Numbers the rows within each rank so that the suffix tells ties apart: "r1a" proves that the
    // first of two rank 1 rows was taken. The suffixes allow three rows per rank.
    const seen = new Map<number, number>();
    const rows = ranks.map((rank) => {
      const n = (seen.get(rank) ?? 0) + 1;
      seen.set(rank, n);
      return row(rank, `r${rank}${'abc'[n - 1]}`);
    });
    const { first, second, third, rest: after } = podiumPlaces(rows);
    expect([first, second, third].map((p) => p?.username)).toEqual(places);
    expect(after.map((r) => r.rank)).toEqual(rest);
  });
});

describe('the weekly leaderboard scope', () => {
  const FR: PlayerPlace = { countryCode: 'FR', regionId: 148008 };
  const BE: PlayerPlace = { countryCode: 'BE', regionId: 31001 };
  const FR_NO_REGION: PlayerPlace = { countryCode: 'FR', regionId: null };
  const NOTHING: PlayerPlace = { countryCode: null, regionId: null };

  // Without a tab, an empty place leaves the choice open and the next place settles it. With a tab
  // the scope counts as chosen, so "region" falls back to global while the place is unknown and
  // does not return once France arrives.
  it.each<[string, string | undefined, PlayerPlace[], Scope[]]>([
    ['no tab, the place arrives: the region', undefined, [NOTHING, FR], ['global', 'region']],
    ['no tab, a country without regions', undefined, [BE], ['country']],
    ['no tab, France without a region', undefined, [FR_NO_REGION], ['country']],
    [
      'tab region before the place is known stays global',
      'region',
      [NOTHING, FR],
      ['global', 'global'],
    ],
    ['tab region for a country without regions', 'region', [BE], ['global']],
    ['tab country once the place is known', 'country', [FR], ['country']],
    ['an unknown tab', 'moon', [FR], ['global']],
  ])('%s', (_, tab, places, scopes) => {
    let state = { scope: getInitialTab(tab), scopeChosen: tab !== undefined };
    const seen = places.map((place) => {
      state = settleScope(state, place);
      return state.scope;
    });
    expect(seen).toEqual(scopes);
  });

  // Only a player with weekly points who is not in top mode keeps the own ranking; the other three
  // combinations give the top list.
  it.each([
    [true, false, true],
    [false, false, true],
    [false, true, false],
    [true, true, true],
  ])('top mode %p with weekly points %p stays %p', (top, points, expected) => {
    expect(settleTopMode(top, points)).toBe(expected);
  });
});

describe('scrolling', () => {
  // Builds twelve rows with the own one at `mine`; -1 matches no index, so no row is the player's.
  const window = (mine: number) => Array.from({ length: 12 }, (_, i) => ({ is_me: i === mine }));

  it.each([
    [true, -1, 70, { y: 0, animated: true, delayMs: 100 }],
    [false, 7, 70, { y: 490, animated: true, delayMs: 100 }],
    [false, 7, 88, { y: 616, animated: true, delayMs: 100 }],
    [false, -1, 70, null],
  ])('top mode %p, own row at %i, rows %i high', (top, mine, height, target) => {
    expect(leaderboardScroll(top, window(mine), height)).toEqual(target);
  });

  // Up to index 2 the list stays at the top. Beyond that it stops one row early, so the row above
  // stays in view: index 5 gives (5 - 1) * 60 = 240.
  it.each([
    [0, { y: 0, animated: false, delayMs: 0 }],
    [2, { y: 0, animated: false, delayMs: 0 }],
    [5, { y: 240, animated: true, delayMs: 100 }],
  ])('the own country at %i', (index, target) => {
    expect(countryListScroll(index)).toEqual(target);
  });
});

describe('the challenge ranking', () => {
  const ranked = (ranking: number, score: number | null, username = `p${ranking}`) =>
    ({
      ranking,
      username,
      name: username,
      avatar: null,
      score,
      created_at: null,
      total_points: 0,
    }) satisfies ChallengeRow;
  const me = { username: 'me', name: '', avatar: null, created_at: null, total_points: 10 };
  // Scores fall from 100 to 82 over the first 19 rows, and the twentieth takes `last`, the score a
  // best must beat to enter.
  const top = (last: number) =>
    Array.from({ length: 20 }, (_, i) => ranked(i + 1, i === 19 ? last : 100 - i));

  // 75 lies between 82 at rank 19 and 70 at rank 20, so the player takes 20 and the old last row
  // moves to 21.
  it('adds a best score that beats the last row, renumbering all', () => {
    const merged = mergeIntoTop(top(70), 75, me);
    expect(merged).toHaveLength(21);
    expect(merged.map((r) => r.ranking)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect(merged.find((r) => r.username === 'me')).toMatchObject({
      ranking: 20,
      name: 'inconnu',
      avatar: 'doriac',
    });
  });

  it.each([
    ['a best equal to the last row', top(75), 75],
    ['the own row already at the best', [...top(70).slice(0, 19), ranked(20, 75, 'me')], 75],
    ['no best score', top(70), 0],
  ])('leaves the list as it is for %s', (_, rows, best) => {
    // `toBe` compares references: an equal copy of the list would fail here.
    expect(mergeIntoTop(rows, best, me)).toBe(rows);
  });

  // The player's row is swapped rather than a second one added, so the list keeps its length and
  // the user name appears once.
  it('replaces a lower row of the player by the best', () => {
    const rows = [ranked(1, 90), ranked(2, 50, 'me')];
    expect(mergeIntoTop(rows, 80, me).map((r) => [r.ranking, r.username, r.score])).toEqual([
      [1, 'p1', 90],
      [2, 'me', 80],
    ]);
  });

  // A higher neighbour is used first: 85 falls after rank 40, giving 41, although rank 42 follows.
  // With only a lower neighbour the place is one less, 7 - 1 = 6, and 1 - 1 = 0 is raised to 1. In
  // the level case the own row sorts first through its provisional rank 0, and an equal score is
  // no lower neighbour, so the place stays 1.
  it.each<[string, ChallengeRow[], number, number]>([
    ['after a higher neighbour', [ranked(40, 90), ranked(42, 80), ranked(45, 70)], 85, 41],
    ['before a lower neighbour', [ranked(7, 80), ranked(9, 70)], 85, 6],
    ['alone', [], 85, 1],
    ['first, above rank 1: never below 1', [ranked(1, 80)], 85, 1],
    ['first, level with the next row', [ranked(12, 85)], 85, 1],
  ])('estimates the place %s', (_, nearby, best, place) => {
    const rows = estimateWindow(nearby, best, me);
    expect(rows.find((r) => r.username === 'me')).toMatchObject({
      ranking: place,
      name: 'Inconnu',
    });
    expect(rows).toHaveLength(nearby.length + 1);
  });
});

describe('the weekly card', () => {
  const row = { country_code: 'FR', region_id: 1, points: 120 };
  // A pending change needs both a row and metadata that differ. After a move to Belgium
  // `regionCountry` stays true because the weekly row still says France. Pending points are added
  // to the row's own, 120 + 30 = 150.
  it.each([
    ['in step', row, { country_code: 'FR', region_id: 1 }, 30, false, true, 150],
    ['moved region', row, { country_code: 'FR', region_id: 2 }, 0, true, true, 120],
    ['moved to Belgium', row, { country_code: 'BE', region_id: 9 }, 0, true, true, 120],
    ['no row yet', null, { country_code: 'BE', region_id: 9 }, 0, false, false, 0],
    ['no metadata', null, null, 0, false, false, 0],
  ])('%s', (_, weekly, metadata, pending, changePending, regionCountry, points) => {
    const state = weeklyCardState(weekly, metadata, pending);
    expect(state).toMatchObject({ changePending, regionCountry, weeklyPoints: points });
    expect(state.noRegion).toBe(!metadata?.region_id);
  });
});
