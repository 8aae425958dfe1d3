// The saved-definition reads and writes against the local backend: the id of the word of the day,
// the two saved flags (the sheet's and the word-of-the-day card's), the saved list
// and the add-only save.
import * as Sentry from '@sentry/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';
import { notifyManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setStatsigClient } from '@/lib/statsig';
import { createRecordingStatsigClient } from '@/lib/statsig.testing';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';
import { createTestQueryClient } from '@/test/render';

import {
  definitionSavedStatusKey,
  getSavedDefinitionsKey,
  wordDefinitionSavedStatusKey,
} from '../keys';
import { useAddSaveDefinition } from '../useAddSaveDefinition';
import { SAVED_DEFINITIONS_LIMIT, useGetSavedDefinitions } from '../useGetSavedDefinitions';
import { parseDefinitionId } from '../useGetWordOfTheDay';
import { useSaveDefinition } from '../useSaveDefinition';
import { useSaveWordDefinition } from '../useSaveWordDefinition';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

// What a hook gives is read between a call and the backend's answer.
notifyManager.setScheduler((notify) => notify());

/**
 * Keeps the tracked events in an array, so that the tests can compare them whole.
 */
const analytics = createRecordingStatsigClient();
let service: SupabaseClient;
let userId: string;

beforeAll(async () => {
  setStatsigClient(analytics);
  // The service key passes over row-level security, so set-up and checks do not depend on the
  // app's own session.
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});

// One user serves all the tests, so a row left behind would make the next flag start as saved.
// Setting `length` to 0 empties the very array the recording client holds.
beforeEach(async () => {
  jest.mocked(Sentry.captureException).mockClear();
  analytics.events.length = 0;
  await service.from('user_saved_definitions').delete().eq('user_id', userId).throwOnError();
});

/**
 * The client is made outside the wrapper, so rerenders keep the same cache. A test that must spy
 * on the cache passes its own client.
 */
function withCache<T>(hook: () => T, queryClient: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

/**
 * Reads the table itself and not the cache, to tell what was stored from what the hook merely
 * shows.
 */
const savedIds = async () =>
  (
    await service
      .from('user_saved_definitions')
      .select('find_word_definition_id')
      .eq('user_id', userId)
      .order('created_at')
      .throwOnError()
  ).data?.map((row) => row.find_word_definition_id);

/**
 * A report without tags gives `undefined` and is not skipped, so an unexpected report still breaks
 * the exact comparisons below.
 */
const reportedHooks = () =>
  jest.mocked(Sentry.captureException).mock.calls.map(([, hint]) => {
    const tags = (hint as { tags?: { hook?: string } } | undefined)?.tags;
    return tags?.hook;
  });

/**
 * With no row for this id the flag first reads as not saved; the backend then refuses the insert,
 * which gives a real failure with no mock.
 */
const MISSING = 999_999;

describe('the word of the day’s id', () => {
  // Digits count up to the first other character, after any leading space. Text without digits,
  // empty text and null all give null, never NaN.
  it.each([
    ['12', 12],
    ['12abc', 12],
    [' 7', 7],
    ['abc', null],
    ['', null],
    [null, null],
  ])('reads the id from the leading digits of %p', (value, id) => {
    expect(parseDefinitionId(value)).toBe(id);
  });
});

// The two toggles share their road; they differ in their tags, their event, their guard and the keys
// they refresh.
const toggles = [
  {
    name: 'the definition sheet',
    use: useSaveDefinition,
    event: 'Definition: Saved',
    insertTag: 'useSaveDefinition insert saved',
    ownKey: definitionSavedStatusKey,
    otherFlagKey: wordDefinitionSavedStatusKey,
    refreshesSavedList: true,
    guarded: false,
  },
  {
    name: 'the word-of-the-day card',
    use: useSaveWordDefinition,
    event: 'Word Definition: Saved',
    insertTag: 'useSaveWordDefinition insert saved',
    ownKey: wordDefinitionSavedStatusKey,
    otherFlagKey: definitionSavedStatusKey,
    refreshesSavedList: false,
    guarded: true,
  },
];

describe.each(toggles)('the saved flag of $name', (toggle) => {
  it('reads an absent row as not saved, saves with its event, then unsaves', async () => {
    const { result } = withCache(() => toggle.use(5));
    await waitFor(() => expect(result.current.isSaved).toBe(false));
    expect(result.current.error).toBeNull();

    // The flag is read right after the press, before any answer; only the table check below has to
    // wait.
    act(() => result.current.toggleSave());
    expect(result.current.isSaved).toBe(true);
    await waitFor(async () => expect(await savedIds()).toEqual([5]));
    // The second press must wait for this: the guarded toggle would ignore it while the first
    // change is still running.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(analytics.events).toEqual([
      { eventName: toggle.event, metadata: { find_word_definition_id: '5' } },
    ]);

    act(() => result.current.toggleSave());
    expect(result.current.isSaved).toBe(false);
    await waitFor(async () => expect(await savedIds()).toEqual([]));
  });

  it('puts the flag back when the backend refuses, and reports it with the user', async () => {
    const { result } = withCache(() => toggle.use(MISSING));
    await waitFor(() => expect(result.current.isSaved).toBe(false));
    act(() => result.current.toggleSave());
    expect(result.current.isSaved).toBe(true);
    // Once the error is set, the flag must already be back, so the next line checks it without
    // waiting.
    await waitFor(() => expect(result.current.mutationError).not.toBeNull());
    expect(result.current.isSaved).toBe(false);
    // The whole list is compared, so a second report of the same failure would fail the test.
    expect(reportedHooks()).toEqual([toggle.insertTag]);
    expect(jest.mocked(Sentry.captureException).mock.calls[0]?.[1]).toMatchObject({
      tags: { user: userId },
    });
  });

  it(`${toggle.guarded ? 'ignores' : 'takes'} a second press while the first change is under way`, async () => {
    const { result } = withCache(() => toggle.use(6));
    await waitFor(() => expect(result.current.isSaved).toBe(false));
    // Both presses fall in one `act`, with no render between them. The guarded toggle keeps only
    // the first, leaving [6]; the other takes both, and the second undoes the first, leaving no
    // row.
    act(() => {
      result.current.toggleSave();
      result.current.toggleSave();
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await waitFor(async () => expect(await savedIds()).toEqual(toggle.guarded ? [6] : []));
  });

  it('refreshes its own flag, the saved list only for the sheet, and never the other flag', async () => {
    const queryClient = createTestQueryClient();
    const { result } = withCache(() => toggle.use(7), queryClient);
    await waitFor(() => expect(result.current.isSaved).toBe(false));
    // The spy starts after the first read, so it records only what the save refreshes.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    act(() => result.current.toggleSave());
    await waitFor(() => expect(invalidate).toHaveBeenCalled());
    const keys = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
    expect(keys).toContainEqual(toggle.ownKey(7));
    expect(keys).not.toContainEqual(toggle.otherFlagKey(7));
    // Compares only the first part of the key, so any key of the saved-list family counts.
    expect(keys.some((key) => key?.[0] === getSavedDefinitionsKey.all[0])).toBe(
      toggle.refreshesSavedList,
    );
  });
});

// An id of 0 stands for no definition. The press still flips the shown flag to true, but no row is
// written.
it('the flags read and write nothing without a definition', async () => {
  const { result } = withCache(() => useSaveDefinition(0));
  act(() => result.current.toggleSave());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.isSaved).toBe(true);
  expect(await savedIds()).toEqual([]);
});

describe('the saved list', () => {
  it('holds the saved definitions oldest first, at most 120, and the add-only save joins them', async () => {
    // Makes 121 ids, 10001 to 10121, created one second apart from the start of 2020. With the
    // limit at 120, the list ends at 10120 and the newest is left out.
    const ids = Array.from({ length: SAVED_DEFINITIONS_LIMIT + 1 }, (_, i) => 10_001 + i);
    await service
      .from('user_saved_definitions')
      .insert(
        ids.map((id, i) => ({
          user_id: userId,
          find_word_definition_id: id,
          created_at: new Date(Date.UTC(2020, 0, 1, 0, 0, i)).toISOString(),
        })),
      )
      .throwOnError();
    const { result } = withCache(() => ({
      list: useGetSavedDefinitions(),
      add: useAddSaveDefinition(),
    }));
    await waitFor(() => expect(result.current.list.data).toHaveLength(SAVED_DEFINITIONS_LIMIT));
    expect(result.current.list.data?.map((row) => row.find_word_definition_id)).toEqual(
      ids.slice(0, SAVED_DEFINITIONS_LIMIT),
    );
    expect(result.current.list.data?.[0]?.find_word_definitions?.word).toBe('abnégation');

    // Room is made at the top of the list, so the added one is listed once saved.
    await service
      .from('user_saved_definitions')
      .delete()
      .eq('user_id', userId)
      .in('find_word_definition_id', ids.slice(0, 2))
      .throwOnError();
    // Removing two of 121 rows leaves 119, so the new one is the 120th and, being the newest,
    // comes last. No `waitFor` follows: the list must already hold it when `mutateAsync` resolves.
    await act(() => result.current.add.mutateAsync(9));
    expect(result.current.add.isSuccess).toBe(true);
    expect(result.current.list.data?.at(-1)?.find_word_definition_id).toBe(9);
  });

  it('the add-only save leaves the list as it was when the backend refuses', async () => {
    const { result } = withCache(() => useAddSaveDefinition());
    // The rejection is caught inside `act`, so the hook's state has settled before the report and
    // the table are checked.
    await act(async () => {
      await expect(result.current.mutateAsync(MISSING)).rejects.toBeTruthy();
    });
    expect(reportedHooks()).toEqual(['useAddSaveDefinition']);
    expect(await savedIds()).toEqual([]);
  });
});
