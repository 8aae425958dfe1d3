// Today's winners against the local backend: the after-game buttons, and "Rejouer" while live battles
// are not open yet (one join however often it is pressed, its failure told, the screen left usable).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alert } from '@/lib/alert';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { renderWithProviders } from '@/test/render';

import DailyWinnersLeaderboard from '../DailyWinnersLeaderboard';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

beforeAll(async () => {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
});
beforeEach(() => jest.clearAllMocks());

it.each([
  [{}, false],
  [{ fromSession: 'yes' }, false],
  [{ fromSession: 'true' }, true],
])('with %p shows the after-game buttons: %p', async (params, shown) => {
  mockParams = params;
  renderWithProviders(<DailyWinnersLeaderboard />);
  expect(await screen.findByText("Aucune victoire aujourd'hui")).toBeTruthy();
  expect(!!screen.queryByText('Rejouer')).toBe(shown);
  expect(!!screen.queryByText('Fermer')).toBe(shown);
});

it('joins once however often "Rejouer" is pressed, and tells why it failed', async () => {
  mockParams = { fromSession: 'true' };
  const rpc = jest.spyOn(supabase, 'rpc');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderWithProviders(<DailyWinnersLeaderboard />);
  const replay = await screen.findByText('Rejouer');
  act(() => {
    fireEvent.press(replay);
    fireEvent.press(replay);
  });
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert).toHaveBeenCalledWith(
    'Impossible de rejoindre la partie',
    'Les parties en ligne ne sont pas encore disponibles.',
  );
  expect(rpc.mock.calls.filter(([name]) => name === 'create_or_join_public_session')).toHaveLength(
    1,
  );
  expect(mockRouter.replace).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Fermer'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tab)/battle');
});
