import type { AssignmentTarget } from '@/hooks/assignments/useGetTeacherSingleAssignment';
import { roundHalfUp } from '@/utils/scoring';

export type NotionRow = {
  notionId: number;
  label: string;
  correct: number;
  total: number;
  percent: number;
};

type Submission = NonNullable<AssignmentTarget['submission']>;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The mean of the numeric scores handed in, halves up; 0 when there is none. */
export function averageScore(targets: readonly AssignmentTarget[]): number {
  const scores = targets.flatMap((t) =>
    isNumber(t.submission?.score) ? [t.submission.score] : [],
  );
  if (scores.length === 0) return 0;
  return Math.round(scores.reduce((sum, s) => sum + s, 0) / scores.length);
}

/**
 * Right answers per notion over the given submissions' challenge answers, best rate first; notions at
 * the same rate keep the order in which they were first answered.
 */
export function notionRows(
  submissions: readonly (Submission | null | undefined)[],
  labels: ReadonlyMap<number, string>,
): NotionRow[] {
  const counts = new Map<number, { correct: number; total: number }>();
  for (const submission of submissions) {
    if (!submission || submission.assignment_type !== 'challenge') continue;
    if (!Array.isArray(submission.answers)) continue;
    for (const answer of submission.answers as unknown[]) {
      if (!answer || typeof answer !== 'object') continue;
      const { notionId, isCorrect } = answer as { notionId?: unknown; isCorrect?: unknown };
      if (notionId === null || notionId === undefined || notionId === '') continue;
      const id = Number(notionId);
      if (!Number.isFinite(id)) continue;
      const count = counts.get(id) ?? { correct: 0, total: 0 };
      count.total += 1;
      if (isCorrect === true) count.correct += 1;
      counts.set(id, count);
    }
  }
  return [...counts]
    .map(([notionId, { correct, total }]) => ({
      notionId,
      label: labels.get(notionId) ?? `Notion ${notionId}`,
      correct,
      total,
      percent: total === 0 ? 0 : roundHalfUp(correct, total),
    }))
    .sort((a, b) => b.percent - a.percent);
}

/** A tap on a student row opens their details, or closes them when they are already open. */
export const toggleSelection = (selected: string | null, username: string) =>
  selected === username ? null : username;
