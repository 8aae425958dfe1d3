import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import type { FunctionArgs } from '@/lib/database.types';
import { unwrap } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getNextWaitingGameKey } from './keys';
import { clearSessionCache } from './useCachedSession';

export type LeaveSessionArgs = Required<FunctionArgs<'leave_session'>>;

/** Leaves a live battle. Whether a diamond comes back is the backend's decision, not the caller's. */
export function useLeaveSession() {
  const queryClient = useQueryClient();
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(useUserId());
  return useMutation({
    mutationFn: async ({ session_id, payback_diamond }: LeaveSessionArgs) =>
      unwrap(await supabase.rpc('leave_session', { session_id, payback_diamond }), {
        hook: 'useLeaveSession',
      }),
    onSuccess: async (_data, { payback_diamond }) => {
      statsig.track('Session: Abandoned', { payback_diamond });
      await queryClient.invalidateQueries({ queryKey: getNextWaitingGameKey.all });
      await clearSessionCache();
      await invalidateUserPointsQueries();
    },
  });
}
