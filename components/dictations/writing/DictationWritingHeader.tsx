/*
 * Draws the top row of the writing screen, a progress bar filled from a percentage its parent
 * computes and a close button that goes through confirmQuitDictation instead of navigating by
 * itself.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, ProgressBar } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Spacing } from '@/constants/theme';

import { confirmQuitDictation } from '../quit';

/** The parts heard so far, and the way out. */
export function DictationWritingHeader({ progress }: { progress: number }) {
  const router = useRouter();
  // The bar takes three quarters of the window, counted up to 700: a 400 wide window gives 300,
  // and 700 or more gives 525.
  return (
    <View style={styles.row}>
      <ProgressBar progress={progress} height={25} barWidth={Math.min(windowWidth, 700) * 0.75} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abandonner"
        onPress={() => confirmQuitDictation(router)}
      >
        <Icon name="close" size={30} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.margins.small,
    paddingVertical: Spacing.margins.small,
  },
});
