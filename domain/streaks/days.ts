import type { Tables } from '@/lib/database.types';
import { formatLocalDate } from '@/utils/formatting';

/** The fields of the user's `user_streaks` row that the streak rules and the streak store read. */
export type UserStreak = Pick<
  Tables<'user_streaks'>,
  | 'current_streak_count'
  | 'last_streak_date'
  | 'max_streak_count'
  | 'allowed_freeze_days'
  | 'used_freeze_days'
>;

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

/** Whole calendar days from one day string to another (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
    return Date.UTC(year, month - 1, date);
  };
  // Counted on UTC midnights, so a day on which the clocks change is still one day.
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** The sets of days on which points were won and days that a freeze bridged. */
export type StreakDays = { activeDays: ReadonlySet<string>; frozenDays: ReadonlySet<string> };

export function streakDaySets(
  history: readonly { created_date: string | null }[] | undefined,
  freezes: readonly { freeze_date: string | null }[] | undefined,
): StreakDays {
  const days = (values: (string | null)[]) => new Set(values.filter((v): v is string => !!v));
  return {
    activeDays: days((history ?? []).map((row) => row.created_date)),
    frozenDays: days((freezes ?? []).map((row) => row.freeze_date)),
  };
}

export type DayState = 'active' | 'frozen' | 'today' | 'missed' | 'future';

export type WeekDayState = WeekDate & { state: DayState; isToday: boolean };

/** The current week with each day's state: active, else frozen, else today, missed or to come. */
export function weekDayStates(
  { activeDays, frozenDays }: StreakDays,
  now: Date = new Date(),
): WeekDayState[] {
  const today = formatLocalDate(now);
  return getWeekDates(now).map((day) => {
    const isToday = day.dateString === today;
    const state: DayState = activeDays.has(day.dateString)
      ? 'active'
      : frozenDays.has(day.dateString)
        ? 'frozen'
        : isToday
          ? 'today'
          : day.dateString < today
            ? 'missed'
            : 'future';
    return { ...day, state, isToday };
  });
}

export type ActivityDay = {
  date: Date;
  dayName: string;
  dayNumber: number;
  isActive: boolean;
  isFrozen: boolean;
  isToday: boolean;
  isFuture: boolean;
};

const ACTIVITY_DAY_NAMES = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'] as const;

/** The current week with the plain tests of each day (a frozen day that is active has both flags). */
export function activityWeek({ activeDays, frozenDays }: StreakDays, now: Date = new Date()) {
  const today = formatLocalDate(now);
  const weekDays: ActivityDay[] = getWeekDates(now).map(({ date, dateString, dayIndex }) => ({
    date: new Date(date.getFullYear(), date.getMonth(), date.getDate()),
    dayName: ACTIVITY_DAY_NAMES[dayIndex] ?? '',
    dayNumber: date.getDate(),
    isActive: activeDays.has(dateString),
    isFrozen: frozenDays.has(dateString),
    isToday: dateString === today,
    isFuture: dateString > today,
  }));
  return { weekDays, activeDaysCount: weekDays.filter((day) => day.isActive).length };
}

export type StreakState = {
  userStreak: UserStreak | null;
  currentStreak: number;
  longestStreak: number;
  allowedFreezes: number;
  usedFreezes: number;
  freezesRemaining: number;
  lastStreakDate: string | null;
  daysSinceLastStreak: number;
  isStreakLost: boolean;
  isAtRecord: boolean;
  isCloseToRecord: boolean;
  daysToRecord: number;
};

/** What the streak screens show of a stored streak row, on the device's day `now`. */
export function deriveStreakState(
  userStreak: UserStreak | null,
  now: Date = new Date(),
): StreakState {
  const currentStreak = userStreak?.current_streak_count ?? 0;
  const longestStreak = userStreak?.max_streak_count ?? 0;
  const allowedFreezes = userStreak?.allowed_freeze_days ?? 3;
  const usedFreezes = userStreak?.used_freeze_days ?? 0;
  const freezesRemaining = allowedFreezes - usedFreezes;
  const lastStreakDate = userStreak?.last_streak_date
    ? streakDayOf(userStreak.last_streak_date)
    : null;
  const daysSinceLastStreak = lastStreakDate
    ? daysBetween(lastStreakDate, formatLocalDate(now))
    : 0;
  const isAtRecord = currentStreak >= longestStreak && longestStreak > 0;
  const daysToRecord = longestStreak - currentStreak;
  return {
    userStreak,
    currentStreak,
    longestStreak,
    allowedFreezes,
    usedFreezes,
    freezesRemaining,
    lastStreakDate,
    daysSinceLastStreak,
    isStreakLost: freezesRemaining + 1 - daysSinceLastStreak < 0,
    isAtRecord,
    isCloseToRecord: !isAtRecord && daysToRecord <= 5 && longestStreak > 0,
    daysToRecord,
  };
}
