import type { ItemStats } from '@/hooks/challenges/useGetChallengeItemStats';
import { formatNumberFrench } from '@/utils/formatting';
import { roundHalfUp } from '@/utils/scoring';

/** Below this many answers the figures say little: nothing is shown. */
export const MIN_ANSWERS_SHOWN = 10;

/** The two figures of the notice, or null when nothing is shown. */
export function describeItemStats(
  row: ItemStats | null | undefined,
): { percentage: number; answers: string } | null {
  if (!row || row.total_answers < MIN_ANSWERS_SHOWN) return null;
  return {
    percentage: roundHalfUp(row.correct_answers, row.total_answers),
    // The notice shows three times the stored count.
    answers: formatNumberFrench(row.total_answers * 3),
  };
}
