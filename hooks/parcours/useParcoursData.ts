// Where the user stands in one parcours, which view the screen shows, and what each finished step
// saves, in which order. Serves standard and custom parcours through their adapters.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import {
  activeIndex,
  decideStepPress,
  opensActiveStep,
  type ParcoursView,
  viewFor,
} from '@/domain/parcours/progress';
import { Alert } from '@/lib/alert';
import { useSingleFlight } from '@/utils/useSingleFlight';

import type { FlowItem, ParcoursVariant } from './parcoursData';
import type { ParcoursStatus } from './records';
import { useCustomParcoursData } from './useCustomParcoursData';
import { useStandardParcoursData } from './useStandardParcoursData';

/**
 * Reached with replace, so the finished or deleted parcours does not stay behind the list in the
 * history.
 */
export const PARCOURS_LIST_ROUTE = '/(tab)/learn/parcours';
export const ERROR_TITLE = 'Erreur';
export const START_FAILED = 'Impossible de démarrer le parcours. Vérifie ta connexion.';
export const SAVE_FAILED = 'Impossible de sauvegarder ta progression. Vérifie ta connexion.';
export const RESTART_FAILED = 'Impossible de redémarrer le parcours. Vérifie ta connexion.';

/**
 * The id is read as a standard or a custom parcours id depending on variant. The initial values
 * stand in until the adapter has stored progress.
 */
export type ParcoursDataInput = {
  variant: ParcoursVariant;
  id: number;
  initialStatus?: ParcoursStatus;
  initialStep?: number;
  autoStart?: boolean;
};

export type ReviewItem =
  { type: 'initial_quiz' } | { type: 'final_quiz' } | { type: 'learning'; item: FlowItem };

/** The step a replay opens, by its roadmap index over n items; none past the ends. */
export function reviewItemFor(step: number | null, items: FlowItem[]): ReviewItem | null {
  // With three items, 0 is the initial quiz, 1 to 3 are items[0] to items[2], and 4 is the final
  // quiz; 5 or -1 finds no item and gives null.
  if (step === null) return null;
  if (step === 0) return { type: 'initial_quiz' };
  if (step === items.length + 1) return { type: 'final_quiz' };
  const item = items[step - 1];
  return item ? { type: 'learning', item } : null;
}

/**
 * State has two layers: what the adapter read from the backend, and local values set after a
 * successful save. The handlers write first and change status, step and view only once the write
 * has gone through, so a failed save leaves the user on the same step with an alert.
 */
export function useParcoursData({
  variant,
  id,
  initialStatus,
  initialStep,
  autoStart = false,
}: ParcoursDataInput) {
  const router = useRouter();
  const isCustom = variant === 'custom';
  // Both adapters always run; the one not in use gets id 0, which keeps its queries off.
  const standard = useStandardParcoursData({
    id: isCustom ? 0 : id,
    initialStatus,
    initialStep,
  });
  const custom = useCustomParcoursData({ id: isCustom ? id : 0, initialStatus, initialStep });
  const adapter = isCustom ? custom : standard;

  // Null means no local value, so the stored one shows. Once set, a local value keeps winning over
  // later refetches.
  const [localStatus, setLocalStatus] = useState<ParcoursStatus | null>(null);
  const [localStep, setLocalStep] = useState<number | null>(null);
  const [localInitialScore, setLocalInitialScore] = useState<number | null>(null);
  const [localFinalScore, setLocalFinalScore] = useState<number | null>(null);
  // Decided once, from the status known when the screen first shows.
  const [localView, setLocalView] = useState<ParcoursView | null>(() =>
    opensActiveStep(autoStart, adapter.dbStatus) ? 'active_step' : null,
  );
  // A roadmap index while a finished step is replayed, otherwise null; it never changes
  // currentStep.
  const [reviewStep, setReviewStep] = useState<number | null>(null);

  const status = localStatus ?? adapter.dbStatus;
  const currentStep = localStep ?? adapter.dbCurrentStep;
  const initialQuizScore = localInitialScore ?? adapter.dbInitialQuizScore;
  const finalQuizScore = localFinalScore ?? adapter.dbFinalQuizScore;
  const { parcours } = adapter;

  // The copy matters: sort works in place and would otherwise reorder the array held in the query
  // cache.
  const learningItems = useMemo(
    () => [...(parcours?.items ?? [])].sort((a, b) => a.item_order - b.item_order),
    [parcours],
  );
  const notionIds = useMemo(
    () => learningItems.filter((i) => i.item_type === 'notion').map((i) => i.item_id),
    [learningItems],
  );
  const n = learningItems.length;
  // currentStep counts items from 0, one less than the roadmap index. It equals n during the final
  // quiz, where this is null.
  const currentItem = learningItems[currentStep] ?? null;

  // Every write goes through one flight: a finishing button pressed again while its save runs is
  // ignored rather than sent twice.
  const { run: write, busy: isSaving } = useSingleFlight(
    async (steps: () => Promise<void>, failure: string) => {
      // The first failing step skips the rest, including the local updates after it. The error
      // ends here as an alert, so callers get no rejection.
      try {
        await steps();
      } catch {
        Alert.alert(ERROR_TITLE, failure);
      }
    },
  );

  // Also ends a replay, and saves nothing: a replayed step has its result already.
  const toRoadmap = () => {
    setReviewStep(null);
    setLocalView('roadmap');
  };

  const handleStart = () =>
    write(async () => {
      await adapter.startParcours();
      setLocalStatus('initial_quiz');
      setLocalView('roadmap');
    }, START_FAILED);

  const handleRoadmapStepPress = (step: number) => {
    // Any other kind of press is ignored. An open press clears reviewStep, since a leftover one
    // would show the replayed step instead of the active one.
    const press = decideStepPress(step, activeIndex(status, currentStep, n));
    if (press.kind === 'open') {
      setReviewStep(null);
      setLocalView('active_step');
    } else if (press.kind === 'replay') {
      setReviewStep(press.step);
      setLocalView('active_step');
    }
  };

  const handleInitialQuizComplete = (score: number) => {
    // Set before the save, so the score is there to show while the write is still running.
    setLocalInitialScore(score);
    return write(async () => {
      // A parcours without items goes straight on to its final quiz.
      if (n === 0) {
        await adapter.saveProgress({
          status: 'final_quiz',
          currentStep: 0,
          initialQuizScore: score,
        });
        setLocalStatus('final_quiz');
      } else {
        await adapter.saveProgress({ status: 'learning', currentStep: 0, initialQuizScore: score });
        setLocalStatus('learning');
      }
      setLocalStep(0);
      setLocalView('roadmap');
    }, SAVE_FAILED);
  };

  const handleItemComplete = (score?: number) =>
    write(async () => {
      // The item row goes first, so progress never moves past an item that is not stored.
      if (currentItem) {
        await adapter.saveItemProgress({
          itemType: currentItem.item_type,
          itemId: currentItem.item_id,
          isCompleted: true,
          score: score ?? null,
        });
      }
      // With three items, finishing the one at step 1 saves step 2 and no status; finishing the
      // one at step 2 gives 3, which moves on to the final quiz.
      const next = currentStep + 1;
      if (next >= n) {
        await adapter.saveProgress({ status: 'final_quiz', currentStep: next });
        setLocalStatus('final_quiz');
      } else {
        await adapter.saveProgress({ currentStep: next });
      }
      setLocalStep(next);
      setLocalView('roadmap');
    }, SAVE_FAILED);

  const handleFinalQuizComplete = (score: number) => {
    setLocalFinalScore(score);
    return write(async () => {
      await adapter.saveProgress({ status: 'completed', finalQuizScore: score });
      setLocalStatus('completed');
      // With replay and view both cleared, viewFor has only the completed status to go by.
      setReviewStep(null);
      setLocalView(null);
    }, SAVE_FAILED);
  };

  const handleRestart = () =>
    write(async () => {
      // Only status and step are sent; item results are left as they are.
      await adapter.saveProgress({ status: 'initial_quiz', currentStep: 0 });
      setLocalStatus('initial_quiz');
      setLocalStep(0);
      // Null drops the local scores, so the adapter's stored ones are used again. The step needs a
      // real 0, as null would bring back the stored step.
      setLocalInitialScore(null);
      setLocalFinalScore(null);
      setLocalView('roadmap');
    }, RESTART_FAILED);

  const toList = () => router.replace(PARCOURS_LIST_ROUTE);

  return {
    parcours,
    isLoading: adapter.isLoading,
    error: adapter.error,
    isCustom,
    status,
    currentStep,
    initialQuizScore,
    finalQuizScore,
    learningItems,
    notionIds,
    currentItem,
    viewMode: viewFor(localView, status),
    isReviewMode: reviewStep !== null,
    reviewItem: reviewItemFor(reviewStep, learningItems),
    isSaving,
    handleStart,
    handleRoadmapStepPress,
    handleBackToRoadmap: toRoadmap,
    handleReviewComplete: toRoadmap,
    handleInitialQuizComplete,
    handleItemComplete,
    handleFinalQuizComplete,
    handleFinish: toList,
    handleRestart,
    // Without a history entry, as when the screen was opened directly, back leads to the list.
    handleBack: () => (router.canGoBack() ? router.back() : toList()),
    handleDeleted: toList,
  };
}

export type ParcoursData = ReturnType<typeof useParcoursData>;
