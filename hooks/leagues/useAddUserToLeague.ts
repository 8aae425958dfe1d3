import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { getUserDataKey } from '@/hooks/user/keys';
import { reportError } from '@/lib/sentry';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { Alert } from '@/lib/alert';

export const MISSING_JOIN_DATA = "Données d'utilisateur ou ID de ligue invalides.";
export const JOINED_ALERT_DELAY_MS = 1000;

export type JoinLeagueArgs = { inviteToken: string; skipRedirect?: boolean };

/**
 * Joins the signed-in user to the league of an invitation token. The outcome is told in alerts; a
 * refusal of the backend is reported and ends the call normally, with null in place of the league id.
 */
export function useAddUserToLeague() {
  const queryClient = useQueryClient();
  const router = useRouter();
  const latestRouter = useRef(router);
  useEffect(() => {
    latestRouter.current = router;
  }, [router]);

  const mutation = useMutation({
    mutationFn: async ({ inviteToken, skipRedirect = false }: JoinLeagueArgs) => {
      // Read when the join runs: a deep link starts it a while after it was handed over.
      const userId = useAuthStore.getState().session?.user.id;
      const username = useUserStore.getState().userData?.username;
      if (!userId || !username || !inviteToken) throw new Error(MISSING_JOIN_DATA);

      const { data, error } = await supabase.rpc('add_user_to_league_by_token', {
        p_user_id: userId,
        p_username: username,
        p_invite_token: inviteToken,
      });
      if (error) {
        if (error.code === '23505') Alert.alert('Vous êtes déjà dans cette ligue');
        else if (!skipRedirect) {
          Alert.alert('Erreur', error.message || 'Erreur inconnue', [{ text: 'OK' }]);
        }
        reportError(error, { tags: { hook: 'useAddUserToLeague' } });
        return null;
      }

      const leagueId = data as number;
      // Not cancelled: the alert and the league page come on whatever screen stands by then.
      setTimeout(() => {
        Alert.alert('Tu as bien été ajouté à la ligue');
        if (!skipRedirect) latestRouter.current.push(`/leagues/${leagueId}`);
      }, JOINED_ALERT_DELAY_MS);
      for (const queryKey of [
        ['getLeague'],
        ['getAllUserLeagues', userId],
        getUserDataKey(userId),
      ]) {
        await queryClient.invalidateQueries({ queryKey });
      }
      statsig.track('League: Joined');
      return leagueId;
    },
  });

  const { mutateAsync } = mutation;
  // Settles when the join has ended, whatever its outcome; the outcome stays in the mutation's state.
  const addUserToLeagueAsync = useCallback(
    (args: JoinLeagueArgs): Promise<number | null> => mutateAsync(args).catch(() => null),
    [mutateAsync],
  );

  return {
    addUserToLeague: mutation.mutate,
    addUserToLeagueAsync,
    isPending: mutation.isPending,
    error: mutation.error,
  };
}
