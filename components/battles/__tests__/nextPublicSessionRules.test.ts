/*
 * Checks the rules of the next-battle card as plain functions, with no rendering and no backend.
 * The time functions, the countdown length and the decision on a press are given the same fixed
 * instant, so each limit can be tested to the second. The tables go from showing a start time to
 * choosing between creating, joining, opening and refusing.
 */
import {
  calculateRemainingTimeInSeconds,
  decideJoinOrCreate,
  formatTimeToFrenchHour,
  FULL,
  nextCountdownLength,
  TOO_EARLY,
} from '../nextPublicSessionRules';

// Tests run in Europe/Paris, an hour ahead of UTC in January.
it.each([
  ['2027-01-15T13:05:00Z', '14h05'],
  ['2027-01-15T08:05:00Z', '09h05'],
  ['2027-01-14T23:07:00Z', '00h07'],
])('shows %s as %s', (start, shown) => {
  expect(formatTimeToFrenchHour(start)).toBe(shown);
});

const now = new Date('2027-01-15T12:00:00Z');
const at = (seconds: number) => new Date(now.getTime() + seconds * 1000).toISOString();

// A fraction of a second is kept, while a start already past gives 0 and not a negative number.
it.each([
  [90.5, 90.5],
  [-30, 0],
])('a start %p s ahead leaves %p s', (ahead, left) => {
  expect(calculateRemainingTimeInSeconds(at(ahead), now)).toBe(left);
});

const game = (startIn: number, maxPlayers = 8) => ({
  id: 'partie-1',
  session_start_time: at(startIn),
  max_players: maxPlayers,
});

// The window includes 120 s and excludes both 121 s and 0 s. Once a length is set it is returned
// unchanged: 42 stays 42 although the new game is 100 s away.
describe('the countdown length', () => {
  it.each([
    ['a start 120 s ahead starts it', null, game(120), 120],
    ['a start 121 s ahead does not', null, game(121), null],
    ['a start now does not', null, game(0), null],
    ['no game, none', null, null, null],
    ['a length once set stays, whatever the refetch brings', 42, game(100), 42],
    ['and stays when the game goes', 42, null, 42],
  ])('%s', (_what, current, shown, expected) => {
    expect(nextCountdownLength(current, shown, now)).toBe(expected);
  });
});

// Each row changes only what it tests in the base. The last one fails every condition for joining
// (150 s ahead, 8 of 8 players, no countdown) and still opens, so the cached id has to be compared
// first.
describe('a press on the card', () => {
  const base = { cachedSessionId: null, countdownLength: 60, participantsShown: 3, now };
  it.each([
    ['no game: create one', { ...base, game: null }, { kind: 'create' }],
    [
      'a game in its last two minutes: join it',
      { ...base, game: game(60) },
      { kind: 'join', sessionId: 'partie-1' },
    ],
    [
      'no countdown yet',
      { ...base, game: game(60), countdownLength: null },
      { kind: 'alert', ...TOO_EARLY },
    ],
    ['more than two minutes ahead', { ...base, game: game(150) }, { kind: 'alert', ...TOO_EARLY }],
    ['a full game', { ...base, game: game(60), participantsShown: 8 }, { kind: 'alert', ...FULL }],
    [
      'the running game of the device opens, full or early',
      {
        ...base,
        game: game(150),
        participantsShown: 8,
        countdownLength: null,
        cachedSessionId: 'partie-1',
      },
      { kind: 'open', sessionId: 'partie-1' },
    ],
  ])('%s', (_what, input, expected) => {
    expect(decideJoinOrCreate(input)).toEqual(expected);
  });
});
