// The reference text cut into the sentences the user checks one by one, and the paper score.
import { dictationScore } from '@/utils/dictation';

/**
 * Cuts after ".", "!" or "?" followed by white space (any Unicode white space, no-break spaces and
 * line breaks included). Without at least two sentences the whole text stands untouched as the only one.
 */
export function splitTextIntoSentences(text: string): string[] {
  const pieces = text
    .split(/(?<=[.!?])\s+/u)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
  return pieces.length < 2 ? [text] : pieces;
}

/** The errors counted on paper and the score they give. */
export function paperResult(counts: readonly number[]): { totalErrors: number; score: number } {
  const totalErrors = counts.reduce((sum, count) => sum + count, 0);
  return { totalErrors, score: dictationScore(totalErrors) };
}
