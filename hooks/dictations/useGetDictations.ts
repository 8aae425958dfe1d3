import { useQuery } from '@tanstack/react-query';

import type { Level } from '@/domain/levels/levels';
import { unwrap } from '@/lib/backend';
import type { Tables } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getDictationsKey } from './keys';

type DictationFields = Pick<
  Tables<'dictations'>,
  | 'dictation_id'
  | 'dictation_title'
  | 'dictation_level'
  | 'dictation_duration'
  | 'dictation_source'
  | 'created_at'
>;

/** One card of the list: a published dictation, and whether the user has done it at least once. */
export type DictationListRow = DictationFields & { done: boolean };

const COLUMNS =
  'dictation_id, dictation_title, dictation_level, dictation_duration, dictation_source, created_at';

/**
 * The newest published dictations, optionally of one level, each marked done when the signed-in user
 * has an attempt at it. Signed out, the list is read all the same, with nothing marked: attempts are
 * not readable without a user, so they are not asked for.
 */
export function useGetDictations({ limit = 50, level }: { limit?: number; level?: Level } = {}) {
  const userId = useUserId();
  return useQuery({
    queryKey: getDictationsKey(limit, userId, level),
    queryFn: async (): Promise<DictationListRow[]> => {
      const done = new Set<number>();
      let rows: DictationFields[];
      if (userId) {
        let query = supabase
          .from('dictations')
          .select(`${COLUMNS}, user_dictations(user_dictation_id)`)
          .eq('is_draft', false)
          // Narrows the embedded attempts only: a dictation without any of the user's stays listed.
          .or(`user_id.eq.${userId},user_id.is.null`, { referencedTable: 'user_dictations' });
        if (level && level !== 'all') query = query.eq('dictation_level', level);
        const found = unwrap(await query.order('created_at', { ascending: false }).limit(limit), {
          hook: 'useGetDictations',
        });
        rows = found.map(({ user_dictations, ...row }) => {
          if (user_dictations.length > 0) done.add(row.dictation_id);
          return row;
        });
      } else {
        let query = supabase.from('dictations').select(COLUMNS).eq('is_draft', false);
        if (level && level !== 'all') query = query.eq('dictation_level', level);
        rows = unwrap(await query.order('created_at', { ascending: false }).limit(limit), {
          hook: 'useGetDictations',
        });
      }
      return rows.map((row) => ({ ...row, done: done.has(row.dictation_id) }));
    },
  });
}
