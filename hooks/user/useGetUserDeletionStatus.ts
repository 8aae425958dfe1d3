import { useQuery } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { NOT_AUTHENTICATED } from './useGetUserData';

export type DeletionRequest = { user_id: string; marked_at: string; reason: string | null };

export const getUserDeletionStatusKey = (userId: string | undefined) =>
  ['getUserDeletionStatus', userId] as const;

// A pending deletion only matters once per start, so the row is not fetched again for two days.
const TWO_DAYS_MS = 172_800_000;

export function useGetUserDeletionStatus() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserDeletionStatusKey(userId),
    enabled: !!userId,
    staleTime: TWO_DAYS_MS,
    gcTime: TWO_DAYS_MS,
    refetchOnWindowFocus: false,
    queryFn: async (): Promise<DeletionRequest | null> => {
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      const { data, error } = await supabase
        .from('users_to_delete')
        .select('user_id, marked_at, reason')
        .eq('user_id', userId)
        .maybeSingle();
      if (error) failWith(error, { tags: { hook: 'useGetUserDeletionStatus', user: userId } });
      return data as DeletionRequest | null;
    },
  });
}
