/*
 * Writes the given timezone to the signed-in user's row, then invalidates the cached row that
 * useGetUserData reads.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserDataKey } from './keys';

export function useUpdateTimezone() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (timezone: string) =>
      asUser('useUpdateTimezone', userId, async ({ userId, unwrap }) =>
        unwrap(await supabase.from('users').update({ timezone }).eq('user_id', userId).select(), {
          timezone,
        }),
      ),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }),
  });
  // mutateAsync rejects on failure, so the caller has to catch it, whereas mutate would only set
  // the error state.
  return { updateTimezone: mutation.mutateAsync, ...mutation };
}
