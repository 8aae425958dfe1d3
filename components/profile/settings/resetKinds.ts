/*
 * Keeps one table of what a reset can erase and derives the rest from it: the selection's type,
 * the flags handed to the reset and the sentence that asks for confirmation. A kind added to the
 * table reaches all three.
 */
import type { ResetChoices } from '@/hooks/profile/useResetUserProgress';

/** The kinds of data a reset may erase, in the order of the options and of the confirmation. */
export const RESET_KINDS = [
  {
    key: 'notions',
    label: 'Notions apprises',
    description: 'Réinitialise toutes les notions que tu as étudiées',
    choice: 'deleteNotions',
  },
  {
    key: 'dictations',
    label: 'Dictées',
    description: "Supprime l'historique de tes dictées",
    choice: 'deleteDictations',
  },
  {
    key: 'synonyms',
    label: 'Synonymes',
    description: 'Réinitialise tes réponses aux exercices de synonymes',
    choice: 'deleteSynonyms',
  },
  {
    key: 'challenges',
    label: 'Exercices',
    description: 'Supprime tes réponses aux défis et exercices',
    choice: 'deleteChallengeReplies',
  },
] as const satisfies readonly {
  key: string;
  label: string;
  description: string;
  /**
   * A choice that is not a field of ResetChoices fails to compile here.
   */
  choice: keyof ResetChoices;
}[];

/**
 * `as const` on the table preserves the literal keys, so this is a union of them and not plain
 * string.
 */
export type ResetKind = (typeof RESET_KINDS)[number]['key'];
export type ResetSelection = Partial<Record<ResetKind, boolean>>;

/**
 * A key that is absent or false becomes an explicit false: { challenges: true } gives
 * deleteChallengeReplies true and the other three flags false.
 */
export const resetChoices = (selection: ResetSelection): ResetChoices =>
  Object.fromEntries(RESET_KINDS.map(({ key, choice }) => [choice, !!selection[key]]));

export function resetConfirmation(selection: ResetSelection): string {
  // Filtering the table and not the selection fixes the order: { dictations: true, notions: true }
  // gives "notions apprises, dictées".
  const names = RESET_KINDS.filter(({ key }) => selection[key]).map(({ label }) =>
    label.toLowerCase(),
  );
  return `Tu es sur le point de supprimer : ${names.join(', ')}.\n\nCette action est irréversible.`;
}
