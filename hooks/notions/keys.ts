<<<<<<< HEAD
// Query keys of the notions area. Writers invalidate through these, so a key's shape lives in one place.
// A key given as a name and a user id reaches every key that begins with them.
export const notionKeys = {
  /** The notion page record: the notion, its lesson, its quiz and the user's status row. */
  getNotion: (notionId?: number, userId?: string) =>
    notionId === undefined ? (['getNotion'] as const) : (['getNotion', notionId, userId] as const),
  /** Whether one notion is saved (the user is deliberately not part of this key). */
  notionSavedStatus: (notionId: number | undefined) => ['notionSavedStatus', notionId] as const,
  userSavedNotions: (userId: string | undefined) => ['userSavedNotions', userId] as const,
  /** The learn tab's list of the user's statuses. */
  getAllUserNotionsIdAndStatus: (userId: string | undefined) =>
    ['getAllUserNotionsIdAndStatus', userId] as const,
  /** Every notions-with-status query, whatever its list of notions. */
  getNotionsWithStatus: () => ['getNotionsWithStatus'] as const,
  getWelcomeChallengeProgress: (userId: string | undefined) =>
    ['getWelcomeChallengeProgress', userId] as const,
  /** The learn tab's recommendations; the save of a classic game marks them out of date. */
  getUserRecommendedNotions: (userId: string | undefined) =>
    ['getUserRecommendedNotions', userId] as const,
};
=======
import { queryKey } from '@/lib/queryKeys';

/** The notion page record: the notion, its lesson, its quiz and the user's status row. */
export const getNotionKey = queryKey<[notionId: number, userId: string | undefined]>('getNotion');
/** Whether one notion is saved; the user is deliberately not part of this key. */
export const notionSavedStatusKey = queryKey<[notionId: number | undefined]>('notionSavedStatus');
// Read by the saved notions list; refreshed here whenever a notion is saved or unsaved.
export const userSavedNotionsKey = queryKey<[userId: string | undefined]>('userSavedNotions');
// Read by the learn tab, the review results and the welcome challenge; refreshed after every status
// write.
export const getAllUserNotionsIdAndStatusKey = queryKey<[userId: string | undefined]>(
  'getAllUserNotionsIdAndStatus',
);
export const getNotionsWithStatusKey = queryKey<[notionIds: number[]]>('getNotionsWithStatus');
export const getWelcomeChallengeProgressKey = queryKey<[userId: string | undefined]>(
  'getWelcomeChallengeProgress',
);
export const getCategoryNotionsKey =
  queryKey<[categoryId: number | undefined, limit: number, level: string | undefined]>(
    'getCategoryNotions',
  );
export const getAllNotionsCategoriesKey = queryKey('getAllNotionsCategories');
// Also refreshed by the saves of a classic challenge and of a revision game.
export const getUserRecommendedNotionsKey = queryKey<[userId: string | undefined]>(
  'getUserRecommendedNotions',
);
export const userSearchedNotionsKey =
  queryKey<[userId: string | undefined, term: string]>('userSearchedNotions');
>>>>>>> main
