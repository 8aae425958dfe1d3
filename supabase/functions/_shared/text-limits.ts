// The word count of the app and the limits of a text sent for correction: the screens and the
// correction functions share this one module, so both always agree on what may be sent.

export const MIN_TEXT_CORRECTION_WORDS = 5;
/** UTF-16 code units of the text as typed, spaces at both ends included. */
export const MAX_TEXT_CORRECTION_CHARS = 1200;

// A word is a run of letters of any script with their combining marks, digits and "_"; apostrophes,
// hyphens and every other character separate words: "élève" is one word, "l'été" and "peut-être"
// two each.
const WORD = /[\p{L}\p{M}\p{Nd}_]+/gu;

const countOf = (text: string) => text.match(WORD)?.length ?? 0;

/** Words of `text`, or how many more than `base` has when a non-empty base is given (may be negative). */
export function countWords(text: string, base?: string): number {
  return base ? countOf(text) - countOf(base) : countOf(text);
}

export type TextCheck = 'ok' | 'empty' | 'tooFewWords' | 'tooLong';

/** Whether a text may be sent for correction, judged on the text as typed. */
export function checkTextForCorrection(text: string): TextCheck {
  if (text.trim().length === 0) return 'empty';
  if (text.length > MAX_TEXT_CORRECTION_CHARS) return 'tooLong';
  if (countWords(text) < MIN_TEXT_CORRECTION_WORDS) return 'tooFewWords';
  return 'ok';
}

/** A story part: at most this many UTF-16 code units, as the writing screen and the table allow. */
export const MAX_STORY_PART_CHARS = 1000;
/** Words a story part needs before it may be corrected. */
export const MIN_STORY_PART_WORDS = 15;
