/*
 * Deletes an assignment by id for a signed-in user, then invalidates its page and the teacher
 * lists together before resolving, so a screen that awaits it returns to refreshed lists.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { BackendError, fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';

import { getTeacherAssignmentsKey, getTeacherSingleAssignmentKey } from './keys';

/** Deletes one of the teacher's assignments, its targets and submissions with it. */
export function useDeleteAssignment() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async ({ id }: { id: number }) => {
      const userId = useAuthStore.getState().session?.user.id;
      if (!userId) throw new BackendError('User session not found');
      // A delete that matches no row is not an error, so an id that is already gone still resolves
      // and refreshes the caches.
      const { error } = await supabase.from('assignments').delete().eq('id', id);
      if (error) fail(error, { hook: 'useDeleteAssignment', extra: { id } });
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: getTeacherSingleAssignmentKey(userId, id) }),
        queryClient.invalidateQueries({ queryKey: getTeacherAssignmentsKey.all }),
      ]);
    },
  });
  return { ...mutation, deleteAssignment: mutation.mutateAsync };
}
