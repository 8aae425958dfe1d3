/*
 * Saves whether the signed-in user is a native French speaker, then has the cached user data read
 * again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey } from '@/hooks/user/keys';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

export function useUpdateIsNativeLanguage() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    // Because single() demands exactly one row, an update that matches no user fails instead of
    // passing as a success.
    mutationFn: (isFrenchNative: boolean) =>
      asUser('useUpdateIsNativeLanguage', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('users')
            .update({ is_french_native: isFrenchNative })
            .eq('user_id', userId)
            .select()
            .single(),
        ),
      ),
    // Returning the promise keeps the mutation pending until the refresh is over.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }),
  });
  return { editIsNativeLanguage: mutation.mutate, ...mutation };
}
