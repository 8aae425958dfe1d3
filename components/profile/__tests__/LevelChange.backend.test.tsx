// The level choice against the local backend: the stored level is selected, another choice is written
// to the user row, the stored one only moves on.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';
import { useUserStore } from '@/stores/user';

import { LevelChange } from '../LevelChange';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of an imported name. The test and the component then share one client, which is why the
// sign-in and the spy on `from` reach the component too.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

let userId: string;

beforeAll(async () => {
  ({ userId } = await signInAppAsNewUser());
});

/**
 * Reads the row back from the backend instead of the store, so a match proves the write arrived.
 * It goes through `supabase.from` itself, so it can't be called before asserting that `from` was
 * not called.
 */
const storedLevel = async () =>
  (await supabase.from('users').select('user_level').eq('user_id', userId).single()).data
    ?.user_level;

async function renderWithLevel(level: UserRow['user_level']) {
  await supabase.from('users').update({ user_level: level }).eq('user_id', userId).throwOnError();
  useUserStore.getState().setUserData({ user_id: userId, user_level: level } as UserRow);
  const onSelected = jest.fn();
  // Spied on only after the set-up's own update, so the calls counted are those made from the
  // rendering on.
  const update = jest.spyOn(supabase, 'from');
  renderWithProviders(<LevelChange onSelected={onSelected} />);
  return { onSelected, update };
}

afterEach(() => jest.restoreAllMocks());

describe('LevelChange', () => {
  it('writes a level other than the stored one, then moves on', async () => {
    const { onSelected } = await renderWithLevel('intermediate');
    expect(screen.getByRole('radio', { name: 'Intermédiaire' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('Expert'));
    // Moving on is expected right after the press, without waiting for the write; the row is then
    // polled until it changes.
    expect(onSelected).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await storedLevel()).toBe('expert'));
  });

  it('only moves on when the stored level is chosen again', async () => {
    const { onSelected, update } = await renderWithLevel('beginner');
    fireEvent.press(screen.getByText('Facile'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });
});
