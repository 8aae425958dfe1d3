import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey } from '@/hooks/user/keys';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/** Writes the device's push token to the user row; null switches notifications off. */
export function useUpdatePushToken() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({ pushToken }: { pushToken: string | null }) =>
      asUser('useUpdatePushToken', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('users')
            .update({ push_token: pushToken })
            .eq('user_id', userId)
            .select(),
        ),
      ),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }),
  });
  // Started and not awaited: a failure is reported by the hook and kept in its state.
  return { updatePushToken: mutation.mutate, ...mutation };
}
