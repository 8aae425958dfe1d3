/*
 * Draws a row of equal segments, filled from the left up to the number of completed steps. The
 * filled ones share one colour, chosen by comparing that number with the error threshold.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/theme';

export type StepProgressBarProps = {
  totalSteps: number;
  completedSteps: number;
  /** While fewer steps than this are completed, the filled segments show the error colour. */
  errorThreshold?: number;
  barHeight?: number;
  gap?: number;
  colorCompleted?: string;
  colorIncomplete?: string;
  colorError?: string;
};

export function StepProgressBar({
  totalSteps,
  completedSteps,
  errorThreshold = 0,
  barHeight = 20,
  gap = totalSteps > 10 ? 6 : 8,
  colorCompleted = Colors.green,
  colorIncomplete = Colors.lightGray,
  colorError = Colors.red,
}: StepProgressBarProps) {
  // Chosen once for the whole bar: with a threshold of 3, two completed steps show two error
  // segments, and the third turns all three to the completed colour. The default threshold of 0
  // keeps the error colour out for any count from 0 up.
  const filledColor = completedSteps >= errorThreshold ? colorCompleted : colorError;
  return (
    <View testID="step-bar" style={[styles.row, { gap }]}>
      {Array.from({ length: Math.max(totalSteps, 0) }, (_, i) => (
        <View
          key={i}
          testID="step-segment"
          style={[
            styles.segment,
            {
              height: barHeight,
              borderRadius: barHeight / 2,
              backgroundColor: i < completedSteps ? filledColor : colorIncomplete,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  segment: { flex: 1 },
});
