import { useQuery } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';

/** A place a user can join: a whole country (`region_code` null) or one of its sub-regions. */
export type RegionRow = {
  region_id: number;
  country_code: string;
  country_name: string;
  flag_emoji: string | null;
  region_code: string | null;
  region_name: string | null;
  sort_order: number;
};

const WEEK_MS = 604_800_000;

export const getRegionsKey = () => ['getRegions'] as const;

// The places change only with a new release of the data: a week in the cache, never refetched on focus.
export function useGetRegions() {
  return useQuery({
    queryKey: getRegionsKey(),
    staleTime: WEEK_MS,
    gcTime: WEEK_MS,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    queryFn: async (): Promise<RegionRow[]> => {
      const { data, error } = await supabase
        .from('regions')
        .select('*')
        .order('sort_order', { ascending: true });
      if (error) failWith(error, { tags: { hook: 'useGetRegions' } });
      return data as RegionRow[];
    },
  });
}
