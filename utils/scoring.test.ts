/*
 * Checks rounding to whole percentages: 1/8 is 12.5 and gives 13.
 */
import { roundHalfUp } from './scoring';

describe('roundHalfUp', () => {
  it.each([
    [23, 40, 58],
    [1, 8, 13],
    [1, 3, 33],
    [2, 4, 50],
    [0, 1, 0],
  ])('%i / %i gives %i', (right, total, expected) => {
    expect(roundHalfUp(right, total)).toBe(expected);
  });
});
