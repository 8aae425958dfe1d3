const pad2 = (value: number) => String(value).padStart(2, '0');

/** The calendar day of `date` in the device's time zone, as YYYY-MM-DD: the app's form of a day. */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** French digit grouping with ordinary spaces and a decimal comma: 1234.5 gives "1 234,5". */
export function formatNumberFrench(value: number): string {
  const [integerPart = '', decimalPart] = String(value).split('.');
  // \B keeps a leading "-" glued to the first digit.
  const grouped = integerPart.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return decimalPart ? `${grouped},${decimalPart}` : grouped;
}

const dayMonthFormat = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit' });
const timeFormat = new Intl.DateTimeFormat('fr-FR', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const monthYearFormat = new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric' });

/**
 * A backend timestamp in French local time: "05/03 09:07", "05/03" with `dayMonthOnly`, or
 * "mars 2025" with `monthYear` (which wins over `dayMonthOnly`).
 */
export function formatTimestampFrench(
  timestamp: string | number | Date | null | undefined,
  dayMonthOnly = false,
  monthYear = false,
): string {
  if (!timestamp) return dayMonthOnly ? '00/00' : '00/00/00 00:00';
  const date = timestamp instanceof Date ? timestamp : new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '00/00/00 00:00';
  if (monthYear) return monthYearFormat.format(date).toLowerCase();
  const dayMonth = dayMonthFormat.format(date);
  return dayMonthOnly ? dayMonth : `${dayMonth} ${timeFormat.format(date)}`;
}
