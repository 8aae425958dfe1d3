import { useQuery } from '@tanstack/react-query';

import type { ChallengeItem } from '@/components/challenges/records';
import type { ItemStatsRow } from '@/components/challenges/questions/stats';
import { supabase } from '@/lib/supabase';

import { challengeKeys } from './keys';

const ONE_HOUR = 3_600_000;

/**
 * How others answered an item. The figures are a bonus: a missing row or any failure gives nothing,
 * without a report or a retry.
 */
export function useGetChallengeItemStats(challengeItemId: ChallengeItem['id'] | null | undefined) {
  return useQuery({
    queryKey: challengeKeys.itemStats(challengeItemId),
    enabled: challengeItemId != null && challengeItemId !== '',
    staleTime: ONE_HOUR,
    retry: false,
    queryFn: async (): Promise<ItemStatsRow | null> => {
      try {
        const { data, error } = await supabase
          .from('challenge_item_stats')
          .select('total_answers, correct_answers')
          .eq('challenge_item_id', Number(challengeItemId))
          .single();
        return error ? null : (data as ItemStatsRow);
      } catch {
        return null;
      }
    },
  });
}
