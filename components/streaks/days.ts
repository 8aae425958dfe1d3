import { formatLocalDate } from '@/utils/formatting';

export type WeekDate = { date: Date; dateString: string; dayIndex: number };

export const WEEK_DAY_LABELS = ['Lu', 'Ma', 'Me', 'Je', 'Ve', 'Sa', 'Di'] as const;

/** The seven days of the current week, Monday first, each at the current time of day. */
export function getWeekDates(now: Date = new Date()): WeekDate[] {
  // Monday 0 … Sunday 6: Sunday closes its week rather than opening the next.
  const mondayOffset = (now.getDay() + 6) % 7;
  return Array.from({ length: 7 }, (_, dayIndex) => {
    const date = new Date(now);
    // Stepping by calendar day keeps every day in place across a change of clocks.
    date.setDate(now.getDate() - mondayOffset + dayIndex);
    return { date, dateString: formatLocalDate(date), dayIndex };
  });
}

/**
 * The local day that a streak date names: a bare date is that day as written (read as a moment it
 * would be midnight UTC, the day before west of UTC); a moment counts on the device's date of it.
 */
export function streakDayOf(value: string): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : formatLocalDate(new Date(value));
}
