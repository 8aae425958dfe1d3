// The signed-in user's latest conjugation mistakes, per verb and per tense: the drill's recommendations.
import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { FIVE_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { conjugatorKeys } from './keys';

/**
 * Both types hold no nulls, though the procedures' rows may: the hooks below drop or fill such
 * rows before they reach the cache.
 */
export type VerbMistake = { verb_id: number; verb_infinitive: string; mistake_count: number };
export type TenseMistake = { tense: string; mistake_count: number };

/**
 * Neither hook has an `enabled` condition: the query starts on mount, and `asUser` receives
 * whatever `useUserId` gives at that time.
 */
export function useGetUserConjugationMistakesByVerb() {
  const userId = useUserId();
  return useQuery({
    queryKey: conjugatorKeys.mistakesByVerb(),
    staleTime: FIVE_MINUTES_MS,
    queryFn: () =>
      asUser('useGetUserConjugationMistakesByVerb', userId, async ({ unwrap }) => {
        const rows = unwrap(await supabase.rpc('get_user_conjugation_mistakes_by_verb')) ?? [];
        // Filters and narrows in one step: a row gives one item or none. A verb id of 0 would pass
        // the null check, a missing or empty infinitive drops the row, and a null count becomes 0.
        return rows.flatMap(({ verb_id, verb_infinitive, mistake_count }): VerbMistake[] =>
          verb_id != null && verb_infinitive
            ? [{ verb_id, verb_infinitive, mistake_count: mistake_count ?? 0 }]
            : [],
        );
      }),
  });
}

export function useGetUserConjugationMistakes() {
  const userId = useUserId();
  return useQuery({
    queryKey: conjugatorKeys.mistakesByTense(),
    staleTime: FIVE_MINUTES_MS,
    queryFn: () =>
      asUser('useGetUserConjugationMistakes', userId, async ({ unwrap }) => {
        const rows = unwrap(await supabase.rpc('get_user_conjugation_mistakes_by_tense')) ?? [];
        // The same clean-up with the tense as the only required field.
        return rows.flatMap(({ tense, mistake_count }): TenseMistake[] =>
          tense ? [{ tense, mistake_count: mistake_count ?? 0 }] : [],
        );
      }),
  });
}
