/*
 * Fills the screen while a correction is awaited, with an animation and a message that changes
 * over time. Two timers started on mount drive it: the first swaps the message, the second reveals
 * a close button that hands control to the caller. They measure elapsed time and know nothing of
 * the request's real progress.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Close, SafeAreaView, Text } from '@/components/ui';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';

const writing = require('./animations/writing.json');

/**
 * Milliseconds after mounting, not after the previous step: the close button comes 7 seconds after
 * the message changes.
 */
export const ALMOST_DONE_MS = 8000;
export const CLOSE_OFFERED_MS = 15000;

export type CorrectionLoaderProps = { onLoadClose: () => void };

/** The wait for a correction: the mascot's animation, then after 15 s a way to give up. */
export function CorrectionLoader({ onLoadClose }: CorrectionLoaderProps) {
  const { playSound } = useSounds();
  // Both flags go from false to true and never back. A regenerated correction mounts a new loader,
  // which starts again from the first message.
  const [almostDone, setAlmostDone] = useState(false);
  const [closeOffered, setCloseOffered] = useState(false);

  useEffect(() => {
    void playSound('appear');
    const almost = setTimeout(() => setAlmostDone(true), ALMOST_DONE_MS);
    const close = setTimeout(() => setCloseOffered(true), CLOSE_OFFERED_MS);
    // A correction that arrives after 5 seconds unmounts the loader before either timer fires;
    // clearing them keeps them from setting state on a screen that is gone.
    return () => {
      clearTimeout(almost);
      clearTimeout(close);
    };
    // Timed from the first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <View style={styles.top}>
        {closeOffered && <Close white transparentBackground size={35} onPress={onLoadClose} />}
      </View>
      <View style={styles.center}>
        <LottiePlayer source={writing} style={styles.animation} testID="correction-loader" />
        <View style={styles.texts}>
          <Text fontSize={Fonts.sizes.xl} fontWeight="xl" color={Colors.white} textAlign="center">
            {almostDone
              ? 'Plumo a presque terminé ta correction.'
              : 'Plumo est en train de corriger ce beau texte.'}
          </Text>
          <Text color={Colors.white} textAlign="center" style={styles.line}>
            Ta correction s&apos;affichera dans quelques secondes.
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The top bar keeps its height of 70 even while empty, so the animation doesn't jump when the
 * close button appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.red },
  top: { height: 70, justifyContent: 'center', paddingHorizontal: Spacing.margins.medium },
  center: { flex: 1, alignItems: 'center' },
  animation: { width: isLargeScreen ? 500 : 350, height: isLargeScreen ? 650 : 400 },
  texts: { maxWidth: isLargeScreen ? 600 : 350, paddingHorizontal: Spacing.margins.medium },
  line: { marginTop: Spacing.margins.medium },
});
