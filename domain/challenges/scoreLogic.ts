import { Colors } from '@/constants/theme';
import { roundHalfUp } from '@/utils/scoring';
import type { ReviewResult } from '@/domain/challenges/records';
import { isToReview, type NotionCount } from '@/domain/challenges/reviewLogic';
import type { UserLevel } from '@/domain/levels/levels';

export type ScoreStatistics = { accuracyRate: string; longestStreak: number };

/** The game's accuracy (a whole number as text, 0 without answers) and its longest run of right answers. */
export function scoreStatistics(answers: ReviewResult[]): ScoreStatistics {
  const correct = answers.filter((answer) => answer.isCorrect).length;
  let run = 0;
  let longestStreak = 0;
  for (const answer of answers) {
    run = answer.isCorrect ? run + 1 : 0;
    longestStreak = Math.max(longestStreak, run);
  }
  return {
    accuracyRate: String(answers.length ? roundHalfUp(correct, answers.length) : 0),
    longestStreak,
  };
}

/** The distinct notions of the answers, in order of first appearance. */
export const answeredNotionIds = (answers: ReviewResult[]): number[] => [
  ...new Set(answers.flatMap((answer) => (answer.notionId === null ? [] : [answer.notionId]))),
];

export const MASTERED_SHOWN = 5;

/**
 * The fetched notions to review, in the fetched order, and the others ordered by their right answers
 * in this game (most first, ties in the fetched order), cut to the first five.
 */
export function filterNotions<T extends { notion_id: number }>(
  rows: readonly T[] | undefined,
  counts: Map<number, NotionCount>,
): { notionsToReview: T[]; notionsMastered: T[] } {
  const list = rows ?? [];
  const notionsToReview = list.filter((row) => isToReview(counts.get(row.notion_id)));
  const correctOf = (row: T) => counts.get(row.notion_id)?.correct ?? 0;
  const notionsMastered = list
    .filter((row) => !isToReview(counts.get(row.notion_id)))
    .map((row, index) => ({ row, index }))
    .sort((a, b) => correctOf(b.row) - correctOf(a.row) || a.index - b.index)
    .slice(0, MASTERED_SHOWN)
    .map(({ row }) => row);
  return { notionsToReview, notionsMastered };
}

export type CategoryRow = {
  label: string;
  correct: number;
  total: number;
  categoryId: number;
  percentage: number;
};

type NotionWithCategory = {
  notion_id: number;
  category_id: number | null;
  categories: { label: string | null } | null;
};

/** Right answers per category of the answered notions, the most answered first. */
export function categoryPerformance(
  answers: ReviewResult[],
  rows: readonly NotionWithCategory[] | undefined,
): CategoryRow[] {
  if (!rows) return [];
  const byNotion = new Map(rows.map((row) => [row.notion_id, row]));
  const groups = new Map<number, CategoryRow>();
  for (const answer of answers) {
    if (answer.notionId === null) continue;
    const row = byNotion.get(answer.notionId);
    if (!row || !row.categories || row.category_id === null) continue;
    const group = groups.get(row.category_id) ?? {
      label: row.categories.label ?? '',
      correct: 0,
      total: 0,
      categoryId: row.category_id,
      percentage: 0,
    };
    group.total += 1;
    if (answer.isCorrect) group.correct += 1;
    groups.set(row.category_id, group);
  }
  // Array.prototype.sort is stable: ties keep the order of first appearance.
  return [...groups.values()]
    .map((group) => ({ ...group, percentage: (group.correct / group.total) * 100 }))
    .sort((a, b) => b.total - a.total);
}

export function getColorForPercentage(percentage: number): string {
  if (percentage >= 80) return Colors.green;
  if (percentage >= 60) return Colors.lightBlue;
  return Colors.salmon;
}

/** Whether this game is the user's first, from the points total known at the moment of asking. */
export const isFirstGame = (
  pointsTotal: number,
  score: number,
  bestScores: readonly unknown[] | undefined,
): boolean => pointsTotal === 0 || (pointsTotal === score && bestScores?.length === 1);

/** The level a first game sets: below 15 beginner, 30 or more expert, none in between. */
export function levelForFirstGame(score: number): UserLevel | null {
  if (score < 15) return 'beginner';
  if (score >= 30) return 'expert';
  return null;
}

/** A tie with the best score counts as a record; no list or an empty one is none. */
export const isNewRecord = (
  score: number,
  bestScores: readonly { score: number | null }[] | undefined,
): boolean => {
  const best = bestScores?.[0];
  return !!best && (best.score ?? 0) <= score;
};

export const bonusLabel = (bonusPoints: number): string =>
  bonusPoints >= 2 ? 'POINTS BONUS' : 'POINT BONUS';
