import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getSingleStoryKey } from './keys';

/** One story with the user's parts in order, each with its correction (one object, or null). */
export function useGetSingleStory({ storyId }: { storyId: number }) {
  const userId = useUserId();
  return useQuery({
    queryKey: getSingleStoryKey(userId, storyId),
    enabled: !!userId && !!storyId && !Number.isNaN(storyId),
    queryFn: () =>
      asUser('useGetSingleStory', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('stories')
            .select('*, user_story_submissions(*, user_story_corrections(*))')
            .eq('id', storyId)
            .eq('user_story_submissions.user_id', userId)
            .order('part_index', { referencedTable: 'user_story_submissions', ascending: true })
            .single(),
        ),
      ),
  });
}

export type SingleStory = NonNullable<ReturnType<typeof useGetSingleStory>['data']>;
/** One part of a story, as the story read gives it. */
export type StoryPart = SingleStory['user_story_submissions'][number];
