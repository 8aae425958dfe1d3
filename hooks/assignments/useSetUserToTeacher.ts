import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey } from '@/hooks/user/keys';
import { BackendError, fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/**
 * Turns the signed-in user into a teacher (the backend checks their confirmed address); the user row,
 * and every screen that tests the role, is fresh when it succeeds.
 */
export function useSetUserToTeacher() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async () => {
      if (!userId) throw new BackendError('User session not found');
      const { error } = await supabase.rpc('activate_teacher_account');
      if (error) fail(error, { hook: 'useSetUserToTeacher', tags: { user: userId } });
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }),
  });
  return { ...mutation, setUserToTeacher: () => mutation.mutate() };
}
