/*
 * One query calls the daily winners function with a limit that is also its cache key.
 */
import { useQuery } from '@tanstack/react-query';

import type { FunctionReturns } from '@/lib/database.types';
import { fail } from '@/lib/backend';
import { TWO_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';

import { getDailyWinnersKey } from './keys';

export type DailyWinnerEntry = FunctionReturns<'get_daily_winners'>[number];

/** Today's winners of live battles, best first. */
export function useGetDailyWinners({ limit = 50, enabled = true } = {}) {
  return useQuery({
    queryKey: getDailyWinnersKey(limit),
    enabled,
    staleTime: TWO_MINUTES_MS,
    queryFn: async () => {
      const { data, error } = await supabase.rpc('get_daily_winners', { p_limit: limit });
      // The client returns its error instead of throwing it; without this branch a failed request
      // would look like a day without winners.
      if (error) {
        console.error('Failed to fetch daily winners:', error);
        fail(error, { hook: 'useGetDailyWinners' });
      }
      return data ?? [];
    },
  });
}
