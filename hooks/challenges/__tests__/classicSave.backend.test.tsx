// The classic game's writers and readers against the local backend: the game judged and stored by the
// backend with its merged replies, a refused save, the best scores, and the item page's own failures.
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

// Swaps the hooks' client for a test client. Jest hoists this call above the imports, so the
// factory fetches the helper itself with `requireActual`.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

let service: SupabaseClient;
let userId: string;

beforeAll(async () => {
  // A second client with the service key reads and prepares rows directly, apart from the client
  // the hooks use.
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});

type DefinitionItem = {
  id: number;
  question_type: 'find-definition-two-options';
  content: { correct_def: string; wrong_def: string };
};
/**
 * Three items with both definitions known, so a test can choose a right or a wrong answer for
 * each. They are sorted by id, which makes a, b, c match the order of `repliesOf`.
 */
let definitions: DefinitionItem[];

beforeAll(async () => {
  definitions = (
    await service
      .from('challenge_items')
      .select('id, question_type, content')
      .eq('question_type', 'find-definition-two-options')
      .order('id')
      .limit(3)
      .throwOnError()
  ).data as DefinitionItem[];
});

/** An answer as the game records it: the device's verdict and what the player chose. */
const answer = (item: DefinitionItem, right: boolean, claimed = right): ReviewResult => ({
  questionId: item.id,
  notionId: null,
  questionType: item.question_type,
  isCorrect: claimed,
  answer: { definition: right ? item.content.correct_def : item.content.wrong_def },
});

const repliesOf = async (gameId: number) =>
  (
    await service
      .from('user_challenge_replies')
      .select('challenge_item_id, is_correct')
      .eq('user_challenge_id', gameId)
      .order('challenge_item_id')
      .throwOnError()
  ).data;

describe('useSaveUserChallengeScore', () => {
  it("stores the backend's judgement: its score, one reply per item with the last verdict, the pending points", async () => {
    // The points store is shared at module level; the reset makes the pending total below this
    // game's points alone.
    usePointsStore.getState().reset();
    const [a, b, c] = definitions;
    const { result } = mountHook(() => useSaveUserChallengeScore());
    const saved = await act(() =>
      result.current.mutateAsync({
        challenge_type: 'default',
        // The device claims more than the answers hold: the backend's count wins.
        score: 40,
        answers: [answer(a!, false), answer(b!, true), answer(a!, true), answer(c!, false, true)],
        game_key: 'classic-save-1',
      }),
    );
    // The four answers merge into three: a's later right answer replaces its wrong one, b is
    // right, and c is wrong although the device claimed it right. The score is therefore 2, not
    // the 40 sent nor the 3 that the device's verdicts would add up to.
    expect(saved?.score).toBe(2);
    expect(await repliesOf(saved!.user_challenge_id!)).toEqual([
      { challenge_item_id: a!.id, is_correct: true },
      { challenge_item_id: b!.id, is_correct: true },
      { challenge_item_id: c!.id, is_correct: false },
    ]);
    expect(usePointsStore.getState().pendingWeeklyPoints).toBe(2);

    // The user is new and has this one game, so the best score read back must be the 2 just
    // stored.
    const best = mountHook(() => useGetUserBestScores(3));
    await waitFor(() => expect(best.result.current.data?.[0]?.score).toBe(2));
  });

  it('fails with the backend’s message when the game cannot be stored, writing nothing', async () => {
    // Leaves the user with no diamonds and today's UTC date, as `YYYY-MM-DD`, for the last refill;
    // the refusal expected below comes from this state.
    await service
      .from('users')
      .update({ diamonds: 0, diamonds_refilled_on: new Date().toISOString().slice(0, 10) })
      .eq('user_id', userId)
      .throwOnError();
    const { result } = mountHook(() => useSaveUserChallengeScore());
    // The rejection is turned into a value so that `act` resolves and the message can be checked.
    // A save that went through would give null and fail the match.
    const failure = await act(() =>
      result.current
        .mutateAsync({
          challenge_type: 'default',
          score: 1,
          answers: [answer(definitions[0]!, true)],
        })
        .then(
          () => null,
          (error: Error) => error,
        ),
    );
    expect(failure?.message).toMatch(/plus de diamants/);
    const { data } = await service
      .from('user_challenges')
      .select('score')
      .eq('user_id', userId)
      .throwOnError();
    // The one row is the game stored by the test above, so the two must run in this order; a row
    // written by the refused save would make it two.
    expect(data).toHaveLength(1);
  });
});

describe('useGetChallengeItems', () => {
  it('fails without a level, before any request', async () => {
    // The sign-in from `beforeAll` still has to hold here: the hook checks the user's id before
    // the level, and without an id the error would be a different one.
    useUserStore.getState().setUserData(null);
    const { result } = mountHook(() => useGetChallengeItems(20, true));
    await waitFor(() => expect(result.current.error?.message).toBe(NO_USER_LEVEL));
  });

  it('gives a page of the level, offsets being separate cache entries', async () => {
    const row = (
      await service.from('users').select('*').eq('user_id', userId).single().throwOnError()
    ).data;
    // The level is set in the store only, which is where the hook reads it; the user's row in the
    // database is not changed.
    useUserStore.getState().setUserData({ ...row, user_level: 'beginner' });
    // Both queries run under one client and differ only in their offset, 0 and 20. The search
    // below matches by the start of the key, so it finds the two pages as two entries.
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
