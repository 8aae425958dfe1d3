/*
 * Reads the user's rows with their item ids embedded, then reduces those ids to a count per row.
 * The query waits for a user id, which also goes into the cache key and the row filter. A result
 * stays fresh for five minutes unless a mutation invalidates it sooner.
 */
import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import type { Tables } from '@/lib/database.types';
import { FIVE_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getAllCustomParcoursKey } from './keys';
import { parcoursUser } from './records';

export type CustomParcoursSummary = Pick<
  Tables<'user_custom_parcours'>,
  'user_custom_parcours_id' | 'title' | 'status' | 'current_step' | 'created_at' | 'updated_at'
> & { items_count: number };

/** The user's custom parcours, last changed first. */
export function useGetAllCustomParcours() {
  const userId = useUserId();
  return useQuery({
    queryKey: getAllCustomParcoursKey(userId),
    enabled: !!userId,
    staleTime: FIVE_MINUTES_MS,
    queryFn: async (): Promise<CustomParcoursSummary[]> => {
      const id = parcoursUser(userId);
      const rows = unwrap(
        await supabase
          .from('user_custom_parcours')
          .select(
            'user_custom_parcours_id, title, status, current_step, created_at, updated_at, user_custom_parcours_items(item_id)',
          )
          .eq('user_id', id)
          .order('updated_at', { ascending: false }),
        { hook: 'useGetAllCustomParcours', tags: { user: id } },
      );
      // Splits the embedded array off so that it stays out of the summary: three item rows give
      // items_count 3, none give 0.
      return rows.map(({ user_custom_parcours_items, ...row }) => ({
        ...row,
        items_count: user_custom_parcours_items.length,
      }));
    },
  });
}
