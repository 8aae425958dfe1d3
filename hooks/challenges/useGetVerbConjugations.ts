import { useQuery } from '@tanstack/react-query';

import type { ConjugationRow } from '@/components/challenges/questions/verbTable';
import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';

import { challengeKeys } from './keys';

export type VerbConjugationRow = ConjugationRow & { verbs: { infinitive: string } };

/** Every form the backend holds for a verb, tense by tense in grammatical order. */
export function useGetVerbConjugations(verb: string | null | undefined) {
  return useQuery({
    queryKey: challengeKeys.verbConjugations(verb),
    enabled: !!verb,
    queryFn: async (): Promise<VerbConjugationRow[]> => {
      if (!verb) throw new Error('Verb is required');
      const { data, error } = await supabase
        .from('verb_conjugations')
        .select('tense, subject, conjugated_form, verbs!inner(infinitive)')
        .eq('verbs.infinitive', verb)
        .order('tense', { ascending: true })
        .order('subject', { ascending: true });
      if (error) failWith(error, { tags: { hook: 'useGetVerbConjugations' }, extra: { verb } });
      return (data ?? []) as unknown as VerbConjugationRow[];
    },
  });
}
