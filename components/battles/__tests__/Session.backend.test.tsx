// The battle screen against the local backend: the waiting room of a real battle followed through its
// feeds, the start alone with its offer to leave (once, however many rows come), the deletion seen by
// a player, and the system back button swallowed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { Alert } from '@/lib/alert';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { newPlayer, service, type Player, battleWith } from '@/test/leaguePlayers';
import { renderWithProviders } from '@/test/render';

import { Session } from '../Session';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
const mockRouter = { push: jest.fn(), replace: jest.fn() };
/**
 * Each test assigns this before rendering. The mocked hook reads the variable when it is called,
 * so it returns the current test's session id.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

let me: Player;
// Both tests share this player, who is signed in on the app's client and in the stores. The owner
// of the first test is a separate player with a client of its own.
beforeAll(async () => {
  me = await newPlayer(supabase);
  useAuthStore.getState().setSession(me.session);
  useUserStore.getState().setUserData({ user_id: me.userId, username: me.username } as UserRow);
});
// Closes the realtime channels and the socket, which could otherwise keep the Jest process from
// ending.
afterAll(async () => {
  await supabase.removeAllChannels();
  supabase.realtime.disconnect();
});
// Clears the recorded calls but keeps the implementations, so reading the first alert in the
// second test does not pick up an earlier one.
beforeEach(() => jest.clearAllMocks());

async function battle(owner: Player, players: Player[]) {
  return battleWith(
    {
      type: 'private',
      status: 'waiting',
      owner_username: owner.username,
      question_set: [3001, 3002, 3003],
    },
    players,
  );
}

it('shows the waiting room, swallows the back button, and tells a player when the owner deletes the battle', async () => {
  const owner = await newPlayer();
  const id = await battle(owner, [owner, me]);
  // The spy has to exist before the render to record the listener that the screen registers. It
  // still calls the real method.
  const back = jest.spyOn(BackHandler, 'addEventListener');
  mockParams = { sessionId: id };
  const view = renderWithProviders(<Session />);
  expect(
    await screen.findByText(`Partie crée par ${owner.username}, en attente de son départ ✌️`),
  ).toBeTruthy();
  const handler = back.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
  // Returning true tells React Native that the press was handled, so the default back action does
  // not run.
  expect(handler?.()).toBe(true);
  // The deletion must come after the feed is connected, or its event could be missed. The 5000 ms
  // limit replaces the library's shorter default, as a real connection is being opened.
  await waitFor(() => expect(screen.getByLabelText('Connecté')).toBeTruthy(), { timeout: 5000 });

  await owner.client.rpc('delete_session_if_owner', { p_session_id: id }).throwOnError();
  expect(
    await screen.findByText(
      'Cette partie a été supprimée ou est devenue inaccessible.',
      {},
      { timeout: 5000 },
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Retour'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tab)/battle');
  view.unmount();
});

it('offers a lone player to leave once when the battle starts, whatever rows follow', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const id = await battle(me, [me]);
  mockParams = { sessionId: id };
  const view = renderWithProviders(<Session />);
  expect(await screen.findByText('Commencer la partie')).toBeTruthy();
  await waitFor(() => expect(screen.getByLabelText('Connecté')).toBeTruthy(), { timeout: 5000 });

  // The waiting room's own start asks for two players, so the status is written straight to the
  // row to reach a start with one.
  await service()
    .from('game_sessions')
    .update({ status: 'ongoing', changed_at: new Date().toISOString() })
    .eq('id', id)
    .throwOnError();
  await waitFor(
    () =>
      expect(alert).toHaveBeenCalledWith(
        'Tu ne vas pas jouer seul ? 🥲',
        'Essaye plus tard avec d’autres joueurs.',
        expect.any(Array),
      ),
    { timeout: 5000 },
  );
  // Another row with the same status changes nothing.
  await service()
    .from('game_sessions')
    .update({ changed_at: new Date().toISOString() })
    .eq('id', id)
    .throwOnError();
  // Something that must not happen cannot be polled for, so the test gives the second row a full
  // real second to arrive before counting the alerts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  expect(
    alert.mock.calls.filter(([title]) => title === 'Tu ne vas pas jouer seul ? 🥲'),
  ).toHaveLength(1);

  const buttons = alert.mock.calls[0]![2]!;
  buttons.find((b) => b.text === 'Quitter la partie')!.onPress!();
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tab)/battle');
  // The row is removed independently of the navigation, hence the polling. A failed query gives
  // null data, which differs from the empty list and is tried again.
  await waitFor(async () => {
    const { data } = await service()
      .from('game_sessions_participants')
      .select('username')
      .eq('game_session_id', id);
    expect(data).toEqual([]);
  });
  view.unmount();
});
