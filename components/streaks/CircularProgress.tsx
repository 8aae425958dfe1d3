/*
 * Draws two circles of the same radius, a full track and over it an arc whose dash is shifted to
 * show the progress. The children lie in a centred layer on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ringGeometry } from '@/domain/streaks/goals';

export type CircularProgressProps = {
  /**
   * A percentage: 0 for an empty ring, 100 for a full one.
   */
  progress: number;
  /**
   * The outer side of the square, stroke included.
   */
  size: number;
  strokeWidth: number;
  progressColor: string;
  backgroundColor: string;
  children?: ReactNode;
};

/** A ring that fills clockwise from the top by `progress` per cent, around its children. */
export function CircularProgress({
  progress,
  size,
  strokeWidth,
  progressColor,
  backgroundColor,
  children,
}: CircularProgressProps) {
  // The dash is as long as the whole circle, so the offset alone sets how much shows.
  const { radius, circumference, dashOffset } = ringGeometry(size, strokeWidth, progress);
  // Also the pivot of the -90 degree turn, needed because an SVG circle starts at three o'clock.
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={progressColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          strokeLinecap="round"
          transform={`rotate(-90 ${centre} ${centre})`}
          testID="progress-arc"
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { justifyContent: 'center', alignItems: 'center' } });
