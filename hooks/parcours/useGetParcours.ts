/*
 * Reads one parcours with its embedded items and adds their titles before caching the whole.
 * Nothing in the result depends on the user, so the key holds the parcours id alone; the user's
 * progress is read by useGetUserParcours.
 */
import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import type { Tables } from '@/lib/database.types';
import { FIVE_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getParcoursKey } from './keys';
import { parcoursUser, type StandardItem, withTitles } from './records';

export type ParcoursDetail = Pick<
  Tables<'parcours'>,
  'parcours_id' | 'title' | 'description' | 'parcours_level' | 'created_at'
> & { items: StandardItem[] };

/** One published standard parcours with its titled items; 0 keeps the query off. */
export function useGetParcours(parcoursId: number) {
  const userId = useUserId();
  return useQuery({
    queryKey: getParcoursKey(parcoursId),
    enabled: !!userId && parcoursId !== 0,
    staleTime: FIVE_MINUTES_MS,
    queryFn: async (): Promise<ParcoursDetail> => {
      // Called without using its result, since no filter below needs the user id.
      parcoursUser(userId);
      // With single(), an unknown id and an unpublished parcours both end as an error, not as
      // null.
      const row = unwrap(
        await supabase
          .from('parcours')
          .select(
            'parcours_id, title, description, parcours_level, created_at, parcours_items(item_type, item_id, item_order, is_required)',
          )
          .eq('parcours_id', parcoursId)
          .eq('is_published', true)
          .single(),
        { hook: 'useGetParcours' },
      );
      const { parcours_items, ...parcours } = row;
      return { ...parcours, items: await withTitles(parcours_items, 'standard') };
    },
  });
}
