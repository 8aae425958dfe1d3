// Query keys of the dictations area; invalidations import them from here.
import type { Level } from '@/domain/levels/levels';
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
/** The published dictations, newest first, with the user's done marks; one list per level. */
export const getDictationsKey =
  queryKey<[limit: number, userId: UserId, level: Level | undefined]>('getDictations');
/** The dictations matching a list of notions; the list itself is the key. */
export const getSuggestedDictationsKey =
  queryKey<[notionIds: readonly number[]]>('getSuggestedDictations');
/** One past attempt with its whole dictation, for its review. */
export const getUserSingleDictationKey =
  queryKey<[userDictationId: number | undefined]>('getUserSingleDictation');
