// The notion writers against the local backend: the status writer and what it refreshes, and the save
// toggle with its merged taps, its rollback and its reading of duplicate rows.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, waitFor } from '@testing-library/react-native';

import { NOT_SIGNED_IN } from '@/lib/backend';
import { useAuthStore } from '@/stores/auth';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';
import { mountHook } from '@/test/render';

import { notionSavedStatusKey } from '../keys';
import { useEditUserNotions } from '../useEditUserNotions';
import { SAVE_DEBOUNCE_MS, useSaveNotion } from '../useSaveNotion';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * A second client, built with the service key, which sets up and checks rows apart from the client
 * the hooks use.
 */
let service: SupabaseClient;
/**
 * One user serves all the tests here, so they use different notion ids to keep their rows apart.
 * It is assigned in `beforeAll`, so the helpers below may read it only while a test runs.
 */
let userId: string;

beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});

/**
 * `maybeSingle` gives null when there is no row and an error when there are several.
 * `throwOnError` keeps a failed query from passing for a missing row.
 */
const statusRow = async (notionId: number) =>
  (
    await service
      .from('user_notions')
      .select('status, score')
      .eq('user_id', userId)
      .eq('notion_id', notionId)
      .maybeSingle()
      .throwOnError()
  ).data;

/**
 * Counts rows rather than testing for one, so duplicates show: a notion saved twice gives 2.
 */
const savedCount = async (notionId: number) =>
  (
    await service
      .from('user_saved_notions')
      .select('notion_id')
      .eq('user_id', userId)
      .eq('notion_id', notionId)
      .throwOnError()
  ).data?.length;

describe('useEditUserNotions', () => {
  it('writes, refreshes in order, then runs the caller’s callback last', async () => {
    const { queryClient, result } = mountHook(() => useEditUserNotions());
    const order: string[] = [];
    // Bound before the spy is installed. Calling `queryClient.invalidateQueries` from inside the
    // mock would call the mock again without end.
    const invalidate = queryClient.invalidateQueries.bind(queryClient);
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
      // Recorded before the await, so the list gives the order in which the refreshes start. The
      // first element of a key is the query's name.
      order.push(String(filters?.queryKey?.[0]));
      await invalidate(filters);
    });
    act(() =>
      result.current.editUserNotionsStatus(
        [{ user_id: userId, notion_id: 5, status: 'done', score: 75 }],
        { onSuccess: () => order.push('callback') },
      ),
    );
    await waitFor(() => expect(order).toContain('callback'));
    // The exact list also catches a refresh that is missing or repeated. A callback run too early
    // would sit before the end of the list, or leave later names out.
    expect(order).toEqual([
      'getAllUserNotionsIdAndStatus',
      'getNotionsWithStatus',
      'getWelcomeChallengeProgress',
      'getNotion',
      'getUserPoints',
      'getUserNumDictations',
      'getUserStreak',
      'getUserPointsHistory',
      'getUserFreezes',
      'callback',
    ]);
    expect(await statusRow(5)).toEqual({ status: 'done', score: 75 });

    // A status-only write keeps the quiz's score.
    act(() =>
      result.current.editUserNotionsStatus([{ user_id: userId, notion_id: 5, status: 'pending' }]),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Polls the row itself, because `isSuccess` may still be true from the first write when the
    // wait above looks at it.
    await waitFor(async () => expect(await statusRow(5)).toEqual({ status: 'pending', score: 75 }));
  });

  it('refreshes nothing and skips the callback when the backend refuses the write', async () => {
    const { queryClient, result } = mountHook(() => useEditUserNotions());
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const onSuccess = jest.fn();
    act(() =>
      result.current.editUserNotionsStatus(
        // A notion that does not exist.
        [{ user_id: userId, notion_id: 999_999, status: 'done' }],
        { onSuccess },
      ),
    );
    // The error has to arrive first: the two negative checks below would pass trivially while the
    // write was still under way.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(invalidate).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('fails without a signed-in user and writes nothing', async () => {
    // Kept so that `finally` can put it back even when an assertion fails; the tests after this
    // one need the signed-in user.
    const session = useAuthStore.getState().session;
    useAuthStore.getState().setSession(null);
    try {
      const { result } = mountHook(() => useEditUserNotions());
      act(() =>
        result.current.editUserNotionsStatus([{ user_id: userId, notion_id: 6, status: 'done' }]),
      );
      await waitFor(() => expect(result.current.error?.message).toBe(NOT_SIGNED_IN));
      expect(await statusRow(6)).toBeNull();
    } finally {
      useAuthStore.getState().setSession(session);
    }
  });
});

describe('useSaveNotion', () => {
  it('makes one change of two taps within 100 ms', async () => {
    const { result } = mountHook(() => useSaveNotion(7));
    // Waits for the first read to answer, so that the taps start from a known "not saved".
    await waitFor(() => expect(result.current.isSaved).toBe(false));
    act(() => result.current.toggleSave());
    // The second tap does not undo the first: the expected end is saved, with a single row. Two
    // separate toggles would have ended at not saved.
    act(() => result.current.toggleSave());
    await waitFor(() => expect(result.current.isSaved).toBe(true));
    // The rows are counted only once loading is over, so the count does not race the write.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(await savedCount(7)).toBe(1);
  });

  it('flips back when the backend refuses the change', async () => {
    // No notion has this id, so the status reads as not saved and the backend refuses the insert.
    const { result } = mountHook(() => useSaveNotion(999_999));
    await waitFor(() => expect(result.current.isSaved).toBe(false));
    act(() => result.current.toggleSave());
    await waitFor(() => expect(result.current.mutationError).toBeTruthy());
    expect(result.current.isSaved).toBe(false);
  });

  it('reads a notion saved twice as not saved, and unsaving removes both rows', async () => {
    // The service client creates the duplicate directly, since the hook's own toggle is not meant
    // to be the source of one.
    await service
      .from('user_saved_notions')
      .insert([
        { user_id: userId, notion_id: 8 },
        { user_id: userId, notion_id: 8 },
      ])
      .throwOnError();
    const { queryClient, result } = mountHook(() => useSaveNotion(8));
    await waitFor(() => expect(result.current.isSaved).toBe(false));
    // Two rows must read as a plain "not saved", not as a failed query.
    expect(result.current.error).toBeNull();
    // Shown as saved, a tap unsaves it.
    act(() => queryClient.setQueryData(notionSavedStatusKey(8), true));
    act(() => result.current.toggleSave());
    // Waits out the debounce on real timers. Without this, a `loading` that is still false before
    // the write begins would satisfy the next wait at once.
    await new Promise((resolve) => setTimeout(resolve, SAVE_DEBOUNCE_MS * 3));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // A count of 1 would mean that only one of the duplicates was deleted.
    expect(await savedCount(8)).toBe(0);
  });
});
