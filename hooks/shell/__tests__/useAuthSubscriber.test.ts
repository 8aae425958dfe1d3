// The session restore together with what it tells the user, as the root layout mounts the pair.
import NetInfo from '@react-native-community/netinfo';
import * as Sentry from '@sentry/react-native';
import type { Session } from '@supabase/supabase-js';
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AUTH_RETRY_TIMEOUT_MS, useAuthSubscriber } from '@/hooks/shell/useAuthSubscriber';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { GENERIC_MESSAGE, SESSION_MESSAGE } from '@/lib/errorMessage';

/**
 * Derived from the client itself, so the fakes below keep the shape that `getSession` resolves to.
 */
type Answer = Awaited<ReturnType<typeof supabase.auth.getSession>>;

const session = { access_token: 't', user: { id: 'user-1' } } as Session;
/**
 * Without a message the error is null, so `answer(null)` means signed out with no failure. With a
 * message the session comes beside an `AuthApiError` carrying that text.
 */
const answer = (found: Session | null, message?: string): Answer =>
  ({
    data: { session: found },
    error: message ? Object.assign(new Error(message), { name: 'AuthApiError' }) : null,
  }) as Answer;
/**
 * It has the same error name as the other failures, so here the message alone marks it as a
 * network failure.
 */
const offlineAnswer = () => answer(null, 'Network request failed');

const getSession = jest.spyOn(supabase.auth, 'getSession');
const onAuthStateChange = jest.spyOn(supabase.auth, 'onAuthStateChange');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const captureException = jest.mocked(Sentry.captureException);
const unsubscribe = jest.fn();

// `clearAllMocks` forgets the calls but keeps the implementations, so the `Alert` stub lasts for
// the whole run. The auth store lives at module level and would carry flags and counts from one
// test to the next without the reset.
beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.getState().reset();
  onAuthStateChange.mockReturnValue({
    data: { subscription: { id: 's', callback: jest.fn(), unsubscribe } },
  });
});

/**
 * The first answer is queued before the render because the hook asks for the session on mount. The
 * empty async `act` then lets that promise settle, so the store can be read as soon as this
 * returns.
 */
async function mountRestore(first: Answer) {
  getSession.mockResolvedValueOnce(first);
  const hook = renderHook(() => useAuthSubscriber());
  await act(async () => {});
  return hook;
}

describe('restoring the stored session at start', () => {
  it('puts the stored session into the store and follows later changes', async () => {
    await mountRestore(answer(session));
    expect(useAuthStore.getState()).toMatchObject({ session, isLoading: false });
    // The listener that the hook registered is the first argument of the first call; calling it by
    // hand plays an auth event from Supabase.
    const follow = onAuthStateChange.mock.calls[0]![0];
    act(() => void follow('SIGNED_OUT', null));
    expect(useAuthStore.getState().session).toBeNull();
  });

  it('raises the network flag without alert or report when the network is missing', async () => {
    await mountRestore(offlineAnswer());
    expect(useAuthStore.getState()).toMatchObject({
      session: null,
      isLoading: false,
      authNetworkError: true,
    });
    expect(alert).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
    // A restore that failed on the network leaves nothing subscribed; following changes starts
    // with the retry that succeeds.
    expect(onAuthStateChange).not.toHaveBeenCalled();
  });

  it('counts a device reported offline as a network failure whatever the message', async () => {
    // The message by itself would count as an ordinary auth error, as in the next test. The
    // offline answer from NetInfo is what turns it into a network failure.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await mountRestore(answer(null, 'Invalid Refresh Token'));
    expect(useAuthStore.getState().authNetworkError).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows any other error once, reports it and goes on signed out', async () => {
    await mountRestore(answer(null, 'Invalid Refresh Token: Already Used'));
    expect(alert).toHaveBeenCalledTimes(1);
    // The user sees the app's own wording, not the raw text of the auth error.
    expect(alert).toHaveBeenCalledWith(SESSION_MESSAGE);
    expect(captureException).toHaveBeenCalledWith(expect.anything(), {
      tags: { hook: 'useAuthSubscriber' },
      extra: undefined,
    });
    expect(useAuthStore.getState()).toMatchObject({ session: null, authNetworkError: false });
    // Unlike a network failure, this one still subscribes, so a later sign-in reaches the store.
    expect(onAuthStateChange).toHaveBeenCalledTimes(1);
  });

  it('ends the subscription with the root', async () => {
    // No session and no error also leads to a subscription, which gives the unmount something to
    // end.
    const { unmount } = await mountRestore(answer(null));
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('retryAuth', () => {
  // The limit on a try runs on a timer, so the clock is faked here and the real one put back after
  // each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on a try after 10 s and ignores the late answer', async () => {
    const { result } = await mountRestore(offlineAnswer());
    // Keeps the resolver outside the promise, so the test can answer after the limit has passed.
    // The `!` is sound because a promise executor runs at once.
    let answerLate!: (value: Answer) => void;
    getSession.mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));

    let retry!: Promise<void>;
    // The retry is stored, not awaited: with the clock standing still and no answer given, waiting
    // here would never end.
    act(() => void (retry = result.current.retryAuth()));
    expect(useAuthStore.getState()).toMatchObject({ isRetrying: true, retryCount: 1 });

    await act(async () => {
      // The clock has to reach the limit before the await, since the timeout is what lets `retry`
      // finish.
      jest.advanceTimersByTime(AUTH_RETRY_TIMEOUT_MS);
      await retry;
    });
    expect(useAuthStore.getState()).toMatchObject({
      isRetrying: false,
      authNetworkError: true,
      retryCount: 1,
      session: null,
    });
    // The tag holds the count from before this try, 0, while the store already says 1.
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Auth retry timeout' }),
      { tags: { hook: 'useAuthSubscriber', type: 'retry', retryCount: 0 }, extra: undefined },
    );

    // A session that arrives after the timeout must change nothing: the flag stays up and no
    // listener is added.
    await act(async () => answerLate(answer(session)));
    expect(useAuthStore.getState()).toMatchObject({ session: null, authNetworkError: true });
    expect(onAuthStateChange).not.toHaveBeenCalled();
  });

  it('stops after three tries with "Connexion impossible" and does not try again', async () => {
    const { result } = await mountRestore(offlineAnswer());
    for (let i = 0; i < 3; i += 1) {
      getSession.mockResolvedValueOnce(offlineAnswer());
      await act(() => result.current.retryAuth());
    }
    expect(useAuthStore.getState()).toMatchObject({ retryCount: 3, authNetworkError: true });
    // One call from the restore at mount plus three retries makes four.
    expect(getSession).toHaveBeenCalledTimes(4);

    // With the count at 3 this call ends in the alert before it asks for a session, so the calls
    // stay at four and the count at 3.
    await act(() => result.current.retryAuth());
    expect(getSession).toHaveBeenCalledTimes(4);
    expect(alert).toHaveBeenCalledWith(
      'Connexion impossible',
      'Impossible de se connecter après plusieurs tentatives. Vérifie ta connexion Internet.',
    );
    expect(useAuthStore.getState().retryCount).toBe(3);
  });

  it('restores the session on success, resets the count and starts following changes', async () => {
    // The count goes to 1 with the failed retry and back to 0 with the good one, so a later outage
    // gets its full number of tries again.
    const { result } = await mountRestore(offlineAnswer());
    getSession.mockResolvedValueOnce(offlineAnswer());
    await act(() => result.current.retryAuth());
    getSession.mockResolvedValueOnce(answer(session));
    await act(() => result.current.retryAuth());

    expect(useAuthStore.getState()).toMatchObject({
      session,
      retryCount: 0,
      authNetworkError: false,
      isRetrying: false,
    });
    // Both the mount and the first retry failed, so this single subscription comes from the
    // successful retry.
    expect(onAuthStateChange).toHaveBeenCalledTimes(1);
    const follow = onAuthStateChange.mock.calls[0]![0];
    const signedIn = { ...session, user: { id: 'user-2' } } as Session;
    act(() => void follow('SIGNED_IN', signedIn));
    expect(useAuthStore.getState().session).toBe(signedIn);
  });

  it('keeps the network flag as it was on an error unrelated to the network', async () => {
    // The offline mount raises the flag. The next failure is no proof that the network is back, so
    // the flag has to stay, and the try still counts as 1.
    const { result } = await mountRestore(offlineAnswer());
    getSession.mockResolvedValueOnce(answer(null, 'Database error granting user'));
    await act(() => result.current.retryAuth());
    expect(alert).toHaveBeenCalledWith(GENERIC_MESSAGE);
    expect(useAuthStore.getState()).toMatchObject({ authNetworkError: true, retryCount: 1 });
  });
});
