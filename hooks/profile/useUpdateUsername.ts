import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey } from '@/hooks/user/keys';
import { asUser, BackendError } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

export const USERNAME_EXISTS = "Ce nom d'utilisateur existe déjà";

/**
 * Saves the username as typed; one that another account holds, or that the backend's rules refuse,
 * fails with a French message.
 */
export function useUpdateUsername() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({ username }: { username: string }) =>
      asUser('useUpdateUsername', userId, async ({ userId, unwrap }) => {
        const answer = await supabase
          .from('users')
          .update({ username })
          .eq('user_id', userId)
          .select()
          .single();
        // A taken username, or one the backend's rules refuse (its message is the rule's own, in
        // French), is the user's to change, not a fault to report.
        if (answer.error?.code === '23505') throw new BackendError(USERNAME_EXISTS, '23505');
        if (answer.error?.code === '23514') throw new BackendError(answer.error.message, '23514');
        return unwrap(answer);
      }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }),
  });
  return { editUsername: mutation.mutate, ...mutation };
}
