/*
 * Checks the countdown by setting `now` a given time after a fixed local mark: after 12 hours,
 * 29.5 days remain and round up to 30; past the end it stays at 0.
 */
import { deletionDaysRemaining } from '@/components/shell/global/deletionCountdown';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('days left before a marked account is deleted', () => {
  const marked = new Date(2026, 0, 10, 9, 0);

  it.each([
    ['just marked', 0, 30],
    ['29 days and 1 hour ago', 29 * DAY + HOUR, 1],
    ['30 days ago, to the minute', 30 * DAY, 0],
    ['31 days ago', 31 * DAY, 0],
    ['12 hours ago', 12 * HOUR, 30],
  ])('marked %s', (_label, elapsed, days) => {
    expect(deletionDaysRemaining(marked.toISOString(), new Date(marked.getTime() + elapsed))).toBe(
      days,
    );
  });
});
