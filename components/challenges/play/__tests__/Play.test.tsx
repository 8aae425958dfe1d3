/*
 * Checks that a requested game wins over the points total, and that zero points alone default to
 * the ranked game.
 */
import { initialGame } from '../Play';

it.each([
  [undefined, 0, 'challenge'],
  [undefined, 12, undefined],
  ['review', 0, 'review'],
  ['challenge', 12, 'challenge'],
] as const)('opened with %s and %i points, the play screen starts on %s', (type, points, game) => {
  expect(initialGame(type, points)).toBe(game);
});
