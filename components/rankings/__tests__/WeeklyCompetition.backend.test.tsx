// The week's card against the local backend: a player who has just changed region is told so, and
// refreshing twice in a row asks the backend once.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { usePointsStore } from '@/stores/points';
import { backendInfo, createTestClient, runScheduledJobs } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { WeeklyCompetition } from '../WeeklyCompetition';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// Each call returns a fresh push that nothing inspects; the card only needs a router to render.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/**
 * Region ids of the backend. The tests expect the first under the label ÎLE-DE-FRANCE and the
 * second as Auvergne-Rhône-Alpes.
 */
const PARIS = 148008;
const LYON = 148001;
let service: SupabaseClient;
let userId: string;

beforeAll(async () => {
  // A second client, made with the service key, writes the rows that prepare a test, while the
  // card reads as the signed-in player.
  service = createTestClient(backendInfo().serviceKey);
});
// A new anonymous player for each test keeps the points of one out of the next. The store is reset
// as well, since pending points live in memory and would be added to the new player's total.
beforeEach(async () => {
  usePointsStore.getState().reset();
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
  userId = data.session.user.id;
});

/**
 * Puts the player in a French region with some points. Both writes must come before the scheduled
 * jobs, which recompute the week from them; points added later would not be in the row the card
 * reads.
 */
async function inRegion(region: number, points: number) {
  await service
    .from('user_metadata')
    .upsert({ user_id: userId, country_code: 'FR', region_id: region })
    .throwOnError();
  await service
    .from('user_points_history')
    .insert({ user_id: userId, points_won: points })
    .throwOnError();
  await runScheduledJobs();
}

it('adds the pending macarons to the week and shows the places of a French player', async () => {
  await inRegion(PARIS, 120);
  renderWithProviders(<WeeklyCompetition />);
  // Waits for the server total before adding pending points, so that 120 and then 120 + 30 = 150
  // are seen separately.
  expect(await screen.findByText('120')).toBeTruthy();
  // A challenge won since: counted at once, before the week is recomputed.
  act(() => usePointsStore.getState().addPendingWeeklyPoints(30));
  expect(await screen.findByText('150')).toBeTruthy();
  expect(screen.getByText('ÎLE-DE-FRANCE')).toBeTruthy();
  expect(screen.getByText('FRANCE')).toBeTruthy();
  // The world place is for countries without regions, so a French player must not have it.
  expect(screen.queryByText('MONDE')).toBeNull();
  expect(screen.getByText('Top régions cette semaine')).toBeTruthy();
});

it('tells a player who changed region that the ranking follows, and refreshes once per pause', async () => {
  await inRegion(PARIS, 40);
  // The choice changes after the week was recomputed.
  await service
    .from('user_metadata')
    .update({ region_id: LYON })
    .eq('user_id', userId)
    .throwOnError();
  // Watches the table reads without replacing them. It is set before the render so that the card's
  // first reads are recorded too.
  const from = jest.spyOn(supabase, 'from');
  renderWithProviders(<WeeklyCompetition />);
  expect(
    await screen.findByText(
      'Dans quelques minutes, tu rejoindras la région : Auvergne-Rhône-Alpes.',
    ),
  ).toBeTruthy();
  const reads = () => from.mock.calls.filter(([table]) => table === 'mv_weekly_leaderboard').length;
  // The count after the first load is the baseline, so the test does not depend on how many reads
  // that load takes.
  const before = reads();
  act(() => {
    // The title sits inside the header's pressable. With a change pending, this press refreshes
    // instead of opening the leaderboard.
    fireEvent.press(screen.getByText('Cette semaine'));
  });
  await waitFor(() => expect(reads()).toBe(before + 1));
  act(() => {
    fireEvent.press(screen.getByText('Cette semaine'));
  });
  // Gives an unwanted second request 200 ms of real time to appear, far less than the 10-second
  // pause, so the press above must still be ignored.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(reads()).toBe(before + 1);
});
