import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey, type UserRow } from '@/hooks/user/useGetUserData';
import { failWith, reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';
import { usernameCandidates } from '@/utils/names';

// Each retry lengthens the candidate by up to five digits: five tries make a collision all but
// impossible while keeping the username readable.
export const USERNAME_TRIES = 5;
export const USERNAME_TAKEN = 'Impossible de créer un pseudo unique, réessaie avec un autre nom.';

/** Saves the display name; an account without a username gets one made from the name. */
export function useUpdateName() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async ({ name }: { name: string }): Promise<UserRow | false> => {
      if (!userId) return false;
      const { data, error } = await supabase
        .from('users')
        .update({ name })
        .eq('user_id', userId)
        .select()
        .single();
      if (error) failWith(error, { tags: { hook: 'useUpdateName', user: userId } });
      const row = data as UserRow;
      // The row just written tells whether a username exists: the store's copy may lag behind.
      if (row.username) return row;

      for (const username of usernameCandidates(name, USERNAME_TRIES)) {
        const written = await supabase
          .from('users')
          .update({ username })
          .eq('user_id', userId)
          .select()
          .single();
        if (!written.error) return written.data as UserRow;
        if (written.error.code !== '23505') {
          failWith(written.error, { tags: { hook: 'useUpdateName', user: userId } });
        }
      }
      const taken = new Error(USERNAME_TAKEN);
      reportError(taken, { tags: { hook: 'useUpdateName', user: userId } });
      throw taken;
    },
    onSuccess: async (written) => {
      if (written !== false)
        await queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) });
    },
  });
  return { editName: mutation.mutate, ...mutation };
}
