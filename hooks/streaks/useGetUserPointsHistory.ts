import { useQuery } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';

import { useUsernameOrOwn } from './useGetUserStreak';

export type PointsHistoryRow = { created_date: string; points_won: number };

export const NO_USERNAME = 'No username found';

/** The user's newest 300 wins of points, newest first. */
export function useGetUserPointsHistory(username?: string) {
  const usernameToFetch = useUsernameOrOwn(username);
  return useQuery({
    queryKey: ['getUserPointsHistory', usernameToFetch],
    enabled: !!usernameToFetch,
    queryFn: async (): Promise<PointsHistoryRow[]> => {
      if (!usernameToFetch) throw new Error(NO_USERNAME);
      const { data, error } = await supabase
        .from('user_points_history')
        .select('created_date, points_won')
        .eq('username', usernameToFetch)
        .order('created_at', { ascending: false })
        .limit(300);
      if (error) {
        failWith(error, { tags: { hook: 'useGetUserPointsHistory', usernameToFetch } });
      }
      return data ?? [];
    },
  });
}
