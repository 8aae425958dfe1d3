import { useMutation } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

export type UserReport = { reportedUsername: string; reportedReason: string };

/**
 * Files a report about a player, once per reporter and player: resolves to false when nothing was
 * written (nobody signed in, or a report already there, even one written meanwhile by another
 * device), else to the inserted rows.
 */
export function useReportUser() {
  const userId = useUserId();
  const mutation = useMutation({
    mutationFn: async ({ reportedUsername, reportedReason }: UserReport) => {
      if (!userId) return false;
      const existing = await asUser(
        'useReportUserCheckExisting',
        userId,
        async ({ userId, fail }) => {
          const { data, error } = await supabase
            .from('reported_users')
            .select('reported_user_id')
            .eq('reported_username', reportedUsername)
            .eq('user_id', userId)
            .single();
          if (error?.code === 'PGRST116') return null;
          if (error) fail(error);
          return data;
        },
      );
      if (existing) return false;
      return asUser('useReportUser', userId, async ({ userId, fail }) => {
        const { data, error } = await supabase
          .from('reported_users')
          .insert({
            reported_username: reportedUsername,
            user_id: userId,
            reported_reason: reportedReason,
          })
          .select();
        // The same pair written between the check and the insert.
        if (error?.code === '23505') return false;
        if (error) fail(error);
        return data;
      });
    },
  });
  return { reportUser: mutation.mutate, ...mutation };
}
