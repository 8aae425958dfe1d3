// Query keys of the challenges area; invalidations import them from here.
import { queryKey } from '@/lib/queryKeys';

export const challengeKeys = {
  itemStats:
    queryKey<[challengeItemId: number | string | null | undefined]>('challenge-item-stats'),
  verbConjugations: queryKey<[verb: string | null | undefined]>('getVerbConjugations'),
};

/** One page of the classic game's items; the user's id is not part of it, the level is. */
export const getChallengeItemsKey =
  queryKey<[limit: number, offset: number, userLevel: string | null | undefined]>(
    'getChallengeItems',
  );
/** The items of chosen notions; the same for every user, so the user is not part of it. */
export const getChallengeReviewItemsKey =
  queryKey<[notionIds: number[]]>('getChallengeReviewItems');
