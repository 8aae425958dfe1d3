import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './types';

/** Plays a Lottie animation with the platform's native player, scaled to fit its box. */
export function LottiePlayer({
  source,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottiePlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
}
