/**
 * A run's percentage: right answers over answers, to the nearest whole number, halves up (23/40 gives 58).
 * Callers with no answer pass 1 as the total.
 */
export function roundHalfUp(right: number, total: number): number {
  return Math.round((right * 100) / total);
}
