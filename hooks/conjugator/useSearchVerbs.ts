/*
 * Finds verbs by prefix: "al" becomes the case-insensitive pattern "al%", and the first twenty
 * matches by infinitive come back. Each distinct text has its own cache entry, and below two
 * characters the query stays disabled, with no data.
 */
import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { conjugatorKeys } from './keys';

export const MIN_SEARCH_LENGTH = 2;
const MAX_RESULTS = 20;

/** Verbs whose infinitive begins with the text, whatever its case, from two characters. */
export function useSearchVerbs(search: string) {
  return useQuery({
    queryKey: conjugatorKeys.searchVerbs(search),
    enabled: search.length >= MIN_SEARCH_LENGTH,
    queryFn: async () =>
      unwrap(
        await supabase
          .from('verbs')
          .select('verb_id, infinitive, group')
          .ilike('infinitive', `${search}%`)
          .order('infinitive', { ascending: true })
          .limit(MAX_RESULTS),
        { hook: 'useSearchVerbs', extra: { searchQuery: search } },
      ),
  });
}
