// Joining a league by its invitation, against the local backend: what the procedure accepts and refuses,
// and what the user sees.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { getUserDataKey } from '@/hooks/user/keys';
import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { useAuthStore } from '@/stores/auth';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

import { JOINED_ALERT_DELAY_MS, MISSING_JOIN_DATA, useAddUserToLeague } from './useAddUserToLeague';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name. The hook and the tests then share one client: signing in
// through it also signs in the hook's requests.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The `mock` prefix lets the lifted factory below refer to this variable, which is read when
 * `useRouter` is called, after it has been set. Returning the same object on every render also
 * keeps the router's identity stable.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Setup and row checks go through this separate client, so they don't depend on what the account
 * under test may read or write.
 */
const service = () => createTestClient(backendInfo().serviceKey);
/**
 * Separates accounts created within the same millisecond: at a clock ending in 123456, the first
 * two are joueur1234560 and joueur1234561.
 */
let accounts = 0;

/** A signed-in client of a new account with a username. */
async function member(client: SupabaseClient = createTestClient()) {
  // Signs in whichever client was passed. With the default this is a fresh one, so several members
  // can be signed in side by side; passing the shared client signs in the app itself.
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  const username = `joueur${Date.now() % 1e6}${accounts++}`;
  // `throwOnError` makes a failed write reject, so a broken setup stops the test here instead of
  // showing up later as a confusing refusal.
  await service()
    .from('users')
    .update({ username })
    .eq('user_id', data.session.user.id)
    .throwOnError();
  return { client, session: data.session, userId: data.session.user.id, username };
}

/** A league owned by a new account, with an invitation token. */
async function league() {
  const owner = await member();
  const { data } = await service()
    .from('leagues')
    .insert({ league_name: 'Les Plumes', owner: owner.username, user_id: owner.userId })
    .select('league_id')
    .single()
    .throwOnError();
  const leagueId = (data as { league_id: number }).league_id;
  // League 42 gets t0000042. The padding doesn't cut longer ids, so distinct leagues have distinct
  // tokens.
  const token = `t${String(leagueId).padStart(7, '0')}`;
  await service()
    .from('league_invites')
    .insert({ league_id: leagueId, invite_token: token })
    .throwOnError();
  return { leagueId, token };
}

/**
 * A failed read gives undefined, which `toContain` rejects even when negated, so a "not a member"
 * check can't pass by accident.
 */
const membersOf = async (leagueId: number) =>
  (await service().from('user_leagues').select('username').eq('league_id', leagueId)).data?.map(
    (row) => row.username,
  );

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the silent implementation, which a reset
  // would drop.
  alert.mockClear();
  mockRouter.push.mockClear();
});

describe('add_user_to_league_by_token', () => {
  it('adds the caller, then refuses them a second time with 23505', async () => {
    const { leagueId, token } = await league();
    const caller = await member();
    const args = { p_user_id: caller.userId, p_username: caller.username, p_invite_token: token };

    const joined = await caller.client.rpc('add_user_to_league_by_token', args);
    expect(joined).toMatchObject({ data: leagueId, error: null });
    const again = await caller.client.rpc('add_user_to_league_by_token', args);
    // 23505 is PostgreSQL's unique violation, and the hook picks its "already in this league"
    // alert by this same code.
    expect(again.error?.code).toBe('23505');
    expect(await membersOf(leagueId)).toContain(caller.username);
  });

  it.each([
    ['the id of another user', 'p_user_id'],
    ['the username of another user', 'p_username'],
  ] as const)('refuses %s and adds nobody', async (_, forged) => {
    const { leagueId, token } = await league();
    const caller = await member();
    const victim = await member();
    const { error } = await caller.client.rpc('add_user_to_league_by_token', {
      p_user_id: forged === 'p_user_id' ? victim.userId : caller.userId,
      p_username: forged === 'p_username' ? victim.username : caller.username,
      p_invite_token: token,
    });
    // 42501 is PostgreSQL's code for insufficient privilege.
    expect(error?.code).toBe('42501');
    // Both names are checked because a forged id still travels with the caller's own username, so
    // a wrongly accepted row could stand under either one.
    expect(await membersOf(leagueId)).not.toContain(victim.username);
    expect(await membersOf(leagueId)).not.toContain(caller.username);
  });

  it('answers no league to an unknown token, and is closed to signed-out callers', async () => {
    const caller = await member();
    const unknown = await caller.client.rpc('add_user_to_league_by_token', {
      p_user_id: caller.userId,
      p_username: caller.username,
      p_invite_token: 'zzzzzzzz',
    });
    // An unknown token isn't a database error: both fields are null, and `useJoinLeague` turns
    // that into a refusal of its own.
    expect(unknown).toMatchObject({ data: null, error: null });

    // The token is a real one, so the missing sign-in is what differs from an accepted call.
    const { token } = await league();
    const signedOut = await createTestClient().rpc('add_user_to_league_by_token', {
      p_user_id: caller.userId,
      p_username: caller.username,
      p_invite_token: token,
    });
    expect(signedOut.error).not.toBeNull();
  });
});

describe('useAddUserToLeague', () => {
  // Each test's cache, which the join reads the user row from.
  let queryClient: QueryClient;
  // `wrapper` and `cacheRow` read the variable when they run, so they use the client of the
  // current test.
  beforeEach(() => {
    queryClient = createTestQueryClient();
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const cacheRow = (row: Pick<UserRow, 'user_id' | 'username'>) =>
    queryClient.setQueryData(getUserDataKey(row.user_id), row as UserRow);

  async function signInApp() {
    // The join needs three things in place: the session on the shared client for the request, the
    // session in the store for the user id, and the cached row for the username.
    const account = await member(supabase);
    useAuthStore.getState().setSession(account.session);
    cacheRow({ user_id: account.userId, username: account.username });
    return account;
  }

  it('joins, then a second later tells the user and opens the league', async () => {
    const events = recordStatsigEvents();
    const { leagueId, token } = await league();
    const { username } = await signInApp();
    const { result } = renderHook(useAddUserToLeague, { wrapper });

    // Started after the setup requests. The three functions left real let promises and network
    // replies go through while `setTimeout` stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let joined: number | null = null;
      await act(async () => {
        joined = await result.current.addUserToLeagueAsync({ inviteToken: token });
      });
      expect(joined).toBe(leagueId);
      await waitFor(() => expect(result.current.isPending).toBe(false));
      expect(events.eventNames()).toEqual(['League: Joined']);
      // The join has resolved by now, but its alert still waits on the timer.
      expect(alert).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(JOINED_ALERT_DELAY_MS));
    } finally {
      // Done in `finally` so that a failed expectation doesn't leave the next tests with a stopped
      // clock.
      jest.useRealTimers();
    }
    expect(alert).toHaveBeenCalledWith('Tu as bien été ajouté à la ligue');
    expect(mockRouter.push).toHaveBeenCalledWith(`/leagues/${leagueId}`);
    expect(await membersOf(leagueId)).toContain(username);
  });

  it.each([
    ['a member joining again', true, false, ['Tu es déjà dans cette ligue']],
    [
      'an unknown token',
      false,
      false,
      ['Erreur', "Aucune ligue ne correspond à ce code d'invitation.", [{ text: 'OK' }]],
    ],
    ['an unknown token, without redirection', false, true, null],
  ] as const)('tells %s, and settles normally', async (_, joinFirst, skipRedirect, shown) => {
    const { token } = await league();
    const events = recordStatsigEvents();
    const account = await signInApp();
    // Joining straight through the procedure makes the hook's own attempt the second one, which
    // meets 23505.
    if (joinFirst) {
      await supabase.rpc('add_user_to_league_by_token', {
        p_user_id: account.userId,
        p_username: account.username,
        p_invite_token: token,
      });
    }
    const { result } = renderHook(useAddUserToLeague, { wrapper });
    // Starts at 0 so that the null check proves the call resolved to null, not that the assignment
    // was skipped.
    let joined: number | null = 0;
    await act(async () => {
      joined = await result.current.addUserToLeagueAsync({
        inviteToken: joinFirst ? token : 'zzzzzzzz',
        skipRedirect,
      });
    });
    expect(joined).toBeNull();
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // A null entry stands for silence: `skipRedirect` mutes the unknown-token alert, while the
    // "already a member" alert doesn't depend on it.
    if (shown) expect(alert).toHaveBeenCalledWith(...shown);
    else expect(alert).not.toHaveBeenCalled();
    expect(events.eventNames()).toEqual([]);
  });

  it('refuses to start without a username', async () => {
    // The spy still calls the real method; it is there to show that no request was sent.
    const rpc = jest.spyOn(supabase, 'rpc');
    const account = await signInApp();
    // Replaces the row `signInApp` cached, leaving a valid session whose username is missing.
    cacheRow({ user_id: account.userId, username: null });
    const { result } = renderHook(useAddUserToLeague, { wrapper });
    // The async variant turns the rejection into null, so nothing is thrown here and the message
    // has to be read from the mutation's state.
    await act(() => result.current.addUserToLeagueAsync({ inviteToken: 'abcdefgh' }));
    await waitFor(() => expect(result.current.error?.message).toBe(MISSING_JOIN_DATA));
    expect(rpc).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    rpc.mockRestore();
  });
});
