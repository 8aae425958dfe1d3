// The start-up offer to rejoin a running battle, as the web build draws it: through the app's alert
// layer, whose web twin asks with the browser's confirmation dialog.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import AppContent from '@/components/shell/global/AppContent';
import { StorageKeys } from '@/constants/storageKeys';
import { supabase } from '@/lib/supabase';
import { renderWithProviders } from '@/test/render';

// The web twin takes the module's place, so AppContent's prompt ends in `window.confirm` instead
// of a native alert.
jest.mock('@/lib/alert', () => jest.requireActual('@/lib/alert.web'));
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace }),
  useSegments: () => ['(auth)'],
}));
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Europe/Paris' }] }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

const rpc = jest.spyOn(supabase, 'rpc');

async function startWithBattle(answer: boolean) {
  // The dialog answers at once with a fixed boolean, so no button has to be pressed: the chosen
  // action follows from the prompt itself.
  const confirm = jest.fn(() => answer);
  // Adds `confirm` to a window that already exists or makes a bare one. It must be there before
  // AppContent mounts and asks.
  Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { confirm }) });
  await AsyncStorage.setItem(
    StorageKeys.activeSessionCache,
    JSON.stringify({ sessionId: 'battle-3', savedAt: Date.now() }),
  );
  renderWithProviders(<AppContent />);
  await act(() => jest.advanceTimersByTimeAsync(10));
  return confirm;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Leaving the battle succeeds without a request reaching the backend.
  rpc.mockResolvedValue({ data: null, error: null } as never);
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['accepted, rejoins the battle', true],
  ['declined, leaves it', false],
])('asks "Partie en cours" in the browser; %s', async (_, answer) => {
  const confirm = await startWithBattle(answer);
  // The dialog takes a single string, so title and message are joined by a blank line. True runs
  // the rejoin button's action, false that of the button styled as cancel.
  expect(confirm).toHaveBeenCalledWith('Partie en cours\n\nVeux-tu rejoindre la partie ?');
  if (answer) {
    expect(mockReplace).toHaveBeenCalledWith({
      pathname: '/session',
      params: { sessionId: 'battle-3' },
    });
  } else {
    expect(rpc).toHaveBeenCalledWith('leave_session', {
      session_id: 'battle-3',
      payback_diamond: false,
    });
  }
});
