import { useMutation, useQueryClient } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';

import { getNextWaitingGameKey, getSingleGameSessionKey } from './keys';
import { saveSessionCache } from './useCachedSession';

const JOIN_KEY = ['joinPublicSession'];

/**
 * Joins the next public battle (or creates it) and gives its id. `isJoining()` reads the cache at
 * once, so a second tap in the same frame as the first starts nothing.
 */
export function useJoinPublicSession() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: JOIN_KEY,
    mutationFn: async () =>
      unwrap(await supabase.rpc('create_or_join_public_session'), {
        hook: 'useJoinPublicSession',
      }),
    onSuccess: async (sessionId) => {
      statsig.track('Session: Joined', { session_type: 'public' });
      await queryClient.invalidateQueries({ queryKey: getSingleGameSessionKey.all });
      await queryClient.invalidateQueries({ queryKey: getNextWaitingGameKey.all });
      await saveSessionCache(sessionId);
    },
  });
  const isJoining = () => queryClient.isMutating({ mutationKey: JOIN_KEY }) > 0;
  return { ...mutation, isJoining };
}
