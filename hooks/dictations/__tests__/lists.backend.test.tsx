// The dictation lists against the local backend: the published list with its done marks and level, the
// suggested dictations, and a user's past attempts at one dictation.
import type { SupabaseClient } from '@supabase/supabase-js';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useGetDictations } from '@/hooks/dictations/useGetDictations';
import { useGetSuggestedDictations } from '@/hooks/dictations/useGetSuggestedDictations';
import { useGetUserDictations } from '@/hooks/dictations/useGetUserDictations';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

// Hoisted above the imports by Jest, so the hooks and the `supabase` imported here share one test
// client, and with it one session.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

let service: SupabaseClient;
// Thirty published dictations older than the seed, the oldest first, and one draft that is the newest.
const OLD_IDS = Array.from({ length: 30 }, (_, i) => 9400 + i);
const DRAFT_ID = 9450;

// An upsert on fixed ids lets the suite run again on the same database. The old rows are dated one
// day apart, from 1 January 2020 for id 9400 to 30 January for 9429.
beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  await service
    .from('dictations')
    .upsert([
      ...OLD_IDS.map((id, i) => ({
        dictation_id: id,
        dictation_title: `Ancienne ${i}`,
        dictation_level: 'beginner',
        dictation_text: 'Un texte.',
        is_draft: false,
        created_at: new Date(Date.UTC(2020, 0, 1 + i)).toISOString(),
      })),
      {
        dictation_id: DRAFT_ID,
        dictation_title: 'Brouillon',
        dictation_level: 'expert',
        dictation_text: 'Un texte.',
        is_draft: true,
        created_at: new Date().toISOString(),
      },
    ])
    .throwOnError();
});
// Signs the store out after each test; the tests that expect no user depend on it.
afterEach(() => act(() => useAuthStore.getState().setSession(null)));

/**
 * The query client is created as the wrapper renders, so each rendered hook starts from an empty
 * cache.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>;
}

/**
 * Renders the list hook and waits for its first successful read; a read that fails ends in the
 * `waitFor` timeout, not in an empty list.
 */
async function listed(options: Parameters<typeof useGetDictations>[0]) {
  const { result } = renderHook(() => useGetDictations(options), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  return result.current.data ?? [];
}

describe('useGetDictations', () => {
  it('lists the 40 newest published dictations, signed out too', async () => {
    const rows = await listed({ limit: 40 });
    expect(rows).toHaveLength(40);
    const times = rows.map((row) => Date.parse(row.created_at));
    // Sorting works in place, hence the copy: without it the array would be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const ids = rows.map((row) => row.dictation_id);
    // The draft has the newest date, so the limit cannot be what keeps it out.
    expect(ids).not.toContain(DRAFT_ID);
    // These five fall beyond the limit. At most 25 old rows can then be among the 40, so the seed
    // has to supply at least 15 newer published ones.
    for (const oldest of OLD_IDS.slice(0, 5)) expect(ids).not.toContain(oldest);
    expect(rows.every((row) => !row.done)).toBe(true);
    // The exact set of columns: the dictation's text is not sent with the list.
    expect(Object.keys(rows[0]!).sort()).toEqual(
      [
        'created_at',
        'dictation_duration',
        'dictation_id',
        'dictation_level',
        'dictation_source',
        'dictation_title',
        'done',
      ].sort(),
    );
  });

  it('marks what the user has done, on paper too, and nothing another user did', async () => {
    // The other user goes first because the app's client holds one session: the second sign-in
    // replaces it, and the list is then read as the second user.
    const other = await signInAppAsNewUser();
    await supabase
      .from('user_dictations')
      .insert({ user_id: other.userId, dictation_id: 5, dictation_score: 12 })
      .throwOnError();
    const { userId } = await signInAppAsNewUser();
    await supabase
      .from('user_dictations')
      .insert({ user_id: userId, dictation_id: 3, dictation_score: 9, dictation_user_text: '' })
      .throwOnError();
    const rows = await listed({ limit: 40 });
    expect(rows.filter((row) => row.done).map((row) => row.dictation_id)).toEqual([3]);
    // Dictation 5 is in the list, so its missing mark is not just the effect of the limit.
    expect(rows.map((row) => row.dictation_id)).toContain(5);
  });

  it.each([
    ['expert', ['expert']],
    ['all', ['beginner', 'expert', 'intermediate']],
  ] as const)('lists the level %s', async (level, levels) => {
    const rows = await listed({ limit: 40, level });
    // The set drops repeated levels and the sort is alphabetical, so the expected arrays above
    // must be written in that order too.
    expect([...new Set(rows.map((row) => row.dictation_level))].sort()).toEqual(levels);
  });
});

describe('useGetSuggestedDictations', () => {
  it('sends nothing for an empty list of notions', () => {
    // The spy still calls through, and it is restored at the end because the next test needs the
    // same client.
    const rpc = jest.spyOn(supabase, 'rpc');
    const { result } = renderHook(() => useGetSuggestedDictations([]), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(rpc).not.toHaveBeenCalled();
    rpc.mockRestore();
  });

  it('reads the dictations of the given notions', async () => {
    await signInAppAsNewUser();
    const { result } = renderHook(() => useGetSuggestedDictations([24]), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Other dictations may come with these two, in any order.
    expect(result.current.data?.map((row) => row.dictation_id)).toEqual(
      expect.arrayContaining([1, 7]),
    );
  });
});

describe('useGetUserDictations', () => {
  it('reads the 20 newest attempts of the user at the dictation', async () => {
    const { userId } = await signInAppAsNewUser();
    // Attempt i is dated i days after 1 January 2026 and scored i % 21, which keeps scores between
    // 0 and 20: attempt 20 has 20, attempt 21 has 0 and attempt 24 has 3.
    await service
      .from('user_dictations')
      .insert(
        Array.from({ length: 25 }, (_, i) => ({
          user_id: userId,
          dictation_id: 6,
          dictation_score: i % 21,
          created_at: new Date(Date.UTC(2026, 0, 1 + i)).toISOString(),
        })),
      )
      .throwOnError();
    const { result } = renderHook(() => useGetUserDictations({ dictationId: 6 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Newest first: 3, 2, 1, 0, then 20 down to 5. Attempts 0 to 4, the oldest, are cut off by the
    // limit.
    expect(result.current.data?.map((row) => row.dictation_score)).toEqual(
      Array.from({ length: 20 }, (_, i) => (24 - i) % 21),
    );
  });

  it('waits for a signed-in user', () => {
    const { result } = renderHook(() => useGetUserDictations({ dictationId: 6 }), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
  });
});
