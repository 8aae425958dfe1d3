import { useQuery } from '@tanstack/react-query';

import type { Tables } from '@/lib/database.types';
import { unwrap } from '@/lib/backend';
import { KEPT_FOR_A_WEEK } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';

import { getRegionsKey } from './keys';

/** A place a user can join: a whole country (`region_code` null) or one of its sub-regions. */
export type RegionRow = Tables<'regions'>;

// The places change only with a new release of the data.
export function useGetRegions() {
  return useQuery({
    queryKey: getRegionsKey(),
    ...KEPT_FOR_A_WEEK,
    queryFn: async () =>
      unwrap(await supabase.from('regions').select('*').order('sort_order', { ascending: true }), {
        hook: 'useGetRegions',
      }),
  });
}
