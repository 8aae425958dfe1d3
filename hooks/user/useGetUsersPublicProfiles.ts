import { useQuery } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';

/** What anyone may see of a player. */
export type PublicProfile = {
  username: string;
  name: string | null;
  avatar: string | null;
  created_at: string;
  total_points: number;
  ranking: number | null;
  score: number | null;
};

export const getUsersPublicProfilesKey = (usernames: string[]) =>
  ['getUserPublicProfiles', usernames] as const;

/** The public profiles of the players with these usernames, in the backend's order. */
export function useGetUsersPublicProfiles({ usernames }: { usernames: string[] }) {
  return useQuery({
    queryKey: getUsersPublicProfilesKey(usernames),
    enabled: usernames.length > 0,
    queryFn: async (): Promise<PublicProfile[]> => {
      const { data, error } = await supabase.rpc('get_user_public_profile', {
        input_usernames: usernames,
      });
      if (error) failWith(error, { tags: { hook: 'useGetUserPublicProfiles' } });
      return (data ?? []) as PublicProfile[];
    },
  });
}
