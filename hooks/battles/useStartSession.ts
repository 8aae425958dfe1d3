/*
 * Starts a battle through the shared procedure hook, sending only the battle's id. The two
 * invalidations are awaited one after the other inside the success step, so `startSession`
 * resolves after them.
 */
import { supabase } from '@/lib/supabase';

import { getGetLeagueWaitingSessionKey, getSingleGameSessionKey } from './keys';
import { useSessionProcedure } from './useSessionProcedure';

/** The owner starts a private battle once at least two players are in. */
export function useStartSession() {
  const mutation = useSessionProcedure(
    'useStartSession',
    (sessionId) => supabase.rpc('start_session_if_owner', { p_session_id: sessionId }),
    async (queryClient) => {
      await queryClient.invalidateQueries({ queryKey: getSingleGameSessionKey.all });
      await queryClient.invalidateQueries({ queryKey: getGetLeagueWaitingSessionKey.all });
    },
  );
  return { ...mutation, startSession: mutation.mutateAsync };
}
