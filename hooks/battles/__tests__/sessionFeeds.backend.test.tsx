// A battle as a player's device follows it, against the local backend: the load, the three feeds and
// the player's own answer.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { answerFor } from '@/backend/testing/answers';
import type { ItemAnswer } from '@/domain/challenges/records';
import type { Json } from '@/lib/database.types';
import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { newPlayer, service, type Player, battleWith } from '@/test/leaguePlayers';
import { createTestQueryClient } from '@/test/render';
import type { SessionAnswer } from '@/utils/sessionScores';

import { useGetSingleGameSession, type GameSessionRow } from '../useGetSingleGameSession';
import { useSavePlayerSessionAnswer } from '../useSavePlayerSessionAnswer';
import {
  useAnswersSubscription,
  useGameSessionSubscription,
  useParticipantsSubscription,
} from '../useSessionFeeds';

// The feeds and the player's own calls share this client, which is why the cleanup after the tests
// closes its channels and socket.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>
);

/**
 * The few item fields the test needs: the answer helper builds answers from them, and the inserted
 * row copies the id, type and notion.
 */
type Item = { id: number; question_type: string; notion_id: number | null; content: unknown };

async function firstItems(player: Player): Promise<Item[]> {
  // The seeded items with the smallest ids, through the procedure the devices use.
  const { data } = await player.client
    .rpc('get_challenge_items', { ids: [9, 10, 11] })
    .throwOnError();
  return (data ?? []).map((i) => ({
    id: i.id!,
    question_type: i.question_type!,
    notion_id: i.notion_id,
    content: i.content,
  }));
}

/**
 * The question set is built from items in order, so items[i] is the question at index i.
 */
const ongoingBattle = (players: Player[], items: Item[]) =>
  battleWith({ type: 'public', status: 'ongoing', question_set: items.map((i) => i.id) }, players);

/**
 * Mounts in one hook what a device runs during a battle. The state setters keep their identity
 * between renders, so the subscriptions get the same callback each time. row has three meanings:
 * undefined until the feed reports, a row after a change, null once the battle is deleted.
 */
function useDevice(sessionId: string) {
  const load = useGetSingleGameSession(sessionId);
  const [usernames, setUsernames] = useState<string[]>([]);
  const [answers, setAnswers] = useState<SessionAnswer[]>([]);
  const [row, setRow] = useState<GameSessionRow | null | undefined>(undefined);
  const session = useGameSessionSubscription(sessionId, setRow);
  useParticipantsSubscription(sessionId, setUsernames);
  useAnswersSubscription(sessionId, setAnswers);
  const { savePlayerSessionAnswer } = useSavePlayerSessionAnswer();
  return { load, usernames, answers, row, session, savePlayerSessionAnswer };
}

// An open realtime socket can keep the Jest process alive, so the channels are removed first and
// the connection is closed after them.
afterAll(async () => {
  await supabase.removeAllChannels();
  supabase.realtime.disconnect();
});

it('loads a battle, follows its players, answers and moves, and stores the player’s answer', async () => {
  const me = await newPlayer(supabase);
  useAuthStore.getState().setSession(me.session);
  useUserStore.getState().setUserData({ user_id: me.userId, username: me.username } as UserRow);
  const other = await newPlayer();
  const items = await firstItems(me);
  const id = await ongoingBattle([me, other], items);

  const { result, unmount } = renderHook(() => useDevice(id), { wrapper });
  await waitFor(() => expect(result.current.load.gameSession).toBeTruthy());
  // Both lists are sorted because the order in which participants are loaded does not matter here.
  expect(result.current.load.gameSession!.participants.sort()).toEqual(
    [me.username, other.username].sort(),
  );
  // A change written before a channel is joined is not delivered to it, so the test writes nothing
  // until the session feed is ready.
  await waitFor(() => expect(result.current.session.isSubscriptionReady).toBe(true));
  // The three channels are joined once the session one is; give the others a moment.
  await new Promise((resolve) => setTimeout(resolve, 300));

  const item = items[0]!;
  // The other player's answer is inserted through their own client, as from a second device, so
  // this device can learn of it only through the feed.
  await other.client
    .from('game_sessions_user_answers')
    .insert({
      game_session_id: id,
      username: other.username,
      user_id: other.userId,
      question_id: item.id,
      question_type: item.question_type,
      question_index: 0,
      notion_id: item.notion_id,
      answer: answerFor(item, true) as Json,
    })
    .throwOnError();
  // This answer is wrong while the other player's is right, so a mix-up between the two would show
  // in the check below.
  await act(() =>
    result.current.savePlayerSessionAnswer({
      gameSessionId: id,
      questionId: item.id,
      questionType: item.question_type,
      answer: answerFor(item, false) as ItemAnswer,
      notionId: item.notion_id,
      questionIndex: 0,
    }),
  );
  await waitFor(() => expect(result.current.answers).toHaveLength(2));
  // The other player's insert carried no verdict, so isCorrect is worked out from the stored
  // answer. The order is that of arrival: the other insert was awaited before this player's save
  // began.
  expect(result.current.answers.map((a) => [a.username, a.isCorrect])).toEqual([
    [other.username, true],
    [me.username, false],
  ]);

  // The other device moves the battle from 0 to 1, and this device sees it through the session
  // feed without asking again.
  await other.client
    .rpc('update_game_session_by_id', { input_session_id: id, input_current_index: 0 })
    .throwOnError();
  await waitFor(() => expect(result.current.row?.current_question_index).toBe(1));

  // The player is already in the battle, so the row is deleted and inserted again to give the
  // participants feed a join to report. Only that name is expected: this player joined before the
  // feed was open and is known from the load.
  await service()
    .from('game_sessions_participants')
    .delete()
    .eq('game_session_id', id)
    .eq('username', other.username)
    .throwOnError();
  await service()
    .from('game_sessions_participants')
    .insert({ game_session_id: id, username: other.username, user_id: other.userId })
    .throwOnError();
  await waitFor(() => expect(result.current.usernames).toEqual([other.username]));

  await service().from('game_sessions').delete().eq('id', id).throwOnError();
  // A deleted battle arrives as null, which keeps it apart from undefined, the state before any
  // report.
  await waitFor(() => expect(result.current.row).toBeNull());
  unmount();
});

it('loads null for an unknown battle, and nothing for an empty id', async () => {
  const me = await newPlayer(supabase);
  useAuthStore.getState().setSession(me.session);
  const { result } = renderHook(
    () => [
      useGetSingleGameSession('00000000-0000-0000-0000-000000000000'),
      useGetSingleGameSession(''),
    ],
    { wrapper },
  );
  // Null means that the load finished and found no battle. For the empty id the value stays
  // undefined and isLoading is false, so a screen without an id does not wait forever.
  await waitFor(() => expect(result.current[0]!.gameSession).toBeNull());
  expect(result.current[1]!.gameSession).toBeUndefined();
  expect(result.current[1]!.isLoading).toBe(false);
});
