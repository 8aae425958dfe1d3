import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getStoriesWithSubmissionKey } from './keys';

/** Every story in the backend's order, with the user's latest submission to each. */
export function useGetStoriesWithSubmission() {
  const userId = useUserId();
  return useQuery({
    queryKey: getStoriesWithSubmissionKey(userId),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetStoriesWithSubmission', userId, async ({ userId, unwrap }) =>
        unwrap(await supabase.rpc('get_stories_with_submission', { user_uuid: userId })),
      ),
  });
}
