import { useQuery } from '@tanstack/react-query';

import type { Tables } from '@/lib/database.types';
import { asUser } from '@/lib/backend';
import { ONE_MINUTE_MS, THREE_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserWeeklyRanksKey } from './keys';

/** The signed-in player's row of this week's ranking. */
export type WeeklyRankRow = Tables<'mv_weekly_leaderboard'>;

// The backend recomputes the week every 2 minutes: checked every minute while shown.
export function useGetUserWeeklyRanks() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserWeeklyRanksKey(userId),
    enabled: !!userId,
    staleTime: THREE_MINUTES_MS,
    refetchInterval: ONE_MINUTE_MS,
    queryFn: () =>
      asUser('useGetUserWeeklyRanks', userId, async ({ userId, fail }) => {
        const { data, error } = await supabase
          .from('mv_weekly_leaderboard')
          .select('*')
          .eq('user_id', userId)
          .single();
        // No row: no macarons won yet this week.
        if (error?.code === 'PGRST116') return null;
        if (error) fail(error, { userId });
        return data;
      }),
  });
}
