import { useQuery } from '@tanstack/react-query';

import { fail } from '@/lib/backend';
import type { Json, Tables } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';
import type { SynonymEntry } from '@/utils/synonyms';

import { getFindSynomymsKey } from './keys';

export type WordWithSynonyms = Omit<Tables<'find_synonyms'>, 'synonyms'> & {
  synonyms: SynonymEntry[];
};

const HOOK = 'useGetFindSynomyms';

/** The stored list as the game reads it: entries without a text are dropped, odd difficulties are none. */
export function synonymEntries(value: Json): SynonymEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
    const { synonym, difficulty } = entry;
    if (typeof synonym !== 'string') return [];
    return [{ synonym, difficulty: typeof difficulty === 'number' ? difficulty : null }];
  });
}

export const toWordWithSynonyms = (row: Tables<'find_synonyms'>): WordWithSynonyms => ({
  ...row,
  synonyms: synonymEntries(row.synonyms),
});

/** The backend's list syntax for a negated "in" filter: whole numbers only. */
export const idList = (ids: readonly unknown[]) =>
  `(${ids.filter((id): id is number => Number.isSafeInteger(id)).join(',')})`;

type Options = {
  limit?: number;
  notAlreadyDone?: boolean;
  givenToExcludeIds?: number[];
  enabled?: boolean;
};

/**
 * Words of the synonyms game, by id. With `notAlreadyDone`, only words the user has not played (a
 * reply marked to review counts as not played); otherwise without `givenToExcludeIds`.
 */
export function useGetFindSynomyms({
  limit,
  notAlreadyDone = false,
  givenToExcludeIds = [],
  enabled = true,
}: Options) {
  const userId = useUserId();
  return useQuery({
    queryKey: getFindSynomymsKey(userId, limit, notAlreadyDone, givenToExcludeIds),
    enabled: !!limit && enabled,
    queryFn: async (): Promise<WordWithSynonyms[]> => {
      if (!userId) throw new Error('User is not authenticated');
      const tags = { user: userId };
      let excluded: number[] = givenToExcludeIds;
      if (notAlreadyDone) {
        const done = await supabase
          .from('find_synonyms_user_replies')
          .select('find_synonyms_id')
          .eq('user_id', userId)
          .eq('to_review', false);
        if (done.error) fail(done.error, { hook: HOOK, tags });
        excluded = done.data.map((row) => row.find_synonyms_id).filter((id) => id != null);
      }
      let query = supabase
        .from('find_synonyms')
        .select('*')
        .order('find_synonyms_id', { ascending: true })
        .limit(limit ?? 1);
      if (excluded.length > 0) query = query.not('find_synonyms_id', 'in', idList(excluded));
      const { data, error } = await query;
      if (error) fail(error, { hook: HOOK, tags });
      return data.map(toWordWithSynonyms);
    },
  });
}
