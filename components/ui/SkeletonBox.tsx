import { useEffect, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Easing,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/constants/theme';

export type SkeletonBoxProps = {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  color?: string;
  /** The opacity swings between these two, `duration` ms each way, while the box is shown. */
  minOpacity?: number;
  maxOpacity?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/** A grey box that breathes in the place of content still loading. */
export function SkeletonBox({
  width,
  height,
  borderRadius = 6,
  color = Colors.lightGray,
  minOpacity = 0.3,
  maxOpacity = 0.7,
  duration = 1200,
  style,
}: SkeletonBoxProps) {
  const [opacity] = useState(() => new Animated.Value(minOpacity));

  useEffect(() => {
    const swing = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([swing(maxOpacity), swing(minOpacity)]));
    loop.start();
    return () => loop.stop();
  }, [opacity, minOpacity, maxOpacity, duration]);

  return (
    <Animated.View
      testID="skeleton-box"
      style={[{ width, height, borderRadius, backgroundColor: color, opacity }, style]}
    />
  );
}
