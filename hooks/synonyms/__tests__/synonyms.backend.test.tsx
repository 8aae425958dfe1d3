// The synonyms words and replies against the local backend's seeded words: the order and limit, the
// words already played left out, a replay replacing the reply, and the failures without a user.
import type { Session, SupabaseClient } from '@supabase/supabase-js';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getDoneSynonymsKey } from '@/hooks/challenges/keys';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

import { useGetFindSynomyms } from '../useGetFindSynomyms';
import { useSaveSynonymsReply } from '../useSaveSynonymsReply';

// The factory must load the test client itself, because it runs before the imports of this file
// are ready.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

let service: SupabaseClient;
let userId: string;
let session: Session;
/**
 * The ids of the seeded words in ascending order. Tests pick words by their position here, since
 * the ids themselves may have gaps.
 */
let allIds: number[];

// One user serves the whole file, so replies saved by one test are still there in the next. A new
// test should use words that the others leave alone.
beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId, session } = await signInAppAsNewUser());
  const { data } = await service
    .from('find_synonyms')
    .select('find_synonyms_id')
    .order('find_synonyms_id')
    .throwOnError();
  allIds = (data ?? []).map((row) => row.find_synonyms_id);
});

// Some tests set the session to null; putting it back here keeps the tests after them signed in.
afterEach(() => useAuthStore.getState().setSession(session));

/**
 * Returns the query client beside the rendered hook, so that a test can prepare the cache or
 * inspect it afterwards.
 */
function mount<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

async function words(options: Parameters<typeof useGetFindSynomyms>[0]) {
  const { result } = mount(() => useGetFindSynomyms(options));
  // isFetched turns true after a failure as well as after a success, so this helper also serves
  // the test that expects an error. A disabled query would never get there and would time out.
  await waitFor(() => expect(result.current.isFetched).toBe(true));
  return result.current;
}

const idsOf = (answer: Awaited<ReturnType<typeof words>>) =>
  answer.data?.map((row) => row.find_synonyms_id);

async function save(reply: { find_synonyms_id: number; found_words: string[]; score: number }) {
  const { result, queryClient } = mount(() => useSaveSynonymsReply());
  // Invalidation marks only entries that exist. The empty list gives it one to mark; without it
  // getQueryState would return undefined.
  queryClient.setQueryData(getDoneSynonymsKey(userId), []);
  // Awaiting mutateAsync inside act lets the save and its success callback finish before the cache
  // is looked at, and passes a failure on to the caller.
  await act(() => result.current.mutateAsync(reply));
  return queryClient;
}

describe('useGetFindSynomyms', () => {
  it('answers the first words by id with their synonyms and difficulties', async () => {
    const answer = await words({ limit: 3 });
    expect(idsOf(answer)).toEqual(allIds.slice(0, 3));
    // Checks a part of the first word only: it may have further synonyms and fields without
    // breaking the test.
    expect(answer.data?.[0]).toMatchObject({
      word: 'content',
      synonyms: expect.arrayContaining([{ synonym: 'heureux', difficulty: 1 }]),
    });
  });

  it.each([
    ['no limit', { limit: undefined }],
    ['enabled false', { limit: 1, enabled: false }],
  ])('asks nothing with %s', (_, options) => {
    // Uses mount directly, because the words helper waits for a fetch that a disabled query never
    // makes.
    const { result } = mount(() => useGetFindSynomyms(options));
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
  });

  it('fails without a signed-in user', async () => {
    useAuthStore.getState().setSession(null);
    // The missing user does not disable the query, so it settles with an error and the helper
    // returns.
    const answer = await words({ limit: 1 });
    expect(answer.error?.message).toBe('User is not authenticated');
  });
});

describe('useSaveSynonymsReply', () => {
  it('stores the reply, replaces it on a replay, and the word then counts as played', async () => {
    // The noUncheckedIndexedAccess kind of undefined is cast away here: the test needs at least
    // three seeded words, and a fourth further down.
    const [first, second, third] = allIds as [number, number, number];
    const queryClient = await save({ find_synonyms_id: first, found_words: ['ravi'], score: 2 });
    // No hook is mounted on the played words in this client, so nothing reads them again and the
    // mark stays visible.
    expect(queryClient.getQueryState(getDoneSynonymsKey(userId))?.isInvalidated).toBe(true);
    // A second save of the same word with other values: the single row expected below must carry 7
    // points and three words, with nothing left of the first 2 points.
    await save({ find_synonyms_id: first, found_words: ['ravi', 'joyeux', 'comblé'], score: 7 });
    const { data } = await service
      .from('find_synonyms_user_replies')
      .select('find_synonyms_id, found_words, score, to_review')
      .eq('user_id', userId)
      .throwOnError();
    expect(data).toEqual([
      {
        find_synonyms_id: first,
        found_words: ['ravi', 'joyeux', 'comblé'],
        score: 7,
        to_review: false,
      },
    ]);

    // Played words leave the bonus choice; a word put back for review and the given ids do not.
    await save({ find_synonyms_id: second, found_words: [], score: 0 });
    // The hook saves replies with to_review false, as the row above shows, so the service client
    // sets the mark directly.
    await service
      .from('find_synonyms_user_replies')
      .update({ to_review: true })
      .eq('user_id', userId)
      .eq('find_synonyms_id', second)
      .throwOnError();
    // The first word is played and the second is marked for review, so the second is the lowest id
    // still offered.
    expect(idsOf(await words({ limit: 1, notAlreadyDone: true }))).toEqual([second]);
    expect(
      idsOf(await words({ limit: 2, notAlreadyDone: true, givenToExcludeIds: [second] })),
    ).toEqual([third, allIds[3]]);
    // Without notAlreadyDone every word counts.
    expect(idsOf(await words({ limit: 1 }))).toEqual([first]);
  });

  it('fails without a signed-in user and stores nothing', async () => {
    useAuthStore.getState().setSession(null);
    const { result } = mount(() => useSaveSynonymsReply());
    // The sixth word is used by no other test here, so an empty result below can be told apart
    // from the replies that the shared user already has.
    await expect(
      act(() =>
        result.current.mutateAsync({ find_synonyms_id: allIds[5]!, found_words: [], score: 1 }),
      ),
    ).rejects.toThrow();
    // The filter on the word is needed because the replies to the first and second words remain
    // from the test before.
    const { data } = await service
      .from('find_synonyms_user_replies')
      .select('find_synonyms_id')
      .eq('user_id', userId)
      .eq('find_synonyms_id', allIds[5]!)
      .throwOnError();
    expect(data).toEqual([]);
  });
});
