import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { TWO_DAYS_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserDeletionStatusKey } from './keys';

// A pending deletion only matters once per start, so the row is not fetched again for two days.
export function useGetUserDeletionStatus() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserDeletionStatusKey(userId),
    enabled: !!userId,
    staleTime: TWO_DAYS_MS,
    gcTime: TWO_DAYS_MS,
    refetchOnWindowFocus: false,
    queryFn: () =>
      asUser('useGetUserDeletionStatus', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('users_to_delete')
            .select('user_id, marked_at, reason')
            .eq('user_id', userId)
            .maybeSingle(),
        ),
      ),
  });
}
