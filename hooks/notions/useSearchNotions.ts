import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { userSearchedNotionsKey } from './keys';

/**
 * Notions whose title matches the term, the most exact matches first, each with its category: at most
 * 30, found and merged by the backend's `search_notions` in one request.
 */
export function useSearchNotions(term: string) {
  const userId = useUserId();
  return useQuery({
    queryKey: userSearchedNotionsKey(userId, term),
    enabled: !!userId && term !== '',
    staleTime: 0,
    queryFn: () =>
      asUser('useSearchNotions', userId, async ({ unwrap }) => {
        if (term === '') return [];
        const answer = await supabase.rpc('search_notions', { p_term: term });
        statsig.track('Notion: Searched');
        return unwrap(answer);
      }),
  });
}

export type SearchRow = NonNullable<ReturnType<typeof useSearchNotions>['data']>[number];
