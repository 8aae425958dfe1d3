export const MONTH_NAMES = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
] as const;

export const CALENDAR_DAY_NAMES = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'] as const;

export type MonthRef = { year: number; month: number };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day string of a day of a month (`month` from 0). */
export const monthDayString = ({ year, month }: MonthRef, day: number) =>
  `${year}-${pad2(month + 1)}-${pad2(day)}`;

/** Days in the month: the day before the first of the next one. */
export const monthLength = ({ year, month }: MonthRef) => new Date(year, month + 1, 0).getDate();

/** The day numbers of the month that are in `days`. */
export function daysOfMonth(days: ReadonlySet<string>, ref: MonthRef): Set<number> {
  const found = new Set<number>();
  for (let day = 1; day <= monthLength(ref); day++) {
    if (days.has(monthDayString(ref, day))) found.add(day);
  }
  return found;
}

/** The grid's cells, weeks starting on Monday: leading blanks (null), then each day of the month. */
export function monthGrid(ref: MonthRef): (number | null)[] {
  const leading = (new Date(ref.year, ref.month, 1).getDay() + 6) % 7;
  return [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length: monthLength(ref) }, (_, i) => i + 1),
  ];
}

export const previousMonth = ({ year, month }: MonthRef): MonthRef =>
  month === 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 };

export const nextMonth = ({ year, month }: MonthRef): MonthRef =>
  month === 11 ? { year: year + 1, month: 0 } : { year, month: month + 1 };

export const isSameMonth = (a: MonthRef, b: MonthRef) => a.year === b.year && a.month === b.month;

export const monthTitle = ({ year, month }: MonthRef) => `${MONTH_NAMES[month]} ${year}`;
