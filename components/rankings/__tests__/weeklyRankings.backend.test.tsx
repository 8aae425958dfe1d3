// The weekly rankings against the local backend, in one file because every test here recomputes the
// shared week: the hooks (a player without macarons, the player's row and window, the cache entries a
// region change refreshes) and the week's card (pending macarons, a region change on its way).
import type { SupabaseClient } from '@supabase/supabase-js';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useGetCountryCompetition } from '@/hooks/rankings/useGetCompetitions';
import { useGetTopLeaderboard } from '@/hooks/rankings/useGetTopLeaderboard';
import { useGetUserWeeklyRanks } from '@/hooks/rankings/useGetUserWeeklyRanks';
import { useGetWeeklyLeaderboard } from '@/hooks/rankings/useGetWeeklyLeaderboard';
import { useUpdateUserMetadata } from '@/hooks/user/useUpdateUserMetadata';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { usePointsStore } from '@/stores/points';
import { backendInfo, createTestClient, runScheduledJobs } from '@/test/backend';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { WeeklyCompetition } from '../WeeklyCompetition';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// Only reportError is replaced, so that a test can check nothing was reported; the rest of the
// module stays real.
jest.mock('@/lib/sentry', () => ({
  ...jest.requireActual('@/lib/sentry'),
  reportError: jest.fn(),
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/**
 * Region ids of the backend: the card's tests start in the first and move to the second.
 */
const PARIS = 148008;
const LYON = 148001;
/**
 * The client with the service key prepares data for whichever player is signed in, while the hooks
 * under test use the mocked app client.
 */
let service: SupabaseClient;
let userId: string;

beforeAll(() => {
  service = createTestClient(backendInfo().serviceKey);
});
// Every test gets its own player, with no points and no pending macarons left from the previous
// one. Only the rows of other players stay in the shared week.
beforeEach(async () => {
  jest.clearAllMocks();
  usePointsStore.getState().reset();
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
  userId = data.session.user.id;
  // The clock makes the username differ between players. throwOnError is needed because the client
  // otherwise returns a failed write as a value, and the test would go on with wrong data.
  await service
    .from('users')
    .update({ username: `joueur${Date.now()}` })
    .eq('user_id', userId)
    .throwOnError();
});

/**
 * Runs a hook under a query client of its own, so no cached answer passes from one test to
 * another. Hooks called together in one callback share that client, which the test of the region
 * change depends on.
 */
function render<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper }), queryClient };
}

describe('the ranking hooks', () => {
  // Adds points and then runs the jobs, in that order, because the ranking hooks read the
  // recomputed week and not the points history.
  async function win(points: number) {
    await service
      .from('user_points_history')
      .insert({ user_id: userId, points_won: points })
      .throwOnError();
    await runScheduledJobs();
  }

  it("gives null for a player without macarons this week, then the player's row", async () => {
    const { result } = render(() => useGetUserWeeklyRanks());
    // Having no row is a normal answer: the query must succeed with null, and nothing may be
    // reported as an error.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(reportError).not.toHaveBeenCalled();

    await win(25);
    // The null is already cached and the points were written behind the hook's back, so the row
    // appears only after an explicit refetch.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data).toMatchObject({ user_id: userId, points: 25 }));
    // Other players may share the week, so the exact rank is not known, only that ranks start at
    // 1.
    expect(result.current.data?.global_rank).toBeGreaterThanOrEqual(1);
  });

  it("reads the window around the player, the player's row marked", async () => {
    // The points are won before the hook is rendered, so its first read already finds the player's
    // row.
    await win(40);
    const { result } = render(() => useGetWeeklyLeaderboard({ scope: 'global', range: 2 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Neighbours may be in the window too, so the player's row is picked by its mark. Exactly one
    // must carry it, with the 40 points just won.
    const mine = result.current.data?.filter((row) => row.is_me) ?? [];
    expect(mine).toHaveLength(1);
    expect(mine[0]?.points).toBe(40);
  });

  // A missing country and a region id of 0 both count as having no place, and the query must then
  // stay disabled.
  it('asks nothing for a country or region scope without its place', async () => {
    const { result } = render(() => ({
      country: useGetTopLeaderboard({ scope: 'country' }),
      region: useGetTopLeaderboard({ scope: 'region', regionId: 0 }),
    }));
    // Leaves time for a wrongly enabled query to start. An idle fetch status with no data then
    // shows that no request was made.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const query of [result.current.country, result.current.region]) {
      expect(query.fetchStatus).toBe('idle');
      expect(query.data).toBeUndefined();
    }
  });

  it('keeps the short and the long competition lists apart and refreshes both on a region change', async () => {
    // The two lists differ only by their limit, so they would share one cache entry if the limit
    // were not part of the key. The mutation is rendered with them because it can refresh only the
    // entries of its own query client.
    const { result } = render(() => ({
      short: useGetCountryCompetition({ limit: 3 }),
      long: useGetCountryCompetition({ limit: 50 }),
      write: useUpdateUserMetadata(),
    }));
    await waitFor(() =>
      expect(result.current.short.isSuccess && result.current.long.isSuccess).toBe(true),
    );
    // The update times are noted before the write. Comparing data would prove nothing, since a
    // refetch may well return the same list.
    const before = [result.current.short.dataUpdatedAt, result.current.long.dataUpdatedAt];
    // Awaited inside act so that the state changes caused by the mutation are applied before the
    // checks.
    await act(() => result.current.write.mutateAsync({ country_code: 'CA', region_id: 53009 }));
    // Each list is awaited separately, because refreshing one does not show that the other was
    // refreshed.
    await waitFor(() => expect(result.current.short.dataUpdatedAt).toBeGreaterThan(before[0] ?? 0));
    await waitFor(() => expect(result.current.long.dataUpdatedAt).toBeGreaterThan(before[1] ?? 0));
  });
});

describe("the week's card", () => {
  // Sets the player's region and points, then recomputes the week, so that the card starts from a
  // row that agrees with the metadata. A later change of region is what puts the two at odds.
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
    // The week's card, and the region's row of the table when the week was recomputed with this player.
    expect((await screen.findAllByText('120')).length).toBeGreaterThan(0);
    // A challenge won since: counted at once, before the week is recomputed.
    act(() => usePointsStore.getState().addPendingWeeklyPoints(30));
    // Expects exactly one match: pending points raise the player's own figure from 120 to 150 but
    // are not added to the region's row.
    expect(await screen.findByText('150')).toBeTruthy();
    expect(screen.getByText('ÎLE-DE-FRANCE')).toBeTruthy();
    expect(screen.getByText('FRANCE')).toBeTruthy();
    // The region place takes the spot of the world place for a country with regions.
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
    // The spy lets the reads through, so the card shows real rows while its requests are counted.
    const from = jest.spyOn(supabase, 'from');
    renderWithProviders(<WeeklyCompetition />);
    expect(
      await screen.findByText(
        'Dans quelques minutes, tu rejoindras la région : Auvergne-Rhône-Alpes.',
      ),
    ).toBeTruthy();
    // Counts the reads of the weekly table only, since the card also queries regions, metadata and
    // the podium.
    const reads = () =>
      from.mock.calls.filter(([table]) => table === 'mv_weekly_leaderboard').length;
    // Taken once the notice is on screen, so the reads of the first load are not mistaken for a
    // refresh.
    const before = reads();
    act(() => {
      fireEvent.press(screen.getByText('Cette semaine'));
    });
    // The first press must add exactly one read. Waiting for it here also makes sure the next
    // press falls within the pause.
    await waitFor(() => expect(reads()).toBe(before + 1));
    act(() => {
      fireEvent.press(screen.getByText('Cette semaine'));
    });
    // An absence cannot be awaited, so the test leaves 200 ms for a second read to show. The pause
    // lasts 10 seconds, so it cannot have ended by then.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(reads()).toBe(before + 1);
  });
});
