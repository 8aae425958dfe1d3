/*
 * Checks computeLayoutMetrics on both sides of its limits, each minimum being itself a large size.
 */
import { computeLayoutMetrics } from '@/constants/layout';

describe('layout metrics', () => {
  it.each([
    [768, 1024, true],
    [767, 1024, false],
    [768, 1023, false],
    // A tablet started in landscape keeps the phone layout until the next start.
    [1280, 800, false],
    [1024, 1366, true],
  ])('a %i × %i window is a large screen: %s', (width, height, expected) => {
    expect(computeLayoutMetrics({ width, height }).isLargeScreen).toBe(expected);
  });

  // 842 × 0.95 = 799.9 stays under 800, giving 842 − 40 = 802; 843 × 0.95 = 800.85 is capped.
  it.each([
    [360, 320],
    [768, 728],
    [842, 802],
    [843, 800],
    [1280, 800],
  ])('a window %i wide gives a content column of %i', (width, expected) => {
    expect(computeLayoutMetrics({ width, height: 800 }).contentWidth).toBe(expected);
  });
});
