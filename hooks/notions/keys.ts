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
export const getNotionsWithStatusKey =
  queryKey<[notionIds: number[], userId: string | undefined]>('getNotionsWithStatus');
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
