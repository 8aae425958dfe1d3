// A parcours' statuses, in the order a user goes through them, and the kinds of its items.
export type ParcoursStatus =
  'not_started' | 'initial_quiz' | 'learning' | 'final_quiz' | 'completed';
export type ParcoursItemType = 'notion' | 'dictation';

export const ONGOING_STATUSES: readonly ParcoursStatus[] = [
  'initial_quiz',
  'learning',
  'final_quiz',
];

export const isParcoursStatus = (value: unknown): value is ParcoursStatus =>
  value === 'not_started' || value === 'completed' || ONGOING_STATUSES.includes(value as never);
