import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';
import { toPositiveId } from '@/utils/ids';

import { getNotionKey } from './keys';
import type { NotionPage } from './types';

/** A notion id from a route or a caller; see `toPositiveId`. */
export const toNotionId = toPositiveId;

/** One notion page record; the backend's row access gives only the signed-in user's status rows. */
export function useGetNotion(notionId: unknown) {
  const id = toNotionId(notionId) ?? 0;
  const userId = useUserId();
  return useQuery({
    queryKey: getNotionKey(id, userId),
    enabled: id !== 0 && !!userId,
    queryFn: () =>
      asUser('useSelectedNotions', userId, async ({ unwrap }): Promise<NotionPage> => {
        const row = unwrap(
          await supabase
            .from('notions')
            .select(
              '*, notion_explanations(*), single_notion_quizzes(*), user_notions(notion_id, status, score, updated_at)',
            )
            .eq('notion_id', id)
            .single(),
          // The record's crash reports carry no user.
          { user: undefined },
        );
        const { user_notions: own, ...notion } = row;
        return {
          ...notion,
          user_notions: own[0] ?? { notion_id: notion.notion_id, status: null, score: null },
        };
      }),
  });
}
