import { supabase } from '@/lib/supabase';

import { getGetLeagueWaitingSessionKey } from './keys';
import { clearSessionCache } from './useCachedSession';
import { useSessionProcedure } from './useSessionProcedure';

/** The owner deletes a private battle that has not started, for everyone in it. */
export function useDeleteSession() {
  const mutation = useSessionProcedure(
    'useDeleteSession',
    (sessionId) => supabase.rpc('delete_session_if_owner', { p_session_id: sessionId }),
    async (queryClient) => {
      await queryClient.invalidateQueries({ queryKey: getGetLeagueWaitingSessionKey.all });
      await clearSessionCache();
    },
  );
  return { ...mutation, deleteSession: mutation.mutateAsync };
}
