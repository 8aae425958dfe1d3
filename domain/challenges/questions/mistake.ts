// Sentences of the find-the-mistake question: the faulty words stand between two pairs of asterisks.
import { Colors } from '@/constants/theme';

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

export type WordLook = { backgroundColor: string; color: string };

const WHITE: WordLook = { backgroundColor: Colors.white, color: Colors.darkBlue };
const look = (backgroundColor: string): WordLook => ({ backgroundColor, color: Colors.white });

/** The look of chip `index`: grey once tapped; at the correction the faulty words speak. */
export function getWordStyle(
  index: number,
  isFaulty: boolean,
  tappedIndex: number | null,
  showAnswer: boolean,
  tappedIsFaulty: boolean,
): WordLook {
  const tapped = tappedIndex === index;
  if (!showAnswer) return tapped ? look(Colors.gray) : WHITE;
  if (tapped) return tappedIsFaulty ? look(Colors.red) : look(Colors.gray);
  if (!isFaulty) return WHITE;
  return tappedIndex !== null && tappedIsFaulty ? look(Colors.green) : look(Colors.red);
}
