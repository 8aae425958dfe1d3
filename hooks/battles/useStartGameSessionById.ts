/*
 * Starts a battle by its id through the shared procedure hook, then invalidates the single-battle
 * queries and after them the waiting invitations. `startGameSessionById` is the promise form of
 * the mutation, so it rejects when the call fails and the caller must handle that.
 */
import { supabase } from '@/lib/supabase';

import { getGetLeagueWaitingSessionKey, getSingleGameSessionKey } from './keys';
import { useSessionProcedure } from './useSessionProcedure';

/** A player's device asks for the public battle to start at its scheduled time. */
export function useStartGameSessionById() {
  const mutation = useSessionProcedure(
    'useStartGameSessionById',
    (sessionId) => supabase.rpc('start_game_session_by_id', { input_session_id: sessionId }),
    async (queryClient) => {
      console.log('start_game_session_by_id success');
      await queryClient.invalidateQueries({ queryKey: getSingleGameSessionKey.all });
      await queryClient.invalidateQueries({ queryKey: getGetLeagueWaitingSessionKey.all });
    },
  );
  return { ...mutation, startGameSessionById: mutation.mutateAsync };
}
