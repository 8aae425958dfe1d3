import { useQuery } from '@tanstack/react-query';

import type { Tables, TablesUpdate } from '@/lib/database.types';
import { asUser } from '@/lib/backend';
import { KEPT_FOR_A_WEEK } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserMetadataKey } from './keys';

/** The user's `user_metadata` row: onboarding answers and the region choice. */
export type UserMetadata = Tables<'user_metadata'>;
export type AgeRange = NonNullable<UserMetadata['age_range']>;
export type UsageReason = NonNullable<UserMetadata['usage_reason']>[number];
export type Priority = NonNullable<UserMetadata['most_important_for_user']>[number];

/** The columns a write may name; each write changes only those it names. */
export type UserMetadataFields = Pick<
  TablesUpdate<'user_metadata'>,
  | 'country_code'
  | 'region_id'
  | 'age_range'
  | 'usage_reason'
  | 'teacher_interested'
  | 'most_important_for_user'
>;

/**
 * The signed-in user's metadata row, or null while they have none. It changes only through this app's
 * own writes, which refresh it.
 */
export function useGetUserMetadata() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserMetadataKey(userId),
    enabled: !!userId,
    ...KEPT_FOR_A_WEEK,
    queryFn: () =>
      asUser('useGetUserMetadata', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase.from('user_metadata').select('*').eq('user_id', userId).maybeSingle(),
        ),
      ),
  });
}
