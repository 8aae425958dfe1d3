// The story hooks against the local backend: a story read with the user's parts only, the save that
// leaves a correction alone, the edit, the kept explanations and their removal, the deletion of a
// story, and the corrector that closes a part and refreshes the points only after a first correction.
import * as Sentry from '@sentry/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';
import { notifyManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { fetch as undiciFetch } from 'undici';

import { getUserPointsKey } from '@/hooks/user/keys';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';
import { createTestQueryClient } from '@/test/render';

import { getSingleStoryKey } from '../keys';
import { correctionItemsOf } from '../storyCorrections';
import { useDeleteCorrection } from '../useDeleteCorrection';
import { useDeleteStory } from '../useDeleteStory';
import { useEditCorrection } from '../useEditCorrection';
import { useGetSavedCorrections } from '../useGetSavedCorrections';
import { useGetSingleStory } from '../useGetSingleStory';
import { useSaveStory } from '../useSaveStory';
import { useSaveStoryCorrection } from '../useSaveStoryCorrection';
import { useStoryCorrector } from '../useStoryCorrector';

// Backend round trips, on a busy machine.
const BACKEND_WAIT = { timeout: 20_000 };

// The hooks under test and the sign-in helper get this one client, so the session opened in
// beforeAll applies to the hooks' requests.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// Replaces only the backend address and keeps the rest of the configuration, so calls built on
// backendUrl reach the local backend.
jest.mock('@/constants/config', () => {
  const actual = jest.requireActual('@/constants/config');
  const { url } = jest.requireActual('@/test/backend').backendInfo();
  return { ...actual, Config: { ...actual.Config, backendUrl: url } };
});

// React Query normally delivers its notifications in a later timer. Running them at once keeps the
// state updates inside the act call that caused them, so results can be read right after it.
notifyManager.setScheduler((notify) => notify());

/**
 * The backend must already hold a story with this id and at least one instruction; the tests
 * create only the parts.
 */
const STORY = 2;
/**
 * Contains agreement mistakes such as "Les enfant" and "des pomme", since the corrector test
 * expects at least one correction item.
 */
const PART =
  'Les enfant mange des pomme dans le jardin. Le soleil brille et les oiseaux chantent dans les grands arbres du parc.';
let service: SupabaseClient;
let userId: string;

beforeAll(async () => {
  global.fetch = undiciFetch as unknown as typeof fetch;
  service = createTestClient(backendInfo().serviceKey);
  // One user serves the whole suite, which is why the submissions are cleared before each test.
  ({ userId } = await signInAppAsNewUser());
});

beforeEach(async () => {
  jest.mocked(Sentry.captureException).mockClear();
  // Without this, parts of an earlier test would remain and the single-row lookup in savedPart
  // could fail.
  await service.from('user_story_submissions').delete().eq('user_id', userId).throwOnError();
});

/**
 * Renders a hook under a new query client unless one is given. Pass the client of an earlier
 * render when one hook has to see or invalidate what another has cached.
 */
function withCache<T>(hook: () => T, queryClient: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

const story = () => withCache(() => useGetSingleStory({ storyId: STORY }));

/**
 * Saves a part through the hook, then looks up its id with the service client. single fails unless
 * the user has exactly one submission, so call it once per test.
 */
async function savedPart(text = PART) {
  const { result } = withCache(() => useSaveStory());
  await act(() => result.current.saveStory({ storyId: STORY, partIndex: 1, text }));
  const { data } = await service
    .from('user_story_submissions')
    .select('id')
    .eq('user_id', userId)
    .single()
    .throwOnError();
  return data!.id as number;
}

describe('correctionItemsOf', () => {
  const item = { id: 1, error: 'a', correction: 'b', explanation: 'c' };
  // The stored corrections may be a list, JSON text or an object around the list; an unreadable
  // shape gives an empty list rather than an error.
  it.each([
    ['a list', [item], [item]],
    ['a text holding the list', JSON.stringify([item]), [item]],
    ['an object holding the list', { corrections: [item] }, [item]],
    ['a text that is not JSON', '[{', []],
    ['a number', 3, []],
    ['nothing', null, []],
  ])('reads %s', (_label, stored, items) => {
    expect(correctionItemsOf(stored)).toEqual(items);
  });
});

describe('story records', () => {
  it('reads the story with the user’s parts only, and fails for a story that does not exist', async () => {
    const partId = await savedPart();
    const { result } = story();
    await waitFor(() => expect(result.current.data).toBeDefined(), BACKEND_WAIT);
    expect(result.current.data!.user_story_submissions.map((p) => p.id)).toEqual([partId]);
    expect(result.current.data!.instructions.length).toBeGreaterThan(0);

    // An unknown id is sent and fails, whereas NaN keeps the query disabled, so it stays idle
    // instead of failing.
    const missing = withCache(() => useGetSingleStory({ storyId: 999_999 }));
    await waitFor(() => expect(missing.result.current.isError).toBe(true), BACKEND_WAIT);
    const notANumber = withCache(() => useGetSingleStory({ storyId: Number('x') }));
    expect(notANumber.result.current.fetchStatus).toBe('idle');
  });

  it('edits a corrected text, counting its words again, and refreshes the story', async () => {
    const partId = await savedPart();
    const { result, queryClient } = withCache(() => useEditCorrection());
    // A placeholder entry is enough, as only its invalidated flag is checked; no mounted query
    // uses it, so no refetch clears the flag.
    queryClient.setQueryData(getSingleStoryKey(userId, STORY), { cached: true });
    await act(() =>
      result.current.editCorrection({ submissionId: partId, correctedText: 'Trois mots ici' }),
    );
    const { data } = await service
      .from('user_story_submissions')
      .select('corrected_text, word_count, text')
      .eq('id', partId)
      .single();
    // The new text has three words, so word_count must be 3 and not the count of the original,
    // which stays unchanged in text.
    expect(data).toEqual({ corrected_text: 'Trois mots ici', word_count: 3, text: PART });
    expect(queryClient.getQueryState(getSingleStoryKey(userId, STORY))?.isInvalidated).toBe(true);
  });

  it('keeps an explanation, lists the newest first, and removes it', async () => {
    const partId = await savedPart();
    const save = withCache(() => useSaveStoryCorrection());
    for (const index of [1, 2]) {
      await act(() =>
        save.result.current.mutateAsync({
          submissionId: partId,
          correctionIndex: index,
          textError: `erreur ${index}`,
          correction: `correction ${index}`,
          explanation: `explication ${index}`,
        }),
      );
    }
    const list = withCache(() => useGetSavedCorrections());
    await waitFor(() => expect(list.result.current.data).toHaveLength(2), BACKEND_WAIT);

    // Shares the list's client, so the removal can invalidate the mounted list and the wait below
    // sees it reload.
    const remove = withCache(() => useDeleteCorrection(), list.queryClient);
    await act(() =>
      remove.result.current.deleteCorrection({ submissionId: partId, correctionIndex: 1 }),
    );
    await waitFor(
      () => expect(list.result.current.data?.map((row) => row.correction_index)).toEqual([2]),
      BACKEND_WAIT,
    );
  });

  it('deletes every part of the story, and a story without parts too', async () => {
    await savedPart();
    const { result } = withCache(() => useDeleteStory());
    await act(() => result.current.deleteStory({ storyId: STORY }));
    // By now the story has no parts left; the second call must still resolve.
    await act(() => result.current.deleteStory({ storyId: STORY }));
    const { data } = await service
      .from('user_story_submissions')
      .select('id')
      .eq('user_id', userId);
    expect(data).toEqual([]);
  });
});

describe('useStoryCorrector', () => {
  it('corrects a part, closes it in the reloaded story, and refreshes the points only the first time', async () => {
    const partId = await savedPart();
    const queryClient = createTestQueryClient();
    // Mounted on the same client as the corrector, so the story is reloaded here once the
    // correction is stored.
    const read = withCache(() => useGetSingleStory({ storyId: STORY }), queryClient);
    await waitFor(() => expect(read.result.current.data).toBeDefined(), BACKEND_WAIT);
    const { result } = withCache(() => useStoryCorrector(), queryClient);
    const points = getUserPointsKey(userId);

    queryClient.setQueryData(points, { cached: true });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.getCorrection(PART, partId);
    });
    // A successful correction resolves to undefined; only a refusal returns an object, as the end
    // of the test shows.
    expect(outcome).toBeUndefined();
    expect(result.current.correction?.nextNudge).toBeTruthy();
    expect(queryClient.getQueryState(points)?.isInvalidated).toBe(true);
    // Read without waiting, so getCorrection must not resolve before the story has been reloaded
    // with the closed part.
    const part = read.result.current.data!.user_story_submissions[0]!;
    expect(part.next_nudge).toBe(result.current.correction?.nextNudge);
    expect(correctionItemsOf(part.user_story_corrections?.corrections).length).toBeGreaterThan(0);

    // Setting the data again clears the invalidated flag, so the check below sees only what the
    // second correction does.
    queryClient.setQueryData(points, { cached: true });
    await act(async () => {
      // The third argument lets a closed part be corrected again; the same call without it is
      // refused below.
      await result.current.getCorrection(PART, partId, true);
    });
    expect(queryClient.getQueryState(points)?.isInvalidated).toBe(false);

    // A part already closed is refused with the backend's reason.
    await act(async () => {
      outcome = await result.current.getCorrection(PART, partId);
    });
    // The refusal is returned rather than thrown, with the backend's text as the error, and the
    // points stay untouched.
    expect(outcome).toEqual({ success: false, error: 'Cette partie a déjà été corrigée.' });
    expect(queryClient.getQueryState(points)?.isInvalidated).toBe(false);
  });
});
