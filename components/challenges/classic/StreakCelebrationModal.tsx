/*
 * Covers the screen when a run of right answers reaches a celebrated length, with a flame, the
 * number, a message and confetti. CELEBRATIONS decides whether anything is shown, and its entry
 * gates both effects as well as the render. One effect plays the sound and the haptic; the other
 * drives the entrance once useReduceMotion has answered. Both animated values start at 0, so the
 * flame and texts stay invisible until then.
 */
import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { Text } from '@/components/ui/Text';
import { isLargeScreen } from '@/constants/layout';
import { Colors, FontFamilies, Spacing } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';

import { useReduceMotion } from './useReduceMotion';

const flameAnimation = require('@/assets/animations/run-flame.json');
const confettiAnimation = require('@/components/badges/animations/celebration.json');

/**
 * Looked up by exact run length, not by threshold: 10 has an entry, 11 and 15 have none. A new
 * milestone needs just a new key here, as the modal and flameSize both read this table.
 */
export const CELEBRATIONS: Record<number, { message: string; flame: number; largeFlame: number }> =
  {
    10: {
      message: 'Oh seulement 18 % des utilisateurs ont réussi à faire ça !',
      flame: 200,
      largeFlame: 320,
    },
    20: {
      message: 'Seulement 5,2 % des utilisateurs ont réussi à faire ça !',
      flame: 240,
      largeFlame: 360,
    },
    100: {
      message: 'Incroyable ! Seulement 1,1 % des utilisateurs ont réussi à faire ça !',
      flame: 280,
      largeFlame: 400,
    },
  };

/**
 * Gives 0 for a run without an entry. A run of 20 gives 240, or 360 when large. The second
 * parameter defaults to the device's own size class and can be passed to override it.
 */
export const flameSize = (streak: number, large = isLargeScreen) => {
  const entry = CELEBRATIONS[streak];
  return entry ? (large ? entry.largeFlame : entry.flame) : 0;
};

/** A run of right answers in one game (10, 20, 100) celebrated over the whole screen. */
export function StreakCelebrationModal({
  streak,
  onClose,
}: {
  streak: number;
  onClose: () => void;
}) {
  const entry = CELEBRATIONS[streak];
  const reduced = useReduceMotion();
  const { width } = useWindowDimensions();
  const { playSound } = useSounds();
  const flame = useState(() => new Animated.Value(0))[0];
  const texts = useState(() => new Animated.Value(0))[0];
  // A ref rather than state, so marking the greeting as done causes no render. It holds for as
  // long as the modal stays mounted, so a changed playSound identity does not repeat the sound.
  const greeted = useRef(false);

  useEffect(() => {
    if (!entry || greeted.current) return;
    greeted.current = true;
    playSound('congrats');
    // Sent whatever the haptics setting: the celebration is the moment.
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
  }, [entry, playSound]);

  useEffect(() => {
    // Null means the setting is not known yet; starting now could show motion to someone who
    // turned it off.
    if (!entry || reduced === null) return;
    // With reduced motion, the flame and texts jump straight to their final scale and opacity.
    if (reduced) {
      flame.setValue(1);
      texts.setValue(1);
      return;
    }
    // The flame springs at once and the texts follow 300 ms later.
    const grow = Animated.parallel([
      Animated.spring(flame, { toValue: 1, damping: 12, stiffness: 100, useNativeDriver: true }),
      Animated.sequence([
        Animated.delay(300),
        Animated.spring(texts, { toValue: 1, damping: 12, stiffness: 100, useNativeDriver: true }),
      ]),
    ]);
    grow.start();
    // Going back to 0 lets the next pass start from nothing, for instance when the streak goes
    // from 10 to 20 on a mounted modal, or when the setting changes.
    return () => {
      grow.stop();
      flame.setValue(0);
      texts.setValue(0);
    };
  }, [entry, reduced, flame, texts]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!entry) return null;
  // The number scales with the flame: a size of 200 gives a font size of 80. The system's request
  // to close is answered with a no-op, so the button is the one path to onClose. Confetti tests
  // for false exactly, which keeps it out while the setting is still null.
  const size = flameSize(streak);
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.screen} testID="streak-celebration">
        <View style={styles.center}>
          <Animated.View style={{ transform: [{ scale: flame }] }}>
            {/* Remade when the setting changes, so that the flame stops or starts looping. */}
            <LottiePlayer
              key={reduced ? 'still' : 'looping'}
              source={flameAnimation}
              loop={!reduced}
              autoPlay={!reduced}
              style={{ width: size, height: size }}
              testID="streak-flame"
            />
          </Animated.View>
          <Text color={Colors.white} style={[styles.extraBold, { fontSize: size / 2.5 }]}>
            {streak}
          </Text>
          <Animated.View style={{ opacity: texts, alignItems: 'center' }}>
            <Text color={Colors.white} style={[styles.extraBold, styles.title]}>
              Série de {streak} !
            </Text>
            <Text color={Colors.white} style={styles.message}>
              {entry.message}
            </Text>
          </Animated.View>
        </View>
        <Button white large full onPress={onClose}>
          Continuer
        </Button>
        {reduced === false && (
          <View pointerEvents="none" style={[styles.confetti, { width }]}>
            <LottiePlayer
              source={confettiAnimation}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              testID="streak-confetti"
            />
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue, padding: Spacing.margins.large },
  confetti: { position: 'absolute', top: 0, left: 0, height: 500 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  extraBold: { fontFamily: FontFamilies.extraBold, textAlign: 'center' },
  title: { fontSize: 28 },
  message: { fontSize: 17, textAlign: 'center', maxWidth: 350 },
});
