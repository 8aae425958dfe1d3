/*
 * Turns the state from `useParcoursData` into one screen at a time and wires that hook's handlers
 * to the callbacks of the screen shown. It keeps no state of its own. The checks run from loading
 * and error through view mode and review to status, and the first match wins: a parcours in
 * 'learning' still shows the roadmap while the view mode is 'roadmap'.
 */
import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Spacing } from '@/constants/theme';
import type { FlowItem } from '@/hooks/parcours/parcoursData';
import { ONGOING_STATUSES } from '@/hooks/parcours/records';
import { type ParcoursDataInput, useParcoursData } from '@/hooks/parcours/useParcoursData';

import { ParcoursDictationStep } from './ParcoursDictationStep';
import { ParcoursLoadingSkeleton } from './ParcoursLoadingSkeleton';
import { ParcoursNotionStep } from './ParcoursNotionStep';
import { ParcoursOverview } from './ParcoursOverview';
import { ParcoursQuiz } from './ParcoursQuiz';
import { ParcoursResults } from './ParcoursResults';
import { ParcoursRoadmap } from './ParcoursRoadmap';

const Fade = ({ children }: { children: ReactNode }) => (
  <Animated.View entering={FadeIn.duration(150)} style={styles.fill}>
    {children}
  </Animated.View>
);

/** One parcours screen: the placeholder, an error, the overview, the results, the roadmap or a step. */
export function ParcoursFlow(input: ParcoursDataInput) {
  const flow = useParcoursData(input);
  const insets = useSafeAreaInsets();
  const { parcours, status, viewMode } = flow;

  // While a parcours is under way the device's back button does nothing: the user leaves through
  // the roadmap's close button and comes back from a step through the step's own.
  useEffect(() => {
    // The effect stands above the early returns because hooks must run in the same order on every
    // render. It depends on the status alone, so the overview and the roadmap are covered too.
    if (!ONGOING_STATUSES.includes(status)) return undefined;
    // Returning true marks the press as handled, which stops the default action and the listeners
    // registered earlier.
    const listener = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => listener.remove();
  }, [status]);

  if (flow.isLoading) return <ParcoursLoadingSkeleton />;
  // A load that ends without a parcours is treated like an error. Past this point `parcours` is
  // known to be present.
  if (flow.error || !parcours) {
    return (
      <View style={styles.centered}>
        <Text textAlign="center" style={styles.gap}>
          Erreur lors du chargement du parcours.
        </Text>
        <Button large onPress={flow.handleBack}>
          Retour
        </Button>
      </View>
    );
  }

  // Undefined for a standard parcours, so the overview and roadmap receive a deletion callback
  // only for a custom one.
  const deleted = flow.isCustom ? flow.handleDeleted : undefined;
  if (viewMode === 'overview') {
    // A completed parcours shows its results here instead of the overview, with an absent quiz
    // score passed as 0.
    return (
      <Fade>
        {status === 'completed' ? (
          <ParcoursResults
            parcours={parcours}
            initialQuizScore={flow.initialQuizScore ?? 0}
            finalQuizScore={flow.finalQuizScore ?? 0}
            onFinish={flow.handleFinish}
            onRestart={flow.handleRestart}
          />
        ) : (
          <ParcoursOverview
            parcours={parcours}
            onStart={flow.handleStart}
            onBack={flow.handleBack}
            isCustom={flow.isCustom}
            onDeleted={deleted}
          />
        )}
      </Fade>
    );
  }
  if (viewMode === 'roadmap') {
    return (
      <Fade>
        <ParcoursRoadmap
          parcours={parcours}
          currentStep={flow.currentStep}
          status={status}
          onStepPress={flow.handleRoadmapStepPress}
          onBack={flow.handleBack}
          isCustom={flow.isCustom}
          onDeleted={deleted}
        />
      </Fade>
    );
  }

  // Shared by learning and review, which differ only in the callbacks. The key holds the type and
  // id, so moving on to another item mounts a fresh step instead of reusing the last one's state.
  // Only the notion step gets the top inset here, and it has no skip.
  const itemStep = (item: FlowItem, onComplete: (score?: number) => void, onSkip: () => void) =>
    item.item_type === 'notion' ? (
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <ParcoursNotionStep
          key={`notion-${item.item_id}`}
          notionId={item.item_id}
          onComplete={onComplete}
          onBack={flow.handleBackToRoadmap}
        />
      </View>
    ) : (
      <ParcoursDictationStep
        key={`dictation-${item.item_id}`}
        dictationId={item.item_id}
        onComplete={onComplete}
        onSkip={onSkip}
        onBack={flow.handleBackToRoadmap}
      />
    );
  // The key separates the two quizzes, so answers from the initial one can't carry over into the
  // final one.
  const quiz = (quizType: 'initial' | 'final', onComplete: (percent: number) => void) => (
    <ParcoursQuiz
      key={quizType}
      notionIds={flow.notionIds}
      quizType={quizType}
      onComplete={onComplete}
      onClose={flow.handleBackToRoadmap}
    />
  );

  const review = flow.reviewItem;
  // Has to precede the status checks, since the status stays what it was while an earlier step is
  // reviewed and would otherwise select the current step.
  if (flow.isReviewMode && review) {
    if (review.type === 'learning') {
      // Finishing and skipping end a review through the same handler.
      return itemStep(review.item, flow.handleReviewComplete, flow.handleReviewComplete);
    }
    return quiz(review.type === 'initial_quiz' ? 'initial' : 'final', flow.handleReviewComplete);
  }
  if (status === 'initial_quiz') return quiz('initial', flow.handleInitialQuizComplete);
  if (status === 'final_quiz') return quiz('final', flow.handleFinalQuizComplete);
  if (status === 'learning') {
    // The status can be 'learning' with no current item available, so a loader fills the gap.
    if (!flow.currentItem) {
      return (
        <View style={styles.centered}>
          <DotsLoader width={150} height={150} />
        </View>
      );
    }
    // Skipping counts as completing without a score; the wrapper makes sure no argument slips
    // through as one.
    return itemStep(flow.currentItem, flow.handleItemComplete, () => flow.handleItemComplete());
  }
  // Reached in a step view when the status is neither a quiz nor 'learning'.
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.margins.large,
    backgroundColor: Colors.white,
  },
  gap: { marginBottom: Spacing.margins.medium },
});
