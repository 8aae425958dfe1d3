import { useCallback } from 'react';

import { inviteTokenOf, type LeagueResult } from '@/hooks/leagues/leagueResult';
import { useModalsStore } from '@/stores/modals';

import { InviteInLeague } from './InviteInLeague';

/** Opens the invitation of a loaded league; without its code there is nothing to hand out. */
export function useOpenInviteModal(result: LeagueResult | null | undefined) {
  return useCallback(() => {
    const token = inviteTokenOf(result);
    if (!result || !token) return;
    useModalsStore.getState().setFullScreenModal({
      visible: true,
      children: <InviteInLeague inviteToken={token} leagueName={result.league.league_name} />,
    });
  }, [result]);
}
