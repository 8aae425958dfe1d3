import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserBestScoresKey } from './keys';

/**
 * The signed-in user's best classic challenge scores, best first. Every caller asks for 3, so the
 * limit is not part of the key.
 */
export function useGetUserBestScores(limit: number) {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserBestScoresKey(userId),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetUserBestScores', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('user_challenges')
            .select('created_at, score')
            .eq('user_id', userId)
            .order('score', { ascending: false })
            .limit(limit),
        ),
      ),
  });
}
