// Sentences of the fill-the-blank question: the expected word stands between two pairs of asterisks.

/** The text of the first marked span ("**word**"), or null when the sentence has none. */
export function extractHighlightedWord(sentence: string): string | null {
  const match = /\*\*(.+?)\*\*/.exec(sentence);
  return match ? (match[1] ?? null) : null;
}

/** One piece of the sentence as drawn: a word, a run of blanks, or the slot (`isSlot`). */
export type SentenceToken = { text: string; isSlot: boolean };

// A marked word, then a run of non-blank non-asterisk characters, then a run of blanks. Any other asterisk
// matches none of them and is dropped.
const TOKEN = /\*\*[^*]+\*\*|[^*\s]+|\s+/g;

export function parseSentence(sentence: string): SentenceToken[] {
  return (sentence.match(TOKEN) ?? []).map((text) => ({
    text,
    isSlot: text.length > 4 && text.startsWith('**') && text.endsWith('**'),
  }));
}

/** Right only for the expected word exactly: same case, same accents, nothing trimmed. */
export function isBlankAnswerRight(sentence: string, answer: string): boolean {
  const expected = extractHighlightedWord(sentence);
  return expected !== null && answer === expected;
}
