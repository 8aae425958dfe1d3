import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { conjugatorKeys } from './keys';

/**
 * The tenses at least one of the verbs has (the table leaves out those a verb lacks: the imperative of
 * "pouvoir", the imperative passé of a pronominal verb), so that the drill offers no tense with no
 * question. `verbIds` is the route's comma-separated list; nothing is asked without one.
 */
export function useGetVerbTenses(verbIds: string | undefined) {
  const ids = (verbIds ?? '').split(',').filter(Boolean).map(Number);
  return useQuery({
    queryKey: conjugatorKeys.verbTenses(verbIds ?? ''),
    enabled: ids.length > 0,
    staleTime: Infinity,
    queryFn: async () => {
      const rows = unwrap(
        await supabase
          .from('verb_conjugations')
          .select('tense')
          .in('verb_id', ids)
          .in('subject', ['tu', 'nous']),
        { hook: 'useGetVerbTenses', extra: { verbIds } },
      );
      return new Set<string>(rows.map((row) => row.tense));
    },
  });
}
