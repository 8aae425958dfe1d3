import { useEffect } from 'react';

import { useGetUserStreak } from '@/hooks/streaks/useGetUserStreak';
import { useGetUserData } from '@/hooks/user/useGetUserData';
import { useGetUserPoints } from '@/hooks/user/useGetUserPoints';
import { usePointsStore } from '@/stores/points';
import { useUserStreakStore } from '@/stores/streak';
import { useUserStore } from '@/stores/user';

/**
 * The one place that feeds the stores named for server rows — the user row, the points and diamonds,
 * the streak — from their queries, so that screens may read them synchronously. Nothing else writes
 * them (but the sign-out, which empties them); the query cache stays the source.
 */
export function useServerRowViews() {
  const { data: userRow } = useGetUserData();
  const { data: points } = useGetUserPoints();
  const { data: streak } = useGetUserStreak();

  useEffect(() => {
    if (userRow) useUserStore.getState().setUserData(userRow);
  }, [userRow]);

  useEffect(() => {
    if (!points) return;
    const store = usePointsStore.getState();
    store.setPointsTotal(points.total_points ?? 0);
    store.setDiamondsTotal(points.diamonds ?? 0);
  }, [points]);

  useEffect(() => {
    // An answer without a row keeps the row already held.
    if (streak) useUserStreakStore.getState().setUserStreak(streak);
  }, [streak]);

  return { userRow };
}
