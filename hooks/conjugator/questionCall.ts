// Which procedure a drill mode asks, with which arguments: the lists come from the route joined by ",".
import type { FunctionArgs } from '@/lib/database.types';

export const INVALID_MODE = 'Invalid mode or missing parameters';

/** A route that cannot make a drill; raised without a crash report. */
export class InvalidConjugationModeError extends Error {
  constructor() {
    super(INVALID_MODE);
    this.name = 'InvalidConjugationModeError';
  }
}

export type ConjugationQuestionsParams = {
  mode: string;
  count: number;
  verbIds?: string;
  tenses?: string;
  level?: string;
};

export type QuestionCall =
  | { fn: 'get_random_conjugations'; args: FunctionArgs<'get_random_conjugations'> }
  | { fn: 'get_conjugations_by_tenses'; args: FunctionArgs<'get_conjugations_by_tenses'> }
  | { fn: 'get_conjugations_by_verbs'; args: FunctionArgs<'get_conjugations_by_verbs'> }
  | {
      fn: 'get_conjugations_by_verbs_and_tenses';
      args: FunctionArgs<'get_conjugations_by_verbs_and_tenses'>;
    };

const list = (joined: string | undefined) => (joined ? joined.split(',') : undefined);

/** The procedure call of a drill, or `InvalidConjugationModeError`. */
export function questionCall({ mode, count, verbIds, tenses, level }: ConjugationQuestionsParams) {
  const tenseList = list(tenses);
  const verbList = list(verbIds)?.map(Number);
  // "all" and no level both mean no restriction: the key is left out, not sent as null.
  const withLevel = level && level !== 'all' ? { p_level: level } : {};
  const call = ((): QuestionCall | null => {
    switch (mode) {
      case 'random':
        return { fn: 'get_random_conjugations', args: { p_count: count, ...withLevel } };
      case 'tense':
        return tenseList
          ? {
              fn: 'get_conjugations_by_tenses',
              args: { p_tenses: tenseList, p_count: count, ...withLevel },
            }
          : null;
      case 'verb':
        return verbList
          ? {
              fn: 'get_conjugations_by_verbs',
              args: { p_verb_ids: verbList, p_count: count, ...withLevel },
            }
          : null;
      case 'verb-tense':
        return verbList && tenseList
          ? {
              fn: 'get_conjugations_by_verbs_and_tenses',
              args: { p_verb_ids: verbList, p_tenses: tenseList, p_count: count },
            }
          : null;
      default:
        return null;
    }
  })();
  if (!call) throw new InvalidConjugationModeError();
  return call;
}
