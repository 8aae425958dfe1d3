/*
 * Takes the real root layout through failed and repeated session reads by queueing answers on a
 * spied `getSession`, while fake timers carry the start-up along. Each read uses up one queued
 * answer, so the first is queued before `start` and the next before the retry button is pressed.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootLayout from '@/app/_layout';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';

// The root stack's own screens are the route tree's business; a bare stack stands in for it here.
jest.mock('@/components/shell/RootStack', () => {
  const { Stack } = jest.requireActual<typeof import('expo-router')>('expo-router');
  return { RootStack: () => <Stack screenOptions={{ headerShown: false }} /> };
});

type Answer = Awaited<ReturnType<typeof supabase.auth.getSession>>;
/**
 * An error beside the null session is what brings up the error screen; a null session without an
 * error is just a signed-out user.
 */
const offline = {
  data: { session: null },
  error: { name: 'AuthRetryableFetchError', message: 'Network request failed' },
} as Answer;

const getSession = jest.spyOn(supabase.auth, 'getSession');

function SignIn() {
  return <Text>sign-in</Text>;
}

async function start() {
  renderRouter({ _layout: RootLayout, '(auth)/index': SignIn }, { initialUrl: '/' });
  // The start-up overlay leaves 1350 ms after the machine has settled. Time goes by in slices, so
  // that each render lands before the next timer.
  for (let elapsed = 0; elapsed < 2000; elapsed += 100) {
    // Twenty slices of 100 ms make 2000 ms, enough to cover the overlay's 1350 ms and the settling
    // before it.
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  useAuthStore.getState().reset();
  // A reset also drops answers still queued by an earlier test; clearing the calls alone would
  // keep them.
  getSession.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the root layout when the session cannot be read back', () => {
  it('shows the error screen, the retry overlay while a retry runs, and the error again after it fails', async () => {
    getSession.mockResolvedValueOnce(offline);
    await start();
    expect(screen.getByText('Réessayer')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();

    let answer!: (value: Answer) => void;
    // The resolver is kept outside the promise, so the retry stays pending while the overlay is
    // checked and ends when `answer` is called.
    getSession.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('Réessayer'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByText('Réessayer')).toBeNull();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    await act(async () => answer(offline));
    // The failed read at start is not counted: the first retry makes it 1 of 3.
    expect(screen.getByText('Tentative 1/3')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('leaves the error screen for good once a retry reads the session', async () => {
    getSession.mockResolvedValueOnce(offline);
    await start();
    getSession.mockResolvedValueOnce({ data: { session: null }, error: null } as Answer);
    fireEvent.press(screen.getByText('Réessayer'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByText('Réessayer')).toBeNull();
    expect(screen.getByText('sign-in')).toBeTruthy();
    expect(useAuthStore.getState()).toMatchObject({ retryCount: 0, authNetworkError: false });
  });
});
