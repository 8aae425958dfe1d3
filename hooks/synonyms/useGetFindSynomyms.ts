import { useQuery } from '@tanstack/react-query';

import { getFindSynomymsKey } from '@/hooks/challenges/keys';
import { fail } from '@/lib/backend';
import type { Tables } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

export type SynonymEntry = { synonym: string; difficulty: number };
export type WordWithSynonyms = Omit<Tables<'find_synonyms'>, 'synonyms'> & {
  synonyms: SynonymEntry[];
};

const HOOK = 'useGetFindSynomyms';

function entries(value: unknown): SynonymEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as SynonymEntry).synonym === 'string' &&
    typeof (entry as SynonymEntry).difficulty === 'number'
      ? [entry as SynonymEntry]
      : [],
  );
}

type Options = {
  limit?: number;
  notAlreadyDone?: boolean;
  givenToExcludeIds?: number[];
  enabled?: boolean;
};

/** Words of the synonyms game, by id; with `notAlreadyDone`, only words the user has not played. */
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
      const excluded = new Set(givenToExcludeIds);
      if (notAlreadyDone) {
        const done = await supabase
          .from('find_synonyms_user_replies')
          .select('find_synonyms_id')
          .eq('user_id', userId)
          .eq('to_review', false);
        if (done.error) fail(done.error, { hook: HOOK, tags: { user: userId } });
        for (const row of done.data) excluded.add(row.find_synonyms_id);
      }
      let query = supabase
        .from('find_synonyms')
        .select('*')
        .order('find_synonyms_id', { ascending: true })
        .limit(limit ?? 1);
      if (excluded.size > 0)
        query = query.not('find_synonyms_id', 'in', `(${[...excluded].join(',')})`);
      const { data, error } = await query;
      if (error) fail(error, { hook: HOOK, tags: { user: userId } });
      return data.map((row) => ({ ...row, synonyms: entries(row.synonyms) }));
    },
  });
}
