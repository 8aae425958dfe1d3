import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserMetadataKey, type UserRegionFields } from '@/hooks/region/useGetUserRegion';
import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/**
 * Stores the user's region choice in the metadata row: a place with its country, or null for both.
 * The rankings that depend on the choice are refreshed after a successful write.
 */
export function useUpdateUserRegion() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (fields: UserRegionFields): Promise<UserRegionFields[] | false> => {
      if (!userId) return false;
      const { data, error } = await supabase
        .from('user_metadata')
        .upsert(
          { user_id: userId, updated_at: new Date().toISOString(), ...fields },
          { onConflict: 'user_id' },
        )
        .select();
      if (error) failWith(error, { tags: { hook: 'useUpdateUserRegion', user: userId } });
      return data as UserRegionFields[];
    },
    onSuccess: async () => {
      for (const queryKey of [
        getUserMetadataKey(userId),
        ['getUserWeeklyRanks', userId],
        ['getRegionCompetition'],
        ['getCountryCompetition'],
      ]) {
        await queryClient.invalidateQueries({ queryKey });
      }
    },
  });
  // Started and not awaited: a failure is reported by the hook and kept in its state.
  return { updateUserRegion: mutation.mutate, isPending: mutation.isPending };
}
