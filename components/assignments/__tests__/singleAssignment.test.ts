/*
 * Checks the score given to a finished run, the passing mark, and which page an assignment route
 * opens for each kind of user.
 */
import type { ReviewResult } from '@/domain/challenges/records';
import { reviewRunScore } from '@/domain/challenges/reviewLogic';

import { isPassingScore, singleAssignmentPage } from '../singleAssignmentRoute';

/**
 * Builds a run whose first `right` answers are correct and the rest wrong.
 */
const run = (right: number, total: number): ReviewResult[] =>
  Array.from({ length: total }, (_, i) => ({
    questionId: i,
    notionId: 1,
    questionType: 'find-error',
    isCorrect: i < right,
  }));

// Halves round up: 1 out of 8 is 12.5, scored 13. An empty run scores 0 rather than NaN.
it.each([
  [7, 9, 78],
  [1, 8, 13],
  [0, 0, 0],
  [0, 4, 0],
  [5, 5, 100],
])('scores %i right out of %i as %i', (right, total, score) => {
  expect(reviewRunScore(run(right, total))).toBe(score);
});

it.each([
  [49, false],
  [50, true],
])('reads a score of %i as passing: %s', (score, passing) => {
  expect(isPassingScore(score)).toBe(passing);
});

// Only a missing or empty id is turned away here; 'abc' still opens the student page.
it.each([
  ['student', '12', 'student'],
  ['student', '', 'not-found'],
  ['student', 'abc', 'student'],
  ['teacher', '12', 'teacher'],
  ['teacher', undefined, 'not-found'],
  [null, '12', 'not-found'],
  ['other', '12', 'not-found'],
] as const)('sends a %s on the route %j to the %s page', (userType, id, page) => {
  expect(singleAssignmentPage(userType, id)).toBe(page);
});
