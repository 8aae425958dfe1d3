/*
 * Checks the spelling of numbers and the return from 1990 hyphens to traditional spacing, first on
 * fixed cases, then on the seeded dictations. There the numbers are found by a pattern written
 * independently of the code under test, respelled, and passed through the correction and the text
 * comparison.
 */
import { dictationText, dictations } from '@/scripts/seed-content/dictations';
import { countErrors } from '@/utils/dictation';
import { normalizeText } from '@/utils/frenchComparison';
import { spellNumber, traditionalNumberSpelling } from '@/utils/frenchNumbers';

describe('spellNumber', () => {
  it.each([
    [21, 'vingt et un'],
    [71, 'soixante et onze'],
    [80, 'quatre-vingts'],
    [81, 'quatre-vingt-un'],
    [99, 'quatre-vingt-dix-neuf'],
    [200, 'deux cents'],
    [201, 'deux cent un'],
    [348, 'trois cent quarante-huit'],
    [80_000, 'quatre-vingt mille'],
    [1990, 'mille neuf cent quatre-vingt-dix'],
  ])('spells %d "%s"', (n, spelled) => {
    expect(spellNumber(n)).toBe(spelled);
  });
});

describe('traditionalNumberSpelling', () => {
  it.each([
    ['trois-cent-quarante-huit ans', 'trois cent quarante-huit ans'],
    ['Trois-cent-quarante-huit', 'Trois cent quarante-huit'],
    ['vingt-et-une pages', 'vingt et une pages'],
    ['deux-cents', 'deux cents'],
    ['mille-neuf-cent-quatre-vingt-dix', 'mille neuf cent quatre-vingt-dix'],
    ['et vingt-et-un', 'et vingt et un'],
  ])('puts the 1990 "%s" back as "%s"', (typed, traditional) => {
    expect(traditionalNumberSpelling(typed)).toBe(traditional);
  });

  // 'deux-cent' fails on its words, as 200 is respelled 'deux cents'; 'trois-cent quarante-huit'
  // has the right words but mixed joins; 'trois-quatre' adds up to 7, which is spelled 'sept'.
  it.each([
    // Wrong in both spellings.
    'trois cent quarante huit',
    'trois-cent quarante-huit',
    'trois cent-quarante-huit',
    'vingt-et un',
    'deux-cent',
    // Hyphens that are no number's.
    'dix-huitième',
    'peut-être trois-quatre',
    "l'un-deux",
    'Et une',
  ])('leaves "%s" as typed', (typed) => {
    expect(traditionalNumberSpelling(typed)).toBe(typed);
  });
});

// Each number in words of a seeded dictation, found here by its words alone.
const NUMERAL =
  'un|une|deux|trois|quatre|cinq|six|sept|huit|neuf|dix|onze|douze|treize|quatorze|quinze|seize|vingts?|trente|quarante|cinquante|soixante|cents?|mille';
/**
 * The lookarounds reject a numeral touching a letter, apostrophe or hyphen, so the 'dix' of
 * 'dix-huitième' is not taken. 'et' can continue a number but not start one.
 */
const NUMBER = new RegExp(
  `(?<![\\p{L}'’-])(?:${NUMERAL})(?:[ -](?:${NUMERAL}|et))*(?![\\p{L}'’-])`,
  'giu',
);
/**
 * A lone 'un' has no join to vary, so a text is kept only if some number in it contains a space or
 * hyphen.
 */
const withNumbers = dictations
  .map((d) => ({ title: d.title, text: dictationText(d) }))
  .filter(({ text }) => [...text.matchAll(NUMBER)].some((m) => /[ -]/.test(m[0])));

describe('the seeded dictations', () => {
  it('hold numbers of several words', () => {
    expect(withNumbers.map(({ text }) => text).join(' ')).toContain('trois cent quarante-huit');
  });

  it.each(withNumbers)('take their numbers spelled the 1990 way in "$title"', ({ text }) => {
    const hyphenated = text.replace(NUMBER, (n) => n.replaceAll(' ', '-'));
    expect(countErrors(hyphenated, text).errorCount).toBe(0);
    expect(normalizeText(hyphenated)).toBe(normalizeText(text));
  });

  it.each(withNumbers)('still count a number with a hyphen left out in "$title"', ({ text }) => {
    const numbers = [...text.matchAll(NUMBER)].filter((m) => m[0].includes('-'));
    const unhyphenated = text.replace(NUMBER, (n) => n.replaceAll('-', ' '));
    // One error per number holds for a single hyphen: 'quarante huit' against 'quarante-huit' is
    // an extra word and a wrong one, merged into one error. 'quatre-vingt-dix' would give two,
    // since two extra words in a row do not merge.
    expect(countErrors(unhyphenated, text).errorCount).toBe(numbers.length);
  });
});
