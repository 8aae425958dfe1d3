import type { Session, Subscription } from '@supabase/supabase-js';
import { useCallback, useEffect, useRef } from 'react';

import { isDeviceOffline } from '@/lib/network';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { MAX_AUTH_RETRIES, useAuthStore } from '@/stores/auth';

export const AUTH_RETRY_TIMEOUT_MS = 10_000;
const RETRY_TIMEOUT_MESSAGE = 'Auth retry timeout';

const STARTUP_NETWORK_MESSAGES = ['Network request failed', 'Failed to fetch'];
const RETRY_NETWORK_MESSAGES = [...STARTUP_NETWORK_MESSAGES, 'AuthRetryableFetchError'];
const RETRY_FAILURE_MESSAGES = [...RETRY_NETWORK_MESSAGES, RETRY_TIMEOUT_MESSAGE];

// Crash reports name the hook that the root layout calls.
const HOOK = 'useAuthSubscriber';

export type ErrorLike = { name?: string; message: string };

// The client's retryable errors carry their kind in the name and the platform's text in the message.
const describe = (error: unknown) =>
  error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)
    ? `${(error as ErrorLike).name ?? ''}: ${(error as ErrorLike).message}`
    : String(error);

async function isNetworkFailure(error: unknown, networkMessages: string[]) {
  const text = describe(error);
  return networkMessages.some((part) => text.includes(part)) || (await isDeviceOffline());
}

type SessionAnswer = { session: Session | null; error: ErrorLike | null };

async function readStoredSession(): Promise<SessionAnswer> {
  const { data, error } = await supabase.auth.getSession();
  return { session: data.session, error };
}

/** Reads the stored session, or fails with "Auth retry timeout" when no answer comes in time. */
function readStoredSessionWithin(ms: number): Promise<SessionAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(RETRY_TIMEOUT_MESSAGE)), ms);
  });
  // Whichever settles first decides; a late answer of the read is dropped with the race.
  return Promise.race([readStoredSession(), timeout]).finally(() => clearTimeout(timer));
}

/** What the screen tells the user of a restore: a failure the backend explained, the retries used up. */
export type SessionRestoreOutcome = {
  onError?: (error: ErrorLike) => void;
  onRetriesExhausted?: () => void;
};

/**
 * Restores the stored session once when the root mounts and follows every later auth change into the
 * auth store. A restore that fails for lack of network raises the store's network-error flag instead,
 * and `retryAuth` tries again, at most three times, each try cut after ten seconds.
 */
export function useSessionRestore(outcome: SessionRestoreOutcome = {}) {
  const subscription = useRef<Subscription | null>(null);
  // Read when a restore ends, which may be after the screen handed in new callbacks.
  const latestOutcome = useRef(outcome);
  useEffect(() => {
    latestOutcome.current = outcome;
  });

  const subscribe = useCallback(() => {
    if (subscription.current) return;
    subscription.current = supabase.auth.onAuthStateChange((_event, session) => {
      useAuthStore.getState().setSession(session);
    }).data.subscription;
  }, []);

  useEffect(() => {
    const store = useAuthStore.getState();
    const initializeAuth = async () => {
      store.setIsLoading(true);
      store.setAuthNetworkError(false);
      try {
        const { session, error } = await readStoredSession();
        if (error) {
          if (await isNetworkFailure(error, STARTUP_NETWORK_MESSAGES)) {
            store.setAuthNetworkError(true);
            store.setIsLoading(false);
            return;
          }
          latestOutcome.current.onError?.(error);
          reportError(error, { tags: { hook: HOOK } });
        }
        store.setSession(session);
        store.setIsLoading(false);
        subscribe();
      } catch (error) {
        store.setAuthNetworkError(true);
        store.setIsLoading(false);
        reportError(error, { tags: { hook: HOOK, type: 'network' } });
      }
    };
    void initializeAuth();
    return () => {
      subscription.current?.unsubscribe();
      subscription.current = null;
    };
  }, [subscribe]);

  const retryAuth = useCallback(async () => {
    const store = useAuthStore.getState();
    const triesBefore = store.retryCount;
    if (triesBefore >= MAX_AUTH_RETRIES) {
      latestOutcome.current.onRetriesExhausted?.();
      return;
    }
    store.incrementRetryCount();
    store.setIsRetrying(true);
    try {
      const { session, error } = await readStoredSessionWithin(AUTH_RETRY_TIMEOUT_MS);
      if (!error) {
        store.resetRetryCount();
        store.setAuthNetworkError(false);
        store.setSession(session);
        subscribe();
      } else if (await isNetworkFailure(error, RETRY_NETWORK_MESSAGES)) {
        store.setAuthNetworkError(true);
      } else {
        latestOutcome.current.onError?.(error);
        reportError(error, { tags: { hook: HOOK } });
      }
    } catch (error) {
      if (await isNetworkFailure(error, RETRY_FAILURE_MESSAGES)) {
        store.setAuthNetworkError(true);
      }
      reportError(error, { tags: { hook: HOOK, type: 'retry', retryCount: triesBefore } });
    } finally {
      store.setIsRetrying(false);
    }
  }, [subscribe]);

  return { retryAuth };
}
