// The revision game's items and save against the local backend: the items of chosen notions, a run
// recorded with the refreshes that follow it, and a refused run left in the error state.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, waitFor } from '@testing-library/react-native';

import { answerFor } from '@/backend/testing/answers';
import type { ItemAnswer } from '@/domain/challenges/records';
import { getUserRecommendedNotionsKey } from '@/hooks/notions/keys';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';
import { mountHook } from '@/test/render';

import { useGetChallengeReviewItems } from '../useGetChallengeReviewItems';
import { useSaveChallengeReviewResults } from '../useSaveChallengeReviewResults';

// The hooks under test import this module, so they talk to the local backend through the test
// client.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

let service: SupabaseClient;
let userId: string;

beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});

/**
 * The first two notions that have items of these two question types. The Set removes repeats and
 * keeps the sorted order: rows with notions 3, 3, 5, 8 give [3, 5].
 */
async function twoNotions(): Promise<number[]> {
  const { data } = await service
    .from('challenge_items')
    .select('notion_id')
    .in('question_type', ['find-error', 'slide-blank'])
    .not('notion_id', 'is', null)
    .order('notion_id')
    .throwOnError();
  return [...new Set((data ?? []).map((row: { notion_id: number }) => row.notion_id))].slice(0, 2);
}

describe('the revision game against the backend', () => {
  it('plays the items of the chosen notions and records the run, then refreshes', async () => {
    const notionIds = await twoNotions();
    const items = mountHook(() => useGetChallengeReviewItems({ notionIds, shouldfetch: true }));
    await waitFor(() => expect(items.result.current.isSuccess).toBe(true));
    const played = items.result.current.data!;
    // At least two items are needed: with one right answer among them, the stored score cannot be
    // the 100 that the device sends.
    expect(played.length).toBeGreaterThan(1);
    // Compared as sets, since a notion may have several items: each chosen notion must appear and
    // no other may.
    expect(new Set(played.map((item) => item.notion_id))).toEqual(new Set(notionIds));

    const { queryClient, result } = mountHook(() => useSaveChallengeReviewResults());
    // Only an entry that exists can be marked invalid, so one is seeded. No mounted hook observes
    // it, so it is not refetched and the mark stays readable.
    queryClient.setQueryData(getUserRecommendedNotionsKey(userId), []);
    const results = played.map((item, i) => ({
      questionId: item.id,
      notionId: item.notion_id,
      questionType: item.question_type,
      isCorrect: i === 0,
      answer: answerFor(item, i === 0) as ItemAnswer,
    }));
    await act(() => result.current.mutateAsync({ score: 100, results }));
    const { data: runs } = await service
      .from('user_revision_challenges')
      .select('score')
      .eq('user_id', userId)
      .throwOnError();
    // Only the first item is answered right, so the score is one share of the run, whatever was
    // sent: with 8 items, 100 / 8 = 12.5 is stored as 13. Comparing the whole array also shows
    // that a single run was written.
    expect(runs).toEqual([{ score: Math.round(100 / played.length) }]);
    expect(queryClient.getQueryState(getUserRecommendedNotionsKey(userId))?.isInvalidated).toBe(
      true,
    );
  });

  it('ends a refused run in its error state and refreshes nothing', async () => {
    const { queryClient, result } = mountHook(() => useSaveChallengeReviewResults());
    queryClient.setQueryData(getUserRecommendedNotionsKey(userId), []);
    // This call is not awaited, so the outcome is read from the mutation's state, as a screen
    // would see it.
    act(() =>
      result.current.saveChallengeReviewResults({
        score: 0,
        results: [
          { questionId: 987654321, notionId: null, questionType: 'find-error', isCorrect: true },
        ],
      }),
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toMatch(/unknown item/);
    // The seeded entry must be untouched, which shows that the refresh depends on success.
    expect(queryClient.getQueryState(getUserRecommendedNotionsKey(userId))?.isInvalidated).toBe(
      false,
    );
  });

  it('asks nothing without notions', () => {
    // `shouldfetch` is true, so the empty list alone has to hold the query back; an idle status
    // means that no request was started.
    const items = mountHook(() => useGetChallengeReviewItems({ notionIds: [], shouldfetch: true }));
    expect(items.result.current.fetchStatus).toBe('idle');
  });
});
