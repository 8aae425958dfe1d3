/*
 * Reads one submission row of the signed-in user, the one with the latest `updated_at`, and caches
 * it under a key of that user.
 */
import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserLastStoryKey } from './keys';

/** The user's most recently updated story submission, or null before the first. */
export function useGetUserLastStory() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserLastStoryKey(userId),
    enabled: !!userId,
    // `maybeSingle()` answers null for zero rows, where `single()` would fail; `limit(1)` keeps
    // several rows from being an error.
    queryFn: () =>
      asUser('useGetUserLastStory', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('user_story_submissions')
            .select('*')
            .eq('user_id', userId)
            .order('updated_at', { ascending: false })
            .limit(1)
            .maybeSingle(),
        ),
      ),
  });
}
