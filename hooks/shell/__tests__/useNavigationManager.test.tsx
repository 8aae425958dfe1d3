/*
 * Exercises the navigation machine at two levels. Tables check the pure functions: session and row
 * give a target, the first route segment gives a location, and these with the last move and a busy
 * flag decide whether to move and where to. The hook then runs in a real expo-router tree over a
 * stubbed `supabase.from`, with `Probe` showing its state and firing its actions. Tests share the
 * auth store and `rowAnswer`, reset before each one, and step the fake clock with `flush` and
 * `settle`.
 */
import type { Session } from '@supabase/supabase-js';
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { Onboarding } from '@/components/onboarding/Onboarding';
import {
  decideMove,
  getCurrentLocation,
  getTargetState,
  MOVE_GUARD_MS,
  routeFor,
  useNavigationManager,
} from '@/hooks/shell/useNavigationManager';
import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { createTestQueryClient } from '@/test/render';

describe('target state', () => {
  const row = (intro_done: boolean) => ({ intro_done });
  // The first case has a user and a finished row and still gives 'loading', so a running restore
  // outranks everything else. A null row also gives 'loading', not 'onboarding': a failed read
  // must not send a user who has finished through the onboarding again.
  it.each([
    [
      'the restore is under way',
      { authLoading: true, userId: 'u', rowLoading: false, row: row(true) },
      'loading',
    ],
    [
      'no session',
      { authLoading: false, userId: undefined, rowLoading: false, row: undefined },
      'auth',
    ],
    [
      'the row is loading',
      { authLoading: false, userId: 'u', rowLoading: true, row: undefined },
      'loading',
    ],
    [
      'no row (failed or missing)',
      { authLoading: false, userId: 'u', rowLoading: false, row: null },
      'loading',
    ],
    [
      'onboarding finished',
      { authLoading: false, userId: 'u', rowLoading: false, row: row(true) },
      'main',
    ],
    [
      'onboarding not finished',
      { authLoading: false, userId: 'u', rowLoading: false, row: row(false) },
      'onboarding',
    ],
  ] as const)('%s: %s', (_label, inputs, target) => {
    expect(getTargetState(inputs)).toBe(target);
  });
});

describe('current location', () => {
  const main = ['(tab)', 'session', 'play', 'leagues', 'notion', 'assignments', 'user'];
  // These screens share the location 'loading' with an undefined segment. A signed-in user on one
  // of them is therefore not at 'main', and the machine makes a move that has no route.
  const elsewhere = ['story', 'parcours', 'dictation', 'streak', '+not-found'];
  it.each<[string | undefined, string]>([
    [undefined, 'loading'],
    ['(auth)', 'auth'],
    ['onboarding', 'onboarding'],
    ...main.map((segment): [string, string] => [segment, 'main']),
    ...elsewhere.map((segment): [string, string] => [segment, 'loading']),
  ])('first segment %s is %s', (segment, location) => {
    expect(getCurrentLocation(segment)).toBe(location);
  });
});

describe('a move', () => {
  // Columns are the label, the machine, the target, the decision and the route. The last two are
  // computed apart, so a dropped move can still have a route. A last move is written
  // `location->target`: from 'loading' to 'main' it reads 'loading->main', and the same pair again
  // is dropped. A null route means that the machine moves but the screen stays.
  it.each([
    ['busy', { busy: true, location: 'loading', lastMove: null }, 'auth', 'drop', '/(auth)'],
    [
      'already there',
      { busy: false, location: 'auth', lastMove: null },
      'auth',
      'arrive',
      '/(auth)',
    ],
    [
      'the same as the last',
      { busy: false, location: 'loading', lastMove: 'loading->main' },
      'main',
      'drop',
      null,
    ],
    [
      'a new one to sign-in',
      { busy: false, location: 'main', lastMove: 'auth->main' },
      'auth',
      'move',
      '/(auth)',
    ],
    [
      'to onboarding',
      { busy: false, location: 'auth', lastMove: null },
      'onboarding',
      'move',
      '/onboarding',
    ],
    [
      'to main from sign-in',
      { busy: false, location: 'auth', lastMove: null },
      'main',
      'move',
      '/(tab)/challenges',
    ],
    [
      'to main from onboarding',
      { busy: false, location: 'onboarding', lastMove: null },
      'main',
      'move',
      '/(tab)/challenges',
    ],
    [
      'to main from another screen',
      { busy: false, location: 'loading', lastMove: null },
      'main',
      'move',
      null,
    ],
  ] as const)('%s', (_label, machine, target, decision, route) => {
    expect(decideMove(target, machine)).toBe(decision);
    expect(routeFor(target, machine.location)).toBe(route);
  });
});

// The machine over a real router with the app's first routes.
const signIn = (id = 'user-1') => useAuthStore.setState({ session: { user: { id } } as Session });

/**
 * Null is a query that finds no row, an `Error` one that fails; a partial row needs just the
 * columns that the test relies on.
 */
type RowAnswer = Partial<UserRow> | null | Error;
/**
 * Read when a query runs, not when the mock is set up, so a test can change the answer between two
 * fetches.
 */
let rowAnswer: RowAnswer = null;
jest.spyOn(supabase, 'from').mockImplementation(
  () =>
    ({
      // Covers just the chain `select().eq().maybeSingle()`. A failure comes back in `error` and
      // is not thrown, as supabase-js does it.
      select: () => ({
        eq: () => ({
          maybeSingle: async () =>
            rowAnswer instanceof Error
              ? { data: null, error: { message: rowAnswer.message } }
              : { data: rowAnswer, error: null },
        }),
      }),
    }) as never,
);

/**
 * Sits in the root layout beside the `Slot`, so one machine stays mounted while the routes under
 * it change.
 */
function Probe() {
  const { navigationState, isReady, handleAuthSuccess, refetchAndNavigate } =
    useNavigationManager();
  return (
    <>
      <Text testID="state">{navigationState}</Text>
      <Text testID="ready">{String(isReady)}</Text>
      <Pressable testID="auth-success" onPress={() => void handleAuthSuccess()} />
      <Pressable testID="refetch" onPress={() => void refetchAndNavigate()} />
    </>
  );
}

function Page({ name }: { name: string }) {
  return <Text>{name}</Text>;
}
/**
 * Gives each route a component of its own that shows just its name, by which the tests tell which
 * screen is open.
 */
const page = (name: string) =>
  function Screen() {
    return <Page name={name} />;
  };

/**
 * Spied on without a replacement, so the calls are recorded and the router still moves.
 */
const replace = jest.spyOn(router, 'replace');
const state = () => screen.getByTestId('state').props.children as string;
const ready = () => screen.getByTestId('ready').props.children as string;
// Presses a machine's action and lets its refetch answer.
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

/**
 * The query client is new for each render, so no cached row crosses from one test to another.
 * `onboarding` can be swapped for the real screen.
 */
function renderApp(initialUrl: string, { onboarding = page('onboarding') } = {}) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  renderRouter(
    {
      // `(auth)` and `(tab)` are route groups, which expo-router leaves out of the URL: '/' opens
      // the sign-in page and '/challenges' the tab.
      _layout: () => (
        <>
          <Probe />
          <Slot />
        </>
      ),
      '(auth)/index': page('sign-in'),
      'onboarding/index': onboarding,
      '(tab)/challenges/index': page('challenges'),
      streak: page('streak'),
    },
    { initialUrl, wrapper },
  );
  return queryClient;
}

// Lets the query answer (its notifications are batched on timers) without ending the move guard.
const flush = () => act(() => jest.advanceTimersByTimeAsync(10));
/**
 * Passes the whole guard, after which the machine reports where it has arrived.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(MOVE_GUARD_MS));

// The clock is faked before anything renders, so the timers of the query client and of the guard
// all run on it.
beforeEach(() => {
  jest.useFakeTimers();
  replace.mockClear();
  useAuthStore.getState().reset();
  rowAnswer = null;
});
afterEach(() => jest.useRealTimers());

describe('useNavigationManager', () => {
  it('sends a signed-out user opened on a tab to sign-in, once', async () => {
    renderApp('/challenges');
    await flush();
    // The guard is still running after the 10 ms of `flush`, so the machine is not ready even
    // though the move has begun.
    expect(state()).toBe('navigating');
    expect(ready()).toBe('false');
    await settle();
    // Comparing the whole list of calls checks the number of moves as well as the route.
    expect(replace.mock.calls).toEqual([['/(auth)']]);
    expect(state()).toBe('auth');
    expect(screen.getByText('sign-in')).toBeTruthy();
  });

  it('settles at once on onboarding for a user already there', async () => {
    signIn();
    rowAnswer = { user_id: 'user-1', intro_done: false };
    renderApp('/onboarding');
    // Target and location are both 'onboarding', which is an arrival and not a move. No guard
    // starts, so `flush` is enough to reach the final state.
    await flush();
    expect(state()).toBe('onboarding');
    expect(ready()).toBe('true');
    expect(replace).not.toHaveBeenCalled();
  });

  it('sends a visitor of the onboarding without a session to sign-in once the restore has ended', async () => {
    // A running restore keeps the target at 'loading', so even a full guard period must leave the
    // visitor where they are.
    useAuthStore.setState({ isLoading: true });
    renderApp('/onboarding', { onboarding: Onboarding });
    await settle();
    expect(screen.getByText('Bienvenue !')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();

    // With the restore over and no session the target turns to 'auth', which is what sets off the
    // single replace.
    await act(async () => useAuthStore.setState({ isLoading: false }));
    await settle();
    expect(replace.mock.calls).toEqual([['/(auth)']]);
    expect(screen.getByText('sign-in')).toBeTruthy();
    expect(screen.queryByText('Bienvenue !')).toBeNull();
  });

  it('passes 300 ms navigating over a pushed streak page and leaves the route alone', async () => {
    signIn();
    rowAnswer = { user_id: 'user-1', intro_done: true };
    renderApp('/challenges');
    await flush();
    expect(state()).toBe('main');

    // The segment 'streak' reads as 'loading' while the target stays 'main', so this is the move
    // 'loading->main'. Its route is null: the state passes through 'navigating', but the pushed
    // page must stay open.
    await act(async () => router.push('/streak'));
    await flush();
    expect(state()).toBe('navigating');
    await settle();
    expect(state()).toBe('main');
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByText('streak')).toBeTruthy();
  });

  it('does not replace the route a second time when sign-in success follows the automatic move', async () => {
    renderApp('/');
    await flush();
    await settle();
    rowAnswer = { user_id: 'user-1', intro_done: true };
    // Signing in starts the query for the row, and the finished onboarding in it sets off the move
    // from sign-in to the tab by itself.
    await act(async () => signIn());
    await flush();
    expect(state()).toBe('navigating');
    // Pressed while the guard of the automatic move still runs, so the refetch finds the same
    // target with a move already under way, and no second replace may follow.
    await press('auth-success');
    await settle();
    expect(replace.mock.calls).toEqual([['/(tab)/challenges']]);
    expect(state()).toBe('main');
  });

  it('waits for a row instead of sending a user to onboarding when the refetch after sign-in fails', async () => {
    renderApp('/');
    await flush();
    await settle();
    // A failed query leaves no row, which holds the target at 'loading'. The user stays on sign-in
    // instead of being taken for someone new.
    rowAnswer = new Error('Network request failed');
    await act(async () => signIn());
    await flush();
    await press('auth-success');
    await settle();
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByText('sign-in')).toBeTruthy();

    // Once a refetch brings the row, the target becomes 'main' and the move that was held back
    // takes place.
    rowAnswer = { user_id: 'user-1', intro_done: true };
    await press('refetch');
    await settle();
    expect(replace.mock.calls).toEqual([['/(tab)/challenges']]);
    expect(screen.getByText('challenges')).toBeTruthy();
  });

  it('moves main -> sign-in -> main once each across a sign-out and back in', async () => {
    signIn();
    rowAnswer = { user_id: 'user-1', intro_done: true };
    renderApp('/challenges');
    await flush();
    // The two moves are 'main->auth' and 'auth->main'. They differ, so neither is dropped as a
    // repeat of the one before.
    await act(async () => useAuthStore.getState().setSession(null));
    await settle();
    await act(async () => signIn());
    await flush();
    await settle();
    expect(replace.mock.calls).toEqual([['/(auth)'], ['/(tab)/challenges']]);
    expect(state()).toBe('main');
  });
});
