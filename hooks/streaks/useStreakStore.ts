import { useMemo } from 'react';

import { deriveStreakState, type StreakState } from '@/domain/streaks/days';
import { useUserStreakStore } from '@/stores/streak';

/** The signed-in user's derived streak state, computed once per stored row (and per mount). */
export function useStreakStore(): StreakState {
  const userStreak = useUserStreakStore((state) => state.userStreak);
  // Today is read here, not at each drawing: a screen left open past midnight keeps its values.
  return useMemo(() => deriveStreakState(userStreak), [userStreak]);
}
