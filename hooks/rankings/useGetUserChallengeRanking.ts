/*
 * Finds the stretch of the challenge ranking around the user in two steps. The backend first gives
 * a place for the username and best score; a place of 1 or more leads to a read by ranking, and no
 * place to a read by score, completed by estimateWindow. Both steps use the view that isWeekly
 * selects.
 */
import { useQuery } from '@tanstack/react-query';

import { type ChallengeRow, estimateWindow } from '@/domain/rankings/rules';
import { fail, unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { rankingView, useChallengePlayer } from './challengeRanking';
import { getUserChallengeRankingKey } from './keys';

type Options = { userBestScore?: number | null; isWeekly?: boolean };

/**
 * The challenge ranking around the user: the rows two places either side of the user's place, or,
 * when the backend has no place for that score, the nearby scores with the user's place estimated.
 */
export function useGetUserChallengeRanking({ userBestScore, isWeekly = false }: Options) {
  const player = useChallengePlayer();
  const { username } = player;
  const best = userBestScore ?? undefined;
  return useQuery({
    queryKey: getUserChallengeRankingKey(username ?? undefined, best, isWeekly),
    enabled: !!username && !!best,
    queryFn: async (): Promise<ChallengeRow[]> => {
      // Repeats the enabled condition for manual refetches and narrows both types. A best score of
      // 0 counts as none.
      if (!username || !best) return [];
      const view = rankingView(isWeekly);
      const tags = { userName: username };
      const place = await supabase.rpc('get_user_challenge_rank', {
        p_username: username,
        p_score: best,
        p_table_name: view,
      });
      // This one code is let through as having no place and leads to the estimate below.
      if (place.error && place.error.code !== 'PGRST121') {
        fail(place.error, { hook: 'useGetUserChallengeRanking', tags });
      }
      const rank = place.error ? null : place.data;
      if (rank && rank >= 1) {
        // Place 10 reads places 8 to 12; for place 1 the lower bound is -1, which simply matches
        // nothing extra.
        const { data, error } = await supabase
          .from(view)
          .select('*')
          .gte('ranking', rank - 2)
          .lte('ranking', rank + 2)
          .order('ranking', { ascending: true });
        if (error) throw new Error(error.message);
        return data ?? [];
      }
      // A best score of 100 reads scores from 80 to 120, equal scores in ranking order.
      const nearby = unwrap(
        await supabase
          .from(view)
          .select('*')
          .gte('score', best - 20)
          .lte('score', best + 20)
          .order('score', { ascending: false })
          .order('ranking', { ascending: true })
          .limit(5),
        { hook: 'useGetUserChallengeRanking nearby fetch', tags },
      );
      return estimateWindow(nearby ?? [], best, player);
    },
  });
}
