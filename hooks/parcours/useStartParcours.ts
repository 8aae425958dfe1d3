/*
 * Upserts the user's progress row, then refreshes that progress and the parcours lists that embed
 * it. Later progress saves only update, so this has to succeed before them.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getAllParcoursKey, getUserParcoursKey } from './keys';
import { nowIso, parcoursUser } from './records';

/** Starts a standard parcours: its progress row, created or reused, at the initial quiz. */
export function useStartParcours() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ parcoursId }: { parcoursId: number }) => {
      const id = parcoursUser(userId);
      // On an existing row the upsert changes the listed columns only: the step returns to 0 and
      // the start time is renewed, while columns not named here, such as the quiz scores, stay.
      return unwrap(
        await supabase
          .from('user_parcours')
          .upsert({
            user_id: id,
            parcours_id: parcoursId,
            status: 'initial_quiz',
            current_step: 0,
            started_at: nowIso(),
          })
          .select()
          .single(),
        { hook: 'useStartParcours', tags: { user: id } },
      );
    },
    onSuccess: async (_row, { parcoursId }) => {
      await queryClient.invalidateQueries({ queryKey: getUserParcoursKey(parcoursId, userId) });
      await queryClient.invalidateQueries({ queryKey: getAllParcoursKey.all });
    },
  });
}
