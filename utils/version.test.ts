/*
 * Checks that versions compare by number, part by part: 2 < 10 makes 1.2.9 the older.
 */
import { isVersionLessThan } from '@/utils/version';

describe('isVersionLessThan', () => {
  // An empty text is one part without digits, skipped, so "" against "0.0.1" is settled by 0 < 1
  // at the third.
  it.each([
    ['1.2.9', '1.10.0', true],
    ['1.10.0', '1.2.9', false],
    ['2.0', '2.0.0', false],
    ['2.0', '2.0.1', true],
    ['1.4.0', '1.4.0', false],
    ['1.4.0', '1.4', false],
    ['1.3-beta.2', '1.3.5', true],
    ['1.x.5', '1.0.5', false],
    ['1.x.0', '1.0.9', true],
    [' 1.0', '1.1', true],
    ['1.0.0', '', false],
    ['', '0.0.1', true],
  ])('%j against %j: %s', (installed, published, expected) => {
    expect(isVersionLessThan(installed, published)).toBe(expected);
  });
});
