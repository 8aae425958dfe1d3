// The app's own supabase-js, set up for Node tests: no stored session, no timers, the `ws` transport
// (Node 20 has no global WebSocket). With `accessToken`, every request carries that token instead of a
// session's, which lets a test act as any user without signing in.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

export function createTestClient(
  url: string,
  key: string,
  options: { accessToken?: string } = {},
): SupabaseClient {
  const { accessToken } = options;
  const client = createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
    ...(accessToken ? { accessToken: async () => accessToken } : {}),
  });
  // Realtime would otherwise join its first channel with the key before it has asked for the token.
  if (accessToken) void client.realtime.setAuth(accessToken);
  return client;
}
