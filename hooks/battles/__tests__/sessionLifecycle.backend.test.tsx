// Starting, deleting and leaving a battle from a player's device, against the local backend: what lands
// in the database, what the device keeps, and what is refused.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { StorageKeys } from '@/constants/storageKeys';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { newPlayer, service, type Player, battleWith } from '@/test/leaguePlayers';
import { createTestQueryClient } from '@/test/render';

import { useDeleteSession } from '../useDeleteSession';
import { useLeaveSession } from '../useLeaveSession';
import { useStartGameSessionById } from '../useStartGameSessionById';
import { useStartSession } from '../useStartSession';

// Signing in a player and calling a hook both go through this client, so spying on its rpc method
// shows what the hooks send.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>
);

/**
 * The start time is one second in the past, so a public battle is already due. Without an owner
 * the column is null, as for the public battles here.
 */
async function battle(type: 'public' | 'private', players: Player[], owner?: Player) {
  return battleWith(
    {
      type,
      status: 'waiting',
      owner_username: owner?.username ?? null,
      session_start_time: new Date(Date.now() - 1000).toISOString(),
      question_set: [9, 10, 11],
    },
    players,
  );
}

/**
 * A deleted battle gives null and not an error, and the && passes that null on, so a test can
 * check for a deletion directly.
 */
async function row(id: string) {
  const { data } = await service()
    .from('game_sessions')
    .select('status, game_sessions_participants(username)')
    .eq('id', id)
    .maybeSingle()
    .throwOnError();
  return (
    data && { status: data.status, players: data.game_sessions_participants.map((p) => p.username) }
  );
}

/**
 * One render mounts all four hooks, so a test can call several of them under the same signed-in
 * user.
 */
const useHooks = () => ({
  start: useStartSession(),
  startById: useStartGameSessionById(),
  remove: useDeleteSession(),
  leave: useLeaveSession(),
});

/**
 * Both players are made once and shared; each test that needs a battle creates its own, so no test
 * depends on another's rows.
 */
let me: Player;
let friend: Player;
beforeAll(async () => {
  me = await newPlayer(supabase);
  friend = await newPlayer();
});
// Runs before each test because the last one empties the auth store; the order of the tests then
// does not matter.
beforeEach(() => useAuthStore.getState().setSession(me.session));

it('starts a public battle on time and a private one at its owner’s word', async () => {
  const publicId = await battle('public', [me, friend]);
  const privateId = await battle('private', [me, friend], me);
  const { result } = renderHook(useHooks, { wrapper });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await act(() => result.current.startById.startGameSessionById(publicId));
  await act(() => result.current.start.startSession(privateId));
  expect((await row(publicId))?.status).toBe('ongoing');
  expect((await row(privateId))?.status).toBe('ongoing');
});

it('deletes the owner’s waiting battle and forgets it on the device; refuses another’s', async () => {
  // The two battles differ only in their owner, so the different outcomes below come from
  // ownership alone.
  const mine = await battle('private', [me, friend], me);
  const theirs = await battle('private', [me, friend], friend);
  // The battle was put straight into the database, which leaves the device's storage untouched.
  // The entry is written by hand so that its removal can be seen.
  await AsyncStorage.setItem(
    StorageKeys.activeSessionCache,
    JSON.stringify({ sessionId: mine, savedAt: Date.now() }),
  );
  const { result } = renderHook(useHooks, { wrapper });
  await act(() => result.current.remove.deleteSession(mine));
  expect(await row(mine)).toBeNull();
  expect(await AsyncStorage.getItem(StorageKeys.activeSessionCache)).toBeNull();

  // The rejection is awaited inside act, so the state updates of the failed mutation are done
  // before the next call.
  await act(() =>
    expect(result.current.remove.deleteSession(theirs)).rejects.toThrow(
      'Seul le créateur peut supprimer cette partie.',
    ),
  );
  await act(() =>
    expect(result.current.start.startSession(theirs)).rejects.toThrow(
      'Seul le créateur peut lancer cette partie.',
    ),
  );
  // Still waiting after both refusals: neither the deletion nor the start had an effect. The
  // players' order is left open.
  expect(await row(theirs)).toEqual({ status: 'waiting', players: expect.any(Array) });
});

it('leaves with payback_diamond false whatever the caller says; the event carries the caller’s flag', async () => {
  const id = await battle('public', [me, friend]);
  const events = recordStatsigEvents();
  // A plain spy still calls the real method, so the request is recorded and the player does leave
  // the battle in the database.
  const rpc = jest.spyOn(supabase, 'rpc');
  const { result } = renderHook(useHooks, { wrapper });
  // The caller passes true, the backend receives false, and the event records 'true' as a string.
  await act(() => result.current.leave.mutateAsync({ session_id: id, payback_diamond: true }));
  expect(rpc).toHaveBeenCalledWith('leave_session', { session_id: id, payback_diamond: false });
  expect(events.events).toContainEqual({
    eventName: 'Session: Abandoned',
    metadata: { payback_diamond: 'true' },
  });
  // Leaving removes only this player; the battle and the friend's place in it remain.
  expect((await row(id))?.players).toEqual([friend.username]);
});

it('asks nothing without a signed-in user', async () => {
  useAuthStore.getState().reset();
  const rpc = jest.spyOn(supabase, 'rpc');
  // The method may still be spied on from the previous test, in which case spyOn returns that same
  // spy with its old calls. Without clearing them, the final check would count the earlier
  // leave_session call.
  rpc.mockClear();
  const { result } = renderHook(useHooks, { wrapper });
  // The calls are wrapped in functions so that each starts inside its own act. All three must fail
  // on the empty auth store before any request goes out, so the id 'x' never reaches the backend.
  for (const run of [
    () => result.current.start.startSession('x'),
    () => result.current.startById.startGameSessionById('x'),
    () => result.current.remove.deleteSession('x'),
  ]) {
    await act(() => expect(run()).rejects.toThrow('Utilisateur non authentifié'));
  }
  expect(rpc).not.toHaveBeenCalled();
});
