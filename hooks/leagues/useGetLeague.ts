/*
 * Fetches a league with its ranked members through a database function and shapes the reply with
 * `toLeagueResult`.
 */
import { useQuery } from '@tanstack/react-query';

import { BackendError } from '@/lib/backend';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getLeagueKey } from './keys';
import { toLeagueResult } from './leagueResult';

export const LEAGUE_FETCH_FAILED = 'Failed to fetch league data';

/** One league and its first `limit` members, best first; null for a league the user cannot see. */
export function useGetLeague({ leagueId, limit }: { leagueId: number; limit: number }) {
  const userId = useUserId();
  // An id of 0 or NaN leaves the query idle, as does a missing user. The limit is part of the key,
  // so lists of different lengths are cached apart.
  return useQuery({
    queryKey: getLeagueKey(leagueId, limit),
    enabled: !!userId && !!leagueId && !Number.isNaN(leagueId),
    queryFn: async () => {
      const { data, error } = await supabase.rpc('get_league_with_rankings', {
        p_league_id: leagueId,
        p_limit: limit,
      });
      if (error) {
        // Reported before it is replaced: the error thrown next keeps just the code and a fixed
        // message.
        reportError(error, { tags: { hook: 'useGetLeague', league: leagueId } });
        throw new BackendError(LEAGUE_FETCH_FAILED, error.code);
      }
      return toLeagueResult(data);
    },
  });
}
