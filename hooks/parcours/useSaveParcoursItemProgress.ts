/*
 * Writes an item result with an upsert, so no row has to exist beforehand, unlike in a custom
 * parcours. The payload names user, parcours and item itself, as an upsert has no filters to
 * supply them. The progress query of the same parcours is then invalidated.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserParcoursKey } from './keys';
import { type ItemProgressFields, nowIso, parcoursUser } from './records';

/** Records the result of one item of a standard parcours; finishing it again overwrites the row. */
export function useSaveParcoursItemProgress() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      parcoursId,
      itemType,
      itemId,
      isCompleted,
      score,
    }: ItemProgressFields & { parcoursId: number }) => {
      const id = parcoursUser(userId);
      // Score and completion time are sent even when null, so saving an item as not completed
      // clears both the time and any score not given again.
      return unwrap(
        await supabase
          .from('user_parcours_items')
          .upsert({
            user_id: id,
            parcours_id: parcoursId,
            item_type: itemType,
            item_id: itemId,
            is_completed: isCompleted,
            score: score ?? null,
            completed_at: isCompleted ? nowIso() : null,
          })
          .select()
          .single(),
        { hook: 'useSaveParcoursItemProgress', tags: { user: id } },
      );
    },
    onSuccess: async (_row, { parcoursId }) => {
      await queryClient.invalidateQueries({ queryKey: getUserParcoursKey(parcoursId, userId) });
    },
  });
}
