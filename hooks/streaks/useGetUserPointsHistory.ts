/*
 * Reads the latest points wins of one username through a query that stays disabled until a
 * username is known. Each row carries only its day and its points.
 */
import { useQuery } from '@tanstack/react-query';

import { signedIn, unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { getUserPointsHistoryKey } from './keys';
import { useUsernameOrOwn } from './useGetUserStreak';

/** The user's newest 300 wins of points, newest first. */
export function useGetUserPointsHistory(username?: string) {
  const usernameToFetch = useUsernameOrOwn(username);
  return useQuery({
    queryKey: getUserPointsHistoryKey(usernameToFetch),
    enabled: !!usernameToFetch,
    // The limit counts wins, not days: at 10 wins a day, 300 rows reach back 30 days.
    queryFn: async () =>
      unwrap(
        await supabase
          .from('user_points_history')
          .select('created_date, points_won')
          .eq('username', signedIn(usernameToFetch))
          .order('created_at', { ascending: false })
          .limit(300),
        { hook: 'useGetUserPointsHistory', tags: { usernameToFetch } },
      ),
  });
}
