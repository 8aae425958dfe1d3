// What the home's parcours section shows: the ongoing parcours, the last worked on first, and the
// timeline of the current one from its step to do.
import { activeIndex } from '@/domain/parcours/progress';
import { buildParcoursSteps, type ParcoursStep, type StepItem } from '@/domain/parcours/steps';
import { isParcoursStatus, ONGOING_STATUSES, type ParcoursStatus } from '@/hooks/parcours/records';
import type { CustomParcoursSummary } from '@/hooks/parcours/useGetAllCustomParcours';
import type { ParcoursSummary } from '@/hooks/parcours/useGetAllParcours';

export type OngoingEntry = {
  id: number;
  status: ParcoursStatus;
  currentStep: number;
  updatedAt: string | null | undefined;
} & (
  | { type: 'official'; officialParcours: ParcoursSummary }
  | { type: 'custom'; customParcours: CustomParcoursSummary }
);

const isOngoing = (status: string | null | undefined): status is ParcoursStatus =>
  ONGOING_STATUSES.includes(status as ParcoursStatus);

const timeOf = (updatedAt: string | null | undefined) =>
  updatedAt ? Date.parse(updatedAt) || -Infinity : -Infinity;

/** Standard then custom ongoing parcours, sorted by last update (missing oldest, ties kept). */
export function ongoingEntries(
  standard: readonly ParcoursSummary[],
  custom: readonly CustomParcoursSummary[],
): OngoingEntry[] {
  const entries: OngoingEntry[] = [];
  for (const p of standard) {
    const progress = p.user_progress;
    if (progress && isOngoing(progress.status))
      entries.push({
        type: 'official',
        id: p.parcours_id,
        status: progress.status,
        currentStep: progress.current_step ?? 0,
        updatedAt: progress.updated_at,
        officialParcours: p,
      });
  }
  for (const p of custom)
    if (isOngoing(p.status))
      entries.push({
        type: 'custom',
        id: p.user_custom_parcours_id,
        status: p.status,
        currentStep: p.current_step,
        updatedAt: p.updated_at,
        customParcours: p,
      });
  return entries.sort((a, b) => {
    const [ta, tb] = [timeOf(a.updatedAt), timeOf(b.updatedAt)];
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

// The home speaks in the infinitive where the roadmap speaks to the user.
const HOME_SUBTITLES: Partial<Record<string, string>> = {
  dictation: 'Mettre en pratique',
  final_quiz: 'Valider le parcours',
};

/** The steps of the current parcours, the one to do, and the share done in percent. */
export function homeTimeline(
  items: readonly StepItem[] | undefined,
  status: string,
  currentStep: number,
): { steps: ParcoursStep[]; active: number; percent: number } {
  if (!items) return { steps: [], active: 0, percent: 0 };
  const steps = buildParcoursSteps(items).map((step) => ({
    ...step,
    subtitle: HOME_SUBTITLES[step.type] ?? step.subtitle,
  }));
  const active = isParcoursStatus(status) ? activeIndex(status, currentStep, items.length) : 0;
  return { steps, active, percent: (active / steps.length) * 100 };
}
