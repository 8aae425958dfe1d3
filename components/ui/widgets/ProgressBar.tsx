/*
 * Draws a track with a fill that runs to a target percentage. An effect sends the shared value
 * towards the clamped target when the progress or duration changes, and the animated style turns
 * that value into a width and a colour on the way.
 */
import { useEffect } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { windowWidth } from '@/constants/layout';
import { Colors } from '@/constants/theme';

export type ProgressBarProps = {
  /** Target fill in percent; above 100 counts as 100. */
  progress: number;
  duration?: number;
  height?: number;
  barWidth?: number;
  color?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_BAR_WIDTH = Math.min(windowWidth * 0.9, 900);

export function ProgressBar({
  progress,
  duration = 1000,
  height = 20,
  barWidth = DEFAULT_BAR_WIDTH,
  color = Colors.darkBlue,
  backgroundColor = Colors.lightGray,
  style,
}: ProgressBarProps) {
  // Starts empty on mount, so a bar mounted at 60 fills from 0.
  const filled = useSharedValue(0);

  useEffect(() => {
    // Clamped to 0–100, so the fill neither gets a negative width nor outgrows its track. A new
    // target runs from the current fill, not from empty.
    filled.value = withTiming(Math.min(Math.max(progress, 0), 100), { duration });
  }, [filled, progress, duration]);

  // The colour changes only in the last hundredth of a percent: at 99 a bar 300 wide is filled to
  // 297 and still has `color`.
  const fillStyle = useAnimatedStyle(() => ({
    width: (filled.value / 100) * barWidth,
    // A full bar turns light blue, the sign of completion.
    backgroundColor: interpolateColor(filled.value, [99.99, 100], [color, Colors.lightBlue]),
  }));

  const radius = height / 2;
  return (
    <View
      testID="progress-track"
      style={[
        style,
        { height, width: barWidth, backgroundColor, borderRadius: radius, overflow: 'hidden' },
      ]}
    >
      <Animated.View testID="progress-fill" style={[{ height, borderRadius: radius }, fillStyle]} />
    </View>
  );
}
