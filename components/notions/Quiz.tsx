/*
 * Runs a quiz from first question to result. validateAnswer locks the current question and records
 * the outcome, handleNext moves on or finishes, and finish turns the score into a percentage and
 * status, then either hands the percentage to the caller or saves it and opens the result window.
 * The answer state lives here, and SingleOption only displays it and reports presses.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StepDotBar } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { useEditUserNotions } from '@/hooks/notions/useEditUserNotions';
import type { QuizQuestion } from '@/hooks/notions/types';
import { useSounds } from '@/hooks/shell/useSounds';
import { useUserId } from '@/stores/auth';
import { triggerHapticImpact, triggerHapticNotification } from '@/utils/haptics';
import { quizOutcome } from '@/domain/notions/quiz';

import { NotionQuizScoresModal } from './NotionQuizScoresModal';
import { SingleOption } from './SingleOption';

export type QuizProps = {
  /**
   * The odd union accepts any string while editors still suggest 'single_option'. For another type
   * no question is drawn.
   */
  type: 'single_option' | (string & {});
  questions: QuizQuestion[];
  notionId: number;
  closeQuiz?: () => void;
  /** Parcours mode: the percentage goes back to the caller, nothing is written or shown. */
  onComplete?: (percentage: number) => void;
  isParcoursMode?: boolean;
};

/**
 * A window 390 wide gives a column of 366; above 650 the column stays at 650.
 */
const columnWidth = windowWidth <= 650 ? windowWidth - 24 : 650;

/** A notion's quiz: every question in order, then the user's status and the result window. */
export function Quiz({
  type,
  questions,
  notionId,
  closeQuiz,
  onComplete,
  isParcoursMode = false,
}: QuizProps) {
  const userId = useUserId();
  const { playSound } = useSounds();
  const { editUserNotionsStatus } = useEditUserNotions();
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState<string | null>(null);
  const [correct, setCorrect] = useState<string | null>(null);
  const [answered, setAnswered] = useState(false);
  const [score, setScore] = useState(0);
  const [finished, setFinished] = useState(false);
  // Gains one entry per answer, in question order, which feeds the dot bar.
  const [steps, setSteps] = useState<{ isCorrect: boolean }[]>([]);
  const [showResult, setShowResult] = useState(false);

  const question = questions[index];

  const validateAnswer = (option: string) => {
    // Without this guard a second press on the same question could add another step and score
    // twice.
    if (!question || answered) return;
    const isRight = option === question.correctOption;
    // These updates come from one press and are batched into one render, so the choice, the right
    // option and the lock reach the options together.
    setSelected(option);
    setCorrect(question.correctOption);
    setAnswered(true);
    setSteps((previous) => [...previous, { isCorrect: isRight }]);
    if (isRight) {
      setScore((previous) => previous + 1);
      playSound('success');
      void triggerHapticImpact('medium');
    } else {
      playSound('failed');
      void triggerHapticNotification('error');
    }
  };

  const clearQuestion = () => {
    setSelected(null);
    setCorrect(null);
    setAnswered(false);
  };

  // Written once per finish, from the score of every answer given.
  const finish = () => {
    setFinished(true);
    // `score` already includes the last answer, because the Suivant button appears only in a
    // render made after it. The saved score is the percentage, while the result window receives
    // the raw count.
    const { percentage, status } = quizOutcome(score, questions.length);
    if (userId && isParcoursMode && onComplete) {
      onComplete(percentage);
      return;
    }
    if (userId) {
      editUserNotionsStatus([{ notion_id: notionId, score: percentage, user_id: userId, status }]);
    }
    setShowResult(true);
  };

  const handleNext = () => {
    if (finished) return;
    // With 4 questions, pressing Suivant at index 3 finishes instead of advancing.
    if (index >= questions.length - 1) {
      finish();
      return;
    }
    // The index is SingleOption's key, so changing it mounts a fresh question with its own shuffle
    // and animations. Clearing the answer in the same batch keeps the next question from appearing
    // locked.
    setIndex(index + 1);
    clearQuestion();
  };

  // The empty dependency list is sound because everything called here, clearQuestion included,
  // only uses state setters, which never change.
  const reset = useCallback(() => {
    setFinished(false);
    setShowResult(false);
    setScore(0);
    setIndex(0);
    setSteps([]);
    clearQuestion();
  }, []);

  return (
    <View style={styles.column}>
      <StepDotBar totalSteps={questions.length} answeredSteps={steps} dotHeight={20} />
      {type === 'single_option' && question && (
        <SingleOption
          key={index}
          question={question.question}
          options={question.options}
          explanation={question.explanation}
          correctOption={correct}
          currentOptionSelected={selected}
          isOptionDisabled={answered}
          validateAnswer={validateAnswer}
          handleNext={handleNext}
          contentType="notion_quiz"
          contentId={notionId}
        />
      )}
      <NotionQuizScoresModal
        isVisible={showResult}
        questionsLength={questions.length}
        score={score}
        handleFinish={() => {
          // Resetting first means that a quiz left mounted by its parent starts again at question
          // one.
          reset();
          closeQuiz?.();
        }}
        handleRestart={reset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'center',
    width: columnWidth,
    backgroundColor: Colors.darkBlue,
    paddingVertical: Spacing.margins.medium,
    paddingHorizontal: Spacing.margins.small,
  },
});
