// Preparing a private battle against the local backend: the owner invites a whole league, picks the
// levels and the count, and lands in the new battle, which holds what was chosen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { StorageKeys } from '@/constants/storageKeys';
import type { UserRow } from '@/hooks/user/useGetUserData';
import { setStatsigClient } from '@/lib/statsig';
import { createRecordingStatsigClient } from '@/lib/statsig.testing';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { join, leagueOf, newPlayer, service } from '@/test/leaguePlayers';
import { renderWithProviders } from '@/test/render';

import { PrepareBattle } from '../PrepareBattle';

// Jest hoists this call above the imports, so the factory builds its client through requireActual
// instead of an imported name. The screen and the test then share that one client.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The mock prefix is what lets the hoisted expo-router factory refer to these two names. Each test
 * changes leagueId on this same object before it renders.
 */
const mockParams: { leagueId?: string } = {};
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

const analytics = createRecordingStatsigClient();
beforeAll(() => setStatsigClient(analytics));

/**
 * Fills the auth and user stores directly, as the screen is rendered here without any login step,
 * then has two more players join the owner's league with its token.
 */
async function ownerWithLeague() {
  const owner = await newPlayer(supabase);
  useAuthStore.getState().setSession(owner.session);
  useUserStore
    .getState()
    .setUserData({ user_id: owner.userId, username: owner.username } as UserRow);
  const { leagueId, token } = await leagueOf(owner, 'Les bretteurs');
  const members = [await newPlayer(), await newPlayer()];
  for (const m of members) await join(m, token);
  return { owner, leagueId, members };
}

it('invites the league, sends the levels in the order chosen, and opens the new battle', async () => {
  const { owner, leagueId, members } = await ownerWithLeague();
  // The suffix exercises the parsing of the route: parseInt stops at the dash, so 12-bretteurs
  // would give 12.
  mockParams.leagueId = `${leagueId}-bretteurs`;
  renderWithProviders(<PrepareBattle />);

  // The rows come from the backend, so the first lookup has to wait; the ones after it can be
  // synchronous.
  await screen.findByLabelText(members[0]!.username);
  expect(screen.getByLabelText(members[1]!.username)).toBeTruthy();
  expect(screen.queryByLabelText(owner.username)).toBeNull();
  fireEvent.press(screen.getByText('Inviter toute la ligue'));
  expect(screen.getByText('Tout désélectionner')).toBeTruthy();
  // The count is 2 because the owner is neither listed nor added by the invite-all button.
  fireEvent.press(screen.getByText('Affronter ( 2 )'));

  // Pressed in the reverse of the order in LEVEL_CHOICES, so the analytics check below can tell
  // the order of choice from the order of display.
  fireEvent.press(screen.getByText('Difficile'));
  fireEvent.press(screen.getByText('Facile'));
  fireEvent.press(screen.getByText('Valider'));
  fireEvent.press(screen.getByText('10'));
  fireEvent.press(screen.getByText('Valider'));

  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
  // The id is not known beforehand. Taken from the navigation call, it ties the cache, the stored
  // battle and the invites to the same session.
  const sessionId = mockRouter.replace.mock.calls[0][0].params.sessionId as string;
  expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/session', params: { sessionId } });
  expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.activeSessionCache))!).sessionId).toBe(
    sessionId,
  );

  expect(analytics.events).toContainEqual({
    eventName: 'Session: Created',
    metadata: expect.objectContaining({ levels: 'expert,beginner', question_count: '10' }),
  });

  const { data: battle } = await service()
    .from('game_sessions')
    .select('type, status, owner_username, question_set, game_sessions_participants(username)')
    .eq('id', sessionId)
    .single()
    .throwOnError();
  // Only the owner takes part at this stage; the two members show up as invites further down.
  expect(battle).toMatchObject({
    type: 'private',
    status: 'waiting',
    owner_username: owner.username,
    game_sessions_participants: [{ username: owner.username }],
  });
  expect(battle.question_set).toHaveLength(10);
  const { data: items } = await owner.client
    .rpc('get_challenge_items', { ids: battle.question_set })
    .throwOnError();
  expect(new Set(items?.map((i) => i.level))).not.toContain('intermediate');

  const { data: invites } = await service()
    .from('game_session_invites')
    .select('invited_username')
    .eq('session_id', sessionId)
    .throwOnError();
  // Both sides are sorted because the query asks for no order. The owner's own name is expected
  // among the invited ones.
  expect(invites?.map((i) => i.invited_username).sort()).toEqual(
    [owner.username, ...members.map((m) => m.username)].sort(),
  );
});

it('refuses a battle without invitees at the last step and sends nothing', async () => {
  const { owner } = await ownerWithLeague();
  // The params object outlives each test, so the league id set by the test above must be cleared.
  mockParams.leagueId = undefined;
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  renderWithProviders(<PrepareBattle />);

  await screen.findByText('Affronter ( 0 )');
  fireEvent.press(screen.getByText('Affronter ( 0 )'));
  fireEvent.press(screen.getByText('Intermédiaire'));
  fireEvent.press(screen.getByText('Valider'));
  // The first press confirms the level and this one the count, with no count pill pressed in
  // between.
  fireEvent.press(screen.getByText('Valider'));
  expect(alert).toHaveBeenCalledWith('Erreur', 'Sélectionne des invités et un niveau.');
  expect(screen.getByText('Nombre de questions')).toBeTruthy();

  // The owner is a new player made for this test, so a row found here could only come from this
  // battle.
  const { data } = await service()
    .from('game_sessions')
    .select('id')
    .eq('owner_username', owner.username)
    .throwOnError();
  expect(data).toEqual([]);
});
