/*
 * Builds one filtered query and flattens its two embedded tables into a summary per parcours. Item
 * rows become a count, and the progress rows become a single object or null. Limit, user and level
 * all go into the cache key, so changing one of them reads a list of its own.
 */
import { useQuery } from '@tanstack/react-query';

import type { Level } from '@/domain/levels/levels';
import { unwrap } from '@/lib/backend';
import type { Tables } from '@/lib/database.types';
import { FIVE_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getAllParcoursKey } from './keys';
import { parcoursUser } from './records';

export type ParcoursSummary = Pick<
  Tables<'parcours'>,
  'parcours_id' | 'title' | 'description' | 'parcours_level' | 'created_at'
> & {
  /**
   * Both fields are computed after the read; a null user_progress means no progress row came back
   * for this user.
   */
  items_count: number;
  user_progress: Pick<Tables<'user_parcours'>, 'status' | 'current_step' | 'updated_at'> | null;
};

/** The newest published standard parcours, optionally of one level, with the user's progress. */
export function useGetAllParcours({ limit = 50, level }: { limit?: number; level?: Level } = {}) {
  const userId = useUserId();
  return useQuery({
    queryKey: getAllParcoursKey(limit, userId, level),
    enabled: !!userId,
    staleTime: FIVE_MINUTES_MS,
    queryFn: async (): Promise<ParcoursSummary[]> => {
      const id = parcoursUser(userId);
      let query = supabase
        .from('parcours')
        .select(
          'parcours_id, title, description, parcours_level, created_at, parcours_items(item_id), user_parcours(status, current_step, updated_at)',
        )
        .eq('is_published', true)
        // Narrows the embedded progress only: a parcours the user never started stays listed.
        .or(`user_id.eq.${id},user_id.is.null`, { referencedTable: 'user_parcours' });
      // No level and 'all' both leave the query unfiltered. The filter applies before the limit,
      // so a limit of 50 means 50 parcours of that level.
      if (level && level !== 'all') query = query.eq('parcours_level', level);
      const rows = unwrap(await query.order('created_at', { ascending: false }).limit(limit), {
        hook: 'useGetAllParcours',
      });
      // The embedded progress arrives as an array, so its first entry is taken and an empty one
      // becomes null.
      return (rows ?? []).map(({ parcours_items, user_parcours, ...row }) => ({
        ...row,
        items_count: parcours_items.length,
        user_progress: user_parcours[0] ?? null,
      }));
    },
  });
}
