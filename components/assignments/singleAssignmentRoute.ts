import type { ReviewResult } from '@/components/challenges/records';
import {
  calculateScoreFromReviewResults,
  runPercentage,
} from '@/components/challenges/review/reviewLogic';

export type SingleAssignmentPage = 'student' | 'teacher' | 'not-found';

/** Which page an assignment's route shows: the student's, the teacher's, or none for anyone else. */
export function singleAssignmentPage(
  userType: string | null | undefined,
  assignmentId: string | undefined,
): SingleAssignmentPage {
  if (userType === 'student' && assignmentId) return 'student';
  if (userType !== 'teacher' || !assignmentId) return 'not-found';
  return 'teacher';
}

/** A run's score out of 100, halves up; a run without answers scores 0. */
export const assignmentRunScore = (results: ReviewResult[]): number =>
  runPercentage(calculateScoreFromReviewResults(results), results.length);

/** A handed-in score reads red below half and green from half up. */
export const isPassingScore = (score: number) => score >= 50;
