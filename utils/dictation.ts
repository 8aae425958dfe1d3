// How a typed dictation is corrected: words are aligned with the reference's, every difference left after
// merging neighbours is one error, and the score out of 20 falls by one per error.
import { normalizeForComparison } from './frenchComparison';
import { traditionalNumberSpelling } from './frenchNumbers';

export type ErrorType = 'insertion' | 'deletion' | 'substitution';

/**
 * One error. Positions count words from 1: `positionText1` in the typed text, `positionText2` in the
 * reference (for a word on one side only, the position the next word of the other side has).
 */
export type ErrorWord = {
  positionText1: number;
  positionText2: number;
  type: ErrorType;
  text1Word: string | null;
  text2Word: string | null;
};

export type ErrorCount = { errorCount: number; errorWords: ErrorWord[] };

// A word: letters of any script, the apostrophes (straight and typographic) and the hyphen-minus.
// Everything else (digits included) separates words.
const WORD = /[\p{L}'’-]+/gu;

// What is read aloud is what is written: the abbreviation is read as its word, so both count as right.
const SPOKEN: Record<string, string> = { Monsieur: 'M', Messieurs: 'MM', premier: 'Ier' };
const comparisonForm = (word: string) => normalizeForComparison(SPOKEN[word] ?? word);

export function dictationWords(text: string): string[] {
  return text.match(WORD) ?? [];
}

// The steps of an alignment, from its start.
const PAIR = 0;
const TYPED_ALONE = 1;
const REFERENCE_ALONE = 2;

function joinWords(a: string | null, b: string | null): string | null {
  if (a === null) return b;
  if (b === null) return a;
  return `${a} ${b}`;
}

/** Counts the errors of a typed text against its reference, word by word. */
export function countErrors(
  typed: string | null | undefined,
  reference: string | null | undefined,
) {
  const none: ErrorCount = { errorCount: 0, errorWords: [] };
  if (!typed || !reference) return none;
  // A number spelled the 1990 way is split into the words of its traditional spelling first.
  const t = dictationWords(traditionalNumberSpelling(typed));
  const r = dictationWords(traditionalNumberSpelling(reference));
  const n = t.length;
  const m = r.length;
  // Two words match when their comparison forms are equal: each word is normalised once here rather
  // than once per cell.
  const tn = t.map(comparisonForm);
  const rn = r.map(comparisonForm);

  const width = m + 1;
  const s = new Int32Array((n + 1) * width);
  for (let i = 0; i <= n; i++) s[i * width] = -i;
  for (let j = 0; j <= m; j++) s[j] = -j;
  for (let i = 1; i <= n; i++) {
    const row = i * width;
    const up = row - width;
    const ti = tn[i - 1];
    for (let j = 1; j <= m; j++) {
      const diagonal = s[up + j - 1]! + (ti === rn[j - 1] ? 1 : -1);
      const fromUp = s[up + j]! - 1;
      const fromLeft = s[row + j - 1]! - 1;
      s[row + j] = Math.max(diagonal, fromUp, fromLeft);
    }
  }

  // Trace back from the end; the diagonal first, then a typed word alone, then a reference word alone.
  const steps: number[] = [];
  let i = n;
  let j = m;
  while (i > 0 || j > 0) {
    const here = s[i * width + j]!;
    if (
      i > 0 &&
      j > 0 &&
      here === s[(i - 1) * width + j - 1]! + (tn[i - 1] === rn[j - 1] ? 1 : -1)
    ) {
      steps.push(PAIR);
      i--;
      j--;
    } else if (i > 0 && here === s[(i - 1) * width + j]! - 1) {
      steps.push(TYPED_ALONE);
      i--;
    } else {
      steps.push(REFERENCE_ALONE);
      j--;
    }
  }
  steps.reverse();

  const raw: ErrorWord[] = [];
  let p1 = 0;
  let p2 = 0;
  for (const step of steps) {
    if (step === PAIR) {
      if (tn[p1] !== rn[p2]) {
        raw.push({
          positionText1: p1 + 1,
          positionText2: p2 + 1,
          type: 'substitution',
          text1Word: t[p1]!,
          text2Word: r[p2]!,
        });
      }
      p1++;
      p2++;
    } else if (step === TYPED_ALONE) {
      raw.push({
        positionText1: p1 + 1,
        positionText2: p2 + 1,
        type: 'deletion',
        text1Word: t[p1]!,
        text2Word: null,
      });
      p1++;
    } else {
      raw.push({
        positionText1: p1 + 1,
        positionText2: p2 + 1,
        type: 'insertion',
        text1Word: null,
        text2Word: r[p2]!,
      });
      p2++;
    }
  }

  // A missing or extra word right before a wrong word (or before a word alone on the other side) makes
  // one error with it.
  const errorWords: ErrorWord[] = [];
  let current: ErrorWord | undefined;
  for (const entry of raw) {
    if (
      current &&
      entry.type !== current.type &&
      ((entry.positionText1 === current.positionText1 &&
        entry.positionText2 === current.positionText2 + 1) ||
        (entry.positionText2 === current.positionText2 &&
          entry.positionText1 === current.positionText1 + 1))
    ) {
      current = {
        positionText1: Math.min(current.positionText1, entry.positionText1),
        positionText2: Math.min(current.positionText2, entry.positionText2),
        type: 'substitution',
        text1Word: joinWords(current.text1Word, entry.text1Word),
        text2Word: joinWords(current.text2Word, entry.text2Word),
      };
    } else {
      if (current) errorWords.push(current);
      current = { ...entry };
    }
  }
  if (current) errorWords.push(current);
  return { errorCount: errorWords.length, errorWords };
}

/** The score out of 20, in both modes: one point less per error. */
export function dictationScore(errors: number): number {
  return Math.max(0, 20 - errors);
}

/**
 * Whether a typed text is long enough to be corrected: its length as typed (UTF-16 units) strictly above
 * 90 % of the reference's, less 5.
 */
export function isLongEnoughToCorrect(typed: string, reference: string): boolean {
  return typed.length > 0.9 * reference.length - 5;
}

/** A typed text as it is corrected and stored: the typographic apostrophe becomes the straight one. */
export function normalizeTypedDictation(text: string): string {
  return text.replace(/\u2019/g, "'");
}
