import { useMutation, useQueryClient } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { getSingleGameSessionKey } from './keys';
import { saveSessionCache } from './useCachedSession';

/** Joins a private battle the user owns or was invited to, and remembers it as the running one. */
export function useJoinPrivateSession() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (sessionId: string) => {
      unwrap(await supabase.rpc('join_private_session', { p_session_id: sessionId }), {
        hook: 'useJoinPrivateSession',
      });
    },
    onSuccess: async (_nothing, sessionId) => {
      await queryClient.invalidateQueries({ queryKey: getSingleGameSessionKey.all });
      await saveSessionCache(sessionId);
    },
  });
}
