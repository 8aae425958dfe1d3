// A new account's level against the local backend: it starts at one the questions can be asked at,
// and the first game's score, in every band, leaves a valid one.
import { act, waitFor } from '@testing-library/react-native';

import { useUpdateUserLevel } from '@/hooks/profile/useUpdateUserLevel';
import { supabase } from '@/lib/supabase';
import { signInAppAsNewUser } from '@/test/appSession';
import { mountHook } from '@/test/render';
import { levelForFirstGame } from '@/domain/challenges/scoreLogic';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

const storedLevel = async (userId: string) =>
  (await supabase.from('users').select('user_level').eq('user_id', userId).single()).data
    ?.user_level;

describe('the level of a first game', () => {
  it.each([
    [0, 'beginner'],
    [14, 'beginner'],
    [15, 'intermediate'],
    [29, 'intermediate'],
    [30, 'expert'],
  ])('a new account whose first score is %i ends at %s', async (score, expected) => {
    const { userId } = await signInAppAsNewUser();
    expect(await storedLevel(userId)).toBe('intermediate');

    // What the results screen does with the first score.
    const { result } = mountHook(() => useUpdateUserLevel());
    const level = levelForFirstGame(score);
    if (level) await act(() => result.current.mutateAsync(level));
    await waitFor(async () => expect(await storedLevel(userId)).toBe(expected));
  });
});
