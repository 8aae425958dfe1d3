// Query keys of the conjugation drill. The mistake keys hold no user id: the cache is cleared at sign-out.
import { queryKey } from '@/lib/queryKeys';

export const conjugatorKeys = {
  questions:
    queryKey<
      [
        mode: string,
        count: number,
        verbIds: string | undefined,
        tenses: string | undefined,
        level: string | undefined,
      ]
    >('getConjugationQuestions'),
  searchVerbs: queryKey<[search: string]>('searchVerbs'),
  verbTenses: queryKey<[verbIds: string]>('getVerbTenses'),
  mistakesByVerb: queryKey('getUserConjugationMistakesByVerb'),
  mistakesByTense: queryKey('getUserConjugationMistakes'),
};
