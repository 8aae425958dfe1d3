import { useQuery } from '@tanstack/react-query';

import { fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getNotionsWithStatusKey } from './keys';

export const NO_USER_SESSION = 'No user session found';

/**
 * Notions with their category and the signed-in user's status row. The status rows are not filtered
 * here: the backend's row access returns only the user's own.
 */
export function useGetNotionsWithStatus(notionIds: number[]) {
  const userId = useUserId();
  return useQuery({
    queryKey: getNotionsWithStatusKey(notionIds, userId),
    enabled: notionIds.length > 0 && !!userId,
    queryFn: async () => {
      if (!userId) throw new Error(NO_USER_SESSION);
      const { data, error } = await supabase
        .from('notions')
        .select(
          'description, notion_id, notion_level, category_id, categories(category_id, label, description), user_notions(notion_id, status)',
        )
        .in('notion_id', notionIds);
      if (error) fail(error, { hook: 'useGetNotionsWithStatus', tags: { user: userId } });
      return data ?? [];
    },
  });
}

export type NotionWithStatus = NonNullable<
  ReturnType<typeof useGetNotionsWithStatus>['data']
>[number];
