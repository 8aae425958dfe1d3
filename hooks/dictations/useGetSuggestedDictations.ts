import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import type { Database } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';

import { getSuggestedDictationsKey } from './keys';

export type SuggestedDictation =
  Database['public']['Functions']['get_suggested_dictations_by_notions']['Returns'][number];

/**
 * The dictations that practise the given notions, in the backend's order (most notions shared first).
 * With no notion the query does not run and gives no data.
 */
export function useGetSuggestedDictations(p_notion_ids: number[]) {
  return useQuery({
    queryKey: getSuggestedDictationsKey(p_notion_ids),
    enabled: p_notion_ids.length > 0,
    queryFn: async (): Promise<SuggestedDictation[]> =>
      unwrap(await supabase.rpc('get_suggested_dictations_by_notions', { p_notion_ids }), {
        hook: 'useGetSuggestedDictations',
      }) ?? [],
  });
}
