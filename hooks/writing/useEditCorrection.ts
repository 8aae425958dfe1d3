/*
 * Overwrites the corrected text of one submission and brings its word count and update time in
 * line with it. The row comes back with its `story_id`, which the caller never passes, and that id
 * selects the cached story to refresh.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { countWords } from '@/constants/textCorrection';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getSingleStoryKey } from './keys';

/** Replaces the corrected text of one of the user's parts with the user's own edit. */
export function useEditCorrection() {
  // `single()` turns an update that matched no row, such as another user's submission, into an
  // error instead of a silent success.
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({
      submissionId,
      correctedText,
    }: {
      submissionId: number;
      correctedText: string;
    }) =>
      asUser('useEditCorrection', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('user_story_submissions')
            .update({
              corrected_text: correctedText,
              word_count: countWords(correctedText),
              updated_at: new Date().toISOString(),
            })
            .eq('id', submissionId)
            .eq('user_id', userId)
            .select('story_id')
            .single(),
        ),
      ),
    // Returning the promise keeps the mutation pending until the refetch of a mounted story has
    // ended.
    onSuccess: ({ story_id }) =>
      queryClient.invalidateQueries({ queryKey: getSingleStoryKey(userId, story_id) }),
  });
  return { editCorrection: mutation.mutateAsync, isPending: mutation.isPending };
}
