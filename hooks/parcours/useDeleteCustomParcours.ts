import { useMutation, useQueryClient } from '@tanstack/react-query';

import { BackendError, fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getAllCustomParcoursKey } from './keys';
import { parcoursUser } from './records';

export const DELETE_CUSTOM_PARCOURS_FAILED = 'Impossible de supprimer le parcours';

/**
 * Deletes a custom parcours of the user; its items go with it. A delete that removes no row (not the
 * user's, or already gone) is a failure, not a success.
 */
export function useDeleteCustomParcours() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ customParcoursId }: { customParcoursId: number }) => {
      const id = parcoursUser(userId);
      const context = { hook: 'useDeleteCustomParcours', tags: { user: id } };
      const { data, error } = await supabase
        .from('user_custom_parcours')
        .delete()
        .eq('user_custom_parcours_id', customParcoursId)
        .eq('user_id', id)
        .select('user_custom_parcours_id');
      if (error) fail(error, context);
      if (data.length === 0) fail(new BackendError(DELETE_CUSTOM_PARCOURS_FAILED), context);
      return { success: true as const };
    },
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: getAllCustomParcoursKey(userId) });
    },
  });
}
