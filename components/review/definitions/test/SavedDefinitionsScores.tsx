import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import { statsig } from '@/lib/statsig';

import { hasWon } from '../rules';

const confetti = require('@/components/badges/animations/celebration.json');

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
  const won = hasWon(score, questionsLength);

  useEffect(() => {
    statsig.track('Quiz: Completed', { didWin: won });
    const timer = setTimeout(() => playSound(won ? 'congrats' : 'failed'), 500);
    return () => clearTimeout(timer);
    // Once per score screen: the score is fixed while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      {won && (
        <View pointerEvents="none" style={styles.confetti} testID="quiz-celebration">
          <LottiePlayer source={confetti} autoPlay loop style={styles.confettiPlayer} />
        </View>
      )}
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
            ? "Tu as l'air d'avoir bien retenu les définitions sauvegardées."
            : 'La prochaine fois sera la bonne ! Revois les définitions et reviens te tester ici.'}
        </Text>
        <Button large full onPress={handleFinish}>
          Terminer
        </Button>
      </View>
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
  confetti: { position: 'absolute', top: 0, left: 0, right: 0, height: 500 },
  confettiPlayer: { width: '100%', height: 500 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    width: windowWidth <= 600 ? windowWidth * 0.9 : 600,
    padding: Spacing.margins.large,
    alignItems: 'center',
  },
  message: { marginVertical: Spacing.margins.medium },
});
