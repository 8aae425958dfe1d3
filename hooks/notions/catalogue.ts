// The learn tab's reads of the lesson catalogue: the user's statuses, a category's notions, the
// categories, the recommended notions and the saved notions.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { asUser, unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import {
  getAllNotionsCategoriesKey,
  getAllUserNotionsIdAndStatusKey,
  getCategoryNotionsKey,
  getUserRecommendedNotionsKey,
  userSavedNotionsKey,
} from './keys';

// These reads report failures under their own name only, without the user.
const NO_USER_TAG = { user: undefined };

export const STATUSES_LIMIT = 400;
export const SAVED_NOTIONS_LIMIT = 40;
export const CATEGORY_PAGE = 20;

/** The user's statuses, with each notion's category, for the cards' pills and the category progress. */
export function useGetAllUserNotionsIdAndStatus() {
  const userId = useUserId();
  return useQuery({
    queryKey: getAllUserNotionsIdAndStatusKey(userId),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetAllUserNotionsIdAndStatus', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('user_notions')
            .select('notion_id, status, updated_at, notions(category_id)')
            .eq('user_id', userId)
            .limit(STATUSES_LIMIT),
          NO_USER_TAG,
        ),
      ),
  });
}

export type StatusesList = NonNullable<ReturnType<typeof useGetAllUserNotionsIdAndStatus>['data']>;

/**
 * A category's notions, `limit` at a time from the start; ordered by id so that a larger limit gives
 * the same rows first.
 */
export function useGetCategoryNotions({
  categoryId,
  limit = CATEGORY_PAGE,
  level,
}: {
  categoryId: number | undefined;
  limit?: number;
  level?: string;
}) {
  return useQuery({
    queryKey: getCategoryNotionsKey(categoryId, limit, level),
    enabled: !!categoryId,
    // A larger page or another level keeps the rows on screen until it answers.
    placeholderData: keepPreviousData,
    queryFn: async () => {
      let query = supabase
        .from('notions')
        .select('*')
        .eq('category_id', categoryId ?? 0);
      if (level === 'beginner' || level === 'intermediate' || level === 'expert') {
        query = query.eq('notion_level', level);
      }
      return unwrap(await query.order('notion_id').limit(limit), {
        hook: 'useGetCategoryNotions',
      });
    },
  });
}

export function useGetAllNotionsCategories() {
  return useQuery({
    queryKey: getAllNotionsCategoriesKey(),
    queryFn: async () =>
      unwrap(
        await supabase
          .from('categories')
          .select('label, category_id, description, q_notions')
          .order('order', { ascending: true }),
        { hook: 'useGetAllNotionsCategories' },
      ),
  });
}

export type CategoryRow = NonNullable<
  ReturnType<typeof useGetAllNotionsCategories>['data']
>[number];

export function useGetUserRecommendedNotions() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserRecommendedNotionsKey(userId),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetUserRecommendedNotions', userId, async ({ userId, unwrap }) =>
        unwrap(await supabase.rpc('get_user_recommended_notions', { uid: userId }), NO_USER_TAG),
      ),
  });
}

/** The notions the user keeps aside, newest first. */
export function useGetSavedNotions() {
  const userId = useUserId();
  return useQuery({
    queryKey: userSavedNotionsKey(userId),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetSavedNotions', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('user_saved_notions')
            .select('*, notions(*)')
            .eq('user_id', userId)
            .order('created_at', { ascending: false })
            .limit(SAVED_NOTIONS_LIMIT),
          NO_USER_TAG,
        ),
      ),
  });
}
