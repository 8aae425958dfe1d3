// The league page and the battle tab's league section against the local backend: what the owner, a
// member and a teacher read, the offer to invite, and the achievement claimed once.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LeagueRanking } from '@/components/rankings/LeagueRanking';
import { CLAIMED_MESSAGE } from '@/components/rankings/UnlockAchievementCard';
import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';
import { useUserStore } from '@/stores/user';
import { join, leagueOf, newPlayer, type Player, service } from '@/test/leaguePlayers';
import { findTextReal, waitForReal } from '@/test/realWait';
import { renderWithProviders } from '@/test/render';

import { INVITE_OFFER_DELAY_MS, SingleLeague } from '../SingleLeague';

// Jest hoists this call above the imports, so the pages, the helpers and the spy further down
// share one client object. The factory loads its module with requireActual because it runs before
// this file's own imports are bound.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock". The two hooks read these objects when they are called, by which time both constants are
 * initialised.
 */
const mockParams: { leagueId?: string } = {};
const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

/**
 * Signs the player up on the app's own client, then fills the auth and user stores the pages read.
 * The given row is spread last, so `{ user_type: 'teacher' }` adds to or overrides the defaults.
 * Other players are made with a bare newPlayer(), which is not handed the app's client.
 */
async function appPlayer(row: Partial<UserRow> = {}): Promise<Player> {
  const player = await newPlayer(supabase);
  useAuthStore.getState().setSession(player.session);
  useUserStore.getState().setUserData({
    user_id: player.userId,
    username: player.username,
    ...row,
  } as UserRow);
  return player;
}

/**
 * The route parameter has to be set before the render, since the page reads it through the mocked
 * hook. It is turned into a string, as a real route would deliver it.
 */
const openLeague = (leagueId: number | string, ui: ReactElement = <SingleLeague />) => {
  mockParams.leagueId = String(leagueId);
  return renderWithProviders(ui);
};

// The modal store lives as long as the module, so a sheet left by one test would be seen by the
// next. Only push has its calls cleared here; navigate keeps its own from test to test.
beforeEach(() => {
  useModalsStore.setState({ genericBottomSheetModal: null, fullScreenModal: null });
  mockRouter.push.mockClear();
});

describe('SingleLeague', () => {
  it('offers an owner alone to invite, once, and shows the code in capitals', async () => {
    const me = await appPlayer();
    const { leagueId, token } = await leagueOf(me, 'Seul ici');
    // Faked only once the players and the league exist, so that the setup runs on real time. The
    // three names left real let promises and Node's I/O callbacks go on, which the backend's
    // answers depend on while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      openLeague(leagueId);
      await findTextReal('Tu es le propriétaire de cette ligue.');
      expect(useModalsStore.getState().genericBottomSheetModal).toBeNull();
      // The async variant lets promises settle between timers, and act applies the state updates
      // they cause. No real time is spent waiting for the delay.
      await act(() => jest.advanceTimersByTimeAsync(INVITE_OFFER_DELAY_MS));
      expect(useModalsStore.getState().genericBottomSheetModal?.snapPoints).toEqual(['35%']);

      // Closes the offer through the store, then reloads the league. Twice the delay is enough for
      // an offer armed again by the refresh to show up, so a null slot proves that it is made once
      // per visit.
      useModalsStore.setState({ genericBottomSheetModal: null });
      fireEvent.press(screen.getByLabelText('Rafraîchir'));
      await act(() => jest.advanceTimersByTimeAsync(INVITE_OFFER_DELAY_MS * 2));
      expect(useModalsStore.getState().genericBottomSheetModal).toBeNull();
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the following tests
      // on a frozen clock.
      jest.useRealTimers();
    }
    expect(screen.queryByText('Créer une partie de ligue')).toBeNull();

    // The store merely holds the element to display, so the slot's children are rendered on their
    // own to read the code inside.
    fireEvent.press(screen.getByText('Inviter des membres'));
    const slot = useModalsStore.getState().fullScreenModal;
    expect(slot?.visible).toBe(true);
    renderWithProviders(<>{slot?.children}</>);
    expect(screen.getByText(token.toUpperCase())).toBeTruthy();
  });

  // With 0 the page is left while the timer is still pending, which must then be cancelled. With
  // the full delay the sheet is already open and must be closed. Both cases end with an empty
  // slot.
  it.each([
    ['before the offer shows', 0],
    ['while the offer is open', INVITE_OFFER_DELAY_MS],
  ])('withdraws the offer when the owner leaves the page %s', async (_when, shownAfter) => {
    const me = await appPlayer();
    const { leagueId } = await leagueOf(me, 'Vite parti');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { unmount } = openLeague(leagueId);
      await findTextReal('Tu es le propriétaire de cette ligue.');
      await act(() => jest.advanceTimersByTimeAsync(shownAfter));
      expect(!!useModalsStore.getState().genericBottomSheetModal).toBe(shownAfter > 0);
      unmount();
      // Goes well past the delay after the unmount, so that a timer which survived the page would
      // have fired by now.
      await act(() => jest.advanceTimersByTimeAsync(INVITE_OFFER_DELAY_MS * 2));
      expect(useModalsStore.getState().genericBottomSheetModal).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The offer depends on the owner being alone when the page first loads, not on becoming alone
  // during the visit.
  it('offers nothing when a member leaves later and the owner is left alone', async () => {
    const me = await appPlayer();
    const { leagueId, token } = await leagueOf(me, 'Bientôt seul');
    const other = await newPlayer();
    await join(other, token);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      openLeague(leagueId);
      // The second place on screen shows that the ranking has loaded with both players, before the
      // clock is moved.
      await findTextReal('#2');
      await act(() => jest.advanceTimersByTimeAsync(INVITE_OFFER_DELAY_MS * 2));
      expect(useModalsStore.getState().genericBottomSheetModal).toBeNull();

      // Removes the membership directly in the table, with no action on the page. throwOnError
      // turns a failed delete into a failed test instead of leaving two members in place.
      await service()
        .from('user_leagues')
        .delete()
        .eq('league_id', leagueId)
        .eq('user_id', other.userId)
        .throwOnError();
      fireEvent.press(screen.getByLabelText('Rafraîchir'));
      // Waits until the reloaded ranking has lost its second row. Advancing the clock earlier
      // would test the old list of two, and the missing offer would prove nothing.
      await waitForReal(() => expect(screen.queryByText('#2')).toBeNull());
      await act(() => jest.advanceTimersByTimeAsync(INVITE_OFFER_DELAY_MS * 2));
      expect(useModalsStore.getState().genericBottomSheetModal).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves another sheet open when the owner leaves after the offer was answered', async () => {
    const me = await appPlayer();
    const { leagueId } = await leagueOf(me, 'Autre feuille');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { unmount } = openLeague(leagueId);
      await findTextReal('Tu es le propriétaire de cette ligue.');
      await act(() => jest.advanceTimersByTimeAsync(INVITE_OFFER_DELAY_MS));
      // Compared by identity with toBe at the end: the page may close the sheet it opened itself,
      // but must leave any other object in the slot untouched.
      const other = { children: null };
      act(() => useModalsStore.setState({ genericBottomSheetModal: other }));
      unmount();
      expect(useModalsStore.getState().genericBottomSheetModal).toBe(other);
    } finally {
      jest.useRealTimers();
    }
  });

  // The owner is created first and the app's player joins with the code, so the signed-in user is
  // a plain member. With two in the league the game button appears, which the lone owner above
  // does not get.
  it('shows a member the owner, the exit and the league game, without the owner’s tools', async () => {
    const owner = await newPlayer();
    const { leagueId, token } = await leagueOf(owner, 'À deux');
    const me = await appPlayer();
    await join(me, token);
    openLeague(leagueId);
    await screen.findByText(`Ligue créée par ${owner.username}`);
    expect(screen.getByLabelText('Quitter la ligue')).toBeTruthy();
    expect(screen.queryByLabelText('Réglages de la ligue')).toBeNull();
    expect(screen.queryByText('Inviter des membres')).toBeNull();
    fireEvent.press(screen.getByText('Créer une partie de ligue'));
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/(tab)/battle/prepare',
      params: { leagueId: String(leagueId) },
    });
  });

  // The user_type in the store is what turns "ligue" into "classe" and "membres" into "élèves";
  // the league itself is created like the others.
  it('speaks of a class to a teacher who owns it', async () => {
    const me = await appPlayer({ user_type: 'teacher' });
    const { leagueId } = await leagueOf(me, 'Classe 1er B');
    openLeague(leagueId);
    await screen.findByText('Tu es le propriétaire de cette classe.');
    expect(screen.getByText('Inviter des élèves')).toBeTruthy();
  });

  // One id is a number without a league, the other is not a number at all. Both must end on the
  // same message.
  it.each([['999999'], ['abc']])('finds no league at %s', async (leagueId) => {
    await appPlayer();
    openLeague(leagueId);
    await screen.findByText('Oups, aucune ligue trouvée…');
  });
});

describe('LeagueRanking', () => {
  it('invites a user without a league to join or create one', async () => {
    await appPlayer();
    renderWithProviders(<LeagueRanking />);
    await screen.findByText('Un peu seul ? 👀');
    fireEvent.press(screen.getByText(' Rejoindre/créer une ligue'));
    expect(mockRouter.push).toHaveBeenCalledWith('/leagues');
  });

  it('lets the owner of three claim the diamonds once, however often the button is pressed', async () => {
    const me = await appPlayer();
    const { token } = await leagueOf(me, 'À trois');
    // Two more players bring the league to three, the smallest size in these tests that shows the
    // card. They join one after the other, each awaited.
    for (const player of [await newPlayer(), await newPlayer()]) await join(player, token);
    // The spy records calls and still passes them on to the real rpc, so the claim does reach the
    // backend.
    const claim = jest.spyOn(supabase, 'rpc');

    renderWithProviders(<LeagueRanking />);
    const button = await screen.findByText('Récupérer mes diamants !');
    expect(screen.getByText('« Capitaine de ligue »')).toBeTruthy();
    expect(screen.getByText('💎 50 diamants à récupérer')).toBeTruthy();
    // Both presses come before anything is awaited, so the second one lands while the claim of the
    // first has not been sent yet.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByText(CLAIMED_MESSAGE)).toBeTruthy();

    // Sent half a second after the press, then the achievements are read again.
    for (let i = 0; i < 50 && screen.queryByText('🎉 Nouveau succès !'); i++) {
      // Real timers are in use here: up to 50 rounds of 200 ms, so 10 seconds at most, ending as
      // soon as the card's title is gone.
      await act(() => new Promise((done) => setTimeout(done, 200)));
    }
    expect(screen.queryByText('🎉 Nouveau succès !')).toBeNull();
    // Filtered by name because other rpc calls may pass through the same client; the two presses
    // must give a single claim.
    expect(claim.mock.calls.filter(([name]) => name === 'claim_achievement')).toHaveLength(1);
    // Reads the stored rows with the service client, so the check does not rest on what the screen
    // shows.
    const { data } = await service()
      .from('user_achievements')
      .select('achievement_key')
      .eq('user_id', me.userId);
    expect(data).toEqual([{ achievement_key: 'league_creation' }]);
    claim.mockRestore();
  });
});
