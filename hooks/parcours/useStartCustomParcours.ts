/*
 * Updates the user's existing row and then refreshes the detail and the list, which both show the
 * status. Nothing is inserted, since a custom parcours has its row before it is started.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getAllCustomParcoursKey, getCustomParcoursKey } from './keys';
import { nowIso, parcoursUser } from './records';

/** Starts a custom parcours: its row moves to the initial quiz with a start time. */
export function useStartCustomParcours() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ customParcoursId }: { customParcoursId: number }) => {
      const id = parcoursUser(userId);
      // Only status and start time are written; step and scores keep their values. If no row
      // matches both ids, single() makes it an error, so a start is never reported without a
      // changed row.
      return unwrap(
        await supabase
          .from('user_custom_parcours')
          .update({ status: 'initial_quiz', started_at: nowIso() })
          .eq('user_custom_parcours_id', customParcoursId)
          .eq('user_id', id)
          .select()
          .single(),
        { hook: 'useStartCustomParcours', tags: { user: id } },
      );
    },
    onSuccess: async (_row, { customParcoursId }) => {
      await queryClient.invalidateQueries({
        queryKey: getCustomParcoursKey(customParcoursId, userId),
      });
      await queryClient.invalidateQueries({ queryKey: getAllCustomParcoursKey(userId) });
    },
  });
}
