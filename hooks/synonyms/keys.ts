// Query keys of the synonyms game; invalidations import them from here.
import { queryKey } from '@/lib/queryKeys';

type UserId = string | undefined;

export const getFindSynomymsKey =
  queryKey<
    [userId: UserId, limit: number | undefined, notAlreadyDone: boolean, excluded: number[]]
  >('getFindSynomyms');
export const getDoneSynonymsKey = queryKey<[userId: UserId]>('getDoneSynonyms');
export const getSingleSynonymsKey = queryKey<[synonymId: number | undefined]>('getSingleSynonyms');
