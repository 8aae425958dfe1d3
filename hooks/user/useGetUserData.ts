import { type QueryClient, useQuery } from '@tanstack/react-query';

import type { Tables } from '@/lib/database.types';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserDataKey } from './keys';

/** The signed-in user's `users` row. */
export type UserRow = Tables<'users'>;
export type UserType = NonNullable<UserRow['user_type']>;
export type { UserLevel } from '@/domain/levels/levels';

export function useGetUserData() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserDataKey(userId),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetUserData', userId, async ({ userId, unwrap }) =>
        unwrap(await supabase.from('users').select('*').eq('user_id', userId).maybeSingle()),
      ),
  });
}

/** The user row as the cache holds it, for a mutation that reads it when it runs. */
export const getCachedUserRow = (queryClient: QueryClient, userId: string | undefined) =>
  queryClient.getQueryData<UserRow | null>(getUserDataKey(userId));
