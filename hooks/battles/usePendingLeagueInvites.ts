/*
 * Polls the invitations addressed to the stored username and reduces them to battles with the
 * status 'waiting'. The hook returns rows with their joined battle, and a separate pure function
 * filters them on the device. That filter runs after the limit of five, so fewer than five pairs
 * may remain.
 */
import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserStore } from '@/stores/user';

import { getGetLeagueWaitingSessionKey } from './keys';

const PENDING_INVITES_REFRESH_MS = 6000;

/** The user's five oldest invitations to private battles, with the battle's owner and state. */
export function usePendingLeagueInvites() {
  const username = useUserStore((state) => state.userData?.username) ?? undefined;
  return useQuery({
    queryKey: getGetLeagueWaitingSessionKey(username),
    enabled: !!username,
    refetchInterval: PENDING_INVITES_REFRESH_MS,
    refetchOnWindowFocus: true,
    queryFn: async () =>
      unwrap(
        await supabase
          .from('game_session_invites')
          .select('session_id, game_sessions( owner_username, status )')
          .eq('invited_username', username ?? '')
          .order('created_at', { ascending: true })
          .limit(5),
        { hook: 'useGetLeagueWaitingSession', tags: { username } },
      ),
  });
}

export type PendingInviteRow = NonNullable<
  ReturnType<typeof usePendingLeagueInvites>['data']
>[number];

export type LeagueInvitePair = { id: string; owner: string };

/** The invitations whose battle still waits for its players, as battle id and owner. */
export function formatAndFilterPendingLeagueInvites(
  rows: readonly PendingInviteRow[] | null | undefined,
): LeagueInvitePair[] {
  // Null or undefined rows, as before the first reply, give an empty list. A row without its
  // joined battle fails the status test and is dropped, while a waiting battle without an owner
  // name is kept.
  return (rows ?? []).flatMap((row) =>
    row.game_sessions?.status === 'waiting'
      ? [{ id: row.session_id, owner: row.game_sessions.owner_username ?? '' }]
      : [],
  );
}
