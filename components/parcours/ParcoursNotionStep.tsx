/*
 * Walks the user through one notion: the lesson, then the quiz if there is one, then a result
 * card. Which view shows is decided by a chain of early returns, in the order loading, error,
 * result, quiz and finally the lesson, so the local state picks the view and the order of the
 * checks matters. A finished quiz stores its result, which replaces the quiz on screen, and marks
 * the notion as done at the pass mark. From the result the user either goes on, which hands the
 * percent to the caller, or starts another run.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LevelTag } from '@/components/notions/LevelTag';
import { NotionExplanation } from '@/components/notions/NotionExplanation';
import { Quiz } from '@/components/notions/Quiz';
import { playableQuiz } from '@/domain/notions/quiz';
import { Button, Close, Icon, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { useEditUserNotions } from '@/hooks/notions/useEditUserNotions';
import { useGetNotion } from '@/hooks/notions/useGetNotion';
import { useSounds } from '@/hooks/shell/useSounds';
import { useUserId } from '@/stores/auth';
import { NOTION_DONE_PERCENT } from '@/domain/parcours/progress';

const confetti = require('@/components/badges/animations/celebration.json');

export type ParcoursNotionStepProps = {
  notionId: number;
  /** The quiz percent, or nothing for a notion without quiz. */
  onComplete: (percent?: number) => void;
  /**
   * Called from the lesson's arrow and from the error view. Closing the quiz doesn't call it; that
   * only returns to the lesson.
   */
  onBack: () => void;
};

/**
 * An object and not a bare percent, so that a score of 0 still passes the `if (result)` check.
 * `count` is kept beside it to turn the percent back into a number of answers: 67 with 3 questions
 * gives 2.01, shown as 2 / 3.
 */
type Result = { percent: number; count: number };

/** The right answers behind a quiz percent, halves up. */
export const rightAnswers = (percent: number, count: number) => Math.round((percent / 100) * count);

/** One notion of a parcours: its lesson, then its quiz and the result of the run. */
export function ParcoursNotionStep({ notionId, onComplete, onBack }: ParcoursNotionStepProps) {
  // May be empty; the quiz can still be played then, but no status is saved.
  const userId = useUserId();
  const { data: notion, isLoading, isError } = useGetNotion(notionId);
  const { editUserNotionsStatus } = useEditUserNotions();
  // This state lasts as long as the component is mounted, and a new `notionId` alone doesn't reset
  // it. A caller that moves from one notion to the next has to mount a new instance, for example
  // with a key.
  const [quizShown, setQuizShown] = useState(false);
  const [result, setResult] = useState<Result | null>(null);
  // A new key starts a run from its first question, with the options shuffled anew.
  const [run, setRun] = useState(0);
  // Also runs while the notion is still undefined, hence the optional chain. A falsy value means
  // there is no quiz to play: the footer then offers to finish the notion directly.
  const questions = playableQuiz(notion?.single_notion_quizzes?.data);

  if (isLoading) {
    return (
      <View style={[styles.dark, styles.centered]}>
        <DotsLoader width={150} height={150} />
      </View>
    );
  }
  // A request that ends without a notion is treated like a failed one. Past this point `notion` is
  // defined, which the lesson below relies on.
  if (isError || !notion) {
    return (
      <View style={[styles.dark, styles.centered]}>
        <Text color={Colors.white} textAlign="center" style={styles.gap}>
          Erreur lors du chargement de la notion.
        </Text>
        <Button large white onPress={onBack}>
          Retour
        </Button>
      </View>
    );
  }

  // Receives the percent at the end of a run. The result is shown whether or not the mark is
  // reached, and `onComplete` isn't called yet: that waits for the user to press a button on the
  // result card.
  const handleQuizComplete = (percent: number) => {
    setResult({ percent, count: questions?.length ?? 0 });
    setQuizShown(false);
    // The row carries no score: a score already stored for the notion stays.
    if (percent >= NOTION_DONE_PERCENT && userId) {
      // Only a run at or above the mark writes to the notion's status. A weaker run writes
      // nothing, so it can't take back a status stored earlier.
      editUserNotionsStatus([{ user_id: userId, notion_id: notionId, status: 'done' }]);
    }
  };

  // Used for the first run and for each retry. The result has to be cleared, because its check
  // comes before the quiz check and would keep the old card on screen. Raising `run` changes the
  // key of the quiz; the first run therefore has key 1.
  const startQuiz = () => {
    setResult(null);
    setRun((n) => n + 1);
    setQuizShown(true);
  };

  // Going on is possible after a failed run too, so the caller can receive a percent below the
  // mark.
  if (result) {
    return (
      <NotionStepResult
        key={run}
        result={result}
        onContinue={() => onComplete(result.percent)}
        onRetry={startQuiz}
      />
    );
  }
  // Closing only hides the quiz. That unmounts it and drops the answers given so far, and the
  // lesson's button then begins a new run. `closeQuiz` does nothing because this component already
  // leaves the quiz view by itself when the run completes.
  if (quizShown && questions) {
    return (
      <View style={styles.dark} testID="parcours-notion-quiz">
        <Close white size={30} onPress={() => setQuizShown(false)} style={styles.close} />
        <Quiz
          key={run}
          type="single_option"
          questions={questions}
          notionId={notionId}
          isParcoursMode
          closeQuiz={() => undefined}
          onComplete={handleQuizComplete}
        />
      </View>
    );
  }

  // Shared by both footer buttons. Without a quiz, the button calls `onComplete` with no argument,
  // so that the caller can tell this case from a score of 0.
  const iconSize = isLargeScreen ? 32 : 25;
  return (
    <View style={styles.screen} testID="parcours-notion">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <Icon
              name="arrow-left"
              size={28}
              color={Colors.white}
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="Retour"
            />
            <LevelTag level={notion.notion_level} />
          </View>
          <Text
            fontSize={22}
            fontWeight="l"
            color={Colors.white}
            textAlign="center"
            style={styles.title}
          >
            {notion.description}
          </Text>
        </View>
        <View style={styles.body}>
          <NotionExplanation
            explanation={notion.notion_explanations?.explanation ?? ''}
            tip={notion.notion_explanations?.tip ?? ''}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {questions ? (
          <Button
            large
            full
            green
            iconName="arrow-right-thick"
            iconSize={iconSize}
            onPress={startQuiz}
          >
            Faire le quiz
          </Button>
        ) : (
          <Button
            large
            full
            green
            iconName="check"
            iconSize={iconSize}
            onPress={() => onComplete()}
          >
            {"J'ai compris, continuer"}
          </Button>
        )}
      </View>
    </View>
  );
}

type ResultViewProps = { result: Result; onContinue: () => void; onRetry: () => void };

/**
 * The card after a run. It keeps no result of its own: the pass mark decides the sound, the
 * confetti, the texts and the buttons.
 */
function NotionStepResult({ result, onContinue, onRetry }: ResultViewProps) {
  const { playSound } = useSounds();
  const { width } = useWindowDimensions();
  // The same comparison as the one that saves the status, so "Bravo" appears exactly when the run
  // counts as done. Keep the two in step.
  const passed = result.percent >= NOTION_DONE_PERCENT;

  // The sound waits half a second after the card appears. Clearing the timer on unmount keeps it
  // from playing over the next view when the user presses a button sooner.
  useEffect(() => {
    const timer = setTimeout(() => void playSound(passed ? 'congrats' : 'failed'), 500);
    return () => clearTimeout(timer);
    // Once per run; a new run mounts a new result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The confetti layer is absolute and drawn before the card, so it lies behind it, and
  // `pointerEvents="none"` lets touches through. The card takes 90 % of the window up to a limit
  // of 600: a window of 390 gives 351, one of 700 gives 600.
  return (
    <View style={[styles.dark, styles.centered]} testID="parcours-notion-result">
      {passed && (
        <View pointerEvents="none" style={[styles.confetti, { width }]}>
          <LottiePlayer source={confetti} autoPlay loop style={{ width, height: 500 }} />
        </View>
      )}
      <View style={[styles.card, { width: width > 600 ? 600 : width * 0.9 }]}>
        <Text title textAlign="center">
          {passed ? 'Bravo !' : 'Oups !'}
        </Text>
        <Text fontSize={20} textAlign="center">
          Ton score :{' '}
          <Text fontSize={20} fontWeight="xl">
            {`${rightAnswers(result.percent, result.count)} / ${result.count}`}
          </Text>
        </Text>
        <Text textAlign="center" style={styles.gap}>
          {passed
            ? 'Tu maîtrises maintenant cette notion.'
            : "N'hésite pas à revoir la notion ou refaire l'exercice."}
        </Text>
        {passed ? (
          <Button large full onPress={onContinue}>
            Continuer
          </Button>
        ) : (
          <>
            <Button large full green iconName="refresh" onPress={onRetry}>
              Réessayer
            </Button>
            <Button full small white noBorder onPress={onContinue}>
              Continuer quand même
            </Button>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `dark` and `centered` are combined for the loading, error and result views; the quiz uses `dark`
 * alone so that it can fill the screen. In the lesson, the footer sits outside the scroll view,
 * which keeps its button in sight under a long explanation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  dark: { flex: 1, backgroundColor: Colors.darkBlue },
  centered: { alignItems: 'center', justifyContent: 'center', padding: Spacing.margins.medium },
  gap: { marginVertical: Spacing.margins.medium },
  close: { margin: Spacing.margins.small },
  scroll: { paddingBottom: Spacing.margins.large },
  header: { backgroundColor: Colors.darkBlue, padding: Spacing.margins.medium },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { alignSelf: 'center', maxWidth: 700, marginTop: Spacing.margins.medium },
  body: { width: '100%', maxWidth: 700, alignSelf: 'center', padding: Spacing.margins.medium },
  footer: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGray,
    padding: Spacing.margins.medium,
  },
  confetti: { position: 'absolute', top: 0, left: 0, height: 500 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: Spacing.margins.large,
    alignItems: 'stretch',
  },
});
