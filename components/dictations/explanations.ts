// The explanation entries of a dictation, as stored with it, and which of them a correction shows.
import type { Json } from '@/lib/database.types';
import type { ErrorWord } from '@/utils/dictation';

export type ExplanationEntry = {
  /** The explained word's position among the words of the text, from 1. */
  wordPosition: number;
  /** The passage, with the spans to show in bold between two asterisks on each side. */
  part: string;
  explanation: string;
  notionId: number | null;
};

function isEntry(value: Json): value is ExplanationEntry & { [key: string]: Json } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { wordPosition, part, explanation, notionId } = value;
  return (
    typeof wordPosition === 'number' &&
    typeof part === 'string' &&
    typeof explanation === 'string' &&
    (notionId === null || notionId === undefined || typeof notionId === 'number')
  );
}

/** The entries of a stored list (null when there is none); an entry of another shape is left out. */
export function toExplanationEntries(stored: Json | null | undefined): ExplanationEntry[] | null {
  if (!Array.isArray(stored)) return null;
  return stored.filter(isEntry).map(({ wordPosition, part, explanation, notionId }) => ({
    wordPosition,
    part,
    explanation,
    notionId: notionId ?? null,
  }));
}

/** The entries about a reference word that an error touches, in their stored order. */
export function shownExplanations(
  entries: ExplanationEntry[] | null | undefined,
  errorWords: ErrorWord[],
): ExplanationEntry[] {
  if (!entries) return [];
  const positions = new Set(errorWords.map((error) => error.positionText2));
  return entries.filter((entry) => positions.has(entry.wordPosition));
}

/** The summary line of a correction. */
export function correctionSummary(errorCount: number): string {
  const errors = errorCount > 1 ? 'erreurs' : 'erreur';
  const next =
    errorCount === 0
      ? 'Bravo ! 😎 Tu peux revoir ton texte ici.'
      : 'Revoyons maintenant tes erreurs.';
  return `Tu as fait ${errorCount} ${errors}. ${next}`;
}
