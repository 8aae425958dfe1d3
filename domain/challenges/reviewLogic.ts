import { roundHalfUp } from '@/utils/scoring';

import type { ReviewResult } from './records';

export type NotionCount = { correct: number; total: number };

/** Answers and right answers per notion, for the notions that have any. */
export function countByNotion(results: ReviewResult[]): Map<number, NotionCount> {
  const counts = new Map<number, NotionCount>();
  for (const { notionId, isCorrect } of results) {
    if (notionId === null) continue;
    const count = counts.get(notionId) ?? { correct: 0, total: 0 };
    count.total += 1;
    if (isCorrect) count.correct += 1;
    counts.set(notionId, count);
  }
  return counts;
}

/** Below half right is to review; 1 right out of 2 is not. */
export const isToReview = (count: NotionCount | undefined): boolean =>
  !!count && count.total > 0 && count.correct / count.total < 0.5;

/**
 * The fetched notions split into those to review and the others (a notion without answers among
 * them), each in the fetched order.
 */
export function groupNotions<T extends { notion_id: number }>(
  rows: readonly T[],
  counts: Map<number, NotionCount>,
): { toReview: T[]; mastered: T[] } {
  const toReview: T[] = [];
  const mastered: T[] = [];
  for (const row of rows) (isToReview(counts.get(row.notion_id)) ? toReview : mastered).push(row);
  return { toReview, mastered };
}

/** The number of right answers. */
export const calculateScoreFromReviewResults = (results: ReviewResult[]): number =>
  results.filter((result) => result.isCorrect).length;

/** Right answers out of answers, out of 100, halves up; a run without answers divides by 1. */
export const runPercentage = (right: number, answers: number): number =>
  roundHalfUp(right, answers || 1);

/** A run's score out of 100, halves up; a run without answers scores 0. */
export const reviewRunScore = (results: ReviewResult[]): number =>
  runPercentage(calculateScoreFromReviewResults(results), results.length);

/** The points a revision run earns: right answers out of answers, out of 10, halves up. */
export const reviewPoints = (right: number, answers: number): number =>
  Math.round((right * 10) / (answers || 1));

/** The count-up of the results screen takes longer for more than 8 right answers. */
export const countUpDuration = (right: number): number => (right > 8 ? 1500 : 800);

/** Quadratic ease-out over [0, 1]. */
export const easeOutQuad = (t: number): number => t * (2 - t);

/** A replay costs a diamond, except for a student. */
export const canReplay = (diamondsTotal: number, userType: string | null | undefined): boolean =>
  diamondsTotal > 0 || userType === 'student';

/** A notion card starts on "done" at half right or more, else on "pending" (0 of 0 too). */
export const initialCardStatus = (correct: number, total: number): 'done' | 'pending' =>
  total > 0 && correct / total >= 0.5 ? 'done' : 'pending';

/** The title of the review player's header, by the type of the item on screen. */
export function reviewTitle(questionType: string | undefined): string {
  switch (questionType) {
    case 'slide-blank':
      return 'Choisis le bon mot';
    case 'find-definition-two-options':
      return 'Trouve la définition';
    case 'word-puzzle':
      return 'Trouve le mot';
    case 'conjugation':
      return 'Conjugue le verbe';
    default:
      return 'Trouve la faute';
  }
}
