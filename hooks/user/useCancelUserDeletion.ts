/*
 * Removes the signed-in user's row from users_to_delete and resolves to true, also when there was
 * no row to remove.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserDeletionStatusKey } from './keys';

export function useCancelUserDeletion() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () =>
      asUser('useCancelUserDeletion', userId, async ({ userId, unwrap }): Promise<true> => {
        unwrap(await supabase.from('users_to_delete').delete().eq('user_id', userId));
        return true;
      }),
    // The status query stays fresh for two days, so without this it would keep showing the pending
    // deletion.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDeletionStatusKey(userId) }),
  });
}
