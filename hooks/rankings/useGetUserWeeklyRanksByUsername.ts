/*
 * One query looks up a player's weekly row by username and repeats every two minutes while in use;
 * an empty username keeps it idle.
 */
import { useQuery } from '@tanstack/react-query';

import { fail } from '@/lib/backend';
import { THREE_MINUTES_MS, TWO_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';

import { getUserWeeklyRanksByUsernameKey } from './keys';

/** A player's row of this week's ranking, or null before their first macaron of the week. */
export function useGetUserWeeklyRanksByUsername(username: string) {
  return useQuery({
    queryKey: getUserWeeklyRanksByUsernameKey(username),
    enabled: username !== '',
    staleTime: THREE_MINUTES_MS,
    refetchInterval: TWO_MINUTES_MS,
    queryFn: async () => {
      const { data, error } = await supabase
        .from('mv_weekly_leaderboard')
        .select('*')
        .eq('username', username)
        .single();
      // single reports a missing row as this error, so it must be turned into null before the
      // general check below.
      if (error?.code === 'PGRST116') return null;
      if (error) fail(error, { hook: 'useGetUserWeeklyRanksByUsername', tags: { username } });
      return data;
    },
  });
}
