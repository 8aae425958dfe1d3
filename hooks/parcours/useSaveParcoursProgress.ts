/*
 * Updates the progress row that useStartParcours creates, then refreshes the progress and the
 * lists. It is an update and not an upsert, so a parcours has to be started first: without a row,
 * single() reports an error. The refreshes run only after a successful write.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getAllParcoursKey, getUserParcoursKey } from './keys';
import { parcoursUser, type ProgressFields, progressPatch } from './records';

/**
 * Saves the progress of a standard parcours. A completion refreshes the points: the backend credits
 * the parcours' macarons on it.
 */
export function useSaveParcoursProgress() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);
  return useMutation({
    mutationFn: async ({ parcoursId, ...fields }: ProgressFields & { parcoursId: number }) => {
      const id = parcoursUser(userId);
      return unwrap(
        await supabase
          .from('user_parcours')
          .update(progressPatch(fields, 'standard'))
          .eq('user_id', id)
          .eq('parcours_id', parcoursId)
          .select()
          .single(),
        { hook: 'useSaveParcoursProgress', tags: { user: id } },
      );
    },
    onSuccess: async (_row, { parcoursId, status }) => {
      await queryClient.invalidateQueries({ queryKey: getUserParcoursKey(parcoursId, userId) });
      // A list key depends on limit, user and level, and this mutation knows neither limit nor
      // level; the shared key is used in place of one exact key.
      await queryClient.invalidateQueries({ queryKey: getAllParcoursKey.all });
      if (status === 'completed') await invalidateUserPointsQueries();
    },
  });
}
