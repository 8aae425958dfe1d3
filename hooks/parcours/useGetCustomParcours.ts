/*
 * Reads one row and its embedded items, then has withTitles complete the items before the result
 * is cached. The data therefore appears only once both steps are done, and a failure in either
 * fails the query. Quiz scores and step come along, so no second progress query is needed.
 */
import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import type { Tables } from '@/lib/database.types';
import { FIVE_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getCustomParcoursKey } from './keys';
import { type CustomItem, parcoursUser, withTitles } from './records';

export type CustomParcoursDetail = Pick<
  Tables<'user_custom_parcours'>,
  | 'user_custom_parcours_id'
  | 'title'
  | 'status'
  | 'current_step'
  | 'initial_quiz_score'
  | 'final_quiz_score'
  | 'created_at'
  | 'started_at'
  | 'completed_at'
> & { items: CustomItem[] };

/** One custom parcours of the user with its titled items; 0 keeps the query off. */
export function useGetCustomParcours(customParcoursId: number) {
  const userId = useUserId();
  // The user id is part of the key as well as of the filter, because the row belongs to one user.
  return useQuery({
    queryKey: getCustomParcoursKey(customParcoursId, userId),
    enabled: !!userId && customParcoursId !== 0,
    staleTime: FIVE_MINUTES_MS,
    queryFn: async (): Promise<CustomParcoursDetail> => {
      const id = parcoursUser(userId);
      // single() turns a missing row, or one under another user_id, into an error instead of an
      // empty result.
      const row = unwrap(
        await supabase
          .from('user_custom_parcours')
          .select(
            'user_custom_parcours_id, title, status, current_step, initial_quiz_score, final_quiz_score, created_at, started_at, completed_at, user_custom_parcours_items(item_type, item_id, item_order, is_completed, score)',
          )
          .eq('user_custom_parcours_id', customParcoursId)
          .eq('user_id', id)
          .single(),
        { hook: 'useGetCustomParcours', tags: { user: id } },
      );
      // The raw embedded rows are taken out so that the result carries only the titled list, under
      // items.
      const { user_custom_parcours_items, ...parcours } = row;
      return { ...parcours, items: await withTitles(user_custom_parcours_items, 'custom') };
    },
  });
}
