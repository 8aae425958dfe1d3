/*
 * Checks the pure rules behind the league screens without a render or a backend: name limits, the
 * shortened name, the count of owned leagues, when the claim card shows, and ranking numbers.
 * Small builders make memberships and league results with just the fields that matter varied, and
 * tables of cases sit on both sides of each limit.
 */
import { showsLeagueCreationCard } from '@/components/rankings/LeagueRanking';
import type { LeagueResult } from '@/hooks/leagues/leagueResult';
import type { Membership } from '@/hooks/leagues/useGetAllUserLeagues';

import { ownedCount, shortLeagueName } from '../Leagues';
import {
  creationNameRefusal,
  NAME_TOO_LONG,
  NAME_TOO_SHORT,
  numbered,
  renameRefusal,
} from '../wording';

describe('league names', () => {
  // Both ends are included: 4 and 40 characters pass, 3 and 41 do not. Four spaces pass as well,
  // since the length is taken without trimming.
  it.each([
    ['', NAME_TOO_SHORT],
    ['abc', NAME_TOO_SHORT],
    ['abcd', null],
    ['    ', null],
    ['x'.repeat(40), null],
    ['x'.repeat(41), NAME_TOO_LONG],
  ])('at creation, %j gives %s', (name, refusal) => {
    expect(creationNameRefusal(name)).toBe(refusal);
  });

  // The limit is one lower than at creation: a name of exactly 40 characters can be created but
  // not given on renaming.
  it.each([
    ['x'.repeat(39), null],
    ['x'.repeat(40), NAME_TOO_LONG],
  ])('on renaming, %j gives %s', (name, refusal) => {
    expect(renameRefusal(name)).toBe(refusal);
  });

  // 25 characters stay whole; the 26 letters of the alphabet are cut after the 25th, "y", and two
  // dots are added.
  it.each([
    ['x'.repeat(25), 'x'.repeat(25)],
    ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrstuvwxy..'],
  ])('a row shows %j as %j', (name, shown) => {
    expect(shortLeagueName(name)).toBe(shown);
  });
});

const membership = (owner: string, id: number): Membership => ({
  league_id: id,
  added_at: '2026-12-30T10:00:00Z',
  leagues: { league_name: `Ligue ${id}`, owner, is_public: false, is_class: false },
});

// Ten memberships of which nine are owned count as 9, so joined leagues are left out. Each case is
// also run with a null user, who owns nothing.
it.each([
  [Array.from({ length: 10 }, (_, i) => membership('moi', i)), 10],
  [[...Array.from({ length: 9 }, (_, i) => membership('moi', i)), membership('autre', 9)], 9],
  [[membership('autre', 1)], 0],
])('counts the owned leagues among the memberships (%#)', (memberships, owned) => {
  expect(ownedCount(memberships, 'moi')).toBe(owned);
  expect(ownedCount(memberships, null)).toBe(0);
});

const leagueOf = (owner: string, members: number): LeagueResult => ({
  league: {
    league_id: 1,
    league_name: 'Ligue',
    owner,
    is_public: false,
    is_class: false,
    league_invites: [],
  },
  rankings: Array.from({ length: members }, (_, i) => ({
    username: `j${i}`,
    name: `J${i}`,
    avatar: null,
    score: 0,
  })),
});

// Three members are needed, and the user must be the owner: eight members under another owner do
// not show the card. An undefined list of claims does not hide it, and neither does a different
// achievement.
it.each([
  ['the owner with 2 members', leagueOf('moi', 2), undefined, false],
  ['the owner with 3 members', leagueOf('moi', 3), undefined, true],
  ['the owner who already claimed it', leagueOf('moi', 3), ['league_creation'], false],
  ['the owner with another achievement', leagueOf('moi', 3), ['welcome_challenge'], true],
  ['a member who is not the owner', leagueOf('autre', 8), [], false],
  ['no league loaded', undefined, [], false],
])('the claim card shows for %s: %s', (_, league, keys, shown) => {
  const claimed = keys?.map((achievement_key) => ({ achievement_key }));
  expect(showsLeagueCreationCard(league, 'moi', claimed)).toBe(shown);
});

// The two scores of 3 get places 2 and 3, because the place comes from the position in the array.
it('numbers equal scores by their order, never twice the same place', () => {
  const rows = numbered([{ score: 5 }, { score: 3 }, { score: 3 }]);
  expect(rows.map((row) => row.ranking)).toEqual([1, 2, 3]);
});
