// Today's winners against the local backend: the after-game buttons, and "Rejouer" (one join however
// often it is pressed, its failure told with the screen left usable, its success opening the battle).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alert } from '@/lib/alert';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { service } from '@/test/leaguePlayers';
import { renderWithProviders } from '@/test/render';

import DailyWinnersLeaderboard from '../DailyWinnersLeaderboard';

// Jest hoists this call above the imports, so the factory loads the test client itself through
// requireActual instead of using an imported name.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The "mock" prefix is required: Jest refuses other outer variables in a hoisted factory. Both are
 * read only when the hooks are called, so each test can replace mockParams before it renders.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

let userId = '';
// One anonymous player serves the whole file. The order of the tests counts: the failed join needs
// this player without a username, and the last test gives one.
beforeAll(async () => {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
  userId = data.session.user.id;
});
// Clears the recorded calls but keeps the mocks' implementations, so call counts start from zero
// in each test.
beforeEach(() => jest.clearAllMocks());

// Only the exact text 'true' counts as coming from a game; 'yes' is treated like no parameter at
// all.
it.each([
  [{}, false],
  [{ fromSession: 'yes' }, false],
  [{ fromSession: 'true' }, true],
])('with %p shows the after-game buttons: %p', async (params, shown) => {
  mockParams = params;
  renderWithProviders(<DailyWinnersLeaderboard />);
  // Waits for the loaded, empty list first, so that a missing button is not just a screen still
  // loading. This needs a backend with no win today.
  expect(await screen.findByText("Aucune victoire aujourd'hui")).toBeTruthy();
  expect(!!screen.queryByText('Rejouer')).toBe(shown);
  expect(!!screen.queryByText('Fermer')).toBe(shown);
});

it('joins once however often "Rejouer" is pressed, and tells why it failed', async () => {
  // A player without a username cannot be listed in a battle.
  mockParams = { fromSession: 'true' };
  // The spy has no replacement, so the calls still reach the backend and the failure is a real
  // answer.
  const rpc = jest.spyOn(supabase, 'rpc');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderWithProviders(<DailyWinnersLeaderboard />);
  const replay = await screen.findByText('Rejouer');
  // One act around both presses holds back the render until the end, so the second press arrives
  // before the button could be drawn as disabled.
  act(() => {
    fireEvent.press(replay);
    fireEvent.press(replay);
  });
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert).toHaveBeenCalledWith(
    'Impossible de rejoindre la partie',
    "Choisis d'abord un pseudo pour jouer.",
  );
  // Filtered by name, so that other remote calls of the screen do not affect the count.
  expect(rpc.mock.calls.filter(([name]) => name === 'create_or_join_public_session')).toHaveLength(
    1,
  );
  expect(mockRouter.replace).not.toHaveBeenCalled();

  // After the failure the screen must still respond: closing goes back to the battle tab.
  fireEvent.press(screen.getByText('Fermer'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tab)/battle');
});

it('opens the joined battle', async () => {
  mockParams = { fromSession: 'true' };
  // The remainder keeps at most seven digits of the clock, which makes the name short and unlikely
  // to repeat: 1700000123456 gives "rejoueur123456".
  await service()
    .from('users')
    .update({ username: `rejoueur${Date.now() % 1e7}` })
    .eq('user_id', userId)
    .throwOnError();
  renderWithProviders(<DailyWinnersLeaderboard />);
  fireEvent.press(await screen.findByText('Rejouer'));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
  // The session is read back from the backend, so the route is compared with the battle that was
  // really joined.
  const { data } = await supabase.from('game_sessions_participants').select('game_session_id');
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/session',
    params: { sessionId: data?.[0]?.game_session_id },
  });
});
