/*
 * Checks the French display of numbers and timestamps, and the year-month-day form of a date.
 * Dates are built from local parts, so the expected strings hold in whatever time zone the tests
 * run.
 */
import { formatLocalDate, formatNumberFrench, formatTimestampFrench } from '@/utils/formatting';

describe('formatNumberFrench', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1 234'],
    [1234567, '1 234 567'],
    [-1234, '-1 234'],
    [-123456, '-123 456'],
    [1234.5, '1 234,5'],
    [0.25, '0,25'],
    [12345.678, '12 345,678'],
    [12.5, '12,5'],
    [1234.56789, '1 234,56789'],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumberFrench(value)).toBe(expected);
  });

  // A no-break space looks like an ordinary one in the table above, so the two separators of '9
  // 876 543' are checked apart.
  it('groups with ordinary spaces, never narrow or non-breaking ones', () => {
    expect([...formatNumberFrench(9876543)].filter((c) => !/\d/.test(c))).toEqual([' ', ' ']);
  });
});

describe('formatLocalDate', () => {
  // `Date` counts months from 0, so 2 is March. At 00:30 a zone ahead of UTC is still on the
  // previous day in UTC, which a day cut from an ISO string would show.
  it.each([
    [new Date(2025, 2, 5, 0, 30), '2025-03-05'],
    [new Date(2025, 0, 7, 12, 0), '2025-01-07'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    // Local midnight belongs to the day that begins.
    [new Date(2025, 0, 1, 0, 0), '2025-01-01'],
  ])('%s is the local day %s', (date, expected) => {
    expect(formatLocalDate(date)).toBe(expected);
  });
});

describe('formatTimestampFrench', () => {
  const march5 = new Date(2025, 2, 5, 9, 7);

  // Month and year win when both flags are set. A missing value, 0 included, shortens to '00/00'
  // for `dayMonthOnly`, but text that is no date gets the full placeholder under either flag.
  it.each([
    [march5, false, false, '05/03 09:07'],
    [march5, true, false, '05/03'],
    [march5, false, true, 'mars 2025'],
    [march5, true, true, 'mars 2025'],
    [new Date(2024, 11, 31, 23, 59), false, false, '31/12 23:59'],
    [new Date(2025, 2, 5, 0, 5).getTime(), false, false, '05/03 00:05'],
    [new Date(2025, 2, 5, 14, 7).toISOString(), false, false, '05/03 14:07'],
    [null, true, false, '00/00'],
    [0, true, false, '00/00'],
    ['', false, false, '00/00/00 00:00'],
    [undefined, false, true, '00/00/00 00:00'],
    ['pas une date', true, false, '00/00/00 00:00'],
    ['pas une date', false, true, '00/00/00 00:00'],
  ])('%p (dayMonthOnly %p, monthYear %p) gives %p', (timestamp, dayMonth, monthYear, expected) => {
    expect(formatTimestampFrench(timestamp, dayMonth, monthYear)).toBe(expected);
  });
});
