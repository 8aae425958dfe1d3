// The waiting room on a fake clock: the connection shown and kept alive, the refresh control, the
// settling list of players, the countdown's end and the owner's start. The start call is replaced;
// the backend's side of it is tested with the procedures.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Colors } from '@/constants/theme';
import type { PublicProfile } from '@/hooks/user/useGetUsersPublicProfiles';
import { Alert } from '@/lib/alert';
import { renderWithProviders } from '@/test/render';

import { SessionIntro, type SessionIntroProps } from '../SessionIntro';
import {
  connectionView,
  useKeepFeedAlive,
  useRefreshTimers,
  useSettledList,
  type ConnectionStatus,
} from '../waitingRoom';

/**
 * Has to return a promise, since the component chains catch on the result. A plain jest.fn would
 * return undefined and throw there. The same holds for mockSchedule below.
 */
const mockStart = jest.fn(async (_id: string) => undefined);
jest.mock('@/hooks/battles/useStartGameSessionById', () => ({
  useStartGameSessionById: () => ({ startGameSessionById: mockStart }),
}));
const mockSchedule = jest.fn(async (_args: unknown) => undefined);
jest.mock('@/hooks/battles/useLocalNotifications', () => ({
  useLocalNotifications: () => ({ scheduleNotification: mockSchedule }),
}));
const mockPlaySound = jest.fn();
jest.mock('@/hooks/shell/useSounds', () => ({ useSounds: () => ({ playSound: mockPlaySound }) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/**
 * Holds the listener that was registered last, so that a test can play a return to the foreground
 * by calling it.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
// The clock is faked before anything renders, so start times computed from Date.now and the timers
// advance together. Clearing the mocks empties their calls but keeps the promise-returning
// implementations above.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.useRealTimers());

const WHOLE = { isConnected: true, isSubscriptionReady: true };
const LOST = { isConnected: false, isSubscriptionReady: false };

describe('the connection', () => {
  // The second row shows an order of priority: while connected but not ready, the message is about
  // establishing the connection even though reconnecting is true.
  it.each<[string, ConnectionStatus, boolean, string, string | null]>([
    ['connected and ready', WHOLE, false, Colors.green, null],
    [
      'connected, not ready',
      { isConnected: true, isSubscriptionReady: false },
      true,
      Colors.lightBlue,
      'Établissement de la connexion…',
    ],
    ['not connected, reconnecting', LOST, true, Colors.salmon, 'Reconnexion en cours…'],
    ['not connected, not reconnecting', LOST, false, Colors.red, 'Connexion instable'],
  ])('%s', (_case, status, reconnecting, dot, message) => {
    expect(connectionView(status, reconnecting)).toEqual({ dot, message });
  });

  // The reconnect count runs through the whole test without being reset, so each expected number
  // includes the calls of the earlier steps.
  it('after a loss reconnects at 1000 ms, then every 5000 ms until whole; again on each loss and foreground', () => {
    const onReconnect = jest.fn();
    const { rerender } = renderHook(
      ({ status }: { status: ConnectionStatus }) => useKeepFeedAlive(status, onReconnect),
      {
        initialProps: { status: WHOLE },
      },
    );
    act(() => jest.advanceTimersByTime(20_000));
    expect(onReconnect).not.toHaveBeenCalled();

    rerender({ status: LOST });
    act(() => jest.advanceTimersByTime(999));
    expect(onReconnect).toHaveBeenCalledTimes(0);
    act(() => jest.advanceTimersByTime(1));
    expect(onReconnect).toHaveBeenCalledTimes(1);
    // A change while still lost arms nothing more.
    rerender({ status: { isConnected: true, isSubscriptionReady: false } });
    // Now 5000 ms after the loss. The second call is already due, so the 5000 ms rhythm is counted
    // from the loss itself and not from the first call at 1000 ms.
    act(() => jest.advanceTimersByTime(4000));
    expect(onReconnect).toHaveBeenCalledTimes(2);
    // At 15 000 ms the calls have come at 1000, 5000, 10 000 and 15 000, which makes four. The
    // partial recovery above neither stopped nor restarted them.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onReconnect).toHaveBeenCalledTimes(4);

    rerender({ status: WHOLE });
    act(() => jest.advanceTimersByTime(20_000));
    expect(onReconnect).toHaveBeenCalledTimes(4);

    rerender({ status: LOST });
    act(() => jest.advanceTimersByTime(1000));
    expect(onReconnect).toHaveBeenCalledTimes(5);

    // The clock does not move here, so the sixth call comes directly from the return to the
    // foreground and not from a timer.
    act(() => appStateListener?.('active'));
    expect(onReconnect).toHaveBeenCalledTimes(6);
  });
});

describe('the refresh control', () => {
  it('hides until 4000 ms after the start is asked, with one more reconnect at 5000 ms', () => {
    const onReconnect = jest.fn();
    const { result, rerender } = renderHook(
      ({ asked }: { asked: boolean }) => useRefreshTimers(asked, onReconnect),
      {
        initialProps: { asked: false },
      },
    );
    // Hidden before any start is asked, the control has no timer to bring it back, so it is still
    // away after 10 s.
    act(() => result.current.hideRefresh());
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.refreshAvailable).toBe(false);

    rerender({ asked: true });
    act(() => jest.advanceTimersByTime(3999));
    expect(result.current).toMatchObject({ refreshAvailable: false, buttonShown: false });
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ refreshAvailable: true, buttonShown: true });
    expect(onReconnect).not.toHaveBeenCalled();
    // Completes 5000 ms since the start was asked. The reconnect comes a second after the button
    // appears and needs no press.
    act(() => jest.advanceTimersByTime(1000));
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });
});

// Each change restarts the 150 ms wait. The list with b comes at 0 ms and the one with c at 100
// ms, so at 249 ms only a is shown and at 250 ms all three are. The list of two is never shown.
it('shows a list that settles for 150 ms, and a first or an emptied list at once', () => {
  const { result, rerender } = renderHook(
    ({ list }: { list: string[] | undefined }) => useSettledList(list),
    {
      initialProps: { list: undefined as string[] | undefined },
    },
  );
  expect(result.current).toEqual([]);
  rerender({ list: ['a'] });
  expect(result.current).toEqual(['a']);
  rerender({ list: ['a', 'b'] });
  act(() => jest.advanceTimersByTime(100));
  rerender({ list: ['a', 'b', 'c'] });
  act(() => jest.advanceTimersByTime(149));
  expect(result.current).toEqual(['a']);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toEqual(['a', 'b', 'c']);
  rerender({ list: [] });
  expect(result.current).toEqual([]);
});

/**
 * The name is the username in capitals, so finding "ANA" proves that the board shows the name and
 * not the username.
 */
const profile = (username: string): PublicProfile => ({
  username,
  name: username.toUpperCase(),
  avatar: null,
  created_at: '2026-01-01T00:00:00Z',
  total_points: 10,
  ranking: 1,
  score: 5,
});

/**
 * By default this is a public battle with two players, starting in 10 s of fake time. The spread
 * comes last, so a prop passed as undefined replaces its default, which the loading case relies
 * on. The props are returned so that a test can check their mock callbacks.
 */
function intro(props: Partial<SessionIntroProps> = {}) {
  const all: SessionIntroProps = {
    owner: undefined,
    isOwner: false,
    participantsProfiles: [profile('ana'), profile('bruno')],
    sessionStartTime: new Date(Date.now() + 10_000).toISOString(),
    sessionId: 's1',
    connectionStatus: WHOLE,
    onStartByOwner: jest.fn(),
    onLeave: jest.fn(),
    onLeaveDirectly: jest.fn(),
    onReconnect: jest.fn(),
    ...props,
  };
  renderWithProviders(<SessionIntro {...all} />);
  return all;
}

describe('a public battle', () => {
  it('at the end of the countdown with two players asks the start, then offers "Rafraîchir" after 4000 ms', () => {
    const props = intro();
    expect(screen.getByText('ANA')).toBeTruthy();
    expect(screen.getByText('Le savais-tu ?')).toBeTruthy();
    // The 100 ms beyond the 10 s give the countdown room for its last step.
    act(() => jest.advanceTimersByTime(10_100));
    expect(mockStart).toHaveBeenCalledWith('s1');
    expect(screen.getByText('En attente des autres joueurs…')).toBeTruthy();
    expect(screen.queryByText('Rafraîchir')).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByText('Rafraîchir'));
    expect(props.onReconnect).toHaveBeenCalled();
    // One call came from the end of the countdown and one from the press, because a refresh asks
    // for the start again once it has been asked.
    expect(mockStart).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Rafraîchir')).toBeNull();
  });

  // Profiles still loading settle to an empty list, so they fail the two-player rule just as a
  // single player does.
  it.each([
    ['one player', [profile('ana')]],
    ['profiles still loading', undefined],
  ])('with %s sends the player back after "Tout seul ? 😅"', (_case, profiles) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const props = intro({ participantsProfiles: profiles });
    act(() => jest.advanceTimersByTime(10_100));
    expect(mockStart).not.toHaveBeenCalled();
    const [title, , buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Tout seul ? 😅');
    // The replaced alert shows no buttons, so the test calls the handler itself, as a press would.
    buttons![0]!.onPress!();
    expect(props.onLeaveDirectly).toHaveBeenCalled();
  });

  it.each([
    ['in the background', 'background', 1],
    ['in the foreground', 'active', 0],
  ] as const)(
    'at 6 s %s (%s) plays the alert and sends %i notification(s)',
    (_case, state, notifications) => {
      // currentState is overwritten with a fixed value. It must be configurable, or the next row
      // could not define it again.
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
      intro();
      // After 4.1 s of a 10 s countdown the number shown is 6. The further second brings it to 5,
      // and the sound must still have been played once only.
      act(() => jest.advanceTimersByTime(4100));
      expect(mockPlaySound).toHaveBeenCalledWith('timeAlert');
      act(() => jest.advanceTimersByTime(1000));
      expect(mockPlaySound).toHaveBeenCalledTimes(1);
      expect(mockSchedule).toHaveBeenCalledTimes(notifications);
      if (notifications)
        expect(mockSchedule).toHaveBeenCalledWith({
          title: 'La partie commence !',
          body: 'Rejoins la partie ⏰',
          secondsFromNow: 1,
        });
    },
  );
});

describe('a private battle', () => {
  it('tells the others who created it and shows them the fun facts', () => {
    intro({ owner: 'ana' });
    expect(screen.getByText('Partie crée par ana, en attente de son départ ✌️')).toBeTruthy();
    expect(screen.queryByTestId('session-countdown')).toBeNull();
    expect(screen.getByText('Le savais-tu ?')).toBeTruthy();
  });

  it('lets its owner start only with two players, after "On y va ?"', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The owner alone gets a message without buttons, so there is no way from it to the start.
    const alone = intro({ owner: 'ana', isOwner: true, participantsProfiles: [profile('ana')] });
    expect(
      screen.getByText('Informe les autres joueurs et démarre la partie quand tu veux.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Commencer la partie'));
    expect(alert).toHaveBeenLastCalledWith(
      'Un peu seul ?',
      'Tu dois avoir au moins deux joueurs pour commencer la partie.',
    );
    expect(alone.onStartByOwner).not.toHaveBeenCalled();
    // Removes the first room, so that "Commencer la partie" matches a single button in the next
    // one.
    screen.unmount();

    const duo = intro({ owner: 'ana', isOwner: true });
    fireEvent.press(screen.getByText('Commencer la partie'));
    // The same spy already holds the alert of the lone owner, so the confirmation is the last call
    // and not the first.
    const [title, message, buttons] = alert.mock.calls.at(-1)!;
    expect([title, message]).toEqual(['On y va ?', 'Tu veux lancer la partie maintenant ?']);
    buttons!.find((b) => b.text === 'Oui')!.onPress!();
    expect(duo.onStartByOwner).toHaveBeenCalled();
  });
});
