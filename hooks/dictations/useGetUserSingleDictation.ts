/*
 * Loads one attempt and its dictation in a single request, cached by the attempt's id.
 */
import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { getUserSingleDictationKey } from './keys';

/** One past attempt with its whole dictation embedded, for its review; null without an id. */
export function useGetUserSingleDictation({
  userDictationId,
}: {
  userDictationId: number | null | undefined;
}) {
  // Null and undefined share one key and both keep the query idle; 0 counts as an id.
  const id = userDictationId ?? undefined;
  return useQuery({
    queryKey: getUserSingleDictationKey(id),
    enabled: id !== undefined,
    queryFn: async () => {
      if (id === undefined) return null;
      // With `.single()`, an id that matches no row ends in an error, not in null.
      return unwrap(
        await supabase
          .from('user_dictations')
          .select('*, dictations(*)')
          .eq('user_dictation_id', id)
          .single(),
        { hook: 'useGetUserSingleDictation' },
      );
    },
  });
}
