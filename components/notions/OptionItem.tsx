/*
 * Draws one answer button and animates its verdict. The parent owns the answer and passes it down
 * as flags; this component derives right, wrong or neutral from them and keeps only three animated
 * values, for the badge, the shake and the press. When the flags change to a verdict, an effect
 * fades the badge in and, for a wrong choice, shakes the row.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { triggerHapticNotification } from '@/utils/haptics';

export type OptionItemProps = {
  option: string;
  isSelected: boolean;
  /** Set once the answer is given, on the right option. */
  isCorrect: boolean;
  isDisabled: boolean;
  onPress: () => void;
};

// Sideways offsets and their durations (ms).
const SHAKE: [number, number][] = [
  [-8, 50],
  [8, 100],
  [-4, 100],
  [4, 100],
  [0, 50],
];

/**
 * Also the width of the empty space held before the answer, so the label does not rewrap when the
 * badge appears.
 */
const badgeSize = isLargeScreen ? 50 : 30;

/** One choice of a quiz question, which marks itself right or wrong once the answer is given. */
export function OptionItem({
  option,
  isSelected,
  isCorrect,
  isDisabled,
  onPress,
}: OptionItemProps) {
  // Selection alone counts as wrong, so `isSelected` must not arrive a render before `isCorrect`,
  // or a right answer would flash red and shake.
  const wrong = isSelected && !isCorrect;
  // The lazy initialiser creates each animated value once per mount; a new value on each render
  // would cut a running animation off.
  const [badge] = useState(() => new Animated.Value(0));
  const [shake] = useState(() => new Animated.Value(0));
  const [press] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Before the answer, and for options neither chosen nor right, there is nothing to animate.
    if (!isCorrect && !wrong) return;
    badge.setValue(0);
    Animated.timing(badge, { toValue: 1, duration: 300, useNativeDriver: true }).start();
    if (isCorrect) {
      void triggerHapticNotification('success');
      return;
    }
    void triggerHapticNotification('error');
    // The steps run one after another for 400 ms in total, and the last one targets 0 so that the
    // row ends where it began.
    Animated.sequence(
      SHAKE.map(([toValue, duration]) =>
        Animated.timing(shake, { toValue, duration, useNativeDriver: true }),
      ),
    ).start();
  }, [isCorrect, wrong, badge, shake]);

  const borderColor = isCorrect ? Colors.green : wrong ? Colors.red : Colors.lightGray;
  const pressIn = () =>
    Animated.timing(press, { toValue: 1, duration: 100, useNativeDriver: true }).start();
  const pressOut = () => Animated.spring(press, { toValue: 0, useNativeDriver: true }).start();

  // Shake, press depth and press scale share one transform, so they can overlap. A full press
  // moves the row down 3 and shrinks it to 98%. Transforms and opacity are properties the native
  // driver can animate, unlike layout ones.
  return (
    <Animated.View
      style={{
        transform: [
          { translateX: shake },
          { translateY: press.interpolate({ inputRange: [0, 1], outputRange: [0, 3] }) },
          { scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.98] }) },
        ],
      }}
    >
      <Pressable
        accessibilityRole="button"
        disabled={isDisabled}
        onPress={onPress}
        onPressIn={pressIn}
        onPressOut={pressOut}
        style={[styles.option, { borderColor }]}
      >
        <Text fontSize={Fonts.sizes.l} fontWeight="m" style={styles.label}>
          {option}
        </Text>
        {(isCorrect || wrong) && (
          <Animated.View
            style={[
              styles.badge,
              { opacity: badge, backgroundColor: isCorrect ? Colors.green : Colors.red },
            ]}
          >
            <Icon name={isCorrect ? 'check' : 'close'} size={25} color={Colors.white} />
          </Animated.View>
        )}
        {!isCorrect && !wrong && <View style={styles.badgeSpace} />}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 3,
    minHeight: isLargeScreen ? 80 : 60,
    marginVertical: Spacing.margins.small,
    paddingHorizontal: Spacing.margins.medium,
    backgroundColor: Colors.ghostWhite,
  },
  label: { flex: 1 },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSpace: { width: badgeSize },
});
