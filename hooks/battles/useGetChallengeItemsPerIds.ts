import { useQuery } from '@tanstack/react-query';

import type { FunctionReturns } from '@/lib/database.types';
import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { getChallengeItemsPerIdsKey } from './keys';

export type BattleItem = FunctionReturns<'get_challenge_items'>[number];

/** A battle's questions, in the order of its question set (the loop takes item n for question n). */
export function useGetChallengeItemsPerIds(ids: number[]) {
  return useQuery({
    queryKey: getChallengeItemsPerIdsKey(ids),
    queryFn: async () =>
      unwrap(await supabase.rpc('get_challenge_items', { ids }), {
        hook: 'useGetChallengeItems',
        extra: { itemIds: ids },
      }) ?? [],
  });
}
