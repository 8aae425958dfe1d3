import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey, type UserRow } from '@/hooks/user/useGetUserData';
import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

export function useUpdateIsNativeLanguage() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (isFrenchNative: boolean): Promise<UserRow | false> => {
      if (!userId) return false;
      const { data, error } = await supabase
        .from('users')
        .update({ is_french_native: isFrenchNative })
        .eq('user_id', userId)
        .select()
        .single();
      if (error) failWith(error, { tags: { hook: 'useUpdateIsNativeLanguage', user: userId } });
      return data as UserRow;
    },
    onSuccess: async (written) => {
      if (written !== false)
        await queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) });
    },
  });
  return { editIsNativeLanguage: mutation.mutate, ...mutation };
}
