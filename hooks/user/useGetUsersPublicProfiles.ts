import { useQuery } from '@tanstack/react-query';

import type { FunctionReturns } from '@/lib/database.types';
import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { getUsersPublicProfilesKey } from './keys';

/** What anyone may see of a player. */
export type PublicProfile = FunctionReturns<'get_user_public_profile'>[number];

/** The public profiles of the players with these usernames, in the backend's order. */
export function useGetUsersPublicProfiles({ usernames }: { usernames: string[] }) {
  return useQuery({
    queryKey: getUsersPublicProfilesKey(usernames),
    enabled: usernames.length > 0,
    queryFn: async () =>
      unwrap(await supabase.rpc('get_user_public_profile', { input_usernames: usernames }), {
        hook: 'useGetUserPublicProfiles',
      }) ?? [],
  });
}
