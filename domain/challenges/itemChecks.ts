import { type ChallengeItem, isQuestionType } from './records';

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';
const strings = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/** The words between pairs of `**`, or null when a `**` has no partner. */
export function markedWords(sentence: string): string[] | null {
  const parts = sentence.split('**');
  if (parts.length % 2 === 0) return null;
  return parts.filter((_, i) => i % 2 === 1);
}

/**
 * Whether an item from the backend holds what its question screen needs. Content is written by hand, so a
 * page may carry a broken item: it is skipped rather than shown.
 */
export function isPlayableItem(row: unknown): row is ChallengeItem {
  if (typeof row !== 'object' || row === null) return false;
  const item = row as Record<string, unknown>;
  if (item.id === null || item.id === undefined || !isQuestionType(item.question_type))
    return false;
  const c = item.content;
  if (typeof c !== 'object' || c === null) return false;
  const content = c as Record<string, unknown>;
  switch (item.question_type) {
    case 'word-puzzle':
      return filled(content.word) && strings(content.letter_choices);
    case 'find-definition-two-options':
      return filled(content.word) && filled(content.correct_def) && filled(content.wrong_def);
    case 'slide-blank': {
      if (!filled(content.question) || !strings(content.options)) return false;
      const marked = markedWords(content.question);
      return (
        marked !== null &&
        marked.length === 1 &&
        content.options.length >= 2 &&
        content.options.includes(marked[0] ?? '')
      );
    }
    case 'conjugation':
      return (
        filled(content.verb) &&
        filled(content.tense) &&
        filled(content.subject) &&
        filled(content.correct_answer)
      );
    case 'find-error':
      return filled(content.question) && markedWords(content.question) !== null;
    default:
      return false;
  }
}
