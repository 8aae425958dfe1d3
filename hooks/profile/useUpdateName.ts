import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey } from '@/hooks/user/keys';
import { asUser } from '@/lib/backend';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';
import { usernameCandidates } from '@/utils/names';

// Each retry lengthens the candidate by up to five digits: five tries make a collision all but
// impossible while keeping the username readable.
export const USERNAME_TRIES = 5;
export const USERNAME_TAKEN = 'Impossible de créer un pseudo unique, réessaie avec un autre nom.';

const HOOK = 'useUpdateName';

/** Saves the display name; an account without a username gets one made from the name. */
export function useUpdateName() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({ name }: { name: string }) =>
      asUser(HOOK, userId, async ({ userId, unwrap, fail }) => {
        const row = unwrap(
          await supabase.from('users').update({ name }).eq('user_id', userId).select().single(),
        );
        // The row just written tells whether a username exists: the cached one may lag behind.
        if (row.username) return row;

        for (const username of usernameCandidates(name, USERNAME_TRIES)) {
          const written = await supabase
            .from('users')
            .update({ username })
            .eq('user_id', userId)
            .select()
            .single();
          if (!written.error) return written.data;
          if (written.error.code !== '23505') fail(written.error);
        }
        const taken = new Error(USERNAME_TAKEN);
        reportError(taken, { tags: { hook: HOOK, user: userId } });
        throw taken;
      }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }),
  });
  return { editName: mutation.mutate, ...mutation };
}
