/*
 * Pins the word count and the verdict given before a text is sent, through the module that
 * re-exports both.
 */
import { checkTextForCorrection, countWords } from '../textCorrection';

describe('countWords', () => {
  // With a base, the result is the difference of the two counts and may be negative: 1 − 3 = -2.
  // An apostrophe, a hyphen or a decimal comma separates words, while an underscore does not.
  it.each([
    ["l'eau", undefined, 2],
    ["aujourd'hui", undefined, 2],
    ['l’eau', undefined, 2],
    ['élève', undefined, 1],
    ['à', undefined, 1],
    ['où', undefined, 1],
    ["l'été", undefined, 2],
    ['peut-être', undefined, 2],
    // A letter and its combining accent (e + ◌́) are one word, like any script's letters.
    ['e\u0301te\u0301', undefined, 1],
    ['Ça va, Zoë ? Москва 東京', undefined, 5],
    ['« Il a dit… » — 3,5 %', undefined, 5],
    ['42', undefined, 1],
    ['a_b', undefined, 1],
    ["l'eau claire", undefined, 3],
    ['un deux trois', 'un deux', 1],
    ['un deux trois', '', 3],
    ['un', 'un deux trois', -2],
  ])('%p against %p counts %i', (text, base, count) => {
    expect(countWords(text, base)).toBe(count);
  });
});

describe('what may be sent for correction', () => {
  // words(5) is 5 × 3 letters and 4 spaces, 19 characters; the long cases pad it to exactly 1200
  // and 1201.
  const words = (n: number) => Array.from({ length: n }, () => 'mot').join(' ');
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [words(4), 'tooFewWords'],
    [words(5), 'ok'],
    ['À la fin, élève-toi.', 'ok'],
    ['À la fin, élève.', 'tooFewWords'],
    // 1200 characters with spaces at the ends still go; one more does not.
    [` ${words(5)}${' '.repeat(1200 - 2 - words(5).length)} `, 'ok'],
    [` ${words(5)}${' '.repeat(1201 - 2 - words(5).length)} `, 'tooLong'],
  ])('%p is %s', (text, verdict) => {
    expect(checkTextForCorrection(text)).toBe(verdict);
  });
});
