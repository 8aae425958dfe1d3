import { useMutation, useQueryClient } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';
import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';

import { clearSessionCache } from './useCachedSession';

export type LeaveSessionArgs = { session_id: string; payback_diamond: boolean };

/** Leaves a live battle. Whether a diamond comes back is the backend's decision, not the caller's. */
export function useLeaveSession() {
  const queryClient = useQueryClient();
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(useUserId());
  return useMutation({
    mutationFn: async ({ session_id, payback_diamond }: LeaveSessionArgs) => {
      const { data, error } = await supabase.rpc('leave_session', { session_id, payback_diamond });
      if (error) failWith(error, { tags: { hook: 'useLeaveSession' } });
      return data as unknown;
    },
    onSuccess: async (_data, { payback_diamond }) => {
      statsig.track('Session: Abandoned', { payback_diamond });
      await queryClient.invalidateQueries({ queryKey: ['getNextWaitingGame'] });
      await clearSessionCache();
      await invalidateUserPointsQueries();
    },
  });
}
