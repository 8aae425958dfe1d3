import { useQuery } from '@tanstack/react-query';

import type { ChallengeItem } from '@/domain/challenges/records';
import type { Tables } from '@/lib/database.types';
import { ONE_HOUR_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';

import { challengeKeys } from './keys';

export type ItemStats = Pick<Tables<'challenge_item_stats'>, 'total_answers' | 'correct_answers'>;

/**
 * How others answered an item. The figures are a bonus: a missing row or any failure gives nothing,
 * without a report or a retry.
 */
export function useGetChallengeItemStats(challengeItemId: ChallengeItem['id'] | null | undefined) {
  const id =
    challengeItemId === null || challengeItemId === undefined ? NaN : Number(challengeItemId);
  return useQuery({
    queryKey: challengeKeys.itemStats(challengeItemId),
    enabled: Number.isFinite(id),
    staleTime: ONE_HOUR_MS,
    retry: false,
    queryFn: async (): Promise<ItemStats | null> => {
      try {
        const { data, error } = await supabase
          .from('challenge_item_stats')
          .select('total_answers, correct_answers')
          .eq('challenge_item_id', id)
          .single();
        return error ? null : data;
      } catch {
        return null;
      }
    },
  });
}
