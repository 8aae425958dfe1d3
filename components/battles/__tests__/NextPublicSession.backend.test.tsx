// The next-public-battle card under a fake clock, fed by the local backend: a refetch during the
// countdown brings new players only, and the countdown's end moves the clock and reads the next game.
import { act, screen } from '@testing-library/react-native';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { newPlayer, service } from '@/test/leaguePlayers';
import { renderWithProviders } from '@/test/render';

import { NextPublicSession } from '../NextPublicSession';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

// Kept before the clock is faked: the backend answers in real time.
const realSetTimeout = setTimeout;

/** Waits in real time for the backend, running only the timers already due: the fake clock stays. */
async function untilShown(label: RegExp | string) {
  for (let waited = 0; waited < 15_000; waited += 25) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise((done) => realSetTimeout(done, 25));
    });
    if (screen.queryByText(label) ?? screen.queryByLabelText(label)) return;
  }
  throw new Error(`"${label}" never showed`);
}

const addPlayer = async (gameId: string) => {
  const player = await newPlayer();
  await service()
    .from('game_sessions_participants')
    .insert({ game_session_id: gameId, username: player.username, user_id: player.userId })
    .throwOnError();
};

afterEach(() => jest.useRealTimers());

it('keeps the countdown through refetches and, at its end, counts down the next game from now', async () => {
  const me = await newPlayer(supabase);
  // Years ahead, so that no other test's battles fall in the card's window.
  const now = Date.UTC(2095, 5, 1, 12);
  const at = (seconds: number) => new Date(now + seconds * 1000).toISOString();
  // The second starts exactly two minutes after the first: only a clock moved to the first one's end
  // puts it in the window at once (the 4 s clock last ticked a second before).
  const { data: games } = await service()
    .from('game_sessions')
    .insert([
      { type: 'public', status: 'waiting', max_players: 8, session_start_time: at(25) },
      { type: 'public', status: 'waiting', max_players: 8, session_start_time: at(145) },
    ])
    .select('id')
    .throwOnError();
  const first = games![0]!.id;
  await addPlayer(first);

  useAuthStore.getState().setSession(me.session);
  useUserStore.getState().setUserData({ user_id: me.userId, username: me.username } as UserRow);
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderWithProviders(<NextPublicSession />);
  await untilShown('1 / 8');
  expect(screen.getByLabelText('25 s')).toBeTruthy();
  expect(screen.getByText('Rejoindre')).toBeTruthy();

  // The 10 s refetch brings a new player; the countdown runs on.
  await addPlayer(first);
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  await untilShown('2 / 8');
  expect(screen.getByLabelText('15 s')).toBeTruthy();

  // At 25 s the first game starts and leaves the card; the second one is counted down at once.
  await act(() => jest.advanceTimersByTimeAsync(15_000 + 50));
  await untilShown('0 / 8');
  expect(screen.getByLabelText('120 s')).toBeTruthy();
  expect(screen.queryByText('La partie ouvre 2 minutes avant.')).toBeNull();
});
