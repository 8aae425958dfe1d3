/*
 * Feeds app states by hand to the handler the hook registers and moves a fake clock, then counts
 * how often the hook leaves. The spy on addEventListener keeps that handler in `listener`, and the
 * spy on Alert keeps the buttons, so a test can press one by its text. A test therefore has to
 * call setup() before it sends a state. Fake timers are installed before each mount so that the
 * hook's timeouts run on them.
 */
import { renderHook } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { useInactivityPrompt } from '../useInactivityPrompt';

let listener: ((state: AppStateStatus) => void) | undefined;
const remove = jest.fn();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  listener = handler as (state: AppStateStatus) => void;
  return { remove } as never;
});
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

type Button = { text: string; onPress: () => void };
/**
 * Looks in the latest prompt, so one must have been shown already.
 */
const pressed = (text: string) =>
  (alert.mock.calls.at(-1)![2] as Button[]).find((b) => b.text === text)!.onPress();

function setup() {
  const onInactivityConfirmed = jest.fn();
  const onConfirmPress = jest.fn();
  const hook = renderHook(() =>
    useInactivityPrompt({
      onInactivityConfirmed,
      onConfirmPress,
      timeoutMs: 30000,
      title: 'Tu es encore dans la partie ?',
      confirmButtonText: 'Je suis là',
      cancelButtonText: 'Quitter',
    }),
  );
  return { onInactivityConfirmed, onConfirmPress, ...hook };
}

beforeEach(() => {
  jest.useFakeTimers();
  alert.mockClear();
});
afterEach(() => jest.useRealTimers());

// Columns: the name, the steps, the time that passes after them, and the expected number of
// leaves.
it.each<[string, (s: ReturnType<typeof setup>) => void, number, number]>([
  ['30 s in the background leaves', () => listener!('background'), 30000, 1],
  [
    'back after 10 s: the prompt, then leaving 30 s later without an answer',
    () => {
      listener!('background');
      // The first timer stops at 10 s and the prompt starts a new 30 s, so the leave comes 40 s
      // after going to the background; a first timer left running would make it two.
      jest.advanceTimersByTime(10000);
      listener!('active');
    },
    30000,
    1,
  ],
  [
    '"Je suis là" reconnects and stays',
    () => {
      listener!('background');
      jest.advanceTimersByTime(10000);
      listener!('active');
      pressed('Je suis là');
    },
    60000,
    0,
  ],
  [
    '"Quitter" leaves at once',
    () => {
      listener!('background');
      listener!('active');
      pressed('Quitter');
    },
    0,
    1,
  ],
])('%s', (_case, act, waitMs, leaves) => {
  const s = setup();
  act(s);
  jest.advanceTimersByTime(waitMs);
  expect(s.onInactivityConfirmed).toHaveBeenCalledTimes(leaves);
});

it('asks with the given texts, not dismissible, and stops with the screen', () => {
  const s = setup();
  listener!('background');
  listener!('active');
  expect(alert).toHaveBeenCalledWith(
    'Tu es encore dans la partie ?',
    undefined,
    expect.any(Array),
    { cancelable: false },
  );
  pressed('Je suis là');
  expect(s.onConfirmPress).toHaveBeenCalledTimes(1);
  listener!('background');
  // Unmounts while the background timer is running, which the 60 s below would otherwise let fire.
  s.unmount();
  expect(remove).toHaveBeenCalled();
  jest.advanceTimersByTime(60000);
  expect(s.onInactivityConfirmed).not.toHaveBeenCalled();
});
