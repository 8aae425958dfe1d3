/*
 * Draws one dot of a row of steps, stretched sideways when its index equals the current step. The
 * scale sits in a shared value: an effect runs it to its new target when the index or step
 * changes, and the animated style redraws the dot from it.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Colors } from '@/constants/theme';

export type AnimatedDotProps = {
  index: number;
  currentStep: number;
  /** The dot stands on a dark-blue screen. */
  withBlueBg?: boolean;
};

// The current step's dot stretches to a bar twice as wide.
const scaleFor = (index: number, currentStep: number) => (index === currentStep ? 2 : 1);

export function AnimatedDot({ index, currentStep, withBlueBg = false }: AnimatedDotProps) {
  // Starts at its target, so a dot mounted as the current step is already stretched.
  const scaleX = useSharedValue(scaleFor(index, currentStep));

  useEffect(() => {
    scaleX.value = withTiming(scaleFor(index, currentStep), {
      duration: 300,
      easing: Easing.inOut(Easing.quad),
    });
  }, [scaleX, index, currentStep]);

  // Scaling leaves the layout alone: the 12-wide dot is drawn 24 wide, and the 6 extra on either
  // side cover its own margins without moving its neighbours.
  const stretch = useAnimatedStyle(() => ({ transform: [{ scaleX: scaleX.value }] }));

  return (
    <Animated.View
      style={[
        styles.dot,
        { backgroundColor: withBlueBg ? Colors.white : Colors.darkBlue },
        stretch,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 12, height: 12, borderRadius: 8, marginHorizontal: 6 },
});
