// Where a user stands in a parcours, as pure decisions: the step to do, what a press on the roadmap
// opens, which view shows, and the percent of a quiz.
import type { ParcoursStatus } from '@/domain/parcours/status';

/** Pass mark of the final quiz, in percent. */
export const FINAL_QUIZ_PASS_PERCENT = 70;
/** A notion quiz at this percent or more marks the notion done. */
export const NOTION_DONE_PERCENT = 50;

/**
 * The roadmap index of the step to do, with n items: 0 the initial quiz, k the k-th item, n + 1 the
 * final quiz, n + 2 once everything is done.
 */
export function activeIndex(status: ParcoursStatus, currentStep: number, n: number): number {
  switch (status) {
    case 'not_started':
    case 'initial_quiz':
      return 0;
    case 'learning':
      return currentStep + 1;
    case 'final_quiz':
      return n + 1;
    case 'completed':
      return n + 2;
  }
}

/** What a press on a roadmap step does: open the step to do, replay a done one, or nothing. */
export type StepPress = { kind: 'open' } | { kind: 'replay'; step: number } | { kind: 'none' };

export function decideStepPress(step: number, active: number): StepPress {
  if (step === active) return { kind: 'open' };
  // The initial quiz, once done, is not replayed.
  if (step > 0 && step < active) return { kind: 'replay', step };
  return { kind: 'none' };
}

export type ParcoursView = 'overview' | 'roadmap' | 'active_step';

/** The view shown: the local one when set, else the overview (or results) before and after. */
export function viewFor(local: ParcoursView | null, status: ParcoursStatus): ParcoursView {
  if (local) return local;
  return status === 'not_started' || status === 'completed' ? 'overview' : 'roadmap';
}

/** Whether the screen opens on the step to do at once. */
export const opensActiveStep = (autoStart: boolean, status: ParcoursStatus) =>
  autoStart && status !== 'not_started' && status !== 'completed';

/** The percent of right answers, halves up; an empty result counts as one question. */
export const quizPercent = (right: number, total: number) =>
  Math.round((right * 100) / Math.max(total, 1));

/** The macarons a parcours promises: 5 per item plus 30. */
export const parcoursReward = (itemCount: number) => 5 * itemCount + 30;

/**
 * The fill of a parcours card's bar while in progress: the steps passed (`current_step` + 1) over the
 * items plus the two quizzes, never above 90.
 */
export const cardProgressPercent = (currentStep: number | null | undefined, itemsCount: number) =>
  Math.min((((currentStep ?? 0) + 1) / (itemsCount + 2)) * 100, 90);

/** The roadmap header's bar and label: the active index over all n + 2 steps. */
export function roadmapProgress(active: number, n: number) {
  const total = n + 2;
  return { percent: (active / total) * 100, label: `${active}/${total} étapes` };
}
