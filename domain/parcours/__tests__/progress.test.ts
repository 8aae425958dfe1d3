/*
 * Pins the rules that place a user in a parcours with tables of statuses, indexes and quiz
 * results. The press table feeds the result of `activeIndex` into `decideStepPress`, so both must
 * keep the same roadmap numbering. Percents are compared with the exported marks, so changing a
 * mark can flip the expected booleans.
 */
import type { ParcoursStatus } from '@/domain/parcours/status';

import {
  activeIndex,
  decideStepPress,
  FINAL_QUIZ_PASS_PERCENT,
  NOTION_DONE_PERCENT,
  opensActiveStep,
  parcoursReward,
  quizPercent,
  viewFor,
} from '../progress';

describe('activeIndex', () => {
  // Items sit one place after their own index because the initial quiz takes 0: learning at step 2
  // gives 3. The last two statuses ignore the step and count from the 4 items, giving 5 and 6.
  it.each<[ParcoursStatus, number, number]>([
    ['not_started', 0, 0],
    ['initial_quiz', 0, 0],
    ['learning', 0, 1],
    ['learning', 2, 3],
    ['final_quiz', 4, 5],
    ['completed', 4, 6],
  ])('%s at step %i of 4 items is %i', (status, step, index) => {
    expect(activeIndex(status, step, 4)).toBe(index);
  });
});

describe('decideStepPress in learning at step 2 (active index 3)', () => {
  it.each([
    [3, { kind: 'open' }],
    [1, { kind: 'replay', step: 1 }],
    [2, { kind: 'replay', step: 2 }],
    [0, { kind: 'none' }],
    [4, { kind: 'none' }],
    [6, { kind: 'none' }],
  ])('index %i', (step, decision) => {
    expect(decideStepPress(step, activeIndex('learning', 2, 4))).toEqual(decision);
  });
});

describe('the view', () => {
  it.each<[ParcoursStatus, string]>([
    ['not_started', 'overview'],
    ['initial_quiz', 'roadmap'],
    ['learning', 'roadmap'],
    ['final_quiz', 'roadmap'],
    ['completed', 'overview'],
  ])('defaults for %s to %s, and a local view wins', (status, view) => {
    expect(viewFor(null, status)).toBe(view);
    expect(viewFor('active_step', status)).toBe('active_step');
  });

  // Auto start needs a parcours under way; before the start and after completion it has no effect.
  it.each<[boolean, ParcoursStatus, boolean]>([
    [true, 'learning', true],
    [true, 'initial_quiz', true],
    [true, 'not_started', false],
    [true, 'completed', false],
    [false, 'learning', false],
  ])('autoStart %p on %s opens the step: %p', (autoStart, status, opens) => {
    expect(opensActiveStep(autoStart, status)).toBe(opens);
  });
});

describe('quizPercent', () => {
  // Both marks are inclusive, so 2 of 4 is exactly 50 and counts as done. 23 of 40 is 57.5 and
  // rounds to 58; 0 of 0 divides by 1 and gives 0, not NaN.
  it.each([
    [7, 10, 70, true, true],
    [6, 9, 67, false, true],
    [2, 3, 67, false, true],
    [3, 4, 75, true, true],
    [2, 4, 50, false, true],
    [1, 4, 25, false, false],
    [23, 40, 58, false, true],
    [0, 0, 0, false, false],
  ])('%i of %i is %i (final passed %p, notion done %p)', (right, total, percent, passed, done) => {
    expect(quizPercent(right, total)).toBe(percent);
    expect(quizPercent(right, total) >= FINAL_QUIZ_PASS_PERCENT).toBe(passed);
    expect(quizPercent(right, total) >= NOTION_DONE_PERCENT).toBe(done);
  });

  it('promises 5 macarons per item plus 30', () => {
    expect([3, 4, 6].map(parcoursReward)).toEqual([45, 50, 60]);
  });
});
