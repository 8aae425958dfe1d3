/*
 * Checks the colour stops as plain numbers, then runs the rendered ring on fake timers to follow
 * its count, its single completion and its restart.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CircularCountdown, ringColorsTime } from '../CircularCountdown';
import { Text } from '../Text';

describe('ringColorsTime', () => {
  // In the third row the start is 2.5, so the band's 3 is capped to 2.5 while its 2 stays.
  it.each<[string, number, [number, number], number[]]>([
    ['a question: red between 3 s and 2 s before the end', 20, [3, 2], [20, 3, 2, 0]],
    ['a fractional start', 17.4, [15, 14], [17.4, 15, 14, 0]],
    ['a countdown shorter than the band starts in it', 2.5, [3, 2], [2.5, 2.5, 2, 0]],
    ['a start already past', -4, [15, 14], [0, 0, 0, 0]],
  ])('%s', (_case, duration, band, expected) => {
    expect(ringColorsTime(duration, band)).toEqual(expected);
  });
});

describe('CircularCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const ring = (key: number, onComplete: () => void) => (
    <CircularCountdown
      duration={2.5}
      countdownKey={key}
      size={52}
      strokeWidth={6}
      redBand={[3, 2]}
      onComplete={onComplete}
      testID="ring"
    >
      {(seconds) => <Text>{seconds}</Text>}
    </CircularCountdown>
  );

  it('counts whole seconds from a fractional start, completes once, and restarts on a new key', () => {
    const onComplete = jest.fn();
    const { rerender } = render(ring(1, onComplete));
    // 2.5 s left is shown rounded up.
    expect(screen.getByText('3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    // 2.5 − 0.6 leaves 1.9 s, shown as 2.
    expect(screen.getByText('2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('0')).toBeTruthy();
    // The same key after the end must neither restart the ring nor complete it again.
    rerender(ring(1, onComplete));
    act(() => jest.advanceTimersByTime(3000));
    expect(onComplete).toHaveBeenCalledTimes(1);

    // A new key mounts a fresh timer, so the count is back at 3.
    rerender(ring(2, onComplete));
    expect(screen.getByText('3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(onComplete).toHaveBeenCalledTimes(2);
  });
});
