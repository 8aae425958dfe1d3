// The synonyms records against the local backend: the words still to play, the played words (the 40
// last saved), one word, and the save that replaces a reply and refreshes the played words.
import type { SupabaseClient } from '@supabase/supabase-js';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/stores/auth';
import { useGetDoneSynonyms } from '@/hooks/synonyms/useGetDoneSynonyms';
import { useGetFindSynomyms } from '@/hooks/synonyms/useGetFindSynomyms';
import { useGetSingleSynonyms } from '@/hooks/synonyms/useGetSingleSynonyms';
import { useSaveUserFindSynonymsResults } from '@/hooks/synonyms/useSaveUserFindSynonymsResults';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

// Jest moves this call above the imports, so the factory loads the test client itself with
// requireActual. The hooks under test then talk to the local backend.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * This client uses the service key, so it can write and read replies directly, whatever the app's
 * session is.
 */
let service: SupabaseClient;
let userId: string;

// A new user for each test starts without replies, so the lists below hold only what the test
// itself put in.
beforeEach(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});

/**
 * Each call makes its own query client, so no cached list passes from one test to the next. Hooks
 * that must share a cache have to be rendered under the same wrapper.
 */
function wrap() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

/** Replies with nothing found, a second apart, the last id the newest. */
async function played(ids: number[], toReview = false) {
  // With 3 ids the replies are dated 3, 2 and 1 seconds ago. They all lie in the past, so a reply
  // saved afterwards by a hook sorts as the newest.
  const start = Date.now() - ids.length * 1000;
  // Without throwOnError a refused insert would only come back as an error field, and the test
  // would go on with missing replies.
  await service
    .from('find_synonyms_user_replies')
    .insert(
      ids.map((id, i) => ({
        find_synonyms_id: id,
        user_id: userId,
        found_words: [],
        score: 0,
        to_review: toReview,
        created_at: new Date(start + i * 1000).toISOString(),
      })),
    )
    .throwOnError();
}

/**
 * Gives undefined while the query has no data, so the waitFor checks simply fail and try again
 * until the rows arrive.
 */
const ids = (rows: { find_synonyms_id: number }[] | undefined) =>
  rows?.map((r) => r.find_synonyms_id);

it('offers the first word not played, a reply to review counting as not played, and ignores the given ids then', async () => {
  await played([1, 2]);
  // Word 3 has a reply too, but one marked for review, so the choice has to treat it differently
  // from words 1 and 2.
  await played([3], true);
  const { wrapper } = wrap();
  const { result } = renderHook(
    () => useGetFindSynomyms({ limit: 2, notAlreadyDone: true, givenToExcludeIds: [3, 4] }),
    { wrapper },
  );
  await waitFor(() => expect(ids(result.current.data)).toEqual([3, 4]));
});

// Word 1 has a reply and still comes back, since replies matter only with notAlreadyDone. Taking 2
// and 3 out of the order by id leaves 1, 4 and 5.
it('leaves the given ids out without notAlreadyDone', async () => {
  await played([1]);
  const { wrapper } = wrap();
  const { result } = renderHook(() => useGetFindSynomyms({ limit: 3, givenToExcludeIds: [2, 3] }), {
    wrapper,
  });
  await waitFor(() => expect(ids(result.current.data)).toEqual([1, 4, 5]));
});

it('lists the 40 last saved words, newest first, with their word', async () => {
  // The headwords' ids have gaps where words left the game: the first 42 that are there.
  const { data: words } = await service
    .from('find_synonyms')
    .select('find_synonyms_id')
    .order('find_synonyms_id')
    .limit(42)
    .throwOnError();
  const wordIds = words.map((w) => w.find_synonyms_id);
  // The ids are inserted in ascending order, so the highest id becomes the newest reply.
  await played(wordIds);
  const { wrapper } = wrap();
  const { result } = renderHook(() => useGetDoneSynonyms(), { wrapper });
  await waitFor(() => expect(result.current.data).toHaveLength(40));
  // Of the indexes 0 to 41 the newest is 41, so the list starts with 41 and then 40.
  expect(ids(result.current.data)?.slice(0, 2)).toEqual([wordIds[41], wordIds[40]]);
  // 42 replies against a limit of 40 drop the two oldest, indexes 0 and 1. Index 1 is the one just
  // past the cut.
  expect(ids(result.current.data)).not.toContain(wordIds[1]);
  expect(result.current.data?.at(-1)?.find_synonyms.word).toBeTruthy();
});

it('reads one word, and nothing without an id', async () => {
  const { wrapper } = wrap();
  const { result } = renderHook(
    ({ id }: { id?: number }) => useGetSingleSynonyms({ synonymId: id }),
    { wrapper, initialProps: {} },
  );
  // Idle means that the query never started, which tells a disabled query from one still loading.
  expect(result.current.fetchStatus).toBe('idle');
  expect(result.current.data).toBeUndefined();
  const { result: one } = renderHook(() => useGetSingleSynonyms({ synonymId: 1 }), { wrapper });
  await waitFor(() => expect(one.current.data?.word).toBe('content'));
  expect(one.current.data?.synonyms.length).toBeGreaterThanOrEqual(4);
});

it('saves a result over the last one and refreshes the played words', async () => {
  // The synonym is read from the stored word rather than written here, so the test does not depend
  // on the order of the seeded list.
  const { data: word } = await service
    .from('find_synonyms')
    .select('synonyms')
    .eq('find_synonyms_id', 2)
    .single()
    .throwOnError();
  const first = (word!.synonyms as { synonym: string; difficulty: number }[])[0]!;
  // Difficulties 1, 2 and 3 are worth 1, 3 and 5 points, so the score sent matches the one word
  // found.
  const points = { 1: 1, 2: 3, 3: 5 }[first.difficulty]!;
  // Word 1 is the newer reply here, so the list starts as 1, 2. Saving word 2 has to move it to
  // the front.
  await played([2, 1]);
  const { wrapper } = wrap();
  // Both hooks are rendered together because they need one query client: the save can refresh the
  // list only in the cache that it shares.
  const { result } = renderHook(
    () => ({ done: useGetDoneSynonyms(), save: useSaveUserFindSynonymsResults() }),
    { wrapper },
  );
  await waitFor(() => expect(ids(result.current.done.data)).toEqual([1, 2]));
  act(() =>
    result.current.save.saveUserFindSynonymsResults({
      answers: [{ find_synonyms_id: 2, found_words: [first.synonym], score: points }],
    }),
  );
  // The new order shows two things at once: the list was read again, and the replaced reply counts
  // as saved now, not at its first date.
  await waitFor(() => expect(ids(result.current.done.data)).toEqual([2, 1]));
  const { data: rows } = await service
    .from('find_synonyms_user_replies')
    .select('found_words, score, to_review')
    .eq('user_id', userId)
    .eq('find_synonyms_id', 2)
    .throwOnError();
  // Exactly one row for the word shows that the save replaced the earlier reply instead of adding
  // a second.
  expect(rows).toEqual([{ found_words: [first.synonym], score: points, to_review: false }]);
});

it.each([
  ['no limit', { limit: undefined }],
  ['enabled false', { limit: 1, enabled: false }],
])('asks for no words with %s', (_, options) => {
  const { wrapper } = wrap();
  const { result } = renderHook(() => useGetFindSynomyms(options), { wrapper });
  expect(result.current.fetchStatus).toBe('idle');
});

it('fails without a signed-in user, and saves nothing then', async () => {
  // The session lives in a store shared by the whole file, so it is kept here and put back in the
  // finally block, even when an expectation fails.
  const session = useAuthStore.getState().session;
  useAuthStore.getState().setSession(null);
  try {
    const { wrapper } = wrap();
    const { result } = renderHook(
      () => ({ words: useGetFindSynomyms({ limit: 1 }), save: useSaveUserFindSynonymsResults() }),
      { wrapper },
    );
    // The words query is not disabled without a user: it runs and ends in this error, unlike the
    // idle cases above.
    await waitFor(() =>
      expect(result.current.words.error?.message).toBe('User is not authenticated'),
    );
    await expect(
      act(() =>
        result.current.save.mutateAsync({
          answers: [{ find_synonyms_id: 1, found_words: [], score: 0 }],
        }),
      ),
    ).rejects.toThrow();
  } finally {
    useAuthStore.getState().setSession(session);
  }
  // The service client reads the replies independently of the app's session, and userId still
  // names the user created before the test.
  const { data } = await service
    .from('find_synonyms_user_replies')
    .select('find_synonyms_id')
    .eq('user_id', userId)
    .throwOnError();
  expect(data).toEqual([]);
});
