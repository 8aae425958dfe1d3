/*
 * Updates the existing item row, then refreshes the detail that shows it. The row is found by
 * parcours, item type and item id together, since an item id alone does not say which type it
 * belongs to. The list of custom parcours is left alone because its summaries hold no item result.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getCustomParcoursKey } from './keys';
import { type ItemProgressFields, nowIso, parcoursUser } from './records';

/** Records the result of one item of a custom parcours, in its row. */
export function useSaveCustomParcoursItemProgress() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      customParcoursId,
      itemType,
      itemId,
      isCompleted,
      score,
    }: ItemProgressFields & { customParcoursId: number }) => {
      const id = parcoursUser(userId);
      // A missing score is sent as null, since undefined would be dropped from the request and
      // leave an old score in place; a score of 0 is kept. single() makes an update that matches
      // no row an error.
      return unwrap(
        await supabase
          .from('user_custom_parcours_items')
          .update({
            is_completed: isCompleted,
            score: score ?? null,
            completed_at: isCompleted ? nowIso() : null,
          })
          .eq('user_custom_parcours_id', customParcoursId)
          .eq('item_type', itemType)
          .eq('item_id', itemId)
          .select()
          .single(),
        { hook: 'useSaveCustomParcoursItemProgress', tags: { user: id } },
      );
    },
    onSuccess: async (_row, { customParcoursId }) => {
      await queryClient.invalidateQueries({
        queryKey: getCustomParcoursKey(customParcoursId, userId),
      });
    },
  });
}
