import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { unwrap } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getNextWaitingGameKey } from './keys';
import { clearSessionCache } from './useCachedSession';

export type LeaveSessionArgs = { session_id: string; payback_diamond?: boolean };

/**
 * Leaves a live battle. Whether a diamond comes back is the backend's decision, not the caller's: the
 * backend always hears false, and only the analytics event carries the caller's flag.
 */
export function useLeaveSession() {
  const queryClient = useQueryClient();
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(useUserId());
  return useMutation({
    mutationFn: async ({ session_id }: LeaveSessionArgs) =>
      unwrap(await supabase.rpc('leave_session', { session_id, payback_diamond: false }), {
        hook: 'useLeaveSession',
      }),
    onSuccess: async (_data, { payback_diamond = false }) => {
      statsig.track('Session: Abandoned', { payback_diamond });
      await queryClient.invalidateQueries({ queryKey: getNextWaitingGameKey.all });
      await clearSessionCache();
      void invalidateUserPointsQueries();
    },
  });
}
