import type { AgeRange, UsageReason } from '@/hooks/user/useGetUserMetadata';

export type ReasonOption = { label: string; value: UsageReason };

export const ADULT_REASON_OPTIONS: ReasonOption[] = [
  { label: 'Pour le travail', value: 'professional' },
  { label: "Préparation d'examens", value: 'exams' },
  { label: 'Pour mes enfants', value: 'family' },
  { label: 'Par amour du français', value: 'learning_pleasure' },
  { label: 'Pour mes élèves (prof)', value: 'teacher' },
];

export const YOUNG_REASON_OPTIONS: ReasonOption[] = [
  { label: 'Pour améliorer mon français', value: 'improvement' },
  { label: "J'ai reçu une invitation de mon professeur", value: 'school' },
  { label: "Préparation d'examens", value: 'exams' },
];

export const isYoungUser = (age: AgeRange | null | undefined) => age === '0-13' || age === '13-17';

/** The reasons offered for an age range; without one, every adult reason. */
export function reasonOptionsFor(age: AgeRange | null | undefined): ReasonOption[] {
  if (isYoungUser(age)) return YOUNG_REASON_OPTIONS;
  if (age === '18-24') return ADULT_REASON_OPTIONS.filter((option) => option.value !== 'family');
  return ADULT_REASON_OPTIONS;
}

/** The selection after a tap: the value leaves it if it was there, else joins it at the end. */
export const toggleValue = <T>(selection: readonly T[], value: T): T[] =>
  selection.includes(value) ? selection.filter((item) => item !== value) : [...selection, value];
