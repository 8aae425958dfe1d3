import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

/**
 * The query cache shared by every query and mutation: stale queries are fetched again when the network
 * comes back and when the app returns to the front. Everything else keeps the library's defaults.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { refetchOnReconnect: true, refetchOnWindowFocus: true } },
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
