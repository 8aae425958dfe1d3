import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserBestScoresKey } from './keys';

/** The user's best classic games, highest score first. */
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
            .order('created_at', { ascending: false })
            .limit(limit),
        ),
      ),
  });
}
