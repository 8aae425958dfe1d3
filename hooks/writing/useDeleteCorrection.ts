/*
 * Deletes one of the user's saved correction explanations in Supabase through a React Query
 * mutation. Once the delete succeeds, the cached list of saved explanations is invalidated, so
 * that screens showing it fetch it again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { asUser, fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { userSavedCorrectionsKey } from './keys';

/** Removes one kept explanation, found by its part and its number within the part's correction. */
export function useDeleteCorrection() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({
      submissionId,
      correctionIndex,
    }: {
      submissionId: number;
      correctionIndex: number;
    }) =>
      asUser('useDeleteCorrection', userId, async ({ userId }) => {
        // All three filters must match, so only the user's own row goes. supabase-js returns a
        // failure in `error` instead of throwing, hence the check that follows.
        const { error } = await supabase
          .from('story_saved_corrections')
          .delete()
          .eq('user_story_submission_id', submissionId)
          .eq('correction_index', correctionIndex)
          .eq('user_id', userId);
        if (error) {
          fail(error, {
            hook: 'useDeleteCorrection',
            tags: { user: userId },
            extra: { user_story_submission_id: submissionId, correction_index: correctionIndex },
          });
        }
      }),
    // Returning the promise makes the mutation wait for the invalidation before it counts as done.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: userSavedCorrectionsKey(userId) }),
  });
  return { deleteCorrection: mutation.mutateAsync, ...mutation };
}
