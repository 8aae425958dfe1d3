// The username and progress-reset writes against the local backend: what the user is told and what
// lands in the database.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import * as sentry from '@/lib/sentry';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

import { NOTHING_TO_RESET, resetArguments, useResetUserProgress } from './useResetUserProgress';
import { USERNAME_EXISTS, useUpdateUsername } from './useUpdateUsername';

// The hooks and the sign-in helper must share one client, or the hooks would run without the
// session. The factory loads the module itself because jest lifts this call above the imports.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * Sets up and checks rows outside the session of the user under test, so an assertion sees the
 * table itself and not what that user may read.
 */
const service = () => createTestClient(backendInfo().serviceKey);
/**
 * The spy still calls through; it only records whether a report was made.
 */
const reportError = jest.spyOn(sentry, 'reportError');

/**
 * Each render gets a cache of its own, and hands it back so that a test can seed and inspect it.
 */
function render<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

/**
 * Rows outlive a single test, so a fixed name would count as taken on the next run. The slice
 * skips the leading "0." and keeps up to seven characters.
 */
const uniqueUsername = () => `pseudo${Math.random().toString(36).slice(2, 9)}`;

// Clears the recorded calls but keeps the spy, so an earlier report cannot fail a later test.
beforeEach(() => reportError.mockClear());

describe('useUpdateUsername', () => {
  it('saves the username as typed', async () => {
    const { userId } = await signInAppAsNewUser();
    const username = uniqueUsername();
    const { result } = render(useUpdateUsername);
    act(() => result.current.editUsername({ username }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const { data } = await service()
      .from('users')
      .select('username')
      .eq('user_id', userId)
      .single();
    expect(data?.username).toBe(username);
  });

  it('says in French that a username is taken, without a crash report', async () => {
    const taken = uniqueUsername();
    // A second client holds the other user's session, which leaves the app's own session alone.
    const other = createTestClient();
    const { data } = await other.auth.signInAnonymously();
    await service().from('users').update({ username: taken }).eq('user_id', data.user!.id);
    const { userId } = await signInAppAsNewUser();
    const { result } = render(useUpdateUsername);
    act(() => result.current.editUsername({ username: taken }));
    await waitFor(() => expect(result.current.error?.message).toBe(USERNAME_EXISTS));
    // Checked only after the error has arrived; before that it would pass without proving
    // anything.
    expect(reportError).not.toHaveBeenCalled();
    const row = await service().from('users').select('username').eq('user_id', userId).single();
    // A new user has no username, so null shows that the refused write changed nothing.
    expect(row.data?.username).toBeNull();
  });

  it('shows the backend’s rule for a username it refuses, without a crash report', async () => {
    const { userId } = await signInAppAsNewUser();
    const { result } = render(useUpdateUsername);
    // The escape is the right-to-left override, an invisible character that displays the text
    // after it reversed; the letters around it would be accepted.
    act(() => result.current.editUsername({ username: 'abc\u202edcba' }));
    await waitFor(() =>
      expect(result.current.error?.message).toBe(
        'Ton nom ne peut contenir que des lettres, chiffres, "-", "_", ou ".".',
      ),
    );
    expect(reportError).not.toHaveBeenCalled();
    const row = await service().from('users').select('username').eq('user_id', userId).single();
    expect(row.data?.username).toBeNull();
  });
});

describe('useResetUserProgress', () => {
  // The flags follow the order in the test's title, not the order of the keys in the choices. An
  // omitted choice must become false, not undefined.
  it.each([
    [{}, [false, false, false, false]],
    [{ deleteChallengeReplies: true }, [true, false, false, false]],
    [
      {
        deleteNotions: true,
        deleteDictations: true,
        deleteSynonyms: true,
        deleteChallengeReplies: true,
      },
      [true, true, true, true],
    ],
  ])('passes %j as the flags (challenges, synonyms, dictations, notions) %j', (choices, flags) => {
    expect(resetArguments('u1', choices)).toEqual({
      p_user_id: 'u1',
      p_delete_challenge_replies: flags[0],
      p_delete_synonyms: flags[1],
      p_delete_dictations: flags[2],
      p_delete_notions: flags[3],
    });
  });

  it('refuses an empty reset without asking the backend', async () => {
    await signInAppAsNewUser();
    const { result } = render(useResetUserProgress);
    // The expectation is awaited inside act, so the state changes of the failing mutation are
    // flushed before the test ends.
    await act(() =>
      expect(result.current.resetProgressAsync({})).rejects.toThrow(NOTHING_TO_RESET),
    );
  });

  it('erases the chosen kind and marks its reads and the user row stale', async () => {
    const { userId } = await signInAppAsNewUser();
    const admin = service();
    // Any existing notion or dictation will do, as the test only needs a valid id to attach
    // progress to.
    const notion = (await admin.from('notions').select('notion_id').limit(1).single()).data!;
    const dictation = (await admin.from('dictations').select('dictation_id').limit(1).single())
      .data!;
    // The client returns errors instead of throwing them. Without throwOnError a failed insert
    // would go unnoticed, and the later count of 0 dictations would prove nothing.
    await admin
      .from('user_notions')
      .insert({ user_id: userId, notion_id: notion.notion_id, status: 'done', score: 90 })
      .throwOnError();
    await admin
      .from('user_dictations')
      .insert({ user_id: userId, dictation_id: dictation.dictation_id, dictation_score: 12 })
      .throwOnError();

    const { result, queryClient } = render(useResetUserProgress);
    const seeded = {
      user: ['getUserData', userId],
      dictations: ['getUserNumDictations', userId],
      notions: ['getAllUserNotionsIdAndStatus', userId],
    };
    // Invalidation only marks entries that exist, so each key gets a placeholder value first.
    for (const key of Object.values(seeded)) queryClient.setQueryData(key, 'avant');
    await act(() => result.current.resetProgressAsync({ deleteDictations: true }));

    // With head set, the request returns the count and no rows.
    const count = async (table: 'user_notions' | 'user_dictations') =>
      (await admin.from(table).select('*', { count: 'exact', head: true }).eq('user_id', userId))
        .count;
    expect(await count('user_dictations')).toBe(0);
    // The kind that was not chosen keeps its row, which shows that the reset is selective.
    expect(await count('user_notions')).toBe(1);
    const stale = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect(stale(seeded.user)).toBe(true);
    expect(stale(seeded.dictations)).toBe(true);
    // A key missing from the cache would give undefined, so false also confirms that the entry is
    // still there, unmarked.
    expect(stale(seeded.notions)).toBe(false);
  });
});
