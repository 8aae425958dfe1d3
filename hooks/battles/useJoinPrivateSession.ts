import { useMutation } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

/** Joins a private battle that the user was invited to. */
export function useJoinPrivateSession() {
  return useMutation({
    mutationFn: async (sessionId: string) =>
      unwrap(await supabase.rpc('join_private_session', { session_id: sessionId }), {
        hook: 'useJoinPrivateSession',
      }),
  });
}
