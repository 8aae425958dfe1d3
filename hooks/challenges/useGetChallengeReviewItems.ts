import { useQuery } from '@tanstack/react-query';

import { isPlayableItem } from '@/domain/challenges/itemChecks';
import type { ChallengeItem } from '@/domain/challenges/records';
import { fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getChallengeReviewItemsKey } from './keys';
import { NOT_AUTHENTICATED } from './useGetChallengeItems';

/** The two types a revision asks, in this order. */
export const REVIEW_QUESTION_TYPES = ['find-error', 'slide-blank'];

/**
 * The items of chosen notions, as the backend picks and orders them. An item whose content its screen
 * cannot show is left out.
 */
export function useGetChallengeReviewItems({
  notionIds,
  shouldfetch,
}: {
  notionIds: number[];
  shouldfetch: boolean;
}) {
  const userId = useUserId();
  return useQuery({
    queryKey: getChallengeReviewItemsKey(notionIds),
    enabled: shouldfetch && notionIds.length > 0,
    queryFn: async () => {
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      const { data, error } = await supabase.rpc('get_challenge_items_by_notion_ids', {
        p_notion_ids: notionIds,
        p_question_types: REVIEW_QUESTION_TYPES,
      });
      if (error) fail(error, { hook: 'useGetChallengeReviewItems', tags: { user: userId } });
      return (data ?? []).flatMap((row): ChallengeItem[] => (isPlayableItem(row) ? [row] : []));
    },
  });
}
