import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getUserNumDictationsKey } from '@/hooks/dictations/keys';
import { getUserFreezesKey, getUserPointsHistoryKey, getUserStreakKey } from '@/hooks/streaks/keys';

import { getUserPointsKey } from './keys';

// The streak, points-history and freeze queries, matched for every username they hold.
const POINTS_DEPENDENT_KEYS = [getUserStreakKey, getUserPointsHistoryKey, getUserFreezesKey];

/** Refreshes everything that shows the user's points after an action that may have earned some. */
export function useInvalidateUserPointsQueries(userId: string | undefined) {
  const queryClient = useQueryClient();
  const invalidateUserPointsQueries = useCallback(async () => {
    if (!userId) return;
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: getUserPointsKey(userId) }),
      queryClient.invalidateQueries({ queryKey: getUserNumDictationsKey(userId) }),
    ]);
    for (const key of POINTS_DEPENDENT_KEYS) {
      await queryClient.invalidateQueries({ queryKey: key.all });
    }
  }, [queryClient, userId]);
  return { invalidateUserPointsQueries };
}
