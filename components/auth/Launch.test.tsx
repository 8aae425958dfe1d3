// The launch screen against the local backend: "Commencer" makes one anonymous account.
import type { Session } from '@supabase/supabase-js';
import { AuthError } from '@supabase/supabase-js';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';
import { NETWORK_MESSAGE } from '@/lib/errorMessage';

import Launch from './Launch';

// Jest lifts this call above the imports, so the factory loads `createTestClient` itself instead
// of using the imported one. The module registry keeps a single client, so a spy set on
// `supabase.auth` here is seen by the code under test.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to another outer
 * variable. The object is read when `useRouter` is called during a render, by which time it is
 * initialised.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The router mock, the store and the client outlive each test, so a session left by one test would
// send the next down the other branch of the button.
beforeEach(async () => {
  mockRouter.push.mockClear();
  useAuthStore.getState().reset();
  await supabase.auth.signOut({ scope: 'local' });
});
afterEach(() => jest.restoreAllMocks());

describe('Launch', () => {
  it('makes one account for two quick presses and opens the onboarding', async () => {
    const signIn = jest.spyOn(supabase.auth, 'signInAnonymously');
    renderWithProviders(<Launch />);
    fireEvent.press(screen.getByText('Commencer'));
    // Nothing is awaited between the presses, so this one lands while the first sign-in is still
    // pending.
    fireEvent.press(screen.getByText('Commencer'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/onboarding'));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);

    // The backend made the new account's row.
    const userId = (await supabase.auth.getSession()).data.session!.user.id;
    const rows = await createTestClient(backendInfo().serviceKey)
      .from('users')
      .select('user_id, intro_done')
      .eq('user_id', userId);
    expect(rows.data).toEqual([{ user_id: userId, intro_done: false }]);
  });

  it('opens the tabs without a new account when a session exists', () => {
    const signIn = jest.spyOn(supabase.auth, 'signInAnonymously');
    // With a session in the store the press navigates synchronously, which is why the expectations
    // below need no `waitFor`.
    useAuthStore.getState().setSession({ user: { id: 'u' } } as Session);
    renderWithProviders(<Launch />);
    fireEvent.press(screen.getByText('Commencer'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(tab)/challenges');
    expect(signIn).not.toHaveBeenCalled();
  });

  it('shows a failure above the button, and a new press tries again', async () => {
    // Only the first call is faked. The second press falls through to the real method and signs in
    // against the backend.
    jest.spyOn(supabase.auth, 'signInAnonymously').mockResolvedValueOnce({
      data: { user: null, session: null },
      error: new AuthError('Network request failed'),
    });
    renderWithProviders(<Launch />);
    fireEvent.press(screen.getByText('Commencer'));
    await screen.findByText(`Erreur : ${NETWORK_MESSAGE}`);
    expect(mockRouter.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Commencer'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/onboarding'));
  });

  it('consumes the hardware back button while it stands', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const view = renderWithProviders(<Launch />);
    // The test calls the registered handler directly; `true` tells React Native that the press is
    // handled.
    const onBack = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    expect(onBack?.()).toBe(true);
    view.unmount();
  });
});
