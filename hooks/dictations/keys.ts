// Query keys of the dictations area; invalidations import them from here.
import { queryKey } from '@/lib/queryKeys';

type UserId = string | undefined;

/** One dictation's content, the same for everyone: no user in the key. */
export const getSingleDictationKey =
  queryKey<[dictationId: number | undefined]>('getSingleDictation');
/** A user's past attempts at one dictation. */
export const getUserDictationsKey =
  queryKey<[userId: UserId, dictationId: number]>('getUserDictations');
/** How many dictations a user has done; refreshed with the points. */
export const getUserNumDictationsKey = queryKey<[userId: UserId]>('getUserNumDictations');
