import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey, type UserRow } from '@/hooks/user/useGetUserData';
import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/** Writes the device's push token to the user row; null switches notifications off. */
export function useUpdatePushToken() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async ({ pushToken }: { pushToken: string | null }): Promise<UserRow[] | false> => {
      if (!userId) return false;
      const { data, error } = await supabase
        .from('users')
        .update({ push_token: pushToken })
        .eq('user_id', userId)
        .select();
      if (error) failWith(error, { tags: { hook: 'useUpdatePushToken', user: userId } });
      return data as UserRow[];
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }),
  });
  // Started and not awaited: a failure is reported by the hook and kept in its state.
  return { updatePushToken: mutation.mutate, ...mutation };
}
