// The one backend client of the app. Expo's runtime installs a standard URL implementation before any
// module of the app loads, which the client needs to build its request addresses.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient } from '@supabase/supabase-js';
import { AppState, Platform } from 'react-native';

import { Config, isBackendConfigured } from '@/constants/config';
import type { Database } from '@/lib/database.types';

// A build without backend settings shows the no-backend screen and never calls the client: the stand-ins
// only keep it from throwing while the modules load.
const configured = isBackendConfigured(Config);
const backendUrl = configured ? Config.backendUrl : 'http://backend.invalid';
const backendAnonKey = configured ? Config.backendAnonKey : 'none';

export const supabase = createClient<Database>(backendUrl, backendAnonKey, {
  auth: {
    storage: AsyncStorage,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
    // No `lock`: this client coordinates its own refreshes and warns that the option is going away.
  },
  // The client's own retries of a failed read (three, one to four seconds apart) kept an error view
  // blank for seconds: the query cache alone decides, with one quick retry after a network failure.
  db: { retry: false },
});

if (Platform.OS !== 'web') {
  // Timers do not run reliably in the background: refresh only while the app is in front, and catch up at
  // once when it comes back.
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void supabase.auth.startAutoRefresh();
    else void supabase.auth.stopAutoRefresh();
  });
}
