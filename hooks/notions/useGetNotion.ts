import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { notionKeys } from './keys';
import type { NotionPage, UserNotionRow } from './types';

/**
 * A notion id as routes and callers hand it: a positive decimal number, or a text holding only one.
 * Anything else (absent, 0, "12abc", "") is no id.
 */
export function toNotionId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) return undefined;
  const id = Number(value);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

type NotionRow = Omit<NotionPage, 'user_notions'> & { user_notions: UserNotionRow[] | null };

/** One notion page record; the backend's row access gives only the signed-in user's status rows. */
export function useGetNotion(notionId: unknown) {
  const id = toNotionId(notionId);
  const userId = useUserId();
  return useQuery({
    queryKey: notionKeys.getNotion(id ?? 0, userId),
    enabled: id !== undefined && !!userId,
    queryFn: async (): Promise<NotionPage> => {
      const data = unwrap(
        await supabase
          .from('notions')
          .select(
            '*, notion_explanations(*), single_notion_quizzes(*), user_notions(notion_id, status, score, updated_at)',
          )
          .eq('notion_id', id ?? 0)
          .single<NotionRow>(),
        { hook: 'useSelectedNotions' },
      );
      const own = data.user_notions?.[0];
      return {
        ...data,
        user_notions: own ?? { notion_id: data.notion_id, status: null, score: null },
      };
    },
  });
}
