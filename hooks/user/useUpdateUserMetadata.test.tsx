// The user's metadata row and the public profiles, against the local backend.
import type { SupabaseClient } from '@supabase/supabase-js';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

import { useGetUserMetadata } from './useGetUserMetadata';
import { useGetUsersPublicProfiles } from './useGetUsersPublicProfiles';
import { useUpdateUserMetadata } from './useUpdateUserMetadata';

// The app's client on a network that can hold back the next metadata write, as a slow connection would.
jest.mock('@/lib/supabase', () => {
  // Jest hoists this factory above the imports, so what it needs is required inside it.
  const { createClient } = jest.requireActual('@supabase/supabase-js');
  const { fetch } = jest.requireActual('undici');
  const { backendInfo: info } = jest.requireActual('@/test/backend');
  const network = { holdNextWriteMs: 0 };
  const slowFetch = async (input: string, init?: { method?: string }) => {
    // An upsert goes out as a POST, so reads of the same table are not held.
    if (network.holdNextWriteMs && init?.method === 'POST' && input.includes('user_metadata')) {
      const ms = network.holdNextWriteMs;
      // Reset before the wait, not after it: only this write is held, and a second one sent
      // meanwhile would go straight through and could overtake it.
      network.holdNextWriteMs = 0;
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    return fetch(input, init);
  };
  return {
    network,
    supabase: createClient(info().url, info().anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      global: { fetch: slowFetch },
      realtime: { transport: jest.requireActual('ws') },
    }),
  };
});
/**
 * The mock exports network besides the client, which the real module's types do not know; this is
 * the same object slowFetch reads, so setting a delay here takes effect there.
 */
const network = jest.requireMock<{ network: { holdNextWriteMs: number } }>(
  '@/lib/supabase',
).network;

let service: SupabaseClient;
let userId: string;

/**
 * Runs before each test, so a test starts with a user who has no metadata row. The session is put
 * in the auth store because the hooks take their user id from there, not from the client.
 */
async function signInNewUser() {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
  userId = data.session.user.id;
}

/**
 * Reads the table with the service client, past the hooks and their cache, so a test can compare
 * what is stored with what is shown. Gives null when there is no row.
 */
const storedRow = async () =>
  (await service.from('user_metadata').select('*').eq('user_id', userId).maybeSingle()).data;

/**
 * Both hooks run in one render under one query client; otherwise the invalidation after a write
 * would not reach the mounted read.
 */
function renderMetadataHooks() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const rendered = renderHook(
    () => ({ read: useGetUserMetadata(), write: useUpdateUserMetadata() }),
    { wrapper },
  );
  return { ...rendered, queryClient };
}

beforeAll(() => {
  service = createTestClient(backendInfo().serviceKey);
});
beforeEach(signInNewUser);

describe('user metadata', () => {
  it('reads null without a row; the first write creates it with the given columns only', async () => {
    const { result } = renderMetadataHooks();
    // Waits for success first, because data is undefined while loading and null only once the
    // backend has answered.
    await waitFor(() => expect(result.current.read.isSuccess).toBe(true));
    expect(result.current.read.data).toBeNull();

    act(() => result.current.write.updateUserMetadata({ age_range: '18-24' }));
    // Nothing refetches by hand here: the value appears only if the write invalidated the metadata
    // query.
    await waitFor(() => expect(result.current.read.data?.age_range).toBe('18-24'));
    expect(await storedRow()).toMatchObject({
      user_id: userId,
      age_range: '18-24',
      usage_reason: null,
      country_code: null,
      region_id: null,
      teacher_interested: null,
      most_important_for_user: null,
    });
  });

  it('changes only the columns a write names', async () => {
    const { result } = renderMetadataHooks();
    act(() =>
      result.current.write.updateUserMetadata({
        usage_reason: ['exams', 'teacher'],
        teacher_interested: true,
      }),
    );
    await waitFor(() => expect(result.current.write.isSuccess).toBe(true));
    // Names a single column; the two from the first write must survive the upsert, which updates
    // only the columns it is given.
    act(() =>
      result.current.write.updateUserMetadata({ most_important_for_user: ['express_clearly'] }),
    );
    await waitFor(() =>
      expect(result.current.read.data?.most_important_for_user).toEqual(['express_clearly']),
    );
    expect(await storedRow()).toMatchObject({
      usage_reason: ['exams', 'teacher'],
      teacher_interested: true,
      most_important_for_user: ['express_clearly'],
    });
  });

  it('keeps the later of two choices when the earlier write is slow', async () => {
    const { result, queryClient } = renderMetadataHooks();
    // The first write is held for 400 ms and the second is not. Sent in parallel, '25-34' would
    // land first and '13-17' would then overwrite it; the mutation scope makes the second wait for
    // the first.
    network.holdNextWriteMs = 400;
    act(() => {
      result.current.write.updateUserMetadata({ age_range: '13-17' });
      result.current.write.updateUserMetadata({ age_range: '25-34' });
    });
    // Counts the client's pending mutations, the queued one included, while the hook's own state
    // follows just the latest call. The longer timeout leaves room for the 400 ms hold and two
    // round trips.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0), { timeout: 3000 });
    expect((await storedRow())?.age_range).toBe('25-34');
    await waitFor(() => expect(result.current.read.data?.age_range).toBe('25-34'));
  });

  it('keeps a value outside the lists out of the row, and the failure in the hook', async () => {
    const { result } = renderMetadataHooks();
    // The cast gets the value past the types so that the backend has to refuse it. mutate does not
    // throw, so the failure shows up as isError.
    act(() =>
      result.current.write.updateUserMetadata({
        usage_reason: ['hacking'] as unknown as ['exams'],
      }),
    );
    await waitFor(() => expect(result.current.write.isError).toBe(true));
    expect(await storedRow()).toBeNull();
  });
});

describe('useGetUsersPublicProfiles', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>
  );

  it('makes no call for an empty list', () => {
    const rpc = jest.spyOn(supabase, 'rpc');
    const { result } = renderHook(() => useGetUsersPublicProfiles({ usernames: [] }), { wrapper });
    // A disabled query stays pending but idle, so the fetch status tells that nothing was started.
    expect(result.current.fetchStatus).toBe('idle');
    expect(rpc).not.toHaveBeenCalled();
    rpc.mockRestore();
  });

  it('gives the public fields of each player, in the order asked, and nothing else', async () => {
    const players = [];
    for (const [name, points] of [
      ['Ana', 40],
      ['Bru', 90],
    ] as const) {
      // Each player signs in on a client of their own, which leaves the app client's session
      // alone.
      const { data } = await createTestClient().auth.signInAnonymously();
      // The last six digits of the clock keep names from colliding with those of recent runs: at
      // 1700000123456 ms, Ana becomes ana123456.
      const username = `${name.toLowerCase()}${Date.now() % 1e6}`;
      await service
        .from('users')
        .update({ username, name, total_points: points, push_token: 'secret-token' })
        .eq('user_id', data.user!.id)
        .throwOnError();
      players.push(username);
    }
    // Asked in the reverse of the creation order, with an unknown name in between: the answer must
    // follow the request and leave that name out without failing.
    const usernames = [players[1]!, 'personne', players[0]!];
    const { result } = renderHook(() => useGetUsersPublicProfiles({ usernames }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    const profiles = result.current.data!;
    expect(profiles.map((profile) => profile.username)).toEqual([players[1], players[0]]);
    // The exact key list makes the test fail if a further column, such as the push_token stored
    // above, reaches the public profile.
    expect(Object.keys(profiles[0]!).sort()).toEqual(
      ['avatar', 'created_at', 'name', 'ranking', 'score', 'total_points', 'username'].sort(),
    );
    expect(profiles[0]).toMatchObject({ name: 'Bru', total_points: 90 });
    // Fewer players are ahead of the one with more points.
    expect(profiles[0]!.ranking!).toBeLessThan(profiles[1]!.ranking!);
  });
});
