import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import type { SoundKey } from '@/hooks/shell/useSounds';
import { statsig } from '@/lib/statsig';

const confetti = require('@/components/badges/animations/celebration.json');

/** Tells of a finished quiz: its event at once, its sound half a second later (the timer is returned). */
export function announceQuizResult(won: boolean, playSound: (sound: SoundKey) => unknown) {
  statsig.track('Quiz: Completed', { didWin: won });
  return setTimeout(() => playSound(won ? 'congrats' : 'failed'), 500);
}

/** Confetti over the top of a won quiz's screen. */
export function QuizCelebration() {
  return (
    <View pointerEvents="none" style={styles.confetti} testID="quiz-celebration">
      <LottiePlayer source={confetti} autoPlay loop style={styles.confettiPlayer} />
    </View>
  );
}

/** The white card of a quiz's score: won or not, the score, a word for the player, then `children`. */
export function QuizScoreCard({
  won,
  score,
  questionsLength,
  message,
  children,
}: {
  won: boolean;
  score: number;
  questionsLength: number;
  message: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Text title textAlign="center">
        {won ? 'Bravo !' : 'Oups !'}
      </Text>
      <Text fontSize={Fonts.sizes.l} textAlign="center">
        Ton score :{' '}
        <Text fontSize={Fonts.sizes.l} fontWeight="xl">
          {`${score} / ${questionsLength}`}
        </Text>
      </Text>
      <Text textAlign="center" style={styles.message}>
        {message}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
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
