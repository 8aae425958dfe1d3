import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getUserDataKey } from '@/hooks/user/keys';
import { getCachedUserRow } from '@/hooks/user/useGetUserData';
import { BackendError, type MutationOutcome } from '@/lib/backend';
import { reportError } from '@/lib/sentry';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';

import { getAllUserLeaguesKey, getLeagueKey } from './keys';

export const MISSING_JOIN_DATA = "Données d'utilisateur ou ID de ligue invalides.";
export const UNKNOWN_INVITE_TOKEN = "Aucune ligue ne correspond à ce code d'invitation.";

export type JoinLeagueArgs = { inviteToken: string; skipRedirect?: boolean };

/** A join either lands in a league, or is refused by the backend (and reported). */
export type JoinResult = { leagueId: number } | { leagueId: null; refusal: BackendError };

const HOOK = 'useAddUserToLeague';

/**
 * Joins the signed-in user to the league of an invitation token. A refusal of the backend is reported
 * and ends the call normally; missing user data fails it before anything is sent.
 */
export function useJoinLeague(outcome: MutationOutcome<JoinResult, JoinLeagueArgs> = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ inviteToken }: JoinLeagueArgs): Promise<JoinResult> => {
      // Read when the join runs: a deep link starts it a while after it was handed over.
      const userId = useAuthStore.getState().session?.user.id;
      const username = getCachedUserRow(queryClient, userId)?.username;
      if (!userId || !username || !inviteToken) throw new BackendError(MISSING_JOIN_DATA);

      const { data, error } = await supabase.rpc('add_user_to_league_by_token', {
        p_user_id: userId,
        p_username: username,
        p_invite_token: inviteToken,
      });
      // The backend answers no league for a code it does not know, so that the guess stays counted.
      if (error || data === null) {
        const refusal = error ?? { message: UNKNOWN_INVITE_TOKEN, code: 'P0002' };
        reportError(refusal, { tags: { hook: HOOK } });
        return { leagueId: null, refusal: new BackendError(refusal.message, refusal.code) };
      }
      for (const queryKey of [
        getLeagueKey.all,
        getAllUserLeaguesKey(userId),
        getUserDataKey(userId),
      ]) {
        await queryClient.invalidateQueries({ queryKey });
      }
      statsig.track('League: Joined');
      return { leagueId: data };
    },
    ...outcome,
  });
}
