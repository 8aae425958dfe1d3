import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/ui/Image';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { Text } from '@/components/ui/Text';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useUserStreakStore } from '@/stores/streak';

import { WeeklyStreakBar } from './WeeklyStreakBar';

const mascot = require('@/assets/images/mascot/plumo-looking-down.png');
// A shade darker than the week's strip, which stands out on it.
const DARK_PANEL = '#10213A';
const flameAnimation = require('@/components/ui/cards/animations/flame.json');

/** "Série de 3 jours": the count, then "jour" with an "s" past one. */
export const streakTitle = (count: number) => `Série de ${count} jour${count > 1 ? 's' : ''}`;

/** The home's streak card: the stored count and this week's days. */
export function ChallengeIntro() {
  const count = useUserStreakStore((state) => state.userStreak?.current_streak_count ?? 0);
  return (
    <View style={styles.wrapper}>
      <View style={styles.card}>
        <View style={styles.header}>
          <Text color={Colors.white} fontSize={Fonts.sizes.l} fontWeight="xl">
            {streakTitle(count)}
          </Text>
          <LottiePlayer source={flameAnimation} autoPlay loop style={styles.flame} />
        </View>
        <WeeklyStreakBar />
      </View>
      {/* Drawn after the card, so that it stands in front of its top edge. */}
      <View style={styles.mascot} pointerEvents="none">
        <Image source={mascot} width={96} height={68} contain />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', paddingTop: 52, marginBottom: Spacing.margins.medium },
  mascot: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  card: {
    backgroundColor: DARK_PANEL,
    borderRadius: 20,
    padding: Spacing.margins.medium,
    paddingTop: Spacing.margins.large,
    gap: Spacing.margins.small,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flame: { width: 40, height: 40 },
});
