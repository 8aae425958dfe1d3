import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScoreGainSmallView } from '@/components/challenges/ScoreGainSmallView';
import { Button, FullScreenModal, Text } from '@/components/ui';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import { statsig } from '@/lib/statsig';

const confetti = require('@/components/badges/animations/celebration.json');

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
    statsig.track('Quiz: Completed', { didWin: won });
    // The sound plays even when the window is left before it starts.
    setTimeout(() => playSound(won ? 'congrats' : 'failed'), 500);
    // Only the opening counts; `won` is fixed while the window is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  return (
    <FullScreenModal visible={isVisible}>
      {won && (
        <View pointerEvents="none" style={styles.confetti}>
          <LottiePlayer source={confetti} autoPlay loop style={styles.confettiPlayer} />
        </View>
      )}
      <View style={styles.center}>
        <View style={styles.card}>
          <Text title textAlign="center">
            {won ? 'Bravo !' : 'Oups !'}
          </Text>
          <Text fontSize={Fonts.sizes.l} textAlign="center">
            Ton score :{' '}
            <Text fontSize={Fonts.sizes.l} fontWeight="xl">
              {`${score} / ${questionsLength}`}
            </Text>
          </Text>
          <Text textAlign="center" style={styles.message}>
            {won
              ? 'Tu maîtrises maintenant cette notion.'
              : "N'hésite pas à revoir la notion ou refaire l'exercice."}
          </Text>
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
        </View>
      </View>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  confetti: { position: 'absolute', top: 0, left: 0, right: 0, height: 500 },
  confettiPlayer: { width: '100%', height: 500 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    width: windowWidth <= 600 ? windowWidth * 0.9 : 600,
    padding: Spacing.margins.large,
    alignItems: 'center',
  },
  message: { marginVertical: Spacing.margins.medium },
});
