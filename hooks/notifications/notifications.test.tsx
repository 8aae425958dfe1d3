// Deep links, tapped notifications and the push registration. The platform's notification and device
// modules are native: they are replaced here; the push token is written to the local backend.
import type { Session } from '@supabase/supabase-js';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import * as Notifications from 'expo-notifications';
import type { ReactNode } from 'react';
import { Alert, Linking, Platform } from 'react-native';

import { supabase } from '@/lib/supabase';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { useAuthStore } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

import { INVITE_JOIN_DELAY_MS, useDeepLinkingHandler } from './useDeepLinkingHandler';
import { NOTIFICATION_LINK_DELAY_MS, useNotificationHandler } from './useNotificationHandler';
import { usePushNotifications } from './usePushNotifications';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * One router object serves all renders, so a test can read the pushes of the hook it rendered from
 * here.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockAddUserToLeague = jest.fn();
jest.mock('@/hooks/leagues/useAddUserToLeague', () => ({
  // Replaces the join itself, so the deep link tests end at the arguments handed over. The inner
  // function is read when the hook runs, after the variable above has been set.
  useAddUserToLeague: () => ({ addUserToLeague: mockAddUserToLeague }),
}));
const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  // A getter, so a test can change `mockDevice.isDevice` between calls; a plain property would
  // keep the value copied when the factory ran.
  get isDevice() {
    return mockDevice.isDevice;
  },
}));
// The permission and token functions have no result of their own here, so a test that gets as far
// as them must supply one.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));
/**
 * The same mocked module, typed so that its mock methods can be used.
 */
const notifications = jest.mocked(Notifications);

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>
);
/**
 * Freezes `setTimeout` but leaves promise handling and network replies running, which the hooks
 * need to get as far as their delays.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const linkOpened = () => useModalsStore.getState().notificationWithLinkOpened;

beforeEach(() => {
  // Also empties the listener registrations, which `tapListener` relies on when it takes the first
  // recorded call.
  jest.clearAllMocks();
  // The stores live as long as the module, so a session or link flag left by one test would reach
  // the next.
  useAuthStore.getState().reset();
  useModalsStore.getState().setNotificationWithLinkOpened(false);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied `Linking`, `console` and `Alert` methods and the replaced `Platform.OS`.
  jest.restoreAllMocks();
});

describe('useDeepLinkingHandler', () => {
  // Set when the hook subscribes to links, so a test has to render the hook before calling it.
  let deliver: (url: string) => void;
  beforeEach(() => {
    // Null means that no link launched the app; the launch test overrides it.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_event, listener) => {
      deliver = (url) => listener({ url });
      return { remove: jest.fn() } as never;
    });
    useAuthStore.getState().setSession({ user: { id: 'u1' } } as Session);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    [
      'plv://battle/prepare?leagueId=12',
      { pathname: '/battle/prepare', params: { leagueId: '12' } },
    ],
    ['plv://learn', { pathname: '/learn', params: {} }],
    ['plv://learn/notions/', null],
    ['plv://notion?id=4', null],
    ['plv://invite', null],
    ['not a link', null],
  ])('handles %s, and marks that a link came in', (url, pushed) => {
    renderHook(useDeepLinkingHandler, { wrapper });
    act(() => deliver(url));
    // Expected for links that lead nowhere too: the flag marks that a link arrived, not that a
    // page was opened.
    expect(linkOpened()).toBe(true);
    if (pushed) {
      expect(mockRouter.push).toHaveBeenCalledTimes(1);
      expect(mockRouter.push).toHaveBeenCalledWith(pushed);
    } else expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('joins the league of an invitation 1.5 s later', () => {
    // Must come before the render and the link, so that the hook's delay is set on the fake clock.
    fakeTimers();
    renderHook(useDeepLinkingHandler, { wrapper });
    act(() => deliver('plv://invite?token=ab12cd34'));
    // Stopping one millisecond short and then adding it pins the exact moment of the join, not
    // merely that it happens.
    act(() => jest.advanceTimersByTime(INVITE_JOIN_DELAY_MS - 1));
    expect(mockAddUserToLeague).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockAddUserToLeague).toHaveBeenCalledWith({ inviteToken: 'ab12cd34' });
  });

  it('waits for a signed-in user, then follows the link that launched the app', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('plv://leagues');
    // Undoes the sign-in of the `beforeEach` above.
    useAuthStore.getState().reset();
    renderHook(useDeepLinkingHandler, { wrapper });
    // Lets the launch link resolve first, so the missing push shows that the hook is holding the
    // link back, not that it hasn't received it yet.
    await act(async () => undefined);
    expect(mockRouter.push).not.toHaveBeenCalled();

    act(() => useAuthStore.getState().setSession({ user: { id: 'u2' } } as Session));
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/leagues', params: {} }),
    );
    // Launching the app is not a link arriving while it runs.
    expect(linkOpened()).toBe(false);
  });
});

describe('useNotificationHandler', () => {
  // Carries just the parts of a notification response these tests need; the identifier is what
  // tells two taps apart.
  const tap = (id: string, data: Record<string, unknown>) => ({
    actionIdentifier: 'default',
    notification: { request: { identifier: id, content: { data } } },
  });
  // Works once the hook has been rendered, since rendering is what registers the listener.
  const tapListener = () =>
    notifications.addNotificationResponseReceivedListener.mock.calls[0]![0] as (r: unknown) => void;

  it.each([
    [
      'a path of the app',
      { url: '/streak?from=push' },
      { pathname: '/streak', params: { from: 'push' } },
    ],
    [
      'a link in a JSON text',
      { dataString: '{"url":"/leagues/3"}' },
      { pathname: '/leagues/3', params: {} },
    ],
    ['a web address', { url: 'https://exemple.com/streak' }, null],
    ['no link', { title: 'Bonjour' }, null],
  ])('opens %s 1.5 s after the tap, and nothing else', (_, data, pushed) => {
    fakeTimers();
    renderHook(useNotificationHandler);
    act(() => tapListener()(tap('n1', data)));
    // The flag is set at the tap, before the delay, and unlike a deep link a refused address
    // leaves it false.
    expect(linkOpened()).toBe(pushed !== null);
    // The clock moves on in the refused cases as well, so a push that was merely waiting would be
    // caught.
    act(() => jest.advanceTimersByTime(NOTIFICATION_LINK_DELAY_MS));
    if (pushed) expect(mockRouter.push).toHaveBeenCalledWith(pushed);
    else expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('reports a link it will not open', () => {
    renderHook(useNotificationHandler);
    // Runs on the real clock: the report is made during the tap itself, not after the delay.
    act(() => tapListener()(tap('n2', { url: 'javascript:alert(1)' })));
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(Error), {
      tags: { hook: 'useNotificationHandler url opener', url: 'javascript:alert(1)' },
      extra: undefined,
    });
  });

  it('opens the tap that launched the app once, though the listener reports it too', async () => {
    fakeTimers();
    const launch = tap('n3', { url: '/streak' });
    // Applies to a single read; later ones fall back to the factory's null.
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(launch as never);
    renderHook(useNotificationHandler);
    // Lets the launch response be handled before the listener delivers the same identifier, n3, a
    // second time.
    await act(async () => undefined);
    act(() => tapListener()(launch));
    // Both deliveries have had time to navigate by now, so a count of one shows that the second
    // was dropped.
    act(() => jest.advanceTimersByTime(NOTIFICATION_LINK_DELAY_MS));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });
});

describe('usePushNotifications', () => {
  let userId: string;
  // One account serves the whole group, so a token written by one test is still stored in the
  // next.
  beforeAll(async () => {
    const { data, error } = await supabase.auth.signInAnonymously();
    if (error || !data.session) throw error ?? new Error('no session');
    userId = data.session.user.id;
  });
  beforeEach(async () => {
    mockDevice.isDevice = true;
    // The outer `beforeEach` runs first and empties the store, so the session is put back from the
    // client, which still holds it.
    const { data } = await supabase.auth.getSession();
    useAuthStore.getState().setSession(data.session);
  });

  const storedToken = async () =>
    (
      await createTestClient(backendInfo().serviceKey)
        .from('users')
        .select('push_token')
        .eq('user_id', userId)
        .single()
    ).data?.push_token;

  it('asks for the permission, and writes the token of the device to the user row', async () => {
    // Android is what brings in the notification channel checked at the end; `afterEach` restores
    // the platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const events = recordStatsigEvents();
    // An undecided status makes the hook go on to ask, and the grant then comes from the request,
    // not from this first look.
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    notifications.getExpoPushTokenAsync.mockResolvedValue({ data: 'PushToken[abc]' } as never);
    const { result } = renderHook(usePushNotifications, { wrapper });
    // Null means not known yet, as distinct from a refusal, which gives false.
    expect(result.current.notificationPermissionGranted).toBeNull();

    let token: string | undefined;
    await act(async () => {
      token = await result.current.registerForPushNotificationsAsync();
    });
    expect(token).toBe('PushToken[abc]');
    expect(result.current.notificationPermissionGranted).toBe(true);
    expect(events.eventNames()).toEqual(['Notifications: Permission Granted']);
    // This build has no push project id: the token is asked for without one.
    expect(warn).toHaveBeenCalledWith('No push project id: asking for a token without it.');
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith(undefined);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // Polled, so the test doesn't count on the row being written by the time the token is
    // returned.
    await waitFor(async () => expect(await storedToken()).toBe('PushToken[abc]'));
  });

  it('keeps the stored token when the permission is refused', async () => {
    const events = recordStatsigEvents();
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    // Compared with itself afterwards, so the test holds whether or not an earlier one stored a
    // token.
    const before = await storedToken();
    const { result } = renderHook(usePushNotifications, { wrapper });
    // The starting text makes the undefined check meaningful: it passes once the call has really
    // resolved to undefined.
    let token: string | undefined = 'unset';
    await act(async () => {
      token = await result.current.registerForPushNotificationsAsync();
    });
    expect(token).toBeUndefined();
    expect(result.current.notificationPermissionGranted).toBe(false);
    expect(events.eventNames()).toEqual(['Notifications: Permission Denied']);
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(await storedToken()).toBe(before);
  });

  it('tells that an emulator gets no push notifications', async () => {
    // Needs no undoing here, as the group's `beforeEach` sets it back to true.
    mockDevice.isDevice = false;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { result } = renderHook(usePushNotifications, { wrapper });
    await act(() => result.current.registerForPushNotificationsAsync());
    expect(alert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    // The device check comes first, so an emulator isn't even asked about its permission.
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
