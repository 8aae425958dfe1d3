import { useMutation, useQueryClient } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserDeletionStatusKey } from './useGetUserDeletionStatus';
import { NOT_AUTHENTICATED } from './useGetUserData';

export function useCancelUserDeletion() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (): Promise<true> => {
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      const { error } = await supabase.from('users_to_delete').delete().eq('user_id', userId);
      if (error) failWith(error, { tags: { hook: 'useCancelUserDeletion', user: userId } });
      return true;
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDeletionStatusKey(userId) }),
  });
}
