/*
 * Lists the signed-in user's latest replies, each joined to its word, through a query keyed by the
 * user id. It stays disabled until there is an id, so a signed-out screen gets no data rather than
 * an error.
 */
import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getDoneSynonymsKey } from './keys';

export const DONE_SYNONYMS_LIMIT = 40;

/** The words the user has played, last saved first; a reply whose word has gone is left out. */
export function useGetDoneSynonyms() {
  const userId = useUserId();
  return useQuery({
    queryKey: getDoneSynonymsKey(userId),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetDoneSynonyms', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('find_synonyms_user_replies')
            .select('find_synonyms_id, find_synonyms!inner(word)')
            .eq('user_id', userId)
            .order('created_at', { ascending: false })
            .limit(DONE_SYNONYMS_LIMIT),
        ),
      ),
  });
}

/**
 * Derived from the hook's data, so a change to the selected columns changes this type with it.
 * NonNullable removes the undefined that data has before the first load.
 */
export type DoneSynonym = NonNullable<ReturnType<typeof useGetDoneSynonyms>['data']>[number];
