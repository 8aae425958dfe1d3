// Query keys of the story writing; invalidations import them from here.
import { queryKey } from '@/lib/queryKeys';

type UserId = string | undefined;

/** The user's latest story submission (the key carries the hook's full name). */
export const getUserLastStoryKey = queryKey<[userId: UserId]>('useGetUserLastStory');
/** Every story, with the user's latest submission to each. */
export const getStoriesWithSubmissionKey = queryKey<[userId: UserId]>('getStoriesWithSubmission');
/** One story with the user's parts (the key carries the hook's full name). */
export const getSingleStoryKey = queryKey<[userId: UserId, storyId: number]>('useGetSingleStory');
/** The explanations the user kept from story corrections. */
export const userSavedCorrectionsKey = queryKey<[userId: UserId]>('userSavedCorrections');
/** The words the user wrote in a period (the key carries the hook's full name). */
export const getWordsCountWrittenKey =
  queryKey<[userId: UserId, period: WordsPeriod]>('useGetWordsCountWritten');
/** The periods whose written words are counted. */
export type WordsPeriod = 'today' | 'week' | 'month' | 'all';
