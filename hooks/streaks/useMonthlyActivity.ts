/*
 * Turns the points history into the active days of one month, in two memoised steps. The first
 * builds the set of all days from the list, the second cuts it to the month, so changing the month
 * reuses the first.
 */
import { useMemo } from 'react';

import { daysOfMonth } from '@/domain/streaks/calendar';
import { streakDaySets } from '@/domain/streaks/days';

import { useGetUserPointsHistory } from './useGetUserPointsHistory';

/** The days of one month (`month` from 0) on which the user won points. */
export function useMonthlyActivity({
  username,
  year,
  month,
}: {
  username?: string;
  year: number;
  month: number;
}) {
  const history = useGetUserPointsHistory(username);
  const { activeDays: allDays } = useMemo(
    () => streakDaySets(history.data, undefined),
    [history.data],
  );
  const activeDays = useMemo(() => daysOfMonth(allDays, { year, month }), [allDays, year, month]);
  return { activeDays, isLoading: history.isLoading };
}
