import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import type { Tables } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';

import { getSingleDictationKey } from './keys';

export type Dictation = Tables<'dictations'>;

/** A dictation id that the query may ask for: a number other than 0. */
export const isDictationId = (id: unknown): id is number =>
  typeof id === 'number' && !Number.isNaN(id) && id !== 0;

/**
 * One dictation, as a list of the matching rows (empty or one): an id that matches nothing is no
 * error. The cache's defaults apply, so the content is fetched again on every mount.
 */
export function useGetSingleDictation({ dictationId }: { dictationId: unknown }) {
  const id = isDictationId(dictationId) ? dictationId : undefined;
  return useQuery({
    queryKey: getSingleDictationKey(id),
    enabled: id !== undefined,
    queryFn: async () =>
      unwrap(await supabase.from('dictations').select('*').eq('dictation_id', id!), {
        hook: 'useGetSingleDictation',
      }),
  });
}
