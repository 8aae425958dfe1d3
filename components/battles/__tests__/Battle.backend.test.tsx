// The battle tab against the local backend: an invited member sees the invitation and joins, the
// owner of a waiting battle is reminded of it and offered no new one, and a new public battle is
// created from the card when none starts soon.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { StorageKeys } from '@/constants/storageKeys';
import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { join, leagueOf, newPlayer, type Player, service } from '@/test/leaguePlayers';
import { renderWithProviders } from '@/test/render';

import { Battle } from '../Battle';

// Jest lifts this mock above the imports, so Battle and this file share one test client. The
// factory loads its module with requireActual because it may not use the imported names.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * One router object serves both the component and the assertions. Jest accepts an outer variable
 * inside a lifted mock factory only when its name begins with "mock".
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  // With no navigator here, focus is replaced by a plain effect: it runs on mount and again
  // whenever the callback's identity changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * Fills the two stores only. The session held by the Supabase client is separate, so a test that
 * changes player must set that one as well.
 */
function signInApp(player: Player) {
  useAuthStore.getState().setSession(player.session);
  useUserStore
    .getState()
    .setUserData({ user_id: player.userId, username: player.username } as UserRow);
}

// The second test reads the first recorded call of replace, which would otherwise be the
// navigation left by the first test.
beforeEach(() => mockRouter.replace.mockClear());

it('shows the invitation to the member, who joins it, and reminds the owner of the own battle', async () => {
  const owner = await newPlayer();
  const member = await newPlayer(supabase);
  const { token } = await leagueOf(owner, 'Les escrimeurs');
  await join(member, token);
  const { data: sessionId } = await owner.client
    .rpc('create_private_session', {
      invited_usernames: [member.username],
      question_count: 10,
      levels: ['beginner'],
    })
    .throwOnError();
  // The owner joins too, which is why the list of participants checked below holds two names.
  await owner.client.rpc('join_private_session', { p_session_id: sessionId! }).throwOnError();

  signInApp(member);
  const { unmount } = renderWithProviders(<Battle />);
  expect(await screen.findByText('Tu as reçu une invitation !')).toBeTruthy();
  expect(screen.getByText(owner.username)).toBeTruthy();
  expect(screen.queryByText('Prochaine partie')).toBeNull();
  fireEvent.press(screen.getByText('Rejoindre'));
  await waitFor(() =>
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/session',
      params: { sessionId },
    }),
  );
  // Reads the rows through the service client instead of the screen. No order is requested, so
  // both lists are sorted before they are compared.
  const { data: players } = await service()
    .from('game_sessions_participants')
    .select('username')
    .eq('game_session_id', sessionId!)
    .throwOnError();
  expect(players?.map((p) => p.username).sort()).toEqual([member.username, owner.username].sort());
  unmount();

  // Changes the client's session before rendering, since signInApp leaves it on the member and the
  // requests would still go out in that name.
  await supabase.auth.setSession(owner.session);
  signInApp(owner);
  renderWithProviders(<Battle />);
  expect(await screen.findByText('Tu as une partie en cours')).toBeTruthy();
  // Waiting for the league's name lets more of the page load before the absence of "Jouer" is
  // checked.
  await screen.findByText('Les escrimeurs');
  expect(screen.queryByText('Jouer')).toBeNull();
});

it('offers a player of no league to create one, and creates a public battle from the card', async () => {
  const me = await newPlayer(supabase);
  signInApp(me);
  renderWithProviders(<Battle />);
  expect(await screen.findByText('Crée ta ligue')).toBeTruthy();
  // Whether a public battle starts soon depends on the other tests: create one only when none does.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const create = await screen.findByText(/^(Créer une partie|Rejoindre)$/);
  fireEvent.press(create);
  // Waits for either outcome, so that an unwanted alert fails on the next line instead of running
  // out the wait for a navigation.
  await waitFor(() =>
    expect(alert.mock.calls.length + mockRouter.replace.mock.calls.length).toBeGreaterThan(0),
  );
  expect(alert).not.toHaveBeenCalled();
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
  const sessionId = mockRouter.replace.mock.calls[0][0].params.sessionId as string;
  expect(sessionId).toBeTruthy();
  // The cache is written asynchronously. An absent entry is read as an empty object, which fails
  // the match and makes waitFor try again.
  await waitFor(async () =>
    expect(
      JSON.parse((await AsyncStorage.getItem(StorageKeys.activeSessionCache)) ?? '{}'),
    ).toMatchObject({
      sessionId,
    }),
  );
  const { data: players } = await service()
    .from('game_sessions_participants')
    .select('username')
    .eq('game_session_id', sessionId)
    .throwOnError();
  // Checks for containment, not equality, because a battle that was joined instead of created may
  // hold other players.
  expect(players).toContainEqual({ username: me.username });
});
