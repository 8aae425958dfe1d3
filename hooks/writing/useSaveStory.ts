/*
 * Writes one part of a story for the signed-in user, creating the row or updating the one already
 * there, with its word count and update time. On success it records an analytics event, then
 * refreshes the cached story and the welcome challenge progress, one after the other.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { countWords } from '@/constants/textCorrection';
import { getWelcomeChallengeProgressKey } from '@/hooks/notions/keys';
import { asUser } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getSingleStoryKey } from './keys';

export interface SaveStoryInput {
  storyId: number;
  partIndex: number;
  text: string;
}

/** Saves the text of one part (a new part or the open one); its correction is left as it is. */
export function useSaveStory() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    // The user, part and story together identify the row: saving part 2 of story 7 twice leaves
    // one row with the second text. Postgres accepts this conflict target only if a unique
    // constraint or index covers exactly these columns.
    mutationFn: ({ storyId, partIndex, text }: SaveStoryInput) =>
      asUser('useSaveStory', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('user_story_submissions')
            .upsert(
              {
                user_id: userId,
                story_id: storyId,
                part_index: partIndex,
                text,
                word_count: countWords(text),
                updated_at: new Date().toISOString(),
              },
              { onConflict: 'user_id,part_index,story_id' },
            )
            .select('story_id')
            .single(),
        ),
      ),
    // The second argument is the input of the mutation, since the row returned carries only
    // `story_id`.
    onSuccess: async ({ story_id }, { partIndex, text }) => {
      statsig.track('Story: Saved', {
        story_id: story_id ?? 0,
        part_index: partIndex,
        word_count: text ? countWords(text) : 0,
      });
      await queryClient.invalidateQueries({ queryKey: getSingleStoryKey(userId, story_id) });
      await queryClient.invalidateQueries({ queryKey: getWelcomeChallengeProgressKey(userId) });
    },
  });
  return { saveStory: mutation.mutateAsync, isPending: mutation.isPending, error: mutation.error };
}
