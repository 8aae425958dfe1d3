// The weekly ranking hooks against the local backend: a player without macarons this week, the
// player's row once the week is recomputed, the window around the player, and the cache entries that a
// region change refreshes.
import type { SupabaseClient } from '@supabase/supabase-js';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useUpdateUserMetadata } from '@/hooks/user/useUpdateUserMetadata';
import { supabase } from '@/lib/supabase';
import { reportError } from '@/lib/sentry';
import { useAuthStore } from '@/stores/auth';
import { backendInfo, createTestClient, runScheduledJobs } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

import { useGetCountryCompetition } from '../useGetCompetitions';
import { useGetTopLeaderboard } from '../useGetTopLeaderboard';
import { useGetUserWeeklyRanks } from '../useGetUserWeeklyRanks';
import { useGetWeeklyLeaderboard } from '../useGetWeeklyLeaderboard';

// Jest hoists this call above the imports, so the factory gets the test client through
// requireActual. The hooks and the tests then share one client, and with it the session opened in
// beforeEach.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// Only reportError is replaced, so that a test can check that nothing was reported.
jest.mock('@/lib/sentry', () => ({
  ...jest.requireActual('@/lib/sentry'),
  reportError: jest.fn(),
}));

let service: SupabaseClient;
let userId: string;

beforeAll(() => {
  service = createTestClient(backendInfo().serviceKey);
});
// Each test signs in a new anonymous account, so points won in one test do not count for the next.
// The session goes into the auth store as well, where the hooks look for their user.
beforeEach(async () => {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
  userId = data.session.user.id;
  await service
    .from('users')
    .update({ username: `joueur${Date.now()}` })
    .eq('user_id', userId)
    .throwOnError();
});

/**
 * Each call builds its own query client, so no cached answer passes from one render to another.
 */
function render<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper }), queryClient };
}

/**
 * The scheduled jobs must run after the insert: the hooks read a computed ranking, not the points
 * history.
 */
async function win(points: number) {
  await service
    .from('user_points_history')
    .insert({ user_id: userId, points_won: points })
    .throwOnError();
  await runScheduledJobs();
}

it("gives null for a player without macarons this week, then the player's row", async () => {
  const { result } = render(() => useGetUserWeeklyRanks());
  // Success with null data shows that a missing row is taken as an answer and not as an error.
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toBeNull();
  expect(reportError).not.toHaveBeenCalled();

  await win(25);
  // Asked for explicitly, since the hook's own interval would refetch only after a minute.
  await act(() => result.current.refetch());
  await waitFor(() => expect(result.current.data).toMatchObject({ user_id: userId, points: 25 }));
  // Only the lower bound is checked, because the rank depends on the other players in the
  // database.
  expect(result.current.data?.global_rank).toBeGreaterThanOrEqual(1);
});

it("reads the window around the player, the player's row marked", async () => {
  await win(40);
  const { result } = render(() => useGetWeeklyLeaderboard({ scope: 'global', range: 2 }));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  const mine = result.current.data?.filter((row) => row.is_me) ?? [];
  expect(mine).toHaveLength(1);
  expect(mine[0]?.points).toBe(40);
});

it('asks nothing for a country or region scope without its place', async () => {
  // A regionId of 0 is falsy and counts as no place, just like the absent country code.
  const { result } = render(() => ({
    country: useGetTopLeaderboard({ scope: 'country' }),
    region: useGetTopLeaderboard({ scope: 'region', regionId: 0 }),
  }));
  // An idle query gives no event to wait for, so 50 ms are left for an unwanted request to start.
  await new Promise((resolve) => setTimeout(resolve, 50));
  for (const query of [result.current.country, result.current.region]) {
    expect(query.fetchStatus).toBe('idle');
    expect(query.data).toBeUndefined();
  }
});

it('keeps the short and the long competition lists apart and refreshes both on a region change', async () => {
  const { result } = render(() => ({
    short: useGetCountryCompetition({ limit: 3 }),
    long: useGetCountryCompetition({ limit: 50 }),
    write: useUpdateUserMetadata(),
  }));
  await waitFor(() =>
    expect(result.current.short.isSuccess && result.current.long.isSuccess).toBe(true),
  );
  // The update times are compared because the lists may hold the same rows after the change. Both
  // lists must have loaded first, or the first load would pass for a refresh.
  const before = [result.current.short.dataUpdatedAt, result.current.long.dataUpdatedAt];
  await act(() => result.current.write.mutateAsync({ country_code: 'CA', region_id: 53009 }));
  await waitFor(() => expect(result.current.short.dataUpdatedAt).toBeGreaterThan(before[0] ?? 0));
  await waitFor(() => expect(result.current.long.dataUpdatedAt).toBeGreaterThan(before[1] ?? 0));
});
