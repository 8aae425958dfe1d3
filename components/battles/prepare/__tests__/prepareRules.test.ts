/*
 * Checks the pure rules behind a battle's preparation, with no rendering and no backend. Small
 * builders make numbered usernames and ranking rows, and tables of cases probe the edges: the cap
 * of 30 for invite-all, a tap limit of 40, an empty list, and a page that repeats rows already
 * known.
 */
import {
  allShownSelected,
  inviteCallToAction,
  mergeMembers,
  moreMembersDue,
  parseLeagueId,
  tapMember,
  toggleAllShown,
  toggleLevel,
} from '../prepareRules';

/**
 * names('a', 3) gives a1, a2 and a3.
 */
const names = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
const row = (username: string | null) => ({ username, name: username, avatar: null, score: 0 });

describe('invite-all', () => {
  it.each([
    [
      '19 members, none selected: all 19, in list order',
      ['moi', ...names('a', 19)],
      [],
      names('a', 19),
    ],
    ['30 already chosen elsewhere: nobody added', names('b', 5), names('x', 30), names('x', 30)],
    ['35 tapped elsewhere: cut to the first 30', names('b', 5), names('x', 35), names('x', 30)],
    ['other leagues kept when all shown go', names('a', 3), ['x1', 'a1', 'a2', 'a3'], ['x1']],
  ])('%s', (_what, shown, selected, expected) => {
    // With 30 chosen elsewhere, the five shown are appended after them and the slice at 30 cuts
    // them off again. With 35, the same slice also drops x31 to x35.
    expect(toggleAllShown(shown, selected, 'moi')).toEqual(expected);
  });

  it.each([
    ['19 shown, 19 chosen', names('a', 19), names('a', 19), true],
    ['40 shown, 30 of them chosen', names('a', 40), names('a', 30), true],
    ['40 shown, 29 of them chosen', names('a', 40), names('a', 29), false],
    ['the user alone: nobody shown', [], [], true],
  ])('counts as all selected: %s', (_what, shown, selected, expected) => {
    // The threshold is the smaller of 30 and the number shown, so 40 shown need 30 chosen and none
    // shown need 0.
    expect(allShownSelected(shown, selected)).toBe(expected);
  });
});

it.each([
  ['a new one is appended', ['a'], 'b', 40, { selected: ['a', 'b'] }],
  ['a chosen one is removed', ['a', 'b'], 'a', 40, { selected: ['b'] }],
  ['a 41st is refused', names('a', 40), 'z', 40, { limitReached: true }],
  [
    'a chosen one still leaves a full selection',
    names('a', 40),
    'a3',
    40,
    { selected: names('a', 40).filter((u) => u !== 'a3') },
  ],
])('a tap on a member: %s', (_what, selected, username, max, expected) => {
  // Removal is tested before the limit, which is why a full selection can still shrink.
  expect(tapMember(selected, username, max)).toEqual(expected);
});

describe('member rows', () => {
  it('lists a page without the user, then appends only the newcomers of the larger page', () => {
    const first = mergeMembers(
      { leagueId: undefined, rows: [] },
      7,
      ['moi', ...names('a', 19)].map(row),
      'moi',
    );
    expect(first.rows).toHaveLength(19);
    // 19 rows plus the unlisted user reach the limit of 20, so the page may have been cut.
    expect(moreMembersDue(first.rows.length, 20)).toBe(true);

    // Known rows keep their first position although this page orders them differently; the user
    // and the null username are skipped, leaving c1 as the only newcomer.
    const larger = mergeMembers(first, 7, [...names('a', 19), 'moi', 'c1', null].map(row), 'moi');
    expect(larger.rows.map((r) => r.username)).toEqual([...names('a', 19), 'c1']);
    // 20 rows plus one make 21, well under 40.
    expect(moreMembersDue(larger.rows.length, 40)).toBe(false);

    // Another league starts the list again.
    expect(
      mergeMembers(larger, 8, ['d1', 'moi'].map(row), 'moi').rows.map((r) => r.username),
    ).toEqual(['d1']);
  });
});

it.each([
  ['12', 12],
  ['12abc', 12],
  ['abc', undefined],
  [undefined, undefined],
])('the league of the route %p is %p', (text, expected) => {
  expect(parseLeagueId(text)).toBe(expected);
});

it('keeps the levels in the order they are chosen', () => {
  const chosen = toggleLevel(toggleLevel([], 'expert'), 'beginner');
  expect(chosen).toEqual(['expert', 'beginner']);
  expect(toggleLevel(chosen, 'expert')).toEqual(['beginner']);
});

it('reads the call-to-action with its count', () => {
  expect(inviteCallToAction('Affronter', 3)).toBe('Affronter ( 3 )');
});
