import type { StyleProp, ViewStyle } from 'react-native';

import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';

const listening = require('@/assets/animations/listening.json');

/** Bars rising and falling in turn, for as long as a recording is heard. */
export function ListeningAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LottiePlayer source={listening} autoPlay loop style={style} testID="listening-animation" />
  );
}
