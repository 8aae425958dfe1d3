import type { StyleProp, ViewStyle } from 'react-native';

import { LottiePlayer } from './lottie/LottiePlayer';

const dotsAnimation = require('@/assets/animations/dots-loader.json');

type DotsLoaderProps = {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
};

/** Four blue dots bouncing in a wave, looping for as long as it is shown. */
export function DotsLoader({ width = 80, height = 80, style }: DotsLoaderProps) {
  return (
    <LottiePlayer
      source={dotsAnimation}
      autoPlay
      loop
      style={[{ width, height }, style]}
      testID="dots-loader"
    />
  );
}
