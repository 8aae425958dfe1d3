// The streak records against the local backend: the signed-in user's own and another player's, found
// by a username that follows renames.
import type { SupabaseClient } from '@supabase/supabase-js';
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

import { useGetUserFreezes } from '../useGetUserFreezes';
import { useGetUserPointsHistory } from '../useGetUserPointsHistory';
import { useGetUserStreak } from '../useGetUserStreak';

// Jest hoists this call above the imports, so the factory loads its helper itself. The hooks and
// this file then share one client, and signing in here signs in the hooks too.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * Built with the service key in `beforeAll`, which has to happen before `account` is first called,
 * since that function writes its rows through it.
 */
let service: SupabaseClient;
/**
 * Makes the usernames differ from run to run, so rows left in the local backend by an earlier run
 * do not clash with these.
 */
const stamp = Date.now();
const own = `moi${stamp}`;
const other = `autre${stamp}`;

/** A new account with a username and a streak of its own, written as the backend would. */
async function account(client: SupabaseClient, username: string, count: number) {
  // The session stays on the client passed in, so the choice of client decides who is signed in
  // for the hooks.
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.session) throw error;
  const userId = data.session.user.id;
  // An update rather than an insert: it relies on the sign-in having already created the user's
  // row.
  await service.from('users').update({ username }).eq('user_id', userId).throwOnError();
  await service
    .from('user_streaks')
    .insert({
      user_id: userId,
      username,
      current_streak_count: count,
      last_streak_date: '2026-03-02',
    })
    .throwOnError();
  // Inserted oldest first, so the newest-first order expected below has to come from the query and
  // not from the order of insertion.
  await service
    .from('user_points_history')
    .insert([
      {
        user_id: userId,
        username,
        points_won: 10,
        created_date: '2026-03-01',
        created_at: '2026-03-01T09:00:00Z',
      },
      {
        user_id: userId,
        username,
        points_won: 15,
        created_date: '2026-03-02',
        created_at: '2026-03-02T09:00:00Z',
      },
    ])
    .throwOnError();
  await service
    .from('freeze_log')
    .insert({ user_id: userId, username, freeze_date: '2026-02-28' })
    .throwOnError();
  return data.session;
}

beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  // The other player signs in on a throwaway client, which leaves the shared one free for the user
  // whose session the hooks will use.
  await account(createTestClient(), other, 9);
  const session = await account(supabase, own, 4);
  // The stores are filled by hand because the root hooks that normally feed them are not mounted
  // here.
  useAuthStore.getState().setSession(session);
  // There is no filter, and `single` fails unless exactly one row comes back, so this depends on
  // the signed-in user being able to select only their own row.
  const { data } = await supabase.from('users').select('*').single().throwOnError();
  useUserStore.getState().setUserData(data);
});

/**
 * Each call gets a fresh query client, so no read is answered from another's cache. The returned
 * object is live: its `current` changes on every render, so tests must read it again inside
 * `waitFor` rather than copy it out.
 */
function read<T>(hook: () => { data?: T; isSuccess: boolean }) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper }).result;
}

it('reads the signed-in user’s streak, wins (newest first) and freezes by username', async () => {
  const streak = read(() => useGetUserStreak());
  const history = read(() => useGetUserPointsHistory());
  const freezes = read(() => useGetUserFreezes());
  await waitFor(() => expect(streak.current.isSuccess).toBe(true));
  expect(streak.current.data).toMatchObject({ username: own, current_streak_count: 4 });
  await waitFor(() => expect(history.current.isSuccess).toBe(true));
  // An exact match, so the rows may carry these two columns and no others.
  expect(history.current.data).toEqual([
    { created_date: '2026-03-02', points_won: 15 },
    { created_date: '2026-03-01', points_won: 10 },
  ]);
  await waitFor(() => expect(freezes.current.data).toEqual([{ freeze_date: '2026-02-28' }]));
});

it('reads another player’s streak and wins, for their public page', async () => {
  const streak = read(() => useGetUserStreak(other));
  const history = read(() => useGetUserPointsHistory(other));
  await waitFor(() => expect(streak.current.isSuccess && history.current.isSuccess).toBe(true));
  expect(streak.current.data).toMatchObject({ username: other, current_streak_count: 9 });
  // The public view of a player must not give away the account's id.
  expect(streak.current.data).not.toHaveProperty('user_id');
  expect(history.current.data).toHaveLength(2);
});

// Only the `users` row is renamed here, yet the streak inserted under the old name, with its count
// of 4, must be found under the new one. Keep this test after the first, which still looks the
// account up as `own`.
it('keeps the records of a user who changes their username', async () => {
  const renamed = `renomme${stamp}`;
  const userId = useAuthStore.getState().session?.user.id ?? '';
  await supabase.from('users').update({ username: renamed }).eq('user_id', userId).throwOnError();
  const streak = read(() => useGetUserStreak(renamed));
  await waitFor(() => expect(streak.current.data).toMatchObject({ current_streak_count: 4 }));
});
