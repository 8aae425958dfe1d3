/*
 * Reads a verb's rows from `verb_conjugations` in one cached query per infinitive. The filter sits
 * on the joined `verbs` row and narrows the result only because the join is `!inner`; a plain
 * embed would keep the other verbs' rows.
 */
import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { challengeKeys } from './keys';

/** Every form the backend holds for a verb, tense by tense in grammatical order. */
export function useGetVerbConjugations(verb: string | null | undefined) {
  return useQuery({
    queryKey: challengeKeys.verbConjugations(verb),
    enabled: !!verb,
    queryFn: async () => {
      // `enabled` stops automatic fetches only; a manual `refetch` still arrives here.
      if (!verb) throw new Error('Verb is required');
      return unwrap(
        await supabase
          .from('verb_conjugations')
          .select('tense, subject, conjugated_form, verbs!inner(infinitive)')
          .eq('verbs.infinitive', verb)
          .order('tense', { ascending: true })
          .order('subject', { ascending: true }),
        { hook: 'useGetVerbConjugations', extra: { verb } },
      );
    },
  });
}
