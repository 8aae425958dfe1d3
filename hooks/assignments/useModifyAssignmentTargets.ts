/*
 * Replaces the students of an assignment through one procedure call, which receives the full
 * wanted list and not a difference. The caches are invalidated after the call and before the
 * result is returned, so a caller that awaits it sees the new targets.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { BackendError, fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';

import { getTeacherAssignmentsKey, getTeacherSingleAssignmentKey } from './keys';

/**
 * Gives a manual draft exactly these students. Resolves with what the backend added, removed and
 * rejected (or null), once the assignment's page and the teacher's lists are fresh.
 */
export function useModifyAssignmentTargets() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async ({
      assignmentId,
      usernames,
    }: {
      assignmentId: number;
      usernames?: string[];
    }) => {
      const userId = useAuthStore.getState().session?.user.id;
      if (!userId) throw new BackendError('User session not found');
      // Omitted usernames are sent as an empty list, which asks for no students at all, not for no
      // change.
      const wanted = usernames ?? [];
      const { data, error } = await supabase.rpc('modify_assignment_targets', {
        p_assignment_id: assignmentId,
        p_usernames: wanted,
      });
      if (error) {
        // The report carries the number of usernames, not the names.
        fail(error, {
          hook: 'useModifyAssignmentTargets',
          extra: { assignmentId, usernamesLen: wanted.length },
        });
      }
      await Promise.all([
        queryClient.invalidateQueries({
          queryKey: getTeacherSingleAssignmentKey(userId, assignmentId),
        }),
        queryClient.invalidateQueries({ queryKey: getTeacherAssignmentsKey.all }),
      ]);
      return data?.[0] ?? null;
    },
  });
  return { ...mutation, modifyAssignmentTargets: mutation.mutateAsync };
}

/**
 * The shape of the returned row with null stripped, derived from the mutation so that it follows
 * the procedure's type.
 */
export type TargetChanges = NonNullable<
  Awaited<ReturnType<ReturnType<typeof useModifyAssignmentTargets>['modifyAssignmentTargets']>>
>;
