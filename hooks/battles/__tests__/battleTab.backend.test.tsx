// The battle tab's reads and writes against the local backend: the next public battle's window, and a
// private battle created, joined and shown as an invitation to the invited member.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { StorageKeys } from '@/constants/storageKeys';
import { setStatsigClient } from '@/lib/statsig';
import { createRecordingStatsigClient } from '@/lib/statsig.testing';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { leagueOf, newPlayer, service, type Player } from '@/test/leaguePlayers';
import { createTestQueryClient } from '@/test/render';

import { useCreatePrivateSession } from '../useCreatePrivateSession';
import { useGetNextWaitingGame } from '../useGetNextWaitingGame';
import { useJoinPrivateSession } from '../useJoinPrivateSession';
import {
  formatAndFilterPendingLeagueInvites,
  type LeagueInvitePair,
  type PendingInviteRow,
  usePendingLeagueInvites,
} from '../usePendingLeagueInvites';

// Jest lifts this call above the imports, so the hooks and the test itself get the same client.
// The factory loads its module with requireActual because it runs before the file's imports are
// ready to use.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * One recorder serves the whole file and its events add up, so a test reads the newest entry with
 * at(-1), not a fixed index.
 */
const analytics = createRecordingStatsigClient();
/**
 * The query client is made when the wrapper renders, so every renderHook call begins without data
 * cached by another. State changes inside a hook do not render the wrapper again and keep the
 * cache.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>
);

/**
 * Fills only the two app stores; the Supabase client keeps whatever session it has. The cast lets
 * two fields stand for a full row, so a hook that reads another user field gets undefined here.
 */
function signInApp(player: Player) {
  useAuthStore.getState().setSession(player.session);
  useUserStore
    .getState()
    .setUserData({ user_id: player.userId, username: player.username } as UserRow);
}

let me: Player;
beforeAll(async () => {
  setStatsigClient(analytics);
  me = await newPlayer(supabase);
});
// Puts the real Date.now back after each case. Left frozen, the clock would carry a year such as
// 2090 into the next test.
afterEach(() => jest.restoreAllMocks());

describe('useGetNextWaitingGame', () => {
  // Each case has a "now" of its own, years ahead, so no other test's battles fall in its window.
  let year = 2090;

  // Each row gives start times in seconds from "now" and the one expected, or null. Together they
  // fix the window's edges: 0 is out, 120 is in, 121 is out.
  it.each([
    ['a start two minutes ahead is listed; one at now or 121 s ahead is not', [0, 120, 121], 120],
    ['the earlier of two starts in the window', [90, 30], 30],
    ['nothing within the window', [121, -10], null],
  ])('%s', async (_what, offsetsInSeconds, expected) => {
    // Noon UTC on 1 January, one year later per case: 2090, 2091, 2092. The windows are minutes
    // long, so the rows of one case cannot reach another's.
    const now = Date.UTC(year++, 0, 1, 12);
    const games = offsetsInSeconds.map((s) => ({
      type: 'public' as const,
      status: 'waiting',
      max_players: 8,
      session_start_time: new Date(now + s * 1000).toISOString(),
    }));
    const { data: rows } = await service()
      .from('game_sessions')
      .insert(games)
      .select('id, session_start_time')
      .throwOnError();
    // The row is found by its instant, since the database may write the same time in a different
    // text form. In the null case the search is for offset 0, which that row does not insert, so
    // nothing is found.
    const shown = rows!.find(
      (r) => Date.parse(r.session_start_time!) === now + (expected ?? 0) * 1000,
    );
    // One participant is added to the expected battle, so the later check on participants proves
    // that they are loaded along with it.
    if (shown && expected !== null) {
      const other = await newPlayer();
      await service()
        .from('game_sessions_participants')
        .insert({ game_session_id: shown.id, username: other.username, user_id: other.userId })
        .throwOnError();
    }

    signInApp(me);
    // The clock is replaced only after the setup has been written. From here the hook sees the
    // case's "now", which puts the far-off start times within reach.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const { result } = renderHook(() => useGetNextWaitingGame(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.error).toBeNull();
    if (expected === null) {
      expect(result.current.data).toBeNull();
    } else {
      // With offsets 90 and 30 the battle at 30 must win although it was inserted second, so the
      // choice follows the start time and not the insertion order.
      expect(result.current.data?.id).toBe(shown!.id);
      expect(result.current.data?.participants).toHaveLength(1);
    }
  });
});

it('creates a private battle, joins it, and the invited member sees the invitation', async () => {
  const owner = await newPlayer(supabase);
  const member = await newPlayer();
  const { token } = await leagueOf(owner, 'Les rapides');
  // The member enters the league before the battle is created, so the owner invites someone who
  // already belongs to it.
  await member.client
    .rpc('add_user_to_league_by_token', {
      p_user_id: member.userId,
      p_username: member.username,
      p_invite_token: token,
    })
    .throwOnError();

  signInApp(owner);
  const { result } = renderHook(
    () => ({ create: useCreatePrivateSession(), join: useJoinPrivateSession() }),
    { wrapper },
  );
  let sessionId = '';
  await act(async () => {
    sessionId = await result.current.create.mutateAsync({
      invited_usernames: [member.username],
      question_count: 10,
      levels: ['expert', 'beginner'],
    });
  });
  expect(sessionId).not.toBe('');
  // Event metadata holds strings: 10 becomes '10', the single invited name becomes '1', and the
  // levels are joined by a comma in the order given.
  expect(analytics.events.at(-1)).toEqual({
    eventName: 'Session: Created',
    metadata: {
      session_type: 'private',
      question_count: '10',
      invited_count: '1',
      levels: 'expert,beginner',
    },
  });
  // Joining also writes the battle's id to device storage. The check matches that field alone, so
  // the stored entry may hold more.
  await act(() => result.current.join.mutateAsync(sessionId));
  expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.activeSessionCache))!)).toMatchObject({
    sessionId,
  });

  // The owner's invitation brings the own battle back to the owner's tab.
  const { result: ownerInvites, unmount } = renderHook(() => usePendingLeagueInvites(), {
    wrapper,
  });
  await waitFor(() => expect(ownerInvites.current.data).toBeDefined());
  expect(formatAndFilterPendingLeagueInvites(ownerInvites.current.data)).toEqual([
    { id: sessionId, owner: owner.username },
  ]);
  // The owner's hook is taken down before the stores switch to the member, so it cannot react to
  // the change of user.
  unmount();

  // The member reads the invitation with their own client.
  signInApp(member);
  // Rendered now but called only after the outsider has signed in, so the join has to act for the
  // user of that moment.
  const join = renderHook(() => useJoinPrivateSession(), { wrapper });
  // The app's client still has the owner's session at this point, so the rows are read directly
  // through the member's client and then given to the same formatter the tab uses.
  const { data: rows } = await member.client
    .from('game_session_invites')
    .select('session_id, game_sessions( owner_username, status )')
    .throwOnError();
  expect(formatAndFilterPendingLeagueInvites(rows)).toEqual([
    { id: sessionId, owner: owner.username },
  ]);

  // An outsider's join fails with the backend's message, and nothing is cached for it.
  await AsyncStorage.removeItem(StorageKeys.activeSessionCache);
  const outsider = await newPlayer(supabase);
  signInApp(outsider);
  await expect(join.result.current.mutateAsync(sessionId)).rejects.toThrow(
    "Tu n'es pas invité dans cette partie.",
  );
  // The owner's entry was removed just before the attempt, so null here can only mean that the
  // failed join stored nothing.
  expect(await AsyncStorage.getItem(StorageKeys.activeSessionCache)).toBeNull();

  // Only the owner is in the battle: the member was invited but never joined, and the outsider was
  // refused.
  const { data: players } = await service()
    .from('game_sessions_participants')
    .select('username')
    .eq('game_session_id', sessionId)
    .throwOnError();
  expect(players).toEqual([{ username: owner.username }]);
});

describe('formatAndFilterPendingLeagueInvites', () => {
  // Battle b is dropped because it is already ongoing, while d stays with an empty owner name.
  // Undefined, the value before any data has loaded, gives an empty list.
  it.each([
    ['nothing', undefined, []],
    [
      'waiting battles only, in order, an unknown owner as ""',
      [
        { session_id: 'a', game_sessions: { owner_username: 'lea', status: 'waiting' } },
        { session_id: 'b', game_sessions: { owner_username: 'tom', status: 'ongoing' } },
        { session_id: 'd', game_sessions: { owner_username: null, status: 'waiting' } },
      ],
      [
        { id: 'a', owner: 'lea' },
        { id: 'd', owner: '' },
      ],
    ],
  ] as [string, PendingInviteRow[] | undefined, LeagueInvitePair[]][])(
    '%s',
    (_what, rows, expected) => {
      expect(formatAndFilterPendingLeagueInvites(rows)).toEqual(expected);
    },
  );
});
