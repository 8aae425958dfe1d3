/*
 * Plays a quiz over a set of notions and then shows an animated result. The outer component loads
 * the questions, shows the playing screen until a run is stored, and then swaps it for the result
 * view. The result view reveals the score in timed stages and shows its buttons last. A retry
 * clears the run and raises the attempt number, which leads back to the questions with a fresh
 * playing screen. The caller gets the percent only when the user presses continue.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ReviewPlaying } from '@/components/challenges/review/ReviewPlaying';
import { calculateScoreFromReviewResults } from '@/domain/challenges/reviewLogic';
import type { ReviewResult } from '@/domain/challenges/records';
import { Button, SafeAreaView, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Spacing } from '@/constants/theme';
import { useGetChallengeReviewItems } from '@/hooks/challenges/useGetChallengeReviewItems';
import { useSounds } from '@/hooks/shell/useSounds';
import { FINAL_QUIZ_PASS_PERCENT, quizPercent } from '@/domain/parcours/progress';

export type ParcoursQuizProps = {
  /**
   * An empty list leads to the error view, whatever the request returns.
   */
  notionIds: number[];
  quizType: 'initial' | 'final';
  /**
   * Called from the continue button, so for a final quiz the percent is at or above the pass mark.
   */
  onComplete: (percent: number) => void;
  /**
   * Leaves the quiz without a score: from the playing screen, from the error view, or from a final
   * quiz that wasn't passed.
   */
  onClose: () => void;
};

/**
 * The figures of one finished run, worked out once. `percent` drives the count-up and the pass
 * check; `right` and `count` are only printed.
 */
type Run = { right: number; count: number; percent: number };

const COUNT_UP_MS = 1500;
const TICK_MS = 16;

/** Counted-up share of the percent after `elapsed` ms: fast first, slowing to the end. */
export const countUpValue = (percent: number, elapsed: number) => {
  // Capped at 1, so a late tick can't push the value past the percent. For 80 percent, 750 ms give
  // t = 0.5, and 80 × (1 − 0.125) = 70; from 1500 ms on the value is exactly 80.
  const t = Math.min(elapsed / COUNT_UP_MS, 1);
  return Math.round(percent * (1 - (1 - t) ** 3));
};

/**
 * The initial or the final quiz of a parcours: the questions of its notions, then the share of right
 * answers. The initial quiz always lets the user go on; the final one only at the pass mark.
 */
export function ParcoursQuiz({ notionIds, quizType, onComplete, onClose }: ParcoursQuizProps) {
  // Runs before any return, even for an empty list, because hooks can't be called conditionally.
  const { data, isLoading, isError } = useGetChallengeReviewItems({ notionIds, shouldfetch: true });
  const [run, setRun] = useState<Run | null>(null);
  // A new key gives the playing screen a fresh start from its first question.
  const [attempt, setAttempt] = useState(0);

  // Turns the results of the playing screen into a run. Setting it is what brings up the result
  // view.
  const handleFinish = (results: ReviewResult[]) => {
    const right = calculateScoreFromReviewResults(results);
    // At least 1, so that the percent is never a division by zero when no results come back.
    const count = Math.max(results.length, 1);
    setRun({ right, count, percent: quizPercent(right, count) });
  };

  const handleRetry = () => {
    setRun(null);
    setAttempt((n) => n + 1);
  };

  if (isLoading) {
    return (
      <View style={[styles.screen, styles.centered]}>
        <DotsLoader width={150} height={150} />
      </View>
    );
  }
  if (isError || !data || notionIds.length === 0) {
    return (
      <View style={[styles.screen, styles.centered]}>
        <Text color={Colors.white} textAlign="center" style={styles.gap}>
          Erreur lors du chargement des questions.
        </Text>
        <Button large white onPress={onClose}>
          Retour
        </Button>
      </View>
    );
  }
  // The order matters: past the checks above, `data` is defined and can be handed to the playing
  // screen.
  if (!run) {
    return (
      <ReviewPlaying key={attempt} questions={data} onFinish={handleFinish} onClose={onClose} />
    );
  }
  return (
    <QuizResult
      key={attempt}
      run={run}
      quizType={quizType}
      onContinue={() => onComplete(run.percent)}
      onRetry={handleRetry}
      onClose={onClose}
    />
  );
}

type ResultProps = {
  run: Run;
  quizType: 'initial' | 'final';
  onContinue: () => void;
  onRetry: () => void;
  onClose: () => void;
};

/**
 * Mounted anew for each finished run, so its state and animated values start from zero and its
 * effect plays once.
 */
function QuizResult({ run, quizType, onContinue, onRetry, onClose }: ResultProps) {
  const { playSound } = useSounds();
  // An initial quiz counts as passed at any percent, which gives it the congratulation sound, the
  // green score and the continue button. Only a final quiz can fail here.
  const passed = quizType === 'initial' || run.percent >= FINAL_QUIZ_PASS_PERCENT;
  const [shown, setShown] = useState(0);
  // The buttons aren't rendered at all until the reveal is over. Opacity alone would leave them
  // invisible but still open to touches.
  const [buttonsShown, setButtonsShown] = useState(false);
  // Created in a state initializer so that the same values last for the whole life of the view.
  // The count-up re-renders on its ticks, and values made in the render body would be replaced
  // each time, cutting the views off from the running animations.
  const [values] = useState(() => ({
    titleOpacity: new Animated.Value(0),
    titleY: new Animated.Value(-20),
    scoreOpacity: new Animated.Value(0),
    scoreScale: new Animated.Value(0.5),
    messageOpacity: new Animated.Value(0),
    buttonsOpacity: new Animated.Value(0),
    buttonsY: new Animated.Value(30),
  }));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The stages: the title at once, the score from 300 ms, the count-up over 1500 ms, then the
  // message, and 300 ms later the buttons. Only opacity and transforms are animated, which the
  // native driver requires.
  useEffect(() => {
    const v = values;
    void playSound('longPop');
    Animated.parallel([
      Animated.timing(v.titleOpacity, { toValue: 1, duration: 500, useNativeDriver: true }),
      Animated.spring(v.titleY, { toValue: 0, useNativeDriver: true }),
      Animated.sequence([
        Animated.delay(300),
        Animated.parallel([
          Animated.timing(v.scoreOpacity, { toValue: 1, duration: 400, useNativeDriver: true }),
          Animated.spring(v.scoreScale, { toValue: 1, damping: 8, useNativeDriver: true }),
        ]),
      ]),
    ]).start();

    // The time is read from the clock and not from the number of ticks, so delayed ticks make the
    // count coarser but not longer.
    const started = Date.now();
    const tick = setInterval(() => {
      const elapsed = Date.now() - started;
      // Set before the check below, so that the last tick still writes the full percent.
      setShown(countUpValue(run.percent, elapsed));
      if (elapsed < COUNT_UP_MS) return;
      // Stopped before the closing steps, which would otherwise run again on each later tick.
      clearInterval(tick);
      if (passed) void playSound('congrats');
      Animated.timing(v.messageOpacity, {
        toValue: 1,
        duration: 600,
        useNativeDriver: true,
      }).start();
      Animated.sequence([
        Animated.delay(300),
        Animated.parallel([
          Animated.timing(v.buttonsOpacity, { toValue: 1, duration: 600, useNativeDriver: true }),
          Animated.spring(v.buttonsY, { toValue: 0, useNativeDriver: true }),
        ]),
      ]).start();
      // The same 300 ms as the delay of the button animation above, so the buttons mount as their
      // fade begins. Change the two together.
      timers.current.push(setTimeout(() => setButtonsShown(true), 300));
    }, TICK_MS);
    // The array itself is captured here, not a copy. The timeout is pushed into it later, from the
    // tick, and the cleanup still finds it.
    const pending = timers.current;
    return () => {
      clearInterval(tick);
      pending.forEach(clearTimeout);
    };
    // One sequence per result screen; a retry mounts a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The initial quiz gets the same text at any score; only the final quiz depends on the mark.
  const message =
    quizType === 'initial'
      ? "Ce score te servira de référence. Voyons si tu peux l'améliorer après avoir appris les notions !"
      : passed
        ? 'Félicitations ! Tu as validé ce parcours !'
        : `Il te faut ${FINAL_QUIZ_PASS_PERCENT} % pour valider le parcours. Réessaie !`;

  // The message and its count of answers are laid out from the start and only faded in, so the
  // score doesn't jump when they appear. The buttons do take up space only once they mount.
  return (
    <SafeAreaView style={[styles.screen, styles.centered]} testID="parcours-quiz-result">
      <Animated.View
        style={{ opacity: values.titleOpacity, transform: [{ translateY: values.titleY }] }}
      >
        <Text fontSize={24} fontWeight="l" color={Colors.white} textAlign="center">
          {quizType === 'initial' ? 'Quiz initial terminé' : 'Quiz final terminé'}
        </Text>
      </Animated.View>
      <Animated.View
        style={[
          styles.score,
          { opacity: values.scoreOpacity, transform: [{ scale: values.scoreScale }] },
        ]}
      >
        <Text fontSize={55} fontWeight="xl" color={passed ? Colors.lightGreen : Colors.salmon}>
          {shown}%
        </Text>
      </Animated.View>
      <Animated.View style={[styles.message, { opacity: values.messageOpacity }]}>
        <Text color={Colors.white} fontSize={16} textAlign="center">
          ({run.right}/{run.count} bonnes réponses)
        </Text>
        <Text
          fontSize={quizType === 'initial' ? 16 : 18}
          color={quizType === 'initial' ? Colors.white : passed ? Colors.lightGreen : Colors.salmon}
          textAlign="center"
        >
          {message}
        </Text>
      </Animated.View>
      {buttonsShown && (
        <Animated.View
          style={[
            styles.buttons,
            { opacity: values.buttonsOpacity, transform: [{ translateY: values.buttonsY }] },
          ]}
        >
          {passed ? (
            <Button large full green onPress={onContinue}>
              Continuer
            </Button>
          ) : (
            <>
              <Button large full green onPress={onRetry}>
                Réessayer
              </Button>
              <Button large full noBorder onPress={onClose}>
                Revoir les notions
              </Button>
            </>
          )}
        </Animated.View>
      )}
    </SafeAreaView>
  );
}

/**
 * `screen` and `centered` are shared by the loading, error and result views; the playing screen
 * isn't wrapped in them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  centered: { alignItems: 'center', justifyContent: 'center', padding: Spacing.margins.large },
  gap: { marginBottom: Spacing.margins.medium },
  score: { marginVertical: Spacing.margins.medium },
  message: { gap: Spacing.margins.medium, maxWidth: 600 },
  buttons: { width: '100%', maxWidth: 600, marginTop: Spacing.margins.xl },
});
