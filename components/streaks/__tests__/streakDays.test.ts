// The derived streak state, the week and the calendar on fixed days, in Paris (jest's zone), whose
// clocks change on 29 March and 25 October 2026.
import type { UserStreak } from '@/stores/streak';
import {
  activityWeek,
  deriveStreakState,
  getWeekDates,
  streakDaySets,
  weekDayStates,
} from '@/domain/streaks/days';
import { monthGrid, monthTitle, nextMonth, previousMonth } from '@/domain/streaks/calendar';

import { freezesLine, heroUnit, recordCardContent } from '../pageTexts';

/**
 * Builds a streak row from the values a case cares about. By default no freeze is used of three
 * allowed, so a case that omits them can be up to four days old without being lost.
 */
const row = (
  current: number,
  max: number,
  last: string | null,
  used = 0,
  allowed = 3,
): UserStreak => ({
  current_streak_count: current,
  max_streak_count: max,
  last_streak_date: last,
  allowed_freeze_days: allowed,
  used_freeze_days: used,
});

// Wednesday 14 January 2026, mid-afternoon.
const WEDNESDAY = new Date(2026, 0, 14, 15, 0);
/**
 * Gives the local date a number of days earlier as YYYY-MM-DD. Subtracting through setDate rolls
 * over months and years: 14 days before 14 January is 2025-12-31.
 */
const daysBefore = (days: number, from = WEDNESDAY) => {
  const date = new Date(from);
  date.setDate(date.getDate() - days);
  // Padding keeps the month and day at two digits, and the month gains 1 because Date counts from
  // zero.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

describe('the derived streak state', () => {
  it('reads a missing row as no streak', () => {
    // A missing row still grants the three default freezes, and its zero days since the last
    // streak keep it from counting as lost.
    expect(deriveStreakState(null, WEDNESDAY)).toMatchObject({
      currentStreak: 0,
      longestStreak: 0,
      allowedFreezes: 3,
      freezesRemaining: 3,
      daysSinceLastStreak: 0,
      lastStreakDate: null,
      isStreakLost: false,
      isAtRecord: false,
      isCloseToRecord: false,
    });
  });

  // Pins the edge of "close": 12 - 7 = 5 days still counts, 12 - 6 = 6 does not. Being at the
  // record excludes being close, and 0 of 0 is neither.
  it.each([
    ['at the record', 12, 12, { isAtRecord: true, isCloseToRecord: false }],
    [
      '5 days from the record',
      7,
      12,
      { isAtRecord: false, isCloseToRecord: true, daysToRecord: 5 },
    ],
    ['6 days from the record', 6, 12, { isAtRecord: false, isCloseToRecord: false }],
    ['nothing yet', 0, 0, { isAtRecord: false, isCloseToRecord: false }],
  ])('a streak %s', (_, current, max, expected) => {
    expect(deriveStreakState(row(current, max, daysBefore(0)), WEDNESDAY)).toMatchObject(expected);
  });

  // The days missed in between are one fewer than the days since, and the streak is lost when they
  // exceed the freezes left. Four days since means three missed: too many with two freezes left,
  // just covered with three. The last two rows overdraw the freezes to -1, which loses the streak
  // after one day but not on the day itself.
  it.each([
    // [days since, used of 3, lost]
    [0, 1, false],
    [1, 1, false],
    [3, 1, false],
    [4, 1, true],
    [4, 0, false],
    [5, 0, true],
    [1, 3, false],
    [2, 3, true],
    [1, 4, true],
    [0, 4, false],
  ])('%i days after the last streak day with %i of 3 freezes used: lost %s', (d, used, lost) => {
    const state = deriveStreakState(row(4, 9, daysBefore(d), used), WEDNESDAY);
    expect(state.daysSinceLastStreak).toBe(d);
    // The subtraction is not clamped, so four used gives -1.
    expect(state.freezesRemaining).toBe(3 - used);
    expect(state.isStreakLost).toBe(lost);
  });

  // Dividing elapsed hours by 24 would fail here. From midnight on 28 March to 00:30 on the 30th
  // is 47.5 hours, which rounds down to 1 day, and from 24 October to 23:30 on the 26th is 72.5
  // hours, which rounds down to 3; both must give 2. The timestamp at 23:30 UTC on the 12th is
  // already the 13th in Paris, hence 1.
  it.each([
    ['across the spring change of clocks', '2026-03-28', new Date(2026, 2, 30, 0, 30), 2],
    ['across the autumn change of clocks', '2026-10-24', new Date(2026, 9, 26, 23, 30), 2],
    ['for a day after today', '2026-01-16', WEDNESDAY, -2],
    ['for a moment, on its local date', '2026-01-12T23:30:00Z', WEDNESDAY, 1],
  ])('counts whole calendar days %s', (_, last, now, d) => {
    const state = deriveStreakState(row(3, 5, last), now);
    expect(state.daysSinceLastStreak).toBe(d);
    expect(state.isStreakLost).toBe(false);
  });
});

describe('the week', () => {
  // Shared by the tests below. The 25th is in both lists to test which one wins, and the null
  // freeze date must be skipped without harm.
  const days = streakDaySets(
    [
      { created_date: '2026-03-23' },
      { created_date: '2026-03-25' },
      { created_date: '2026-03-27' },
    ],
    [{ freeze_date: '2026-03-24' }, { freeze_date: '2026-03-25' }, { freeze_date: null }],
  );

  // Date numbers Sunday as 0, so this is the case where a Monday-first week could slip to the
  // following one. The Sunday is also the 23-hour day of the change of clocks.
  it('runs from the Monday six days before a Sunday, across the change of clocks', () => {
    const sunday = new Date(2026, 2, 29, 22, 0);
    expect(getWeekDates(sunday).map((d) => d.dateString)).toEqual([
      '2026-03-23',
      '2026-03-24',
      '2026-03-25',
      '2026-03-26',
      '2026-03-27',
      '2026-03-28',
      '2026-03-29',
    ]);
    // A past day in neither set is missed, but today is still open and so reads "today", even at
    // 22:00.
    expect(weekDayStates(days, sunday).map((d) => d.state)).toEqual([
      'active',
      'frozen',
      'active', // played and frozen
      'missed',
      'active',
      'missed',
      'today',
    ]);
  });

  it('has six days to come after a Monday', () => {
    const monday = new Date(2026, 2, 23, 8, 0);
    const mondayOnly = streakDaySets([{ created_date: '2026-03-23' }], []);
    // Today gives way to "active" once played.
    expect(weekDayStates(mondayOnly, monday).map((d) => d.state)).toEqual([
      'active',
      ...Array(6).fill('future'),
    ]);
    // Undefined lists, as before any data has arrived, count as empty, which leaves today
    // unplayed.
    expect(weekDayStates(streakDaySets(undefined, undefined), monday)[0]?.state).toBe('today');
  });

  it('gives each day its plain flags and counts the active days', () => {
    // Seen from Wednesday, the 27th is still to come yet is counted: the total covers the whole
    // week and is not cut off at today. The 24th, which is frozen only, is left out.
    const { weekDays, activeDaysCount } = activityWeek(days, new Date(2026, 2, 25, 9, 0));
    expect(activeDaysCount).toBe(3);
    // Unlike the single state per day, these flags are independent, so one day can be active,
    // frozen and today at once.
    expect(weekDays[2]).toMatchObject({
      dayName: 'Mer',
      dayNumber: 25,
      isActive: true,
      isFrozen: true,
      isToday: true,
      isFuture: false,
    });
    expect(weekDays.filter((d) => d.isFuture).map((d) => d.dayName)).toEqual([
      'Jeu',
      'Ven',
      'Sam',
      'Dim',
    ]);
    // The date is local midnight, even though the week was asked for at 9:00.
    expect(weekDays[6]?.date).toEqual(new Date(2026, 2, 29));
  });
});

describe('the streak page texts', () => {
  it.each([
    [0, 'jour !'],
    [1, 'jour !'],
    [2, 'jours !'],
  ])('a count of %i reads %s', (count, unit) => expect(heroUnit(count)).toBe(unit));

  // The cases fix the order of the messages. Being at the record comes first and gives no card,
  // even nine days later. A loss comes next, then a streak at risk, and nearness to the record is
  // the message only when today is already kept. One day since asks for a game today; from two
  // days on the message counts the freezes left. The trophy follows nearness to the record, so it
  // also appears on the at-risk card.
  it.each([
    ['at the record, even lost', row(12, 12, daysBefore(9)), null],
    ['kept today, far from the record', row(3, 20, daysBefore(0)), null],
    [
      'close to the record, kept today',
      row(9, 12, daysBefore(0)),
      {
        title: 'Tu approches de ton record ! 🔥',
        message: 'Plus que 3 jours pour battre ton record de 12 jours !',
        playButton: false,
        trophy: true,
      },
    ],
    [
      'one day to the record',
      row(11, 12, daysBefore(0)),
      { message: 'Plus que 1 jour pour battre ton record de 12 jours !' },
    ],
    [
      'close to the record, at risk since yesterday',
      row(9, 12, daysBefore(1)),
      {
        title: 'Ne perds pas ta série !',
        message: "Gagne des macarons aujourd'hui pour continuer ta série.",
        trophy: true,
      },
    ],
    [
      'four days ago, three freezes left',
      row(3, 20, daysBefore(4)),
      { message: 'Tu peux encore sauver ta série avec tes 3 gels de série.', trophy: false },
    ],
    [
      'three days ago, two freezes left',
      row(3, 20, daysBefore(3), 1),
      { message: 'Tu peux encore sauver ta série avec tes 2 gels de série.' },
    ],
    [
      'two days ago, one freeze left',
      row(3, 20, daysBefore(2), 2),
      { message: 'Tu peux encore sauver ta série avec ton 1 gel de série.' },
    ],
    [
      'five days ago, no freeze used',
      row(3, 20, daysBefore(5)),
      {
        title: 'Tu as perdu ta série de 3 😿',
        message: 'Gagne des macarons pour relancer une nouvelle série !',
        playButton: true,
      },
    ],
  ])('the record card, %s', (_, streak, expected) => {
    // The state is derived from a row and not written by hand, so these cases also cover how the
    // two functions fit together.
    const content = recordCardContent(deriveStreakState(streak, WEDNESDAY));
    // toMatchObject does not accept null as its expected value, so the empty card needs its own
    // assertion.
    if (expected === null) expect(content).toBeNull();
    else expect(content).toMatchObject(expected);
  });

  // With four used of three allowed the line reads "-1 / 3": the text shows the same unclamped
  // number as the state.
  it('shows the freezes left, below zero too', () => {
    expect(freezesLine(deriveStreakState(null, WEDNESDAY))).toBe('3 / 3 disponibles');
    expect(freezesLine(deriveStreakState(row(2, 2, null, 1), WEDNESDAY))).toBe('2 / 3 disponibles');
    expect(freezesLine(deriveStreakState(row(2, 2, null, 4), WEDNESDAY))).toBe(
      '-1 / 3 disponibles',
    );
  });
});

describe('the month calendar', () => {
  // Months are zero-based, so 2 is March. The first number is the blanks before day 1 in a
  // Monday-first week: six for a Sunday start, none for a Monday, one for 1 February 2028, a
  // Tuesday.
  it.each([
    ['March 2026 starts on a Sunday', { year: 2026, month: 2 }, 6, 31],
    ['June 2026 starts on a Monday', { year: 2026, month: 5 }, 0, 30],
    ['February 2028 is leap', { year: 2028, month: 1 }, 1, 29],
    ['February 2026 is not', { year: 2026, month: 1 }, 6, 28],
  ])('%s', (_, ref, blanks, length) => {
    const grid = monthGrid(ref);
    expect(grid.filter((cell) => cell === null)).toHaveLength(blanks);
    // Together the two checks prove that the blanks all lead and that nothing pads the end: after
    // the expected number of blanks, the rest must be exactly 1 up to the month's length.
    expect(grid.slice(blanks)).toEqual(Array.from({ length }, (__, i) => i + 1));
  });

  // Month 0 steps back to 11 of the year before, and 11 forward to 0 of the next; a plain plus or
  // minus one would leave the valid range.
  it('steps across the turn of the year both ways', () => {
    expect(previousMonth({ year: 2026, month: 0 })).toEqual({ year: 2025, month: 11 });
    expect(nextMonth({ year: 2025, month: 11 })).toEqual({ year: 2026, month: 0 });
    expect(monthTitle({ year: 2026, month: 7 })).toBe('Août 2026');
  });
});
