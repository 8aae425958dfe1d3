// The onboarding's steps in order, and how the step number moves between them.
export const STEPS = [
  { name: 'welcome', dark: false },
  { name: 'name', dark: true },
  { name: 'nativeLanguage', dark: true },
  { name: 'socialProof', dark: true },
  { name: 'ageRange', dark: true },
  { name: 'reminders', dark: false },
  { name: 'usageReasons', dark: true },
  { name: 'priorities', dark: true },
  { name: 'start', dark: false },
] as const;

export const LAST_STEP = STEPS.length - 1;
export const NAME_STEP = 1;

export type StepMove = 'next' | 'previous' | 'skipToLast' | 'backToBeginning';

/** The step a move leads to, or 'stop' when going back from the first step. */
export function moveStep(step: number, move: StepMove): number | 'stop' {
  switch (move) {
    case 'next':
      return Math.min(step + 1, LAST_STEP);
    case 'previous':
      return step === 0 ? 'stop' : step - 1;
    case 'skipToLast':
      return LAST_STEP;
    case 'backToBeginning':
      return NAME_STEP;
  }
}

export const isDarkStep = (step: number) => STEPS[step]?.dark ?? false;

/**
 * Whether the user row is known to be missing at the name step. A row still loading, or a query that
 * failed, says nothing: signing out then would lose a brand-new account.
 */
export function isUserRowMissing({
  step,
  query,
}: {
  step: number;
  query: { isSuccess: boolean; data: unknown };
}): boolean {
  return step === NAME_STEP && query.isSuccess && !query.data;
}
