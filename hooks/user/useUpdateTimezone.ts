import { useMutation, useQueryClient } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserDataKey, type UserRow } from './useGetUserData';

export function useUpdateTimezone() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (timezone: string): Promise<UserRow[] | false> => {
      if (!userId) return false;
      const { data, error } = await supabase
        .from('users')
        .update({ timezone })
        .eq('user_id', userId)
        .select();
      if (error) failWith(error, { tags: { hook: 'useUpdateTimezone' }, extra: { timezone } });
      return data as UserRow[];
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }),
  });
  return { updateTimezone: mutation.mutateAsync, ...mutation };
}
