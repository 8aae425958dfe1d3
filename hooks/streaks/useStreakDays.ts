import { useMemo } from 'react';

import { type StreakDays, streakDaySets } from '@/domain/streaks/days';

import { useGetUserFreezes } from './useGetUserFreezes';
import { useGetUserPointsHistory } from './useGetUserPointsHistory';

/**
 * The user's active and frozen days (the signed-in user's without a username), as sets built once per
 * list. A list still loading, or failed, gives no day.
 */
export function useStreakDays(username?: string): StreakDays & {
  isHistoryLoading: boolean;
  isLoading: boolean;
} {
  const history = useGetUserPointsHistory(username);
  const freezes = useGetUserFreezes(username);
  const sets = useMemo(
    () => streakDaySets(history.data, freezes.data),
    [history.data, freezes.data],
  );
  return {
    ...sets,
    isHistoryLoading: history.isLoading,
    isLoading: history.isLoading || freezes.isLoading,
  };
}
