// The end of the onboarding against the local backend: what is refused, what is written, and when the
// flow may change the route.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { getTargetState } from '@/hooks/shell/useNavigationManager';
import { getUserDataKey } from '@/hooks/user/keys';
import { useGetUserData, type UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';

import { UNCOMPLETE, useUpdateIntroDone } from './useUpdateIntroDone';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

const service = () => createTestClient(backendInfo().serviceKey);

// Each test's cache, which the hook reads the user row from.
let queryClient: QueryClient;

/** Caches the user row as the user-row query would have it. */
const cacheRow = (row: Partial<UserRow> & Pick<UserRow, 'user_id'>) =>
  queryClient.setQueryData(getUserDataKey(row.user_id), row as UserRow);

async function signIn(name: string | null) {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  const userId = data.session.user.id;
  await service().from('users').update({ name }).eq('user_id', userId).throwOnError();
  useAuthStore.getState().setSession(data.session);
  cacheRow({ user_id: userId, name, intro_done: false });
  return userId;
}

const introDoneOf = async (userId: string) =>
  (await service().from('users').select('intro_done').eq('user_id', userId).single()).data
    ?.intro_done;

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/** The hook beside the user-row query that the navigation state machine watches. */
function renderWithRowQuery(onIntroDone: () => void) {
  const hook = renderHook(
    () => ({ row: useGetUserData(), intro: useUpdateIntroDone(onIntroDone) }),
    { wrapper },
  );
  return { queryClient, ...hook };
}

beforeEach(() => {
  queryClient = createTestQueryClient();
});

describe('useUpdateIntroDone', () => {
  it.each([
    ['no name', null],
    ['an empty name', ''],
  ])('refuses a row with %s as "uncomplete" and writes nothing', async (_, name) => {
    const userId = await signIn(name);
    const onIntroDone = jest.fn();
    const { result } = renderWithRowQuery(onIntroDone);
    act(() => result.current.intro.updateIntroDone());
    await waitFor(() => expect(result.current.intro.error?.message).toBe(UNCOMPLETE));
    expect(onIntroDone).not.toHaveBeenCalled();
    expect(await introDoneOf(userId)).toBe(false);
  });

  it('hands over to the flow while the row is being fetched again, so the machine waits', async () => {
    const userId = await signIn('Jeanne');
    const seen: string[] = [];
    const { result, queryClient } = renderWithRowQuery(() => {
      const state = queryClient.getQueryState<UserRow | null>(getUserDataKey(userId));
      // What the machine decides at this instant, from what its copy of the query shows.
      seen.push(
        getTargetState({
          authLoading: false,
          userId,
          rowLoading: result.current.row.isLoading,
          row: state?.data,
        }),
      );
    });
    await waitFor(() => expect(result.current.row.data?.intro_done).toBe(false));

    act(() => result.current.intro.updateIntroDone());
    await waitFor(() => expect(result.current.intro.isSuccess).toBe(true));
    expect(seen).toEqual(['loading']);
    expect(result.current.row.data?.intro_done).toBe(true);
    expect(await introDoneOf(userId)).toBe(true);
  });

  it('succeeds without writing when the row is already done', async () => {
    const userId = await signIn('Jeanne');
    cacheRow({ user_id: userId, name: 'Jeanne', intro_done: true });
    const onIntroDone = jest.fn();
    // Without the row query mounted, which would fetch the row as the backend holds it.
    const { result } = renderHook(() => useUpdateIntroDone(onIntroDone), { wrapper });
    await act(async () => expect(await result.current.mutateAsync()).toBe(true));
    expect(onIntroDone).toHaveBeenCalledTimes(1);
    expect(await introDoneOf(userId)).toBe(false);
  });
});
