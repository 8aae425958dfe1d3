// Saving a display name against the local backend, and the username it creates for a new account.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { NOT_SIGNED_IN } from '@/lib/backend';
import { useAuthStore } from '@/stores/auth';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient } from '@/test/render';
import { signInAppAsNewUser } from '@/test/appSession';

import { USERNAME_TAKEN, USERNAME_TRIES, useUpdateName } from './useUpdateName';

// The hook under test gets this client in place of the app's own; requireActual is needed because
// Jest lifts the call above the imports.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

const service = () => createTestClient(backendInfo().serviceKey);
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>
);

const signIn = async () => (await signInAppAsNewUser()).userId;

/** Another account holding a username. */
async function takeUsername(username: string) {
  // The other account signs in through a client of its own and not through the one the hook uses.
  const { data } = await createTestClient().auth.signInAnonymously();
  await service()
    .from('users')
    .update({ username })
    .eq('user_id', data.session!.user.id)
    .throwOnError();
}

const rowOf = async (userId: string) =>
  (await service().from('users').select('name, username').eq('user_id', userId).single()).data;

// Each test draws its own name so that parallel runs never collide by chance.
const uniqueName = () =>
  `Lucie ${'abcdefghij'[Date.now() % 10]}${Math.random().toString(36).slice(2, 7).replace(/\d/g, 'x')}`;

/**
 * Waits for either outcome, so a failed save comes back as a state to check and not as a timeout.
 */
async function saveName(name: string) {
  const { result } = renderHook(useUpdateName, { wrapper });
  act(() => result.current.editName({ name }));
  await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true));
  return result.current;
}

// uniqueName draws from Math.random too: a fixed value left behind would make the names of later
// tests collide.
afterEach(() => jest.restoreAllMocks());

describe('useUpdateName', () => {
  it('saves the name and makes a username of the name without spaces and a number', async () => {
    const userId = await signIn();
    const name = uniqueName();
    expect((await saveName(name)).isSuccess).toBe(true);
    const row = await rowOf(userId);
    expect(row?.name).toBe(name);
    // The drawn name has one space and no digits, so the one to five digits at the end can only
    // come from the hook.
    expect(row?.username).toMatch(new RegExp(`^${name.replace(' ', '')}\\d{1,5}$`));
  });

  it('keeps an existing username', async () => {
    const userId = await signIn();
    await service()
      .from('users')
      .update({ username: `garde${Date.now()}` })
      .eq('user_id', userId);
    const before = await rowOf(userId);
    // The name saved here is a new one, so a username rebuilt from it would differ from the one
    // set above.
    await saveName(uniqueName());
    expect((await rowOf(userId))?.username).toBe(before?.username);
  });

  it('tries another username when the first is taken', async () => {
    // Without its space the name is already the stem of the username, so the candidates can be
    // written out in advance.
    const base = uniqueName().replace(' ', '');
    await takeUsername(`${base}12345`);
    const userId = await signIn();
    // The first draw gives the stem followed by 12345, which is taken. The second adds 67890 to
    // that candidate and does not start again from the stem, hence the ten digits expected below.
    const draws = [0.12345, 0.6789];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    expect((await saveName(base)).isSuccess).toBe(true);
    expect((await rowOf(userId))?.username).toBe(`${base}1234567890`);
  });

  it('gives up with a clear message after its tries, the name staying saved', async () => {
    const base = uniqueName().replace(' ', '');
    // Every draw is the same, so the first candidate and every retry are the two names taken here.
    await takeUsername(`${base}12345`);
    await takeUsername(`${base}1234512345`);
    const userId = await signIn();
    // Set only once the names and accounts are ready, so that the count below holds the hook's
    // draws alone: one for each try.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.12345);
    const state = await saveName(base);
    expect(state.error?.message).toBe(USERNAME_TAKEN);
    expect(random).toHaveBeenCalledTimes(USERNAME_TRIES);
    // The name is written even though no username was found, and the username stays null and not
    // half set.
    expect(await rowOf(userId)).toEqual({ name: base, username: null });
  });

  it('writes nothing without a session', async () => {
    useAuthStore.getState().setSession(null);
    const { result } = renderHook(useUpdateName, { wrapper });
    // mutateAsync hands the rejection to the caller, where mutate would only put it in the hook's
    // state.
    await act(() =>
      expect(result.current.mutateAsync({ name: 'Lucie' })).rejects.toThrow(NOT_SIGNED_IN),
    );
  });
});
