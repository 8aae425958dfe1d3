import { useQuery } from '@tanstack/react-query';

import { NOT_AUTHENTICATED } from '@/hooks/user/useGetUserData';
import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

export type AgeRange = '0-13' | '13-17' | '18-24' | '25-34' | '35-54' | '55+' | 'not_shared';

export type UsageReason =
  'professional' | 'exams' | 'family' | 'learning_pleasure' | 'teacher' | 'improvement' | 'school';

export type Priority = 'write_without_errors' | 'express_clearly' | 'enrich_vocabulary';

/** The user's `user_metadata` row: onboarding answers and the region choice. */
export type UserMetadata = {
  user_id: string;
  updated_at: string;
  country_code: string | null;
  region_id: number | null;
  age_range: AgeRange | null;
  usage_reason: UsageReason[] | null;
  teacher_interested: boolean | null;
  most_important_for_user: Priority[] | null;
};

/** The columns a write may name; each write changes only those it names. */
export type UserMetadataFields = Partial<
  Pick<
    UserMetadata,
    | 'country_code'
    | 'region_id'
    | 'age_range'
    | 'usage_reason'
    | 'teacher_interested'
    | 'most_important_for_user'
  >
>;

export const getUserMetadataKey = (userId: string | undefined) =>
  ['getUserMetadata', userId] as const;

// The row changes only through this app's own writes, which refresh it: a week in the cache is safe.
const WEEK_MS = 604_800_000;

/** The signed-in user's metadata row, or null while they have none. */
export function useGetUserMetadata() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserMetadataKey(userId),
    enabled: !!userId,
    staleTime: WEEK_MS,
    gcTime: WEEK_MS,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    queryFn: async (): Promise<UserMetadata | null> => {
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      const { data, error } = await supabase
        .from('user_metadata')
        .select('*')
        .eq('user_id', userId)
        .maybeSingle();
      if (error) failWith(error, { tags: { hook: 'useGetUserMetadata', user: userId } });
      return data as UserMetadata | null;
    },
  });
}
