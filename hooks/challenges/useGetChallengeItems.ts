/*
 * Fetches one page of the classic game's items through a Supabase procedure and caches it by
 * limit, offset and level. The user's id, level and native-speaker flag are read from the stores
 * on render. A missing id or level ends the query with one of the two exported messages, before
 * any request is made.
 */
import { useQuery } from '@tanstack/react-query';

import { QUESTION_TYPES } from '@/domain/challenges/records';
import type { FunctionArgs } from '@/lib/database.types';
import { fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';
import { useUserStore } from '@/stores/user';

import { getChallengeItemsKey } from './keys';

export const NOT_AUTHENTICATED = 'User is not authenticated';
export const NO_USER_LEVEL = 'No user level found';

/**
 * One page of the classic game's items, chosen by the backend for the signed-in user's level and
 * native-speaker flag. `fresh` makes a cached page stale at once; otherwise a page never goes stale.
 */
export function useGetChallengeItems(limit: number, fresh: boolean, offset = 0) {
  const userId = useUserId();
  const userLevel = useUserStore((state) => state.userData?.user_level);
  const isNative = useUserStore((state) => state.userData?.is_french_native);
  return useQuery({
    queryKey: getChallengeItemsKey(limit, offset, userLevel),
    enabled: !!limit,
    staleTime: fresh ? 0 : Infinity,
    queryFn: async () => {
      // Thrown here rather than put into `enabled`, so that a missing user or level reaches the
      // screen as an error instead of a query that stays pending.
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      if (!userLevel) throw new Error(NO_USER_LEVEL);
      const args: FunctionArgs<'get_challenge_items_v2'> = {
        p_user_id: userId,
        p_question_types: [...QUESTION_TYPES],
        p_user_level: userLevel,
        p_limit: limit,
        p_offset: offset,
      };
      // An unknown flag is left out of the call, while false is a real value and is sent.
      if (isNative !== null && isNative !== undefined) args.p_is_native = isNative;
      const { data, error } = await supabase.rpc('get_challenge_items_v2', args);
      if (error) {
        fail(error, {
          hook: 'useGetChallengeItems',
          extra: { userId, userLevel, limit, offset },
        });
      }
      return data ?? [];
    },
  });
}
