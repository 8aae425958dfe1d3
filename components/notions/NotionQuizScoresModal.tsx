import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  announceQuizResult,
  QuizCelebration,
  QuizScoreCard,
} from '@/components/challenges/QuizScoreCard';
import { ScoreGainSmallView } from '@/components/challenges/ScoreGainSmallView';
import { Button, Close, FullScreenModal } from '@/components/ui';
import { useSounds } from '@/hooks/shell/useSounds';

export const QUIZ_POINTS = 5;

export type NotionQuizScoresModalProps = {
  isVisible: boolean;
  questionsLength: number;
  score: number;
  handleFinish: () => void;
  handleRestart: () => void;
};

/** The result of a notion quiz: won from half the questions right. */
export function NotionQuizScoresModal({
  isVisible,
  questionsLength,
  score,
  handleFinish,
  handleRestart,
}: NotionQuizScoresModalProps) {
  const { playSound } = useSounds();
  const won = score >= questionsLength / 2;

  useEffect(() => {
    if (!isVisible) return;
    // The sound plays even when the window is left before it starts.
    announceQuizResult(won, playSound);
    // Only the opening counts; `won` is fixed while the window is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  return (
    <FullScreenModal visible={isVisible}>
      {won && <QuizCelebration />}
      {/* The window covers the lesson's own close control: a failed quiz still leads back to it. */}
      {!won && <Close white absoluteTopRight onPress={handleFinish} />}
      <View style={styles.center}>
        <QuizScoreCard
          won={won}
          score={score}
          questionsLength={questionsLength}
          message={
            won
              ? 'Tu maîtrises maintenant cette notion.'
              : "N'hésite pas à revoir la notion ou refaire l'exercice."
          }
        >
          {won && <ScoreGainSmallView pointsGained={QUIZ_POINTS} />}
          {won ? (
            <Button large full onPress={handleFinish}>
              Terminer
            </Button>
          ) : (
            <Button large full onPress={handleRestart}>
              Ressayer
            </Button>
          )}
        </QuizScoreCard>
      </View>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
