// Filing an account deletion and signing out, against the local backend: what lands in the database
// and what is left on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';
import { usePointsStore } from '@/stores/points';
import { useUserPreferences } from '@/stores/preferences';
import { useUserStreakStore } from '@/stores/streak';

import { useDeleteAccount } from './useDeleteAccount';
import { NOT_SIGNED_IN, useSignOut } from './useSignOut';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using the import. The hooks and the tests then share one client: the session opened
// by signIn is the one the hooks sign out of.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The factory below is lifted above this line, and Jest lets it refer only to outside variables
 * whose names start with "mock". The arrow function around it puts off reading the variable until
 * a route is pushed.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (route: string) => mockPush(route) } }));

/**
 * Dialogs are recorded and not shown, so no button is ever pressed: a route pushed in these tests
 * comes from the hooks themselves.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * The service key lets the tests read and write rows whoever is signed in, also once the user
 * under test has signed out.
 */
const service = () => createTestClient(backendInfo().serviceKey);

function render<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  // One cached entry is planted so that finding the cache empty later proves that it was cleared.
  queryClient.setQueryData(['getUserData', 'someone'], { name: 'cached' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

/**
 * Opens a new anonymous account at each call, so tests share no rows, and leaves a trace in each
 * place that expectCleared looks at: both stores, the device storage and the sound switch.
 */
async function signIn() {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
  useUserStore.getState().setUserData({ user_id: data.session.user.id } as UserRow);
  await AsyncStorage.setItem('sound-on', 'false');
  // Off is the opposite of what expectCleared wants to find, so only a real reset of the
  // preferences can pass.
  useUserPreferences.getState().setSoundOn(false);
  return data.session.user.id;
}

/**
 * Gives the list of rows and not a single one, so a missing request shows as an empty list and a
 * doubled one as two entries.
 */
const requestOf = async (userId: string) =>
  (await service().from('users_to_delete').select('reason').eq('user_id', userId)).data;

/** Nothing of the user is left on the device, and the sign-in screen was asked for. */
async function expectCleared(queryClient: ReturnType<typeof createTestQueryClient>) {
  // The route is pushed as the last step of clearUserTraces, so once it is seen the checks below
  // need no waiting of their own.
  await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/(auth)'));
  expect(useAuthStore.getState().session).toBeNull();
  expect(useUserStore.getState().userData).toBeNull();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(useUserPreferences.getState().soundOn).toBe(true);
}

// mockClear forgets the recorded calls but keeps the implementation, so the dialogs stay silenced
// from one test to the next.
beforeEach(() => {
  alert.mockClear();
  mockPush.mockClear();
});

describe('useDeleteAccount', () => {
  it('files the request with its reason, signs out and forgets the user', async () => {
    const events = recordStatsigEvents();
    const userId = await signIn();
    const { result, queryClient } = render(useDeleteAccount);
    act(() => result.current.deleteAccount({ reason: 'onboarding' }));
    await expectCleared(queryClient);
    expect(await requestOf(userId)).toEqual([{ reason: 'onboarding' }]);
    expect(events.eventNames()).toContain('Account: Deleted');
    expect(alert).toHaveBeenCalledWith(
      'Compte supprimé',
      'Ton compte a bien été marqué pour suppression, il le sera dans 30 jours',
      expect.any(Array),
    );
    // The store was checked above; this asks the client itself, whose session is ended by the
    // request hook and not by the clean-up.
    expect((await supabase.auth.getSession()).data.session).toBeNull();
  });

  it('keeps the user signed in when a request already exists', async () => {
    const userId = await signIn();
    // With a row already there for this user, the hook's insert breaks the unique rule and throws
    // before it reaches the event or the backend sign-out.
    await service().from('users_to_delete').insert({ user_id: userId, reason: 'avant' });
    const { result } = render(useDeleteAccount);
    act(() => result.current.deleteAccount({ reason: 'onboarding' }));
    // The mutation runs its onError callback before its state turns to error, so the dialog can be
    // checked straight after this wait.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(alert).toHaveBeenCalledWith(
      'Demande en cours',
      'Une demande de suppression de compte est déjà en cours.',
    );
    expect(useAuthStore.getState().session?.user.id).toBe(userId);
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('the clean-up', () => {
  it('resets the stores, then clears the cache, then the device store, then opens the sign-in', async () => {
    await signIn();
    const { result, queryClient } = render(useSignOut);
    const order: string[] = [];
    // The clean-up looks up each function on the current state or client when it runs, so
    // replacing it there is enough. The replacements only note their name and reset nothing.
    const spies = [
      jest.spyOn(useAuthStore.getState(), 'reset').mockImplementation(() => order.push('auth')),
      jest.spyOn(usePointsStore.getState(), 'reset').mockImplementation(() => order.push('points')),
      jest.spyOn(useUserStore.getState(), 'reset').mockImplementation(() => order.push('user')),
      jest
        .spyOn(useUserStreakStore.getState(), 'reset')
        .mockImplementation(() => order.push('streak')),
      jest.spyOn(queryClient, 'clear').mockImplementation(() => order.push('cache')),
    ];
    // The storage mock's own functions are mocks already: wrapped here, not spied on.
    const clearDevice = AsyncStorage.clear;
    AsyncStorage.clear = async () => {
      order.push('device');
    };
    mockPush.mockImplementation(() => order.push('route'));
    try {
      // The backend sign-out is real here; only the steps after it are replaced.
      act(() => result.current.signOut());
      await waitFor(() => expect(order).toContain('route'));
      expect(order).toEqual(['auth', 'points', 'user', 'streak', 'cache', 'device', 'route']);
    } finally {
      // Runs even when an expectation fails, since the later tests need the real resets and the
      // real storage. mockReset also drops the implementation given to mockPush, which mockClear
      // would leave in place.
      spies.forEach((spy) => spy.mockRestore());
      AsyncStorage.clear = clearDevice;
      mockPush.mockReset();
    }
  });
});

describe('useSignOut', () => {
  it('signs out and forgets the user', async () => {
    await signIn();
    const { result, queryClient } = render(useSignOut);
    act(() => result.current.signOut());
    await expectCleared(queryClient);
    expect((await supabase.auth.getSession()).data.session).toBeNull();
  });

  it('without a session only goes to the sign-in', async () => {
    // Ends whatever session an earlier test left in the client, because the sign-out asks the
    // client for its session and not the store.
    await supabase.auth.signOut();
    const { result } = render(useSignOut);
    act(() => result.current.signOut());
    await waitFor(() => expect(result.current.error?.message).toBe(NOT_SIGNED_IN));
    expect(mockPush).toHaveBeenCalledWith('/(auth)');
  });
});
