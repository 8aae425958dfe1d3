// Sentences of the find-the-mistake question: the faulty words stand between two pairs of asterisks.
// Words are parted by every blank, the no-break spaces of typeset French included (Il vient\u202f?), as
// the backend parts them when it judges a tap.

export type SentenceWord = { word: string; isFaulty: boolean };

const SPAN = /\*\*(.*?)\*\*/g;
const words = (text: string) => text.split(/\s+/).filter((piece) => piece.length > 0);

/** A sentence without "**" has no error: the no-error button is then the right answer. */
export const isCorrectSentence = (sentence: string) => !sentence.includes('**');

/**
 * The sentence as chips, in reading order. Text right after a span starts a new word, so a comma right
 * after the closing asterisks is a chip of its own; each word of a span is a faulty word.
 */
export function parseSentence(sentence: string): SentenceWord[] {
  const result: SentenceWord[] = [];
  const plain = (text: string) =>
    words(text).forEach((word) => result.push({ word, isFaulty: false }));
  let last = 0;
  for (const match of sentence.matchAll(SPAN)) {
    plain(sentence.slice(last, match.index));
    words(match[1] ?? '').forEach((word) => result.push({ word, isFaulty: true }));
    last = match.index + match[0].length;
  }
  plain(sentence.slice(last));
  return result;
}
