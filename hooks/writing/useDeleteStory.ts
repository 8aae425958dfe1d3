/*
 * Deletes from `user_story_submissions` the rows that the signed-in user holds for one story. The
 * mutation hands back the story id it was given, and the success step uses it to refresh the
 * cached story after the points. Callers await `deleteStory`, which settles once both refreshes
 * are done.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getSingleStoryKey } from './keys';

/** Removes every part of one story of the user; their corrections and kept explanations go too. */
export function useDeleteStory() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);
  const mutation = useMutation({
    mutationFn: ({ storyId }: { storyId: number }) =>
      asUser('useDeleteStory', userId, async ({ userId, unwrap }) => {
        // A delete that matches no row is no error, so a story without parts succeeds too.
        unwrap(
          await supabase
            .from('user_story_submissions')
            .delete()
            .eq('story_id', storyId)
            .eq('user_id', userId),
        );
        return { story_id: storyId };
      }),
    onSuccess: async ({ story_id }) => {
      await invalidateUserPointsQueries();
      await queryClient.invalidateQueries({ queryKey: getSingleStoryKey(userId, story_id) });
    },
  });
  return { deleteStory: mutation.mutateAsync, isPending: mutation.isPending };
}
