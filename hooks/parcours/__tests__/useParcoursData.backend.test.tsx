// The parcours screen's state machine against the local backend: what each finished step writes, in
// which order, what a failed save shows, and what a replay or a second press leaves alone.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { Alert } from '@/lib/alert';
import type { Database } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

import type { ParcoursStatus } from '../records';
import {
  ERROR_TITLE,
  type ParcoursDataInput,
  SAVE_FAILED,
  useParcoursData,
} from '../useParcoursData';

// The hook under test and this file get the same client object from this factory; the spy in
// `recordWrites` sees the hook's calls only because of that.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only when
 * their names start with `mock`. The router is read when `useRouter` is called, after this line
 * has run.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * A separate client for seeding and checking rows: it does not depend on the app's session, and
 * its calls never reach the spies on the app's client.
 */
let service: SupabaseClient<Database>;
beforeAll(() => {
  service = createTestClient(backendInfo().serviceKey);
});
afterEach(() => {
  // Puts back the real `from` and `Alert.alert`, so that a recorder from one test does not wrap
  // the next one's calls.
  jest.restoreAllMocks();
  act(() => useAuthStore.getState().setSession(null));
});

/**
 * Mounts the hook on parcours 1 in the standard variant unless the input overrides it. Each call
 * has its own query cache, so no progress passes between tests.
 */
function renderFlow(input: Partial<ParcoursDataInput> = {}) {
  // Made outside the wrapper, because one made inside would start an empty cache at each
  // re-render.
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useParcoursData({ variant: 'standard', id: 1, ...input }), { wrapper });
}

/**
 * Ends the test early when the load gives no parcours. A test that expects a failed load calls
 * `renderFlow` instead.
 */
async function loaded(input: Partial<ParcoursDataInput> = {}) {
  const hook = renderFlow(input);
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  expect(hook.result.current.parcours).not.toBeNull();
  return hook;
}

/**
 * Resolves to null when the user has no row yet, while a failed query throws.
 */
const progressRow = async (userId: string) =>
  (
    await service
      .from('user_parcours')
      .select('status, current_step, initial_quiz_score, final_quiz_score')
      .eq('user_id', userId)
      .eq('parcours_id', 1)
      .maybeSingle()
      .throwOnError()
  ).data;

/**
 * Sorted by id, then type, so that the comparison does not hang on insertion order: dictation 1,
 * notion 1, notion 3.
 */
const itemRows = async (userId: string) =>
  (
    await service
      .from('user_parcours_items')
      .select('item_type, item_id, score')
      .eq('user_id', userId)
      .order('item_id')
      .order('item_type')
      .throwOnError()
  ).data;

/** The tables written through the app's client, in order. */
function recordWrites() {
  const tables: string[] = [];
  // Taken before the spy goes in; calling `supabase.from` inside the mock would call the mock
  // again without end.
  const from = supabase.from.bind(supabase);
  jest.spyOn(supabase, 'from').mockImplementation(((table: string) => {
    const builder = from(table as never);
    // `select` is left unwrapped, so reads never enter the list.
    for (const verb of ['insert', 'update', 'upsert', 'delete'] as const) {
      const original = builder[verb].bind(builder) as (...args: unknown[]) => unknown;
      (builder as unknown as Record<string, unknown>)[verb] = (...args: unknown[]) => {
        // Noted when the verb is called, before the request is answered, so a refused write is
        // listed too.
        tables.push(table);
        return original(...args);
      };
    }
    return builder;
  }) as unknown as typeof supabase.from);
  return tables;
}

/**
 * Seeds the user's row on parcours 1; call it before the hook loads. A completed row takes two
 * writes: inserted as 'final_quiz', then updated with a score of 80.
 */
async function startAt(userId: string, status: ParcoursStatus, step: number) {
  // A completion is only taken from a passed final quiz.
  const first = status === 'completed' ? 'final_quiz' : status;
  await service
    .from('user_parcours')
    .insert({ user_id: userId, parcours_id: 1, status: first, current_step: step })
    .throwOnError();
  if (status === 'completed') {
    await service
      .from('user_parcours')
      .update({ status, final_quiz_score: 80 })
      .eq('user_id', userId)
      .throwOnError();
  }
}

it('plays parcours 1 from its overview to its results, item rows before progress rows', async () => {
  const { userId } = await signInAppAsNewUser();
  const { result } = await loaded();
  expect(result.current).toMatchObject({ status: 'not_started', viewMode: 'overview' });
  expect(result.current.notionIds).toEqual([1, 3]);

  await act(() => result.current.handleStart());
  expect(result.current).toMatchObject({ status: 'initial_quiz', viewMode: 'roadmap' });
  // Roadmap positions run one ahead of the item index: 0 is the initial quiz, 1 to 3 are the three
  // items and 4 is the final quiz.
  act(() => result.current.handleRoadmapStepPress(0));
  expect(result.current.viewMode).toBe('active_step');
  await act(() => result.current.handleInitialQuizComplete(40));
  expect(await progressRow(userId)).toMatchObject({
    status: 'learning',
    current_step: 0,
    initial_quiz_score: 40,
  });

  const writes = recordWrites();
  // One `act` per item, because a completion called while another save runs is ignored.
  await act(() => result.current.handleItemComplete(75));
  // Without a score the item still counts as done; its row stores null.
  await act(() => result.current.handleItemComplete());
  expect(result.current.currentItem).toMatchObject({ item_type: 'dictation', item_id: 1 });
  await act(() => result.current.handleItemComplete(14));
  // Three items give three pairs. With this order, a progress write that fails leaves the item's
  // result stored and the step where it was.
  expect(writes).toEqual([
    'user_parcours_items',
    'user_parcours',
    'user_parcours_items',
    'user_parcours',
    'user_parcours_items',
    'user_parcours',
  ]);
  expect(await itemRows(userId)).toEqual([
    { item_type: 'dictation', item_id: 1, score: 14 },
    { item_type: 'notion', item_id: 1, score: 75 },
    { item_type: 'notion', item_id: 3, score: null },
  ]);
  // `current_step` counts finished items, so 3 of 3 moves the status on to the final quiz.
  expect(await progressRow(userId)).toMatchObject({ status: 'final_quiz', current_step: 3 });
  expect(result.current).toMatchObject({ status: 'final_quiz', viewMode: 'roadmap' });

  await act(() => result.current.handleFinalQuizComplete(80));
  expect(result.current).toMatchObject({
    status: 'completed',
    viewMode: 'overview',
    initialQuizScore: 40,
    finalQuizScore: 80,
  });

  await act(() => result.current.handleRestart());
  expect(result.current).toMatchObject({
    status: 'initial_quiz',
    currentStep: 0,
    viewMode: 'roadmap',
  });
  // A restart moves the status back but keeps both earlier scores, 40 and 80.
  expect(await progressRow(userId)).toMatchObject({
    status: 'initial_quiz',
    initial_quiz_score: 40,
    final_quiz_score: 80,
  });
});

it('keeps the step on screen with its alert when a save fails, and the retry goes through', async () => {
  const { userId } = await signInAppAsNewUser();
  await startAt(userId, 'final_quiz', 3);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { result } = await loaded();
  // Position 4 is the final quiz, after the initial quiz and three items.
  act(() => result.current.handleRoadmapStepPress(4));
  expect(result.current.viewMode).toBe('active_step');

  // The backend refuses a completion below the pass mark.
  await act(() => result.current.handleFinalQuizComplete(60));
  expect(alert).toHaveBeenCalledWith(ERROR_TITLE, SAVE_FAILED);
  // The state moves on only after a successful save, so the quiz stays open for the retry.
  expect(result.current).toMatchObject({ status: 'final_quiz', viewMode: 'active_step' });
  // The refused update changes nothing in the row: the score stays null, not 60.
  expect(await progressRow(userId)).toMatchObject({ status: 'final_quiz', final_quiz_score: null });

  // 60 was refused and 70 is accepted, so the pass mark lies above 60 and no higher than 70.
  await act(() => result.current.handleFinalQuizComplete(70));
  expect(await progressRow(userId)).toMatchObject({ status: 'completed', final_quiz_score: 70 });
  expect(result.current).toMatchObject({ status: 'completed', viewMode: 'overview' });
});

it('replays a done item without writing, and ignores a second press while a save runs', async () => {
  const { userId } = await signInAppAsNewUser();
  // Step 1 means the first item is done and the second is current.
  await startAt(userId, 'learning', 1);
  const { result } = await loaded();
  const writes = recordWrites();

  // Position 1 is item index 0, below the current step 1, so it opens as a review and not as the
  // active step.
  act(() => result.current.handleRoadmapStepPress(1));
  expect(result.current.reviewItem).toMatchObject({ type: 'learning', item: { item_id: 1 } });
  act(() => result.current.handleReviewComplete());
  expect(result.current).toMatchObject({ viewMode: 'roadmap', isReviewMode: false });
  expect(writes).toEqual([]);

  act(() => result.current.handleRoadmapStepPress(2));
  // Both calls start before a re-render can happen, so a guard that relied on rendered state alone
  // would let the second through.
  await act(() =>
    Promise.all([result.current.handleItemComplete(90), result.current.handleItemComplete(90)]),
  );
  // One pair of writes, not two, and the step below goes from 1 to 2, not 3.
  expect(writes).toEqual(['user_parcours_items', 'user_parcours']);
  expect(await progressRow(userId)).toMatchObject({ current_step: 2 });
});

describe('opening', () => {
  // `autoStart` skips the roadmap only for a parcours under way; one not started or already
  // completed opens on its overview even with it.
  it.each<[ParcoursStatus | undefined, boolean, string]>([
    ['learning', true, 'active_step'],
    ['learning', false, 'roadmap'],
    ['not_started', true, 'overview'],
    ['completed', true, 'overview'],
    [undefined, true, 'overview'],
  ])('with initialStatus %s and autoStart %p shows %s', async (status, autoStart, view) => {
    const { userId } = await signInAppAsNewUser();
    // For 'not_started' and undefined no row is seeded, so the hook loads without stored progress.
    if (status && status !== 'not_started') await startAt(userId, status, 0);
    const { result } = await loaded({ initialStatus: status, autoStart });
    expect(result.current.viewMode).toBe(view);
  });

  it('reads a custom parcours of the user through the same shape', async () => {
    const { userId } = await signInAppAsNewUser();
    const { data } = await service
      .from('user_custom_parcours')
      .insert({ user_id: userId, title: 'Mes révisions', status: 'not_started', current_step: 0 })
      .select()
      .single()
      .throwOnError();
    const id = data.user_custom_parcours_id;
    // Inserted against their `item_order`, so the notion at 0 must come first by sorting and not
    // by insertion.
    await service
      .from('user_custom_parcours_items')
      .insert([
        { user_custom_parcours_id: id, item_type: 'dictation', item_id: 1, item_order: 1 },
        { user_custom_parcours_id: id, item_type: 'notion', item_id: 3, item_order: 0 },
      ])
      .throwOnError();
    const { result } = await loaded({ variant: 'custom', id });
    expect(result.current).toMatchObject({
      isCustom: true,
      status: 'not_started',
      notionIds: [3],
      parcours: { id, user_custom_parcours_id: id, description: null },
    });
    await act(() => result.current.handleStart());
    // A score of 0 is falsy but still a result: learning has to begin for the next completion to
    // be saved.
    await act(() => result.current.handleInitialQuizComplete(0));
    await act(() => result.current.handleItemComplete(50));
    const { data: items } = await service
      .from('user_custom_parcours_items')
      .select('item_id, is_completed, score')
      .eq('user_custom_parcours_id', id)
      .order('item_order')
      .throwOnError();
    // The 50 went to notion 3, first in order; the dictation is untouched. A custom parcours keeps
    // completion and score on its item rows.
    expect(items).toEqual([
      { item_id: 3, is_completed: true, score: 50 },
      { item_id: 1, is_completed: false, score: null },
    ]);
  });

  it('shows the load error of a parcours that is not published', async () => {
    await signInAppAsNewUser();
    const { result } = renderFlow({ id: 8 });
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.parcours).toBeNull();
  });
});
