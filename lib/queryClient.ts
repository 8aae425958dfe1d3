import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

import { isNetworkError } from '@/lib/errorMessage';

/** How long the one more try after a request that could not reach the backend waits. */
export const NETWORK_RETRY_DELAY_MS = 300;

/**
 * Whether a failed query is asked once more: only after a request that never reached the backend, and
 * only once. A refusal, a missing row or a malformed question gets the same answer every time, so the
 * screen shows its error at once instead of after the library's three slow retries.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && isNetworkError(error);
}

/**
 * The query cache shared by every query and mutation: stale queries are fetched again when the network
 * comes back and when the app returns to the front; failures are retried by `shouldRetryQuery`.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        refetchOnReconnect: true,
        refetchOnWindowFocus: true,
        retry: shouldRetryQuery,
        retryDelay: NETWORK_RETRY_DELAY_MS,
      },
    },
  });
}

/**
 * The query library listens to the browser's focus and online events, which a native app does not
 * fire: feed it the app state and the network state instead. The browser build keeps its own events.
 */
export function connectQueryManagersToDevice(): void {
  if (Platform.OS === 'web') return;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
  // An unknown state is not an outage: pausing every query on it would freeze the start.
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
}
