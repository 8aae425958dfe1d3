import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import type { FunctionReturns } from '@/lib/database.types';
import { shouldRetryQuery } from '@/lib/queryClient';
import { supabase } from '@/lib/supabase';

import { conjugatorKeys } from './keys';
import {
  type ConjugationQuestionsParams,
  InvalidConjugationModeError,
  questionCall,
} from './questionCall';

export type ConjugationQuestion = FunctionReturns<'get_random_conjugations'>[number];

/** The questions of one drill, drawn again at every opening of the play screen. */
export function useGetConjugationQuestions(params: ConjugationQuestionsParams) {
  const { mode, count, verbIds, tenses, level } = params;
  return useQuery({
    queryKey: conjugatorKeys.questions(mode, count, verbIds, tenses, level),
    staleTime: 0,
    // A route that makes no drill fails at once; asking again would not mend it.
    retry: (failures, error) =>
      !(error instanceof InvalidConjugationModeError) && shouldRetryQuery(failures, error),
    queryFn: async (): Promise<ConjugationQuestion[]> => {
      const call = questionCall(params);
      const extra = {
        count,
        ...(mode === 'tense' || mode === 'verb-tense' ? { tenses } : {}),
        ...(mode === 'verb' || mode === 'verb-tense' ? { verbIds } : {}),
      };
      const context = { hook: 'useGetConjugationQuestions', tags: { mode }, extra };
      // Each branch keeps the procedure's own argument type.
      switch (call.fn) {
        case 'get_random_conjugations':
          return unwrap(await supabase.rpc(call.fn, call.args), context);
        case 'get_conjugations_by_tenses':
          return unwrap(await supabase.rpc(call.fn, call.args), context);
        case 'get_conjugations_by_verbs':
          return unwrap(await supabase.rpc(call.fn, call.args), context);
        case 'get_conjugations_by_verbs_and_tenses':
          return unwrap(await supabase.rpc(call.fn, call.args), context);
      }
    },
  });
}
