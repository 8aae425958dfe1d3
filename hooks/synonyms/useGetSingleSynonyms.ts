import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { getSingleSynonymsKey } from './keys';
import { toWordWithSynonyms } from './useGetFindSynomyms';

/** One word of the synonyms game with its definition and list; nothing is read without an id. */
export function useGetSingleSynonyms({ synonymId }: { synonymId: number | undefined }) {
  return useQuery({
    queryKey: getSingleSynonymsKey(synonymId),
    enabled: !!synonymId,
    queryFn: async () =>
      toWordWithSynonyms(
        unwrap(
          await supabase
            .from('find_synonyms')
            .select('*')
            .eq('find_synonyms_id', synonymId!)
            .single(),
          { hook: 'useGetSingleSynonyms', tags: { synonymId } },
        ),
      ),
  });
}
