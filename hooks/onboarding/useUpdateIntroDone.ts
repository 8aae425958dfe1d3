import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { getUserDataKey } from '@/hooks/user/keys';
import { getCachedUserRow } from '@/hooks/user/useGetUserData';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';

export const UNCOMPLETE = 'uncomplete';

const HOOK = 'useUpdateIntroDone';

/**
 * Marks the onboarding as done. `onIntroDone` runs once the write has landed, at the one moment the
 * end of the flow may change the route: the user row has just been dropped from the cache and is being
 * fetched again, so the navigation state machine waits for it instead of sending the user back to the
 * onboarding (the cached row still said "not done") or on to the challenges (the flow had not moved
 * yet). The refetched row then finds the user already in the main area.
 */
export function useUpdateIntroDone(onIntroDone?: () => void) {
  const queryClient = useQueryClient();
  const latestCallback = useRef(onIntroDone);
  useEffect(() => {
    latestCallback.current = onIntroDone;
  }, [onIntroDone]);

  const mutation = useMutation({
    mutationFn: () =>
      asUser(HOOK, useAuthStore.getState().session?.user.id, async ({ userId, unwrap }) => {
        const userData = getCachedUserRow(queryClient, userId);
        if (userData?.intro_done) return true;
        if (!userData?.name) throw new Error(UNCOMPLETE);
        return unwrap(
          await supabase
            .from('users')
            .update({ intro_done: true })
            .eq('user_id', userId)
            .select()
            .single(),
        );
      }),
    onSuccess: async () => {
      const queryKey = getUserDataKey(useAuthStore.getState().session?.user.id);
      // The reset empties the cached row at once; whatever renders next (the navigation machine
      // included) reads the row as loading, whether or not its observer has been told yet.
      const refetched = queryClient.resetQueries({ queryKey });
      latestCallback.current?.();
      await refetched;
    },
  });
  return { updateIntroDone: () => mutation.mutate(), ...mutation };
}
