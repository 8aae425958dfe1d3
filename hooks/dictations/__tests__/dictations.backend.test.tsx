// The dictation hooks against the local backend: one dictation read by id, and the save of an attempt
// with what the backend credited, what it refreshes and in which order, and how it fails.
import * as Sentry from '@sentry/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { fetch as undiciFetch } from 'undici';
import { QueryClientProvider } from '@tanstack/react-query';

import { getDictationSoundRoot } from '@/hooks/dictations/dictationAudio';
import { useGetSingleDictation } from '@/hooks/dictations/useGetSingleDictation';
import {
  SAVE_NOT_SIGNED_IN,
  useSaveUserDictations,
} from '@/hooks/dictations/useSaveUserDictations';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { useAuthStore } from '@/stores/auth';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';
import { createTestQueryClient } from '@/test/render';

// Jest hoists this call above the imports, so the hooks under test pick up the test client. The
// factory loads its helper with `requireActual` because imported names are not available to it
// yet.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * A second client, apart from the app's: its reads do not depend on who is signed in.
 */
let service: SupabaseClient;

beforeAll(() => {
  service = createTestClient(backendInfo().serviceKey);
});

/**
 * Each call makes a new query client, so no cached answer passes from one test to the next. The
 * client is returned beside the wrapper for the tests that spy on it.
 */
function withCache() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

/**
 * Ordered by row id, so attempts come back in a fixed order and can be compared as a list.
 * `throwOnError` makes a failed read reject instead of passing for missing data.
 */
const attemptsOf = async (userId: string) =>
  (
    await service
      .from('user_dictations')
      .select('dictation_id, dictation_score, dictation_user_text, points_won')
      .eq('user_id', userId)
      .order('user_dictation_id')
      .throwOnError()
  ).data;

describe('useGetSingleDictation', () => {
  // The last column is the expected number of rows: an unknown id is a successful read of an empty
  // list, not an error.
  it.each([
    ['a seeded id', 1, 1],
    ['an id that matches nothing', 999_999, 0],
  ])('reads %s as a list of the matching rows', async (_, dictationId, length) => {
    const { result } = renderHook(() => useGetSingleDictation({ dictationId }), withCache());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toHaveLength(length);
    if (length) expect(result.current.data?.[0]?.dictation_title).toBe('Le Petit Chaperon rouge');
  });

  // The text '3' is refused even though it spells a number, so callers have to convert a route
  // parameter first.
  it.each([0, Number.NaN, '3', undefined])('stays idle for %p', (dictationId) => {
    const { result } = renderHook(() => useGetSingleDictation({ dictationId }), withCache());
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('finds the recordings under the sound root built from the id alone', async () => {
    // Dictation 4, part 3: the address ends in `audios/4/parts/3.mp3`, and no dictation row is
    // read to build it.
    const response = await undiciFetch(`${getDictationSoundRoot(4)}/parts/3.mp3`);
    expect(response.status).toBe(200);
  });
});

describe('useSaveUserDictations', () => {
  // The auth store is shared by the whole module, so a session left here would sign in the next
  // test. `act` covers the re-render of hooks still mounted.
  afterEach(() => act(() => useAuthStore.getState().setSession(null)));

  it('without a user fails with its message, logs nothing and writes nothing', async () => {
    const events = recordStatsigEvents();
    // Other files write dictations at the same time: look for this attempt's own text only.
    const marker = `sans compte ${Date.now()} ${Math.random()}`;
    const { result } = renderHook(() => useSaveUserDictations(), withCache());
    await expect(
      result.current.saveUserDictation({ dictationId: 1, score: 15, userDictationText: marker }),
    ).rejects.toThrow(SAVE_NOT_SIGNED_IN);
    // `head` asks for the count without the rows. A failed request would give a null count, which
    // does not pass for 0 below.
    const { count } = await service
      .from('user_dictations')
      .select('*', { count: 'exact', head: true })
      .eq('dictation_user_text', marker);
    expect(count).toBe(0);
    expect(events.eventNames()).toEqual([]);
  });

  it('stores each attempt, says what was credited, and refreshes in order', async () => {
    const events = recordStatsigEvents();
    const { userId } = await signInAppAsNewUser();
    const { queryClient, wrapper } = withCache();
    const invalidated: unknown[] = [];
    // The replacement only records the keys, in call order, and resolves at once; nothing is
    // refetched during the test.
    jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementation(async (filters) => void invalidated.push(filters?.queryKey));
    const { result } = renderHook(() => useSaveUserDictations(), { wrapper });

    let saved: unknown;
    await act(async () => {
      saved = await result.current.saveUserDictation({
        dictationId: 2,
        score: 11,
        userDictationText: "Il était une fois l'homme",
      });
    });
    // The points are not the score: an attempt scored 11 is credited 10.
    expect(saved).toEqual({ dictationId: 2, pointsWon: 10 });
    // Comparing the whole array checks the order as well as the keys. The last three carry no user
    // id; React Query matches by prefix, so they reach every entry that starts with that name.
    expect(invalidated).toEqual([
      ['getUserDictations', userId, 2],
      ['getWelcomeChallengeProgress', userId],
      ['getUserPoints', userId],
      ['getUserNumDictations', userId],
      ['getUserStreak'],
      ['getUserPointsHistory'],
      ['getUserFreezes'],
    ]);

    await act(async () => {
      saved = await result.current.saveUserDictation({
        dictationId: 2,
        score: 19,
        userDictationText: '',
      });
    });
    // The second good attempt of the day earns nothing.
    expect(saved).toEqual({ dictationId: 2, pointsWon: 0 });
    // The second attempt is a row of its own and leaves the first untouched, and its empty text is
    // stored as an empty string, not as null.
    expect(await attemptsOf(userId)).toEqual([
      {
        dictation_id: 2,
        dictation_score: 11,
        dictation_user_text: "Il était une fois l'homme",
        points_won: 10,
      },
      { dictation_id: 2, dictation_score: 19, dictation_user_text: '', points_won: 0 },
    ]);
    // The event is sent for each stored attempt, including the one that earned nothing.
    expect(events.eventNames()).toEqual(['Dictation: Completed', 'Dictation: Completed']);
  });

  it('ends without a result on a backend error, reports it and refreshes nothing', async () => {
    const { userId } = await signInAppAsNewUser();
    const { queryClient, wrapper } = withCache();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderHook(() => useSaveUserDictations(), { wrapper });
    let saved: unknown;
    await act(async () => {
      // The score of 21 is what makes the backend refuse the row; the same call with 11 or 19 is
      // stored in the test above.
      saved = await result.current.saveUserDictation({
        dictationId: 2,
        score: 21,
        userDictationText: '',
      });
    });
    // `saved` starts undefined, so null shows that the call did resolve. This differs from the
    // signed-out case, which rejects.
    expect(saved).toBeNull();
    expect(result.current.isError).toBe(false);
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ tags: { hook: 'useSaveUserDictations', user: userId } }),
    );
    expect(invalidate).not.toHaveBeenCalled();
    // Read through the service client, so the empty list comes from the table itself and not from
    // the app's session.
    expect(await attemptsOf(userId)).toEqual([]);
  });
});
