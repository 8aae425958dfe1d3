/*
 * Turns the given fields into a column patch, updates the user's row and then refreshes what shows
 * it. Both the detail and the list are invalidated, because each carries status and step. The
 * mutation settles only after these refreshes, so code awaiting it continues with refetched data.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getAllCustomParcoursKey, getCustomParcoursKey } from './keys';
import { parcoursUser, type ProgressFields, progressPatch } from './records';

/**
 * Saves the progress of a custom parcours. A completion earns macarons as a standard one does, so it
 * refreshes the points too.
 */
export function useSaveCustomParcoursProgress() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);
  return useMutation({
    // The id is split off so that progressPatch receives progress fields only.
    mutationFn: async ({
      customParcoursId,
      ...fields
    }: ProgressFields & { customParcoursId: number }) => {
      const id = parcoursUser(userId);
      return unwrap(
        await supabase
          .from('user_custom_parcours')
          .update(progressPatch(fields, 'custom'))
          .eq('user_custom_parcours_id', customParcoursId)
          .eq('user_id', id)
          .select()
          .single(),
        { hook: 'useSaveCustomParcoursProgress', tags: { user: id } },
      );
    },
    onSuccess: async (_row, { customParcoursId, status }) => {
      await queryClient.invalidateQueries({
        queryKey: getCustomParcoursKey(customParcoursId, userId),
      });
      await queryClient.invalidateQueries({ queryKey: getAllCustomParcoursKey(userId) });
      // A save in mid-parcours may carry no status at all, so it leaves the points untouched.
      if (status === 'completed') await invalidateUserPointsQueries();
    },
  });
}
