// The classic game's writers and readers against the local backend: the saved game and its merged
// replies, what a refused reply leaves, the best scores, and the item page's own failures.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, waitFor } from '@testing-library/react-native';

import type { ReviewResult } from '@/domain/challenges/records';
import { useGetUserBestScores } from '@/hooks/rankings/useGetUserBestScores';
import { usePointsStore } from '@/stores/points';
import { useUserStore } from '@/stores/user';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';
import { mountHook } from '@/test/render';

import { NO_USER_LEVEL, useGetChallengeItems } from '../useGetChallengeItems';
import { useSaveUserChallengeScore } from '../useSaveUserChallengeScore';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

let service: SupabaseClient;
let userId: string;

beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});

const answer = (
  questionId: number,
  isCorrect: boolean,
  questionType = 'find-error',
): ReviewResult => ({
  questionId,
  notionId: null,
  questionType: questionType as ReviewResult['questionType'],
  isCorrect,
});

const repliesOf = async (gameId: number) =>
  (
    await service
      .from('user_challenge_replies')
      .select('challenge_item_id, question_type, is_correct')
      .eq('user_challenge_id', gameId)
      .order('challenge_item_id')
      .order('question_type')
      .throwOnError()
  ).data;

describe('useSaveUserChallengeScore', () => {
  it('stores the game, one reply per item with its last verdict, and adds the pending points', async () => {
    usePointsStore.getState().reset();
    const { result } = mountHook(() => useSaveUserChallengeScore());
    const saved = await act(() =>
      result.current.mutateAsync({
        challenge_type: 'default',
        score: 2,
        answers: [
          answer(1, false),
          answer(2, true),
          answer(1, true),
          answer(2, false, 'conjugation'),
        ],
      }),
    );
    const game = saved.games[0]!;
    expect(saved.unsavedReplies).toEqual([]);
    expect(await repliesOf(game.user_challenge_id)).toEqual([
      { challenge_item_id: 1, question_type: 'find-error', is_correct: true },
      { challenge_item_id: 2, question_type: 'conjugation', is_correct: false },
      { challenge_item_id: 2, question_type: 'find-error', is_correct: true },
    ]);
    expect(usePointsStore.getState().pendingWeeklyPoints).toBe(2);

    const best = mountHook(() => useGetUserBestScores(3));
    await waitFor(() => expect(best.result.current.data?.[0]?.score).toBe(2));
  });

  it('keeps the game and hands back the replies the backend refused', async () => {
    const { result } = mountHook(() => useSaveUserChallengeScore());
    const saved = await act(() =>
      result.current.mutateAsync({
        challenge_type: 'default',
        score: 0,
        // A notion that does not exist: the replies cannot be stored.
        answers: [{ ...answer(3, false), notionId: 987654 }],
      }),
    );
    const { games, unsavedReplies } = saved;
    expect(games).toHaveLength(1);
    expect(unsavedReplies).toHaveLength(1);
    expect(await repliesOf(games[0]!.user_challenge_id)).toEqual([]);
  });
});

describe('useGetChallengeItems', () => {
  it('fails without a level, before any request', async () => {
    useUserStore.getState().setUserData(null);
    const { result } = mountHook(() => useGetChallengeItems(20, true));
    await waitFor(() => expect(result.current.error?.message).toBe(NO_USER_LEVEL));
  });

  it('gives a page of the level, offsets being separate cache entries', async () => {
    const row = (
      await service.from('users').select('*').eq('user_id', userId).single().throwOnError()
    ).data;
    useUserStore.getState().setUserData({ ...row, user_level: 'beginner' });
    const { queryClient, result } = mountHook(() => ({
      first: useGetChallengeItems(20, true),
      second: useGetChallengeItems(20, true, 20),
    }));
    await waitFor(() => expect(result.current.second.data).toHaveLength(20));
    expect(result.current.first.data).toHaveLength(20);
    expect(queryClient.getQueryCache().findAll({ queryKey: ['getChallengeItems'] })).toHaveLength(
      2,
    );
  });
});
