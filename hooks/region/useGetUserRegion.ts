import { useQuery } from '@tanstack/react-query';

import { NOT_AUTHENTICATED } from '@/hooks/user/useGetUserData';
import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/** The columns of the user's `user_metadata` row that hold the region choice. */
export type UserRegionFields = {
  country_code: string | null;
  region_id: number | null;
};

const WEEK_MS = 604_800_000;

// The whole metadata row under the metadata query's own key, so that every reader of the row shares
// one cache entry and a region change refreshes them all.
export const getUserMetadataKey = (userId: string | undefined) =>
  ['getUserMetadata', userId] as const;

/** The user's metadata row (or null without one), read for its region choice. */
export function useGetUserRegion() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserMetadataKey(userId),
    enabled: !!userId,
    staleTime: WEEK_MS,
    gcTime: WEEK_MS,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    queryFn: async (): Promise<UserRegionFields | null> => {
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      const { data, error } = await supabase
        .from('user_metadata')
        .select('*')
        .eq('user_id', userId)
        .maybeSingle();
      if (error) failWith(error, { tags: { hook: 'useGetUserRegion', user: userId } });
      return data as UserRegionFields | null;
    },
  });
}
