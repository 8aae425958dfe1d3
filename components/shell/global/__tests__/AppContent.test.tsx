/*
 * Mounts AppContent signed out under fake timers and moves the clock through its start-up: the
 * overlay's exit, the splash and the offer to rejoin a battle. That offer comes from AsyncStorage,
 * so a battle is cached before `start`; its buttons are then taken from the muted alert and
 * pressed by hand. Spies on `from` and `rpc` show what is asked of the backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Alert, type AlertButton } from 'react-native';

import AppContent, { SPLASH_HIDE_DELAY_MS } from '@/components/shell/global/AppContent';
import { EXIT_DURATION_MS } from '@/components/shell/boot/LoadingScreen';
import { StorageKeys } from '@/constants/storageKeys';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { renderWithProviders } from '@/test/render';

// The router is not what is tested here: the app opens on the sign-in screen of a signed-out user.
const mockReplace = jest.fn();
// Jest runs this call before the imports. The `mock` prefix lets the factory name `mockReplace`,
// which is read only when `useRouter` is called, after it has been set.
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace }),
  useSegments: () => ['(auth)'],
}));
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Europe/Paris' }] }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

/**
 * AppContent asks through the app's own alert module, which has to end in React Native's `Alert`
 * for this spy to see the prompt.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const from = jest.spyOn(supabase, 'from');
const rpc = jest.spyOn(supabase, 'rpc');
const hideSplash = jest.mocked(SplashScreen.hideAsync);

/**
 * The age is taken off the fake clock: 31 * 60_000 dates the entry 31 minutes back, one past the
 * limit of half an hour.
 */
const cacheBattle = (sessionId: string, ageMs: number) =>
  AsyncStorage.setItem(
    StorageKeys.activeSessionCache,
    JSON.stringify({ sessionId, savedAt: Date.now() - ageMs }),
  );

async function start() {
  renderWithProviders(<AppContent />);
  // Lets the storage read and the renders after it finish. These 10 ms count towards the delays
  // measured in the tests.
  await act(() => jest.advanceTimersByTimeAsync(10));
}

/**
 * The third argument of the latest alert: index 0 leaves the battle, index 1 rejoins it.
 */
const buttons = () => alert.mock.lastCall![2] as AlertButton[];

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so the alert stays muted.
  jest.clearAllMocks();
  useAuthStore.getState().reset();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('AppContent, signed out', () => {
  it('lets the overlay leave once on sign-in and asks for no user row, points or deletion', async () => {
    await start();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(EXIT_DURATION_MS));
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    const tables = from.mock.calls.map(([table]) => table);
    for (const table of ['users', 'user_points_view', 'users_to_delete']) {
      expect(tables).not.toContain(table);
    }
  });

  it('hides the splash 6 s after it mounts', async () => {
    await start();
    // With the 10 ms spent in `start`, this stops at 5990 ms, just short of the delay; the next 20
    // ms pass it.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_HIDE_DELAY_MS - 20));
    expect(hideSplash).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('does not render the overlay while a session retry runs', async () => {
    useAuthStore.setState({ isRetrying: true });
    await start();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
});

describe('a battle left running', () => {
  it('offers to rejoin it, replacing the current route', async () => {
    await cacheBattle('battle-7', 60_000);
    await start();
    expect(alert).toHaveBeenCalledWith('Partie en cours', 'Veux-tu rejoindre la partie ?', [
      expect.objectContaining({ text: 'Quitter la partie', style: 'cancel' }),
      expect.objectContaining({ text: 'Rejoindre', style: 'destructive' }),
    ]);
    act(() => buttons()[1]!.onPress!());
    expect(mockReplace).toHaveBeenCalledWith({
      pathname: '/session',
      params: { sessionId: 'battle-7' },
    });
  });

  it('leaves it through the backend without asking for a diamond back', async () => {
    rpc.mockResolvedValue({ data: null, error: null } as never);
    await cacheBattle('battle-7', 60_000);
    await start();
    // The async `act` lets the leave request and the removal of the cached battle finish before
    // both are checked.
    await act(async () => buttons()[0]!.onPress!());
    expect(rpc).toHaveBeenCalledWith('leave_session', {
      session_id: 'battle-7',
      payback_diamond: false,
    });
    expect(await AsyncStorage.getItem(StorageKeys.activeSessionCache)).toBeNull();
  });

  it('is not offered once older than half an hour', async () => {
    await cacheBattle('battle-7', 31 * 60_000);
    await start();
    expect(alert).not.toHaveBeenCalled();
  });
});
