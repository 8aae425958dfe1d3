import { useMutation } from '@tanstack/react-query';

import { asUser, type MutationOutcome } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/** Files a request to delete the account, then signs out of the backend. */
export function useRequestAccountDeletion(outcome: MutationOutcome<void, { reason: string }> = {}) {
  const userId = useUserId();
  return useMutation({
    mutationFn: ({ reason }: { reason: string }) =>
      asUser('useDeleteAccount', userId, async ({ userId, unwrap }) => {
        unwrap(await supabase.from('users_to_delete').insert({ user_id: userId, reason }));
        statsig.track('Account: Deleted');
        // The request is filed: a failed sign-out must not keep the user in.
        await supabase.auth.signOut().catch(() => undefined);
      }),
    ...outcome,
  });
}
