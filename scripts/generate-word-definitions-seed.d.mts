/**
 * Gives TypeScript callers the entry shape shared by a text parser and an argument-free reader.
 */
export interface WordDefinitionEntry {
  id: number;
  word: string;
  correct: string;
  wrong: string;
  senses: string[];
  examples: string[];
}

export function readEntries(text: string): WordDefinitionEntry[];
export function readWordDefinitions(): WordDefinitionEntry[];
