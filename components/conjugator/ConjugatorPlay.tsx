/*
 * Runs one conjugation drill from fetched questions to the final score. An answer adds a step, and
 * the steps give the dots, the score and the percentage; going past the last question switches the
 * phase to finished. Loading, error and empty states take precedence over both phases. A short
 * guard drops repeated answers and is lifted early when another question comes in. Start,
 * completion, restart and finish are tracked, and a survey may open a little after the end.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import Animated, { SlideInRight, SlideOutLeft } from 'react-native-reanimated';

import { Conjugation } from '@/components/challenges/questions/screens';
import { Close, SafeAreaView, StepDotBar, Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';
import { useGetConjugationQuestions } from '@/hooks/conjugator/useGetConjugationQuestions';
import { useSounds } from '@/hooks/shell/useSounds';
import { useGetActiveSurvey } from '@/hooks/surveys/useGetActiveSurvey';
import { statsig } from '@/lib/statsig';
import { useModalsStore } from '@/stores/modals';
import { roundHalfUp } from '@/utils/scoring';
import { errorMessage } from '@/lib/errorMessage';

import { PlayEmpty, PlayError, PlayFinished, PlayLoading } from './PlayStates';

/**
 * How long after an answer another one is dropped, unless the guard is lowered first.
 */
export const ANSWER_GUARD_MS = 500;
/**
 * Counted from the moment the drill is finished and a survey is available, so the score is seen
 * first.
 */
export const SURVEY_DELAY_MS = 3000;
export const SURVEY_ID = 'conjugation-v1';

export type ConjugatorPlayProps = {
  mode: string;
  /**
   * The number of questions asked for; it serves as the total only until the list arrives.
   */
  count: number;
  /**
   * Ids joined by commas, as listLength expects; `tenses` has the same form.
   */
  verbIds?: string;
  tenses?: string;
  level?: string;
  onClose: () => void;
};

/**
 * One answer given, in playing order; the score counts the correct ones.
 */
type Step = { questionId: number; isCorrect: boolean };

/**
 * "4,9,12" gives 3. The test for an empty string is needed because splitting one gives an array of
 * one element, not zero.
 */
const listLength = (joined: string | undefined) => (joined ? joined.split(',').length : 0);

/** One drill: the questions one after the other, a dot per answer, then the score. */
export function ConjugatorPlay({
  mode,
  count,
  verbIds,
  tenses,
  level,
  onClose,
}: ConjugatorPlayProps) {
  const {
    data: questions,
    error,
    isLoading,
  } = useGetConjugationQuestions({
    mode,
    count,
    verbIds,
    tenses,
    level,
  });
  const { playSound } = useSounds();
  const { shouldShowSurvey, survey } = useGetActiveSurvey(SURVEY_ID);
  const setSurveyModal = useModalsStore((state) => state.setSurveyModal);

  const [index, setIndex] = useState(0);
  const [showAnswer, setShowAnswer] = useState(false);
  const [steps, setSteps] = useState<Step[]>([]);
  const [phase, setPhase] = useState<'playing' | 'finished'>('playing');
  const guard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The received list wins over the number asked for: with 10 asked and 6 received, the drill ends
  // after the sixth question.
  const total = questions ? questions.length : count;
  const current = questions?.[index];
  const score = steps.filter((step) => step.isCorrect).length;
  // `total || 1` keeps the divisor from being zero when there are no questions.
  const percentage = roundHalfUp(score, total || 1);
  // Used for tracking only; the query receives `level` as it came.
  const shownLevel = level ?? 'all';

  // The user leaves by the cross, "Retour" or "Terminer" only.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // The effect runs again if playSound changes identity; this flag keeps the sound to once per
  // mount.
  const appeared = useRef(false);
  useEffect(() => {
    if (appeared.current) return;
    appeared.current = true;
    playSound('appear');
  }, [playSound]);

  // An empty list does not count as a start, and the verb and tense counts are sent only when some
  // were selected. A restart keeps the same list, so it sends no second start event.
  useEffect(() => {
    if (!questions?.length) return;
    statsig.track('Conjugator: Quiz Started', {
      mode,
      question_count: questions.length,
      level: shownLevel,
      ...(listLength(verbIds) > 0 ? { selected_verbs_count: listLength(verbIds) } : {}),
      ...(listLength(tenses) > 0 ? { selected_tenses_count: listLength(tenses) } : {}),
    });
    // Once per list received.
  }, [questions]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(
    () => () => {
      // Reads the ref at unmount, and so cancels the latest timer rather than the one known at
      // mount.
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  // The cleanup also runs when the phase changes: restarting within the three seconds cancels the
  // survey, which would otherwise open over a question.
  useEffect(() => {
    if (phase !== 'finished' || !shouldShowSurvey || !survey) return;
    const timer = setTimeout(
      () => setSurveyModal({ survey, visible: true, onCompleted: () => {} }),
      SURVEY_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [phase, shouldShowSurvey, survey, setSurveyModal]);

  // The guard is a ref so that it holds at once, even for a second press before the next render.
  const validateAnswer = useCallback(
    (isCorrect: boolean) => {
      if (guard.current || !current) return;
      guard.current = true;
      setShowAnswer(true);
      // The updater form adds to the latest steps, so the callback need not depend on them.
      setSteps((done) => [...done, { questionId: current.verb_conjugation_id ?? 0, isCorrect }]);
      playSound(isCorrect ? 'success' : 'failed');
      guardTimer.current = setTimeout(() => {
        guard.current = false;
      }, ANSWER_GUARD_MS);
    },
    [current, playSound],
  );

  // The guard is against a second answer to the same question: a question that comes in takes its
  // answer at once, else a quick answer would lock the question without showing its correction.
  const lowerGuard = () => {
    // Resetting the flag alone is not enough. With an answer at 0 ms, the next question at 300 and
    // its answer at 400, the first timer would still fire at 500 and lift the new guard after 100
    // ms instead of 500.
    if (guardTimer.current) clearTimeout(guardTimer.current);
    guard.current = false;
  };

  // With a total of 6, index 4 gives 5 < 6 and moves on; index 5 gives 6 < 6, false, and the drill
  // is finished. The index stays on the last question until a restart.
  const handleNext = () => {
    if (index + 1 < total) {
      lowerGuard();
      setIndex(index + 1);
      setShowAnswer(false);
      return;
    }
    statsig.track('Conjugator: Quiz Completed', {
      score,
      total_questions: total,
      percentage,
      mode,
      level: shownLevel,
    });
    setPhase('finished');
  };

  // Replays the same questions without fetching again. The tracked score is that of the drill just
  // ended, since the state set below only shows in the next render.
  const restart = () => {
    statsig.track('Conjugator: Finished', {
      action: 'restart',
      final_score: score,
      final_percentage: percentage,
    });
    // The last answer may be less than 500 ms old, and its guard must not block the first
    // question.
    lowerGuard();
    setIndex(0);
    setShowAnswer(false);
    setSteps([]);
    setPhase('playing');
  };

  // Shared by the cross and by the error, empty and finished screens; only a finished drill is
  // tracked as such, so leaving midway sends no finish event.
  const close = () => {
    if (phase === 'finished') {
      statsig.track('Conjugator: Finished', {
        action: 'finish',
        final_score: score,
        final_percentage: percentage,
      });
    }
    onClose();
  };

  // True in exactly the case where the body reaches its last return; it turns the cream background
  // dark blue for the questions.
  const playing = !isLoading && !error && !!questions?.length && phase === 'playing';
  // The order matters: once the first three checks have passed, the list is known to hold at least
  // one question, and the finished screen and the question view rely on that.
  const body = (() => {
    if (isLoading) return <PlayLoading />;
    if (error) return <PlayError errorMessage={errorMessage(error)} onClose={close} />;
    if (!questions?.length) return <PlayEmpty onClose={close} />;
    if (phase === 'finished') {
      return <PlayFinished score={score} total={total} onRestart={restart} onClose={close} />;
    }
    return (
      <>
        <View style={styles.header}>
          <Close onPress={close} white />
          <Text
            fontSize={Fonts.sizes.l}
            fontWeight="xl"
            color={Colors.white}
          >{`Question ${index + 1}/${total}`}</Text>
          <View style={styles.balance} />
        </View>
        <View style={styles.dots}>
          <StepDotBar totalSteps={total} answeredSteps={steps} dotHeight={16} gap={4} />
        </View>
        {current && (
          <Animated.View
            key={current.verb_conjugation_id}
            entering={SlideInRight.duration(300)}
            exiting={SlideOutLeft.duration(300)}
            style={styles.question}
          >
            <Conjugation
              id={current.verb_conjugation_id ?? 0}
              verb={current.verb_infinitive ?? ''}
              tense={current.tense ?? ''}
              subject={current.subject ?? ''}
              correctAnswer={current.conjugated_form ?? ''}
              explanation={current.explanation}
              notionId={current.notion_id}
              showAnswer={showAnswer}
              validateAnswer={validateAnswer}
              handleNext={handleNext}
              isLast={index + 1 >= total}
              showAnswerStats={false}
              reportContentType="conjugator"
              showReviewNotice={false}
            />
          </Animated.View>
        )}
      </>
    );
  })();

  return <SafeAreaView style={[styles.screen, playing && styles.playing]}>{body}</SafeAreaView>;
}

/**
 * `balance` styles an empty view opposite the cross: with space-between, a third element keeps the
 * question counter near the middle instead of at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  playing: { backgroundColor: Colors.darkBlue },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  balance: { width: 28 },
  dots: { paddingHorizontal: 16 },
  question: { flex: 1 },
});
