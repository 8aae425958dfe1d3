// The league changes as the screens call them, against the local backend: what the user is told, where
// the app goes, and what lands in the database; a change the backend refuses is never told as a success.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { join, leagueOf, newPlayer, type Player, service } from '@/test/leaguePlayers';
import { createTestQueryClient } from '@/test/render';

import { OPEN_NEW_LEAGUE_DELAY_MS, useCreateLeague } from '../useCreateLeague';
import { DELETE_REFUSED, useDeleteLeague } from '../useDeleteLeague';
import { REMOVAL_REFUSED, useDeleteUserFromLeague } from '../useDeleteUserFromLeague';
import { EDIT_REFUSED, useEditLeague } from '../useEditLeague';
import { useGetAllUserLeagues } from '../useGetAllUserLeagues';
import { useGetLeague } from '../useGetLeague';

// Jest lifts this call above the imports, so the hooks and the helpers below share one client on
// the local backend. The factory loads its module with `requireActual` because no import has run
// yet.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The `mock` prefix is what lets a lifted factory name this variable. It is read only when
 * `useRouter` is called, by which time it is set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The client is made while the wrapper renders, so each `renderHook` starts with an empty cache of
 * its own and a second hook in the same test asks the backend again.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>
);

/** The app's own client signed in as a new player, with the user row in the store. */
async function appPlayer(): Promise<Player> {
  // Signs in through the mocked client, the same one the hooks import, then fills both stores.
  // This has to come before a hook renders.
  const player = await newPlayer(supabase);
  useAuthStore.getState().setSession(player.session);
  // The cast covers a row with two fields only; a hook that reads another field of it gets
  // undefined.
  useUserStore.getState().setUserData({
    user_id: player.userId,
    username: player.username,
  } as UserRow);
  return player;
}

const leagueExists = async (leagueId: number) =>
  ((await service().from('leagues').select('league_id').eq('league_id', leagueId)).data ?? [])
    .length > 0;

// `mockClear` forgets the recorded calls but keeps the implementations, so the alert stays
// silenced from one test to the next.
beforeEach(() => {
  alert.mockClear();
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
});

it('creates a league whose page replaces the form half a second later', async () => {
  const events = recordStatsigEvents();
  const me = await appPlayer();
  const { result } = renderHook(useCreateLeague, { wrapper });
  // Started after the sign-in, so that runs on the real clock. The three exceptions stay real
  // because the backend's answers need them to arrive; `setTimeout` is faked, so the delay can be
  // stepped through.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await act(() => result.current.createLeague({ leagueName: 'Les Plumes' }));
    // The league exists by now, but the page must not change until the whole delay has passed.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(OPEN_NEW_LEAGUE_DELAY_MS));
  } finally {
    // Placed in `finally` so that a failed expectation does not leave later tests on a stopped
    // clock.
    jest.useRealTimers();
  }
  // A new player has no other membership, so `.single()` also checks that creating the league made
  // its creator a member exactly once.
  const { data } = await service()
    .from('user_leagues')
    .select('league_id, leagues(league_name)')
    .eq('user_id', me.userId)
    .single()
    .throwOnError();
  expect(data.leagues?.league_name).toBe('Les Plumes');
  expect(mockRouter.replace).toHaveBeenCalledWith(`/leagues/${data.league_id}`);
  expect(events.eventNames()).toEqual(['League: Creation Started', 'League: Created']);
});

it('lists the newest memberships first, at most the limit, and classes alone when asked', async () => {
  const me = await appPlayer();
  const owner = await newPlayer();
  const tokens = [];
  for (const name of ['Première', 'Deuxième', 'Troisième']) {
    tokens.push((await leagueOf(owner, name)).token);
  }
  // One join at a time, to give the memberships a definite order: with a limit of 2, the third and
  // second remain and the first is cut.
  for (const token of tokens) await join(me, token);

  const { result } = renderHook(() => useGetAllUserLeagues({ limit: 2 }), { wrapper });
  await waitFor(() => expect(result.current.data).toHaveLength(2));
  expect(result.current.data?.map((row) => row.leagues.league_name)).toEqual([
    'Troisième',
    'Deuxième',
  ]);
  const classes = renderHook(() => useGetAllUserLeagues({ classesOnly: true }), { wrapper });
  // None of the three leagues is a class, so the answer is an empty list; before it arrives,
  // `data` is undefined and the wait goes on.
  await waitFor(() => expect(classes.result.current.data).toEqual([]));
});

it('gives the owner the invitation code, a member none, and a stranger no league', async () => {
  const owner = await newPlayer();
  const { leagueId, token } = await leagueOf(owner, 'Codes');
  const me = await appPlayer();

  const stranger = renderHook(() => useGetLeague({ leagueId, limit: 50 }), { wrapper });
  // Waits on `isSuccess` because the expected answer is itself null: data alone would not tell a
  // finished read clearly from a pending one.
  await waitFor(() => expect(stranger.result.current.isSuccess).toBe(true));
  expect(stranger.result.current.data).toBeNull();

  await join(me, token);
  // A new render after the join, with its own cache, so the null read as a stranger is not reused.
  const member = renderHook(() => useGetLeague({ leagueId, limit: 50 }), { wrapper });
  await waitFor(() => expect(member.result.current.data?.rankings).toHaveLength(2));
  expect(member.result.current.data?.league).toMatchObject({
    owner: owner.username,
    league_invites: [],
  });
});

describe('a change the backend refuses', () => {
  it.each([
    ['a rename', EDIT_REFUSED],
    ['a removal', REMOVAL_REFUSED],
    ['a deletion', DELETE_REFUSED],
  ])('fails %s by a member who is not the owner', async (what, message) => {
    // The app's user is a plain member and `other` is a real target for the removal, so a refusal
    // comes from the missing ownership and not from a row that does not exist.
    const owner = await newPlayer();
    const { leagueId, token } = await leagueOf(owner, 'Pas à moi');
    const me = await appPlayer();
    await join(me, token);
    const other = await newPlayer();
    await join(other, token);

    const { result } = renderHook(
      () => ({
        edit: useEditLeague(),
        removal: useDeleteUserFromLeague(),
        deletion: useDeleteLeague(),
      }),
      { wrapper },
    );
    // Nothing catches here: a refused change must not reject its caller, or the test would fail at
    // this point. It has to show in the hook's `error`.
    await act(async () => {
      if (what === 'a rename')
        await result.current.edit.editLeague({ leagueId, leagueName: 'À moi' });
      if (what === 'a removal') {
        await result.current.removal.deleteUserFromLeague({ leagueId, username: other.username });
      }
      if (what === 'a deletion') await result.current.deletion.deleteLeague(leagueId);
    });
    const { edit, removal, deletion } = result.current;
    const error = { 'a rename': edit, 'a removal': removal, 'a deletion': deletion }[what]?.error;
    await waitFor(() => expect(error?.message).toBe(message));
    expect(alert).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(await leagueExists(leagueId)).toBe(true);
  });
});

it('deletes the owner’s league: the list first, then the alert', async () => {
  const events = recordStatsigEvents();
  const me = await appPlayer();
  const { leagueId } = await leagueOf(me, 'À supprimer');
  // Navigation and alert write to the same array, which is what makes their relative order
  // visible.
  const order: string[] = [];
  mockRouter.push.mockImplementation((path: string) => order.push(path));
  alert.mockImplementation((title: string) => void order.push(title));

  const { result } = renderHook(useDeleteLeague, { wrapper });
  await act(async () => {
    // A second press while the first runs is dropped.
    await Promise.all([
      result.current.deleteLeague(leagueId),
      result.current.deleteLeague(leagueId),
    ]);
  });
  // One event and one pair of entries for two presses show that the second press had no effect.
  await waitFor(() => expect(events.eventNames()).toEqual(['League: Deleted']));
  expect(order).toEqual(['/leagues', 'La ligue a été supprimée avec succès']);
  expect(await leagueExists(leagueId)).toBe(false);
});

it.each([
  ['leaving', true, ['/leagues']],
  ['removing a member', false, []],
])('after %s, opens %j and removes the membership', async (_, self, pushed) => {
  // The app's user acts in both cases: as a member leaving someone else's league, or as the owner
  // removing a member from their own.
  const me = await appPlayer();
  const owner = await newPlayer();
  const league = self ? await leagueOf(owner, 'Je pars') : await leagueOf(me, 'Je retire');
  const member = self ? me : await newPlayer();
  await join(member, league.token);

  const { result } = renderHook(useDeleteUserFromLeague, { wrapper });
  await act(() =>
    result.current.deleteUserFromLeague({ leagueId: league.leagueId, username: member.username }),
  );
  expect(mockRouter.push.mock.calls.map(([path]) => path)).toEqual(pushed);
  const { data } = await service()
    .from('user_leagues')
    .select('username')
    .eq('league_id', league.leagueId);
  // Two members less one leaves the owner, who is `owner` when leaving and `me` when removing.
  expect(data?.map((row) => row.username)).toEqual([self ? owner.username : me.username]);
});
