/*
 * Two reads for the signed-in user, the latest challenge scores and the stored averages, each
 * cached under the user id and idle until there is one.
 */
import { useQuery } from '@tanstack/react-query';

import { getUserAverageChallengeScoreKey, getUserLastScoresKey } from '@/hooks/rankings/keys';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/** The user's last `count` challenge scores, newest first. The page asks for one count only. */
export function useGetUserLastScores(count: number) {
  const userId = useUserId();
  // The key leaves out the count, so callers must agree on it: requests for 5 and for 10 would
  // share one cache entry.
  return useQuery({
    queryKey: getUserLastScoresKey(userId),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetUserLastScores', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('user_challenges')
            .select('created_at, score')
            .eq('user_id', userId)
            .order('created_at', { ascending: false })
            .limit(count),
        ),
      ),
  });
}

/**
 * The data is undefined until the first load ends; the type leaves that case out.
 */
export type LastScores = NonNullable<ReturnType<typeof useGetUserLastScores>['data']>;

/**
 * The select does not ask for a single row, so a user without averages gets an empty list and not
 * an error.
 */
export function useGetUserAverageChallengeScore() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserAverageChallengeScoreKey(userId),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetUserAverageChallengeScore', userId, async ({ userId, unwrap }) =>
        unwrap(await supabase.from('user_challenges_averages').select('*').eq('user_id', userId)),
      ),
  });
}
