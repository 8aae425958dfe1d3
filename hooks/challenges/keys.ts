// Query keys of the challenges area; invalidations import them from here.
import { queryKey } from '@/lib/queryKeys';

export const challengeKeys = {
  itemStats:
    queryKey<[challengeItemId: number | string | null | undefined]>('challenge-item-stats'),
  verbConjugations: queryKey<[verb: string | null | undefined]>('getVerbConjugations'),
};
