/*
 * Reads the first rows of a weekly ranking for one of three scopes, each served by its own
 * database function. The hook leaves the query idle until the scope has the place it needs; once
 * it runs, ask picks the function. Scope, place and limit are all in the cache key.
 */
import { useQuery } from '@tanstack/react-query';

import type { Scope } from '@/domain/rankings/rules';
import type { FunctionReturns } from '@/lib/database.types';
import { fail } from '@/lib/backend';
import { THREE_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';

import { getTopLeaderboardKey } from './keys';

/** One player row of a weekly player ranking. */
export type LeaderboardEntry = FunctionReturns<'get_global_leaderboard'>[number] & {
  /**
   * Optional on top of the global function's row, so readers must accept a missing value.
   */
  weighted_score?: number | null;
};

type Options = {
  scope: Scope;
  countryCode?: string;
  regionId?: number;
  limit?: number;
  enabled?: boolean;
};

/**
 * Returns a request that is sent only when awaited, or null when the scope lacks its place.
 */
function ask({ scope, countryCode, regionId, limit }: Required<Pick<Options, 'limit'>> & Options) {
  if (scope === 'global') return supabase.rpc('get_global_leaderboard', { p_limit: limit });
  if (scope === 'country' && countryCode)
    return supabase.rpc('get_country_leaderboard', { p_country_code: countryCode, p_limit: limit });
  if (scope === 'region' && regionId)
    return supabase.rpc('get_region_leaderboard', { p_region_id: regionId, p_limit: limit });
  return null;
}

/** The first players of the week in the world, a country or a region. */
export function useGetTopLeaderboard({
  scope,
  countryCode,
  regionId,
  limit = 20,
  enabled = true,
}: Options) {
  // These conditions mirror those in ask and must change with them: a scope accepted only here
  // would give an empty list.
  const ready =
    scope === 'global' ||
    (scope === 'country' && !!countryCode) ||
    (scope === 'region' && !!regionId);
  return useQuery({
    queryKey: getTopLeaderboardKey(scope, countryCode, regionId, limit),
    enabled: enabled && ready,
    staleTime: THREE_MINUTES_MS,
    queryFn: async (): Promise<LeaderboardEntry[]> => {
      const request = ask({ scope, countryCode, regionId, limit });
      // A manual refetch runs even while the query is disabled, so a missing place can still get
      // this far.
      if (!request) return [];
      const { data, error } = await request;
      if (error) {
        console.error('Failed to fetch leaderboard:', error);
        fail(error, { hook: 'useGetTopLeaderboard', tags: { scope } });
      }
      return data ?? [];
    },
  });
}
