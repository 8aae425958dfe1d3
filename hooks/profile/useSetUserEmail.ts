import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey } from '@/hooks/user/keys';
import { asUser } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/**
 * Asks the backend to give the account a new e-mail address, which it holds as pending and confirms
 * by a code sent there. The auth subscriber has the pending address in the session by the time the
 * request succeeds.
 */
export function useSetUserEmail() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (email: string) =>
      asUser('useSetUserEmail', userId, async ({ unwrap }) => {
        const answer = await supabase.auth.updateUser({ email });
        statsig.track('Account: Email Set');
        unwrap(answer);
      }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }),
  });
  return { setUserEmail: mutation.mutate, ...mutation };
}
