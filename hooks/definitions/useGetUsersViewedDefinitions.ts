import { useQuery } from '@tanstack/react-query';

import { signedIn, unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUsersViewedDefinitionsKey } from './keys';

/** The definitions the user met in games, newest first, without the given ones; asked for from a limit of 1. */
export function useGetUsersViewedDefinitions(limit: number, excluded: number[]) {
  const userId = useUserId();
  return useQuery({
    queryKey: getUsersViewedDefinitionsKey(limit, excluded),
    enabled: limit > 0,
    queryFn: async () =>
      unwrap(
        await supabase.rpc('get_user_viewed_definitions', {
          p_user_id: signedIn(userId),
          p_limit: limit,
          p_definitions_to_exclude: excluded,
        }),
        { hook: 'useGetUsersViewedDefinitions' },
      ),
  });
}

export type ViewedDefinition = NonNullable<
  ReturnType<typeof useGetUsersViewedDefinitions>['data']
>[number];
