/*
 * Inserts one row for the signed-in user and then invalidates that user's saved list; the saved
 * flags cached under the other keys are left as they are.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getSavedDefinitionsKey } from './keys';

/** Saves a definition (never unsaves); done once the saved list has been read again. */
export function useAddSaveDefinition() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (definitionId: number) =>
      asUser('useAddSaveDefinition', userId, async ({ userId, unwrap }) => {
        unwrap(
          await supabase
            .from('user_saved_definitions')
            .insert({ find_word_definition_id: definitionId, user_id: userId }),
        );
      }),
    // Returned so that the mutation stays pending until this promise settles.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getSavedDefinitionsKey(userId) }),
  });
}
