// The loop's own backend calls from two devices: the battle's questions in play order, the move past a
// question (once, however many ask).
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { newPlayer, service, type Player, battleWith } from '@/test/leaguePlayers';
import { createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

import { useGetChallengeItemsPerIds } from '../useGetChallengeItemsPerIds';
import { useTriggerNextQuestionIndex } from '../useTriggerNextQuestionIndex';

// The hooks and newPlayer(supabase) work on this one client. The other players get clients of
// their own, so their calls come from separate sessions, as from separate devices.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>
);

/**
 * The order of questionSet is the order of play, and its length decides which move ends the
 * battle.
 */
const ongoingBattle = (players: Player[], questionSet: number[]) =>
  battleWith({ type: 'private', status: 'ongoing', question_set: questionSet }, players);

/**
 * Read through the service client, so the check does not depend on what a player may see. A
 * missing row fails the test at once.
 */
const battleRow = async (id: string) =>
  (
    await service()
      .from('game_sessions')
      .select('status, current_question_index')
      .eq('id', id)
      .single()
      .throwOnError()
  ).data;

it('gives a battle’s items in the order of its question set, and nothing for none', async () => {
  const me = await newPlayer(supabase);
  useAuthStore.getState().setSession(me.session);
  // The ids are deliberately out of numeric order, so a result sorted by id would fail. The empty
  // list must still settle on an empty array, not stay undefined.
  const { result } = renderHook(
    () => [useGetChallengeItemsPerIds([11, 9, 10]), useGetChallengeItemsPerIds([])],
    { wrapper },
  );
  await waitFor(() => expect(result.current[0]!.data).toBeDefined());
  expect(result.current[0]!.data!.map((i) => i.id)).toEqual([11, 9, 10]);
  expect(result.current[0]!.data!.every((i) => i.question_type && i.content)).toBe(true);
  await waitFor(() => expect(result.current[1]!.data).toEqual([]));
});

it('moves the battle once when both top devices ask together, and refuses an outsider', async () => {
  const me = await newPlayer(supabase);
  useAuthStore.getState().setSession(me.session);
  const other = await newPlayer(createTestClient());
  const outsider = await newPlayer(createTestClient());
  const id = await ongoingBattle([me, other], [9, 10, 11]);

  const { result } = renderHook(() => useTriggerNextQuestionIndex(), { wrapper });
  await act(async () => {
    // Both calls start before either has an answer, and both name question 0. Whichever is handled
    // second finds the battle already at 1 and changes nothing, so the index ends at 1 and not 2.
    await Promise.all([
      result.current.triggerNextQuestionIndex({ sessionId: id, currentIndex: 0 }),
      other.client.rpc('update_game_session_by_id', {
        input_session_id: id,
        input_current_index: 0,
      }),
    ]);
  });
  expect(await battleRow(id)).toEqual({ status: 'ongoing', current_question_index: 1 });

  // A late call for the question already passed changes nothing and does not fail.
  await act(() => result.current.triggerNextQuestionIndex({ sessionId: id, currentIndex: 0 }));
  expect(await battleRow(id)).toEqual({ status: 'ongoing', current_question_index: 1 });

  // The outsider names the current question, 1, so the refusal is about not playing and not about
  // a late index. The error is read from the result, so the call does not throw.
  const { error } = await outsider.client.rpc('update_game_session_by_id', {
    input_session_id: id,
    input_current_index: 1,
  });
  expect(error?.message).toBe('Tu ne joues pas dans cette partie.');

  await act(() => result.current.triggerNextQuestionIndex({ sessionId: id, currentIndex: 1 }));
  // With three questions, index 2 is the last. Moving past it sets the status to finished and
  // leaves the index at 2, so it never points beyond the question set.
  await act(() => result.current.triggerNextQuestionIndex({ sessionId: id, currentIndex: 2 }));
  expect(await battleRow(id)).toEqual({ status: 'finished', current_question_index: 2 });
});
