/*
 * Two queries read the country and the region competition, each from its own database function.
 * The limit is sent to the function and is part of the cache key, so lists of 3 and of 50 rows are
 * cached apart, and both go stale after three minutes.
 */
import { useQuery } from '@tanstack/react-query';

import type { FunctionReturns } from '@/lib/database.types';
import { unwrap } from '@/lib/backend';
import { THREE_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';

import { getCountryCompetitionKey, getRegionCompetitionKey } from './keys';

export type CountryCompetitionRow = FunctionReturns<'get_country_competition'>[number];
export type RegionCompetitionRow = FunctionReturns<'get_region_competition'>[number];

type Options = { limit?: number; enabled?: boolean };

/** This week's countries, best first. */
export function useGetCountryCompetition({ limit = 3, enabled = true }: Options = {}) {
  return useQuery({
    queryKey: getCountryCompetitionKey(limit),
    enabled,
    staleTime: THREE_MINUTES_MS,
    // Null data becomes an empty list, so a successful query holds an array.
    queryFn: async () =>
      unwrap(await supabase.rpc('get_country_competition', { p_limit: limit }), {
        hook: 'useGetCountryCompetition',
      }) ?? [],
  });
}

/** This week's regions of the countries ranked by region, best first. */
export function useGetRegionCompetition({ limit = 3, enabled = true }: Options = {}) {
  return useQuery({
    queryKey: getRegionCompetitionKey(limit),
    enabled,
    staleTime: THREE_MINUTES_MS,
    queryFn: async () =>
      unwrap(await supabase.rpc('get_region_competition', { p_limit: limit }), {
        hook: 'useGetRegionCompetition',
      }) ?? [],
  });
}
