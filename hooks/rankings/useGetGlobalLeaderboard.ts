/*
 * Reads the top rows of the weekly or the general challenge view and hands them to mergeIntoTop
 * with the user's best score and own row, which comes from the user store.
 */
import { useQuery } from '@tanstack/react-query';

import { mergeIntoTop } from '@/domain/rankings/rules';
import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { rankingView, useChallengePlayer } from './challengeRanking';
import { getGlobalLeaderboardKey } from './keys';

/** The first players of the challenge ranking, with the user's best score merged in. */
export function useGetGlobalLeaderboard(
  limit: number,
  run: boolean,
  isWeekly = false,
  bestScore?: number | null,
) {
  const player = useChallengePlayer();
  // Null and undefined become one value and share a cache entry, while a new best score changes
  // the key and so reads and merges again.
  const best = bestScore ?? undefined;
  return useQuery({
    queryKey: getGlobalLeaderboardKey(isWeekly, best),
    enabled: run && limit !== 0,
    queryFn: async () => {
      const rows = unwrap(
        await supabase
          .from(rankingView(isWeekly))
          .select('*')
          .order('ranking', { ascending: true })
          .limit(limit),
        { hook: 'useGetGlobalLeaderboard' },
      );
      return mergeIntoTop(rows ?? [], best, player);
    },
  });
}
