import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { ReviewResult } from '@/domain/challenges/records';
import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { BackendError, fail } from '@/lib/backend';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';
import { useUserStore } from '@/stores/user';

import { getStudentAssignmentsKey, getStudentSingleAssignmentKey } from './keys';

const HOOK = 'useSubmitAssignmentChallenge';

export type AssignmentSubmission = { assignmentId: number; score: number; results: ReviewResult[] };

/**
 * Hands in one finished run of an assignment. The student's lists and the assignment's page are fresh
 * when it settles; the points follow behind. A failed submission stays failed in the mutation's state
 * (with its variables), so that the screen can send the same run again.
 */
export function useSubmitAssignmentChallenge() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);

  const mutation = useMutation({
    mutationFn: async ({ assignmentId, score, results }: AssignmentSubmission) => {
      if (!userId) throw new BackendError('User ID is undefined.');
      const username = useUserStore.getState().userData?.username;
      if (!username) throw new BackendError('Username is undefined.');
      const { error } = await supabase.rpc('insert_assignment_challenge_and_update_notions', {
        p_username: username,
        p_assignment_id: assignmentId,
        p_score: score,
        p_answers: results,
      });
      if (error)
        fail(error, { hook: HOOK, tags: { user: userId }, extra: { assignmentId, score } });
    },
    onSuccess: async (_done, { assignmentId }) => {
      await queryClient.invalidateQueries({ queryKey: getStudentAssignmentsKey.all });
      await queryClient.invalidateQueries({
        queryKey: getStudentSingleAssignmentKey(userId, assignmentId),
      });
      void invalidateUserPointsQueries().catch((error: unknown) =>
        reportError(error, { tags: { hook: HOOK, user: userId, step: 'refresh' } }),
      );
    },
  });

  return { submitAssignmentChallenge: mutation.mutate, ...mutation };
}
