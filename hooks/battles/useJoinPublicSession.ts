import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { StorageKeys } from '@/constants/storageKeys';
import { unwrap } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';

import { getNextWaitingGameKey, getSingleGameSessionKey } from './keys';

/** Joins the next public battle (or creates it) and gives its id. */
export function useJoinPublicSession() {
  const queryClient = useQueryClient();
  return useMutation({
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
}
