import { View } from 'react-native';

import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import type { Segment } from '@/components/ui/lottie/playback';
import { isLargeScreen } from '@/constants/layout';

const heartAnimation = require('@/assets/animations/heart.json');

// Frame 72 is the full heart; 72 to 125 break it and rest on the broken heart.
const FULL: Segment = [72, 72];
const BREAKING: Segment = [72, 125];

export const heartSegment = (isFull: boolean): Segment => (isFull ? FULL : BREAKING);

/** A heart that plays its still or its breaking frames when first shown and when `isFull` changes. */
export function HeartIcon({
  isFull = false,
  size = isLargeScreen ? 100 : 70,
}: {
  isFull?: boolean;
  size?: number;
}) {
  return (
    // Neighbouring hearts overlap: the drawing leaves room around the heart to break in.
    <View
      style={{ width: size, height: size, margin: -size / 4.5 }}
      testID={isFull ? 'heart-full' : 'heart-broken'}
    >
      <LottiePlayer
        source={heartAnimation}
        segment={heartSegment(isFull)}
        style={{ width: size, height: size }}
      />
    </View>
  );
}
