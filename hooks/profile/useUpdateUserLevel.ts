/*
 * A mutation writes user_level on the signed-in user's row and then invalidates the user data
 * query.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey } from '@/hooks/user/keys';
import type { UserLevel } from '@/hooks/user/useGetUserData';
import { fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/** Writes the level of the questions the user is asked. */
export function useUpdateUserLevel() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (level: UserLevel) => {
      // Without a user nothing is written, yet the mutation still counts as a success and
      // onSuccess runs.
      if (!userId) return;
      const { error } = await supabase
        .from('users')
        .update({ user_level: level })
        .eq('user_id', userId);
      // The client returns a database error instead of throwing it: dropped here, a failed write
      // would pass for a success.
      if (error) fail(error, { hook: 'useUpdateUserLevel', tags: { user: userId } });
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }),
  });
  return { editUserLevel: mutation.mutate, ...mutation };
}
