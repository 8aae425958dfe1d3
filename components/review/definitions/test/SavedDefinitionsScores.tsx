/*
 * Shows the result of a finished test and announces it once. The verdict comes from the score and
 * the number of questions, and it picks the celebration, the card's look and the message. The
 * announcement runs on mount and its timer is cleared on unmount. Leaving is left to the caller
 * through handleFinish.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  announceQuizResult,
  QuizCelebration,
  QuizScoreCard,
} from '@/components/challenges/QuizScoreCard';
import { Button } from '@/components/ui';
import { Colors } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';

import { hasWon } from '../rules';

export type SavedDefinitionsScoresProps = {
  score: number;
  questionsLength: number;
  handleFinish: () => void;
};

export function SavedDefinitionsScores({
  score,
  questionsLength,
  handleFinish,
}: SavedDefinitionsScoresProps) {
  const { playSound } = useSounds();
  // The bar is two thirds of the questions: 10 questions need 6.67, so 7 wins and 6 loses; with 3
  // questions, 2 is enough.
  const won = hasWon(score, questionsLength);

  useEffect(() => {
    const timer = announceQuizResult(won, playSound);
    // Clearing the timer keeps a pending announcement from firing after the player has left the
    // screen.
    return () => clearTimeout(timer);
    // Once per score screen: the score is fixed while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      {won && <QuizCelebration />}
      <QuizScoreCard
        won={won}
        score={score}
        questionsLength={questionsLength}
        message={
          won
            ? "Tu as l'air d'avoir bien retenu les définitions sauvegardées."
            : 'La prochaine fois sera la bonne ! Revois les définitions et reviens te tester ici.'
        }
      >
        <Button large full onPress={handleFinish}>
          Terminer
        </Button>
      </QuizScoreCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
  },
});
