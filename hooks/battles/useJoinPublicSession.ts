import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { StorageKeys } from '@/constants/storageKeys';
import { unwrap } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';

import { getNextWaitingGameKey, getSingleGameSessionKey } from './keys';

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
      await AsyncStorage.setItem(
        StorageKeys.activeSessionCache,
        JSON.stringify({ sessionId, savedAt: Date.now() }),
      );
    },
  });
  const isJoining = () => queryClient.isMutating({ mutationKey: JOIN_KEY }) > 0;
  return { ...mutation, isJoining };
}
