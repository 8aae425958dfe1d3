/*
 * Presses the guard's `safeClick` at chosen seconds on a fake clock, then compares which presses
 * were allowed and, in the table of cases, how many alerts appeared. The alert is replaced by a
 * spy before each test; the clock and the alert are restored afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Alert } from '@/lib/alert';

import { useAudioGuard } from '../useAudioGuard';

const pressAt = (safeClick: () => boolean, seconds: number[]) =>
  seconds.map((s) => {
    jest.setSystemTime(s * 1000);
    let allowed = false;
    act(() => {
      allowed = safeClick();
    });
    return allowed;
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAudioGuard', () => {
  // Limit 3, window 10 s. At 0/5/10 the presses are 10, 5 and 0 s old, so all three count and the
  // last is refused; at 0/6/11 the first is 11 s old and drops out. A refusal empties the list, so
  // the press at 3 s starts again from one.
  it.each([
    ['0/4/9 s', [0, 4, 9], [true, true, false]],
    ['0/5/10 s (the window includes its end)', [0, 5, 10], [true, true, false]],
    ['0/6/11 s', [0, 6, 11], [true, true, true]],
    ['the press after the alert', [0, 1, 2, 3], [true, true, false, true]],
  ])('%s', (_, seconds, expected) => {
    const { result } = renderHook(() => useAudioGuard());
    expect(pressAt(result.current.safeClick, seconds)).toEqual(expected);
    expect(Alert.alert).toHaveBeenCalledTimes(expected.filter((a) => !a).length);
    if (expected.includes(false)) {
      expect(Alert.alert).toHaveBeenCalledWith(
        'Vérifie le mode silencieux 🔕',
        "Tu n'entends rien ? Le mode silencieux est peut-être activé.",
      );
    }
  });

  it('with a limit of 1 every press shows the alert', () => {
    const { result } = renderHook(() => useAudioGuard(1));
    expect(pressAt(result.current.safeClick, [0, 20])).toEqual([false, false]);
  });

  it('two controls count their presses apart', () => {
    const first = renderHook(() => useAudioGuard()).result;
    const second = renderHook(() => useAudioGuard()).result;
    pressAt(first.current.safeClick, [0, 1]);
    expect(pressAt(second.current.safeClick, [2, 3])).toEqual([true, true]);
    // The first control's third press within the window, after 0 and 1, is refused; the other
    // control's presses at 2 and 3 did not count towards it.
    expect(pressAt(first.current.safeClick, [4])).toEqual([false]);
  });
});
