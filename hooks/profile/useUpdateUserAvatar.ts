/*
 * A mutation updates the avatar column of the signed-in user's row and, when a row comes back,
 * invalidates the user data query.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey } from '@/hooks/user/keys';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/** Writes the chosen avatar key into the user row; the header follows once the row is read again. */
export function useUpdateUserAvatar() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async ({ avatarId }: { avatarId: string }) => {
      // Without a user the mutation succeeds with false instead of failing, and onSuccess tests
      // that value to skip the refresh.
      if (!userId) return false;
      return asUser('useUpdateUserAvatar', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('users')
            .update({ avatar: avatarId })
            .eq('user_id', userId)
            .select()
            .single(),
        ),
      );
    },
    onSuccess: (row) =>
      row ? queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }) : undefined,
  });
  return { editUserAvatar: mutation.mutate, ...mutation };
}
