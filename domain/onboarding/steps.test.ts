/*
 * Checks where each move leads from a given step, the stop before the first one included, and when
 * a settled user query means the row is missing.
 */
import { isUserRowMissing, LAST_STEP, moveStep, NAME_STEP, type StepMove } from './steps';

describe('moveStep', () => {
  it.each<[number, StepMove, number | 'stop']>([
    [0, 'next', 1],
    [7, 'next', 8],
    [0, 'previous', 'stop'],
    [1, 'previous', 0],
    [6, 'previous', 5],
    // The teacher path jumps over the priorities.
    [6, 'skipToLast', LAST_STEP],
    // "Revoir mes informations" goes back to the name, not to the welcome.
    [8, 'backToBeginning', NAME_STEP],
  ])('from step %i, %s leads to %p', (step, move, expected) => {
    expect(moveStep(step, move)).toBe(expected);
  });
});

describe('isUserRowMissing', () => {
  const row = { user_id: 'u' };
  // The loading row also has no data, so `isSuccess` alone decides it; the other two refusals
  // change only the step or only the data of the first case.
  it.each([
    ['settled without a row at the name step', NAME_STEP, { isSuccess: true, data: null }, true],
    ['still loading', NAME_STEP, { isSuccess: false, data: undefined }, false],
    ['on another step', 0, { isSuccess: true, data: null }, false],
    ['present', NAME_STEP, { isSuccess: true, data: row }, false],
  ])('a row %s: %p', (_, step, query, expected) => {
    expect(isUserRowMissing({ step, query })).toBe(expected);
  });
});
