import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { userSearchedNotionsKey } from './keys';
import { mergeSearchRows, searchQueries } from './search';

/** Notions whose title matches the term, the most exact matches first, each with its category. */
export function useSearchNotions(term: string) {
  const userId = useUserId();
  return useQuery({
    queryKey: userSearchedNotionsKey(userId, term),
    enabled: !!userId && term !== '',
    staleTime: 0,
    queryFn: () =>
      asUser('useSearchNotions', userId, async ({ fail }) => {
        if (term === '') return [];
        const [a, b, c] = await searchQueries(supabase, term);
        statsig.track('Notion: Searched');
        const failed = [a, b, c].find((answer) => answer.error);
        if (failed?.error) fail(failed.error);
        const rows = mergeSearchRows(a.data ?? [], b.data ?? [], c.data ?? []);

        const ids = rows.flatMap((row) => (row.notion_id === null ? [] : [row.notion_id]));
        const categories = new Map<number, number | null>();
        if (ids.length) {
          // A failed lookup is no failure of the search: the rows go without their category.
          const { data } = await supabase
            .from('notions')
            .select('notion_id, category_id')
            .in('notion_id', ids);
          for (const notion of data ?? []) categories.set(notion.notion_id, notion.category_id);
        }
        return rows.map((row) => ({
          ...row,
          category_id: (row.notion_id !== null && categories.get(row.notion_id)) || null,
        }));
      }),
  });
}

export type SearchRow = NonNullable<ReturnType<typeof useSearchNotions>['data']>[number];
