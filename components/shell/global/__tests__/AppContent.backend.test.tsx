// The global content against the local backend: what the signed-in user's rows put into the stores.
import { act, screen, waitFor } from '@testing-library/react-native';

import AppContent, { DELETION_WARNING_DELAY_MS } from '@/components/shell/global/AppContent';
import { Modals } from '@/components/shell/modals/ModalHost';
import type { TablesUpdate } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';
import { usePointsStore } from '@/stores/points';
import { useUserStreakStore } from '@/stores/streak';
import { useUserStore } from '@/stores/user';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

// The app's one client, made as the app makes it but reaching the test backend from Node.
jest.mock('@/lib/supabase', () => ({
  supabase: jest
    .requireActual<typeof import('@/test/backend')>('@/test/backend')
    .createTestClient(),
}));
// Each `useRouter` call gives a new object. AppContent's own effects read the router through a
// ref, so this does not run them again.
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn() }),
  useSegments: () => ['(tab)'],
}));
// A fixed device zone: a row with another zone gets written, a row already on Europe/Paris is left
// alone.
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Europe/Paris' }] }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

const DAY = 86_400_000;
/**
 * The service key lets the set-up write what a user may not, such as points, diamonds or a
 * deletion date. Each call makes a separate client, so the session of the app's client stays as it
 * is.
 */
const admin = () => createTestClient(backendInfo().serviceKey);

/** A new account, signed in on the app's client, whose row the backend then changes as given. */
async function signIn(row: TablesUpdate<'users'> = {}) {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  const userId = data.session.user.id;
  // An update, not an insert: the `users` row must already exist when sign-in returns. If none
  // matched, this would change nothing and report no error.
  await admin().from('users').update(row).eq('user_id', userId).throwOnError();
  // Set last, so the store names the user only once their row holds the wanted values.
  useAuthStore.getState().setSession(data.session);
  return userId;
}

/**
 * Reads the backend directly, past the app's stores and caches, so it shows what was really
 * written.
 */
const readRow = async (userId: string) =>
  (await admin().from('users').select('*').eq('user_id', userId).single()).data;

// The first requests of a run wait for the backend's caches to warm up.
const settled = { timeout: 5000 };

// The stores live outside the rendered tree and keep their content between tests. A streak or
// warning left over from one test would satisfy the next one's wait too early.
beforeEach(() => {
  for (const store of [useAuthStore, usePointsStore, useUserStore, useUserStreakStore]) {
    store.getState().reset();
  }
  useModalsStore.getState().setShowDailyStreakModal(false);
  useModalsStore.getState().setAccountDeletionWarningModal(null);
});

describe('AppContent with a signed-in user', () => {
  it('copies the row and the points into the stores and writes the device time zone', async () => {
    const userId = await signIn({ total_points: 120, diamonds: 12, name: 'Lou' });
    renderWithProviders(<AppContent />);

    await waitFor(
      () =>
        expect(useUserStore.getState().userData).toMatchObject({ user_id: userId, name: 'Lou' }),
      settled,
    );
    await waitFor(
      () =>
        expect(usePointsStore.getState()).toMatchObject({ pointsTotal: 120, diamondsTotal: 12 }),
      settled,
    );
    // The write starts only after the row has arrived, so it may still be under way when the
    // stores are filled; the backend is asked until it shows.
    await waitFor(
      async () => expect((await readRow(userId))?.timezone).toBe('Europe/Paris'),
      settled,
    );
    // The refetched row reaches the store too.
    await waitFor(() => expect(useUserStore.getState().userData?.timezone).toBe('Europe/Paris'));
  });

  it('warns 2 s later of a deletion request, counting down the days, and cancels it', async () => {
    // The zone already matches the device, so no time zone write and refetch run beside the
    // deletion being tested.
    const userId = await signIn({ timezone: 'Europe/Paris' });
    // With 30 days of grace, 29 days and 1 hour back leaves about 23 hours, rounded up to 1 day. A
    // change of clocks in between makes it 22 or 24 hours, which still gives 1.
    const markedAt = new Date(Date.now() - 29 * DAY - 3_600_000).toISOString();
    // Inserted with the service key because a user who sends their own `marked_at` is refused, as
    // the last test here shows.
    await admin()
      .from('users_to_delete')
      .insert({ user_id: userId, reason: 'test', marked_at: markedAt })
      .throwOnError();

    // Taken before mounting, so the measured time also covers the fetch. It can only exceed the
    // delay, hence a lower bound and no upper one.
    const mounted = Date.now();
    renderWithProviders(<AppContent />);
    const warning = () => useModalsStore.getState().accountDeletionWarningModal;
    await waitFor(() => expect(warning()).not.toBeNull(), settled);
    expect(Date.now() - mounted).toBeGreaterThanOrEqual(DELETION_WARNING_DELAY_MS);
    const { daysRemaining, onCancelDeletion } = warning()!;
    expect(daysRemaining).toBe(1);

    // The callback waits for the cancel mutation, so the row can be looked up as soon as it
    // resolves.
    await act(() => onCancelDeletion());
    const left = await admin().from('users_to_delete').select('user_id').eq('user_id', userId);
    expect(left.data).toEqual([]);
  });
});

describe('the daily streak modal', () => {
  it('shows the streak the backend keeps for the user', async () => {
    // The time in the name keeps repeated runs against one backend from using the same username.
    const username = `serie${Date.now()}`;
    const userId = await signIn({ username, timezone: 'Europe/Paris' });
    await admin()
      .from('user_streaks')
      .insert({
        user_id: userId,
        username,
        current_streak_count: 6,
        last_streak_date: '2026-03-02',
      })
      .throwOnError();
    // The modal host stands beside this layer in the app.
    renderWithProviders(
      <>
        <AppContent />
        <Modals />
      </>,
    );
    // The streak must be in the store before the modal opens, so that the text below is checked
    // against the loaded count of 6.
    await waitFor(() => expect(useUserStreakStore.getState().userStreak).not.toBeNull(), settled);

    act(() => useModalsStore.getState().setShowDailyStreakModal(true));
    expect(await screen.findByText('6 jours consécutifs')).toBeTruthy();
    expect(screen.getByText('Série maintenue !')).toBeTruthy();
  });
});

describe('the users rows', () => {
  it('cannot be read or changed by another user, nor their points and type by their owner', async () => {
    // Two clients of their own, so that both users stay signed in side by side.
    const owner = createTestClient();
    const other = createTestClient();
    const ownerId = (await owner.auth.signInAnonymously()).data.user!.id;
    await other.auth.signInAnonymously();

    // Access to another user's row is filtered, not refused: the read gives an empty list, and the
    // update below matches no row. The owner's forbidden writes further down fail with an error
    // instead.
    expect((await other.from('users').select('*').eq('user_id', ownerId)).data).toEqual([]);
    // No filter is given, yet one row comes back although at least two users exist.
    expect((await other.from('user_points_view').select('*')).data).toHaveLength(1);
    const hijack = await other
      .from('users')
      .update({ name: 'pirate' })
      .eq('user_id', ownerId)
      .select();
    expect(hijack.data).toEqual([]);

    const forbiddenWrites: TablesUpdate<'users'>[] = [
      { total_points: 1_000_000 },
      { user_type: 'teacher' },
      { diamonds: 99 },
    ];
    // Each column is tried in its own update; in a joint one, a single refusal would hide a column
    // that is open to writing. 42501 is PostgreSQL's code for insufficient privilege.
    for (const forbidden of forbiddenWrites) {
      const { error } = await owner.from('users').update(forbidden).eq('user_id', ownerId);
      expect(error?.code).toBe('42501');
    }
    const stamped = await owner
      .from('users_to_delete')
      .insert({ user_id: ownerId, marked_at: '2000-01-01T00:00:00Z' });
    expect(stamped.error?.code).toBe('42501');

    // Read after all the attempts: these are the values of a new row that nothing has changed, 30
    // diamonds included.
    expect(await readRow(ownerId)).toMatchObject({
      name: null,
      total_points: 0,
      user_type: null,
      diamonds: 30,
    });
  });
});
