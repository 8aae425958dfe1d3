/*
 * Pins the moves between onboarding steps and the test for a missing user row, both as tables of
 * cases.
 */
import { isUserRowMissing, LAST_STEP, moveStep, NAME_STEP, type StepMove } from './steps';

describe('moveStep', () => {
  // A move yields either a step number or the word 'stop', as when going back from step 0. The
  // explicit type arguments keep that mix checked.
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
  // Only a successful query with null data, at the name step and with nothing stored, counts as
  // missing. Undefined data means still loading.
  it.each([
    [
      'settled without a row at the name step',
      NAME_STEP,
      null,
      { isSuccess: true, data: null },
      true,
    ],
    ['still loading', NAME_STEP, null, { isSuccess: false, data: undefined }, false],
    [
      'fetched but not yet copied to the store',
      NAME_STEP,
      null,
      { isSuccess: true, data: row },
      false,
    ],
    ['on another step', 0, null, { isSuccess: true, data: null }, false],
    ['present', NAME_STEP, row, { isSuccess: true, data: row }, false],
  ])('a row %s: %p', (_, step, storedRow, query, expected) => {
    expect(isUserRowMissing({ step, storedRow, query })).toBe(expected);
  });
});
