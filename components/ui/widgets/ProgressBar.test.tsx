/*
 * Checks the fill's width and colour at rest, its run over time and the track's default size. Fake
 * timers drive the animation, so each case moves the clock by hand and reads the animated style at
 * that moment.
 */
import { render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { windowWidth } from '@/constants/layout';

import { ProgressBar } from './ProgressBar';

const LIGHT_BLUE = 'rgba(168, 218, 220, 1)';
const DARK_BLUE = 'rgba(29, 53, 87, 1)';

const fill = () => getAnimatedStyle(screen.getByTestId('progress-fill'));

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // Above 100 counts as 100, and a full bar turns light blue.
    [150, 300, LIGHT_BLUE],
    [100, 300, LIGHT_BLUE],
    [99, 297, DARK_BLUE],
    [0, 0, DARK_BLUE],
  ])('runs to %d %% and ends %d wide in %s', (progress, width, color) => {
    // No duration is given, so 1100 ms goes past the default 1000 and the fill is at rest.
    render(<ProgressBar progress={progress} barWidth={300} />);
    jest.advanceTimersByTime(1100);
    expect(fill()).toMatchObject({ width, backgroundColor: color });
  });

  it('fills from empty on mount and runs to each new target in its duration', () => {
    const { rerender } = render(<ProgressBar progress={60} barWidth={200} duration={400} />);
    expect(fill().width).toBe(0);
    // Half of the 400 ms gives half of the target width: 60 % of 200 is 120, so about 60.
    jest.advanceTimersByTime(200);
    expect(fill().width).toBeCloseTo(60, 0);
    jest.advanceTimersByTime(300);
    expect(fill().width).toBe(120);

    rerender(<ProgressBar progress={20} barWidth={200} duration={400} />);
    jest.advanceTimersByTime(500);
    expect(fill().width).toBe(40);
  });

  it('takes the default width when the width is given without a value', () => {
    // An explicit `undefined` still takes the parameter's default, and the track's own size wins
    // over the one in `style`.
    render(<ProgressBar progress={50} barWidth={undefined} style={{ width: 10, height: 99 }} />);
    expect(screen.getByTestId('progress-track')).toHaveStyle({
      width: Math.min(windowWidth * 0.9, 900),
      height: 20,
    });
  });
});
