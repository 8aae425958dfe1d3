import { useMemo } from 'react';

import { activityWeek } from '@/domain/streaks/days';

import { useStreakDays } from './useStreakDays';

/** The current week of the user with its active and frozen days, and how many days were active. */
export function useActivityDays(username?: string) {
  const { activeDays, frozenDays, isLoading } = useStreakDays(username);
  const week = useMemo(() => activityWeek({ activeDays, frozenDays }), [activeDays, frozenDays]);
  return { ...week, isLoading };
}
