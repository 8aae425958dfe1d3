/**
 * Picks the one view to draw from the game's phase and its loading state; a failed load counts
 * only while playing, and then beats loading.
 */
export type ReviewPhase = 'selecting' | 'playing' | 'finished';
export type ReviewView = 'error' | 'loading' | 'selecting' | 'playing' | 'results' | 'waiting';

/** What the revision game shows, decided in this order. */
export function playReviewView({
  phase,
  itemsFailed,
  itemsLoading,
  hasItems,
  resultsCount,
}: {
  phase: ReviewPhase;
  itemsFailed: boolean;
  itemsLoading: boolean;
  hasItems: boolean;
  resultsCount: number;
}): ReviewView {
  if (phase === 'playing' && itemsFailed) return 'error';
  if (itemsLoading) return 'loading';
  if (phase === 'selecting') return 'selecting';
  if (phase === 'playing' && hasItems) return 'playing';
  if (phase === 'finished' && resultsCount > 0) return 'results';
  // Left for playing without items, or finished with zero results.
  return 'waiting';
}
