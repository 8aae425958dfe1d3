/*
 * Stores one explanation of a correction for the signed-in user, then refreshes that user's list
 * of saved ones. Unlike the sibling mutations, it returns the whole react-query mutation object.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { asUser, fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { userSavedCorrectionsKey } from './keys';

export interface SaveStoryCorrectionInput {
  submissionId: number;
  correctionIndex: number;
  textError: string;
  correction: string;
  explanation: string;
}

/** Keeps one explanation of a part's correction; a second save of the same one replaces it. */
export function useSaveStoryCorrection() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: SaveStoryCorrectionInput) =>
      asUser('useSaveStoryCorrection', userId, async ({ userId }) => {
        const record = {
          user_story_submission_id: input.submissionId,
          correction_index: input.correctionIndex,
          user_id: userId,
          error: input.textError,
          correction: input.correction,
          explanation: input.explanation,
        };
        // No conflict target is named, so the table's primary key decides whether a row is
        // replaced or added.
        const { data, error } = await supabase
          .from('story_saved_corrections')
          .upsert(record)
          .select();
        // The imported `fail` is called directly so that the report carries the whole record; it
        // adds no user by itself, hence the tag. It always throws, so `data` is returned only on
        // success.
        if (error) {
          fail(error, { hook: 'useSaveStoryCorrection', tags: { user: userId }, extra: record });
        }
        return data;
      }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: userSavedCorrectionsKey(userId) }),
  });
}
