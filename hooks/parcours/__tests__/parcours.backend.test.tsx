// The parcours hooks against the local backend: the lists and details the screens read, the saves of
// a whole parcours with what lands in the database and the macarons credited, and the deletion of a
// custom parcours.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { Database } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

import { PARCOURS_NOT_SIGNED_IN } from '../records';
import { DELETE_CUSTOM_PARCOURS_FAILED, useDeleteCustomParcours } from '../useDeleteCustomParcours';
import { useGetAllCustomParcours } from '../useGetAllCustomParcours';
import { useGetAllParcours } from '../useGetAllParcours';
import { useGetCustomParcours } from '../useGetCustomParcours';
import { useGetParcours } from '../useGetParcours';
import { useGetUserParcours } from '../useGetUserParcours';
import { useSaveCustomParcoursItemProgress } from '../useSaveCustomParcoursItemProgress';
import { useSaveCustomParcoursProgress } from '../useSaveCustomParcoursProgress';
import { useSaveParcoursItemProgress } from '../useSaveParcoursItemProgress';
import { useSaveParcoursProgress } from '../useSaveParcoursProgress';
import { useStartCustomParcours } from '../useStartCustomParcours';
import { useStartParcours } from '../useStartParcours';

// Jest's Babel plugin moves this call above the imports, so the hooks and this test share one test
// client. The factory requires its module itself because the imports below the moved call are not
// available to it yet.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * Checks go through a client built with the service key, so they see what the tables hold rather
 * than what the signed-in user's row access lets through.
 */
let service: SupabaseClient<Database>;
beforeAll(() => {
  service = createTestClient(backendInfo().serviceKey);
});
// The auth store outlives a test, so its session is cleared here; the test that saves without a
// user depends on it.
afterEach(() => act(() => useAuthStore.getState().setSession(null)));

/**
 * A new query client for each call, so nothing cached by one render answers another. The keys of
 * its invalidations are recorded in call order while the real invalidation still runs. The
 * returned object also serves directly as `renderHook` options, for its `wrapper`.
 */
function withCache() {
  const queryClient = createTestQueryClient();
  const invalidated: unknown[] = [];
  // Taken and bound before the spy replaces the method; calling it through `queryClient` inside
  // the mock would call the mock again without end.
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters) => {
    invalidated.push(filters?.queryKey);
    return invalidate(filters);
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { invalidated, wrapper };
}

/** Every parcours mutation, rendered once for the signed-in user. */
function renderSaves() {
  // One cache for all the mutations, so `invalidated` gathers the keys of whichever of them runs.
  const cache = withCache();
  const { result } = renderHook(
    () => ({
      start: useStartParcours(),
      save: useSaveParcoursProgress(),
      saveItem: useSaveParcoursItemProgress(),
      startCustom: useStartCustomParcours(),
      saveCustom: useSaveCustomParcoursProgress(),
      saveCustomItem: useSaveCustomParcoursItemProgress(),
      deleteCustom: useDeleteCustomParcours(),
    }),
    { wrapper: cache.wrapper },
  );
  return { result, ...cache };
}

/**
 * Tests compare this total before and after a run, so they don't depend on the points a new
 * account starts with.
 */
const totalPoints = async (userId: string) =>
  (await service.from('users').select('total_points').eq('user_id', userId).single().throwOnError())
    .data.total_points;

/**
 * Builds a custom parcours through the app's own client, so a user must be signed in first, and
 * `userId` must be that user's. It returns the id of the new parcours.
 */
async function createCustom(userId: string, items: [type: 'notion' | 'dictation', id: number][]) {
  const { data } = await supabase
    .from('user_custom_parcours')
    .insert({ user_id: userId, title: 'Mes révisions', status: 'not_started', current_step: 0 })
    .select()
    .single()
    .throwOnError();
  // The items need the parent's id, so they go in second. The place in the array becomes
  // `item_order`: with notion 1 then notion 3, notion 1 gets 0 and notion 3 gets 1.
  await supabase
    .from('user_custom_parcours_items')
    .insert(
      items.map(([item_type, item_id], item_order) => ({
        user_custom_parcours_id: data.user_custom_parcours_id,
        item_type,
        item_id,
        item_order,
      })),
    )
    .throwOnError();
  return data.user_custom_parcours_id;
}

describe('reads', () => {
  it('lists the published parcours with their item counts and the user progress', async () => {
    const { userId } = await signInAppAsNewUser();
    const { result } = renderHook(() => useGetAllParcours(), withCache());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const ids = result.current.data!.map((p) => p.parcours_id);
    // Parcours 8 is the draft that the detail test below also asks for; it must stay out of the
    // list.
    expect(ids).not.toContain(8);
    expect(result.current.data!.find((p) => p.parcours_id === 1)).toMatchObject({
      title: 'Les premiers accords',
      items_count: 3,
      user_progress: null,
    });

    // The progress row is inserted directly, so this test of the reads does not rest on the saving
    // hooks.
    await supabase
      .from('user_parcours')
      .insert({ user_id: userId, parcours_id: 1, status: 'learning', current_step: 1 })
      .throwOnError();
    // A second cache makes this render read the backend again, now with the progress row in place.
    const level = renderHook(() => useGetAllParcours({ level: 'beginner' }), withCache());
    await waitFor(() => expect(level.result.current.isSuccess).toBe(true));
    // The set folds equal levels together, so this fails on a row of another level and also on an
    // empty list.
    expect(new Set(level.result.current.data!.map((p) => p.parcours_level))).toEqual(
      new Set(['beginner']),
    );
    expect(
      level.result.current.data!.find((p) => p.parcours_id === 1)?.user_progress,
    ).toMatchObject({ status: 'learning', current_step: 1 });
  });

  it('gives a detail with titled items in order, and fails on a draft', async () => {
    await signInAppAsNewUser();
    const { result } = renderHook(() => useGetParcours(1), withCache());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Pairing type and title checks the order of the items and the title lookup for both types at
    // once.
    expect(result.current.data!.items.map((i) => [i.item_type, i.title])).toEqual([
      ['notion', 'Le pluriel des noms'],
      ['notion', 'L’accord de l’adjectif qualificatif'],
      ['dictation', 'Le Petit Chaperon rouge'],
    ]);
    const draft = renderHook(() => useGetParcours(8), withCache());
    await waitFor(() => expect(draft.result.current.isError).toBe(true));
  });

  it('gives the default progress to a parcours never started, and stays off for 0', async () => {
    // Nothing is inserted for this new user, so the values expected below come from the hook's
    // defaults and not from a stored row.
    const { userId } = await signInAppAsNewUser();
    const { result } = renderHook(() => useGetUserParcours(2), withCache());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({
      user_id: userId,
      parcours_id: 2,
      status: 'not_started',
      current_step: 0,
      initial_quiz_score: null,
      items_progress: [],
    });
    // An enabled query would be fetching as soon as it mounts, so `idle` right after the render
    // shows that id 0 sends no request.
    const off = renderHook(() => useGetParcours(0), withCache());
    expect(off.result.current.fetchStatus).toBe('idle');
  });

  it('titles custom items whose notion or dictation is gone with the fallback', async () => {
    const { userId } = await signInAppAsNewUser();
    // Notion 4 exists and acts as the control. The same absent id is used for a notion and for a
    // dictation, so the two fallback titles show that the wording follows the item type.
    const id = await createCustom(userId, [
      ['notion', 4],
      ['notion', 424242],
      ['dictation', 424242],
    ]);
    const { result } = renderHook(() => useGetCustomParcours(id), withCache());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data!.items.map((i) => i.title)).toEqual([
      'L’accord du verbe avec son sujet',
      'Notion 424242',
      'Dictée 424242',
    ]);
    const list = renderHook(() => useGetAllCustomParcours(), withCache());
    await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
    // A new user owns just this one parcours, hence the exact list. The count stays 3 although two
    // of the items point at nothing.
    expect(list.result.current.data).toEqual([
      expect.objectContaining({
        user_custom_parcours_id: id,
        items_count: 3,
        status: 'not_started',
      }),
    ]);
  });
});

describe('saves', () => {
  it('fails without a user before any call', async () => {
    // No sign-in comes before this render, so the store holds no session and both mutations must
    // reject with the hooks' own message.
    const { result } = renderSaves();
    await expect(result.current.start.mutateAsync({ parcoursId: 1 })).rejects.toThrow(
      PARCOURS_NOT_SIGNED_IN,
    );
    await expect(result.current.deleteCustom.mutateAsync({ customParcoursId: 1 })).rejects.toThrow(
      PARCOURS_NOT_SIGNED_IN,
    );
  });

  it('walks a standard parcours to its macarons, and a restart keeps the old results', async () => {
    const { userId } = await signInAppAsNewUser();
    // Taken before the start, so the gain checked further down covers the whole run, not just the
    // completing save.
    const points = await totalPoints(userId);
    const { result, invalidated } = renderSaves();
    // The start comes first because a save fails when the user has no progress row, as the next
    // test shows.
    await act(() => result.current.start.mutateAsync({ parcoursId: 1 }));
    await act(() =>
      result.current.save.mutateAsync({
        parcoursId: 1,
        status: 'learning',
        currentStep: 0,
        initialQuizScore: 33,
      }),
    );
    // No score is passed for the dictation, so the stored item must be complete with a null score.
    await act(() =>
      result.current.saveItem.mutateAsync({
        parcoursId: 1,
        itemType: 'dictation',
        itemId: 1,
        isCompleted: true,
      }),
    );
    // The parcours has three items at steps 0 to 2, so step 3 stands past the last one.
    await act(() =>
      result.current.save.mutateAsync({ parcoursId: 1, status: 'final_quiz', currentStep: 3 }),
    );
    // Emptied in place because the spy keeps pushing to this same array. What follows then holds
    // the keys of the completing save alone.
    invalidated.length = 0;
    await act(() =>
      result.current.save.mutateAsync({ parcoursId: 1, status: 'completed', finalQuizScore: 85 }),
    );
    // Order and extra keys are left open. The points key must be among them because completing the
    // parcours changes the total.
    expect(invalidated).toEqual(
      expect.arrayContaining([
        ['getUserParcours', 1, userId],
        ['getAllParcours'],
        ['getUserPoints', userId],
      ]),
    );
    expect(await totalPoints(userId)).toBe(points + 45);

    // `single` fails on no row or several, so this also proves that the run stored exactly one
    // item row for the user.
    const { data: item } = await service
      .from('user_parcours_items')
      .select('is_completed, score, completed_at')
      .eq('user_id', userId)
      .single()
      .throwOnError();
    expect(item).toMatchObject({ is_completed: true, score: null });
    expect(item.completed_at).not.toBeNull();

    // A snapshot of the completed row, to compare its times with those after the restart.
    const before = (
      await service.from('user_parcours').select('*').eq('user_id', userId).single().throwOnError()
    ).data;
    expect(before.completed_at).not.toBeNull();
    // A restart is an ordinary save that goes back to the first quiz. It passes no scores, so the
    // 33 and 85 saved earlier must survive it.
    await act(() =>
      result.current.save.mutateAsync({ parcoursId: 1, status: 'initial_quiz', currentStep: 0 }),
    );
    const after = (
      await service.from('user_parcours').select('*').eq('user_id', userId).single().throwOnError()
    ).data;
    // Both times must equal the snapshot: restarting a standard parcours keeps its first start and
    // its completion, whereas a custom one gets a new start time.
    expect(after).toMatchObject({
      status: 'initial_quiz',
      current_step: 0,
      initial_quiz_score: 33,
      final_quiz_score: 85,
      started_at: before.started_at,
      completed_at: before.completed_at,
    });
  });

  it('fails a save whose progress row is missing', async () => {
    await signInAppAsNewUser();
    const { result } = renderSaves();
    // This new user never started parcours 5, so there is no row to update, and the save must
    // reject rather than pass silently.
    await expect(
      result.current.save.mutateAsync({ parcoursId: 5, currentStep: 1 }),
    ).rejects.toThrow();
  });

  it('plays a custom parcours in its own rows, with a new start time on restart', async () => {
    const { userId } = await signInAppAsNewUser();
    const points = await totalPoints(userId);
    const id = await createCustom(userId, [
      ['notion', 1],
      ['notion', 3],
    ]);
    const { result } = renderSaves();
    await act(() => result.current.startCustom.mutateAsync({ customParcoursId: id }));
    await act(() =>
      result.current.saveCustom.mutateAsync({
        customParcoursId: id,
        status: 'learning',
        currentStep: 0,
        initialQuizScore: 50,
      }),
    );
    // Each item save is awaited before the next. Both carry a score, unlike the dictation above,
    // so the final check can tell that scores are stored.
    for (const itemId of [1, 3]) {
      await act(() =>
        result.current.saveCustomItem.mutateAsync({
          customParcoursId: id,
          itemType: 'notion',
          itemId,
          isCompleted: true,
          score: 75,
        }),
      );
    }
    // With two items at steps 0 and 1, step 2 is past the last.
    await act(() =>
      result.current.saveCustom.mutateAsync({
        customParcoursId: id,
        status: 'final_quiz',
        currentStep: 2,
      }),
    );
    // The mutation resolves to the saved row, whose start time is compared with the restarted one
    // below.
    const done = await act(() =>
      result.current.saveCustom.mutateAsync({
        customParcoursId: id,
        status: 'completed',
        finalQuizScore: 70,
      }),
    );
    expect(done.completed_at).not.toBeNull();
    expect(await totalPoints(userId)).toBe(points + 40);

    // Keeps a gap before the restart, so that the strict comparison of start times cannot meet two
    // equal values.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const restarted = await act(() =>
      result.current.saveCustom.mutateAsync({
        customParcoursId: id,
        status: 'initial_quiz',
        currentStep: 0,
      }),
    );
    // The times are compared as text, which works because ISO timestamps of one format and offset
    // sort in time order.
    expect(restarted.started_at! > done.started_at!).toBe(true);
    // Read after the restart, so this shows that going back to the first quiz leaves the items'
    // results alone. Sorting by `item_order` keeps the exact comparison stable.
    const { data: items } = await service
      .from('user_custom_parcours_items')
      .select('item_id, is_completed, score')
      .eq('user_custom_parcours_id', id)
      .order('item_order')
      .throwOnError();
    expect(items).toEqual([
      { item_id: 1, is_completed: true, score: 75 },
      { item_id: 3, is_completed: true, score: 75 },
    ]);
  });

  it('deletes a custom parcours with its items, and fails a delete that removes nothing', async () => {
    const { userId } = await signInAppAsNewUser();
    const id = await createCustom(userId, [['notion', 1]]);
    const { result } = renderSaves();
    expect(await result.current.deleteCustom.mutateAsync({ customParcoursId: id })).toEqual({
      success: true,
    });
    // Only the parcours id was given to the delete, yet its items must go too. The service client
    // does the reading, so an empty answer means the rows are gone, not hidden from the user.
    const { data: left } = await service
      .from('user_custom_parcours_items')
      .select('item_id')
      .eq('user_custom_parcours_id', id)
      .throwOnError();
    expect(left).toEqual([]);
    // A backend delete that matches no row is not an error in itself, so the second call checks
    // that the hook turns it into one.
    await expect(result.current.deleteCustom.mutateAsync({ customParcoursId: id })).rejects.toThrow(
      DELETE_CUSTOM_PARCOURS_FAILED,
    );
  });
});
