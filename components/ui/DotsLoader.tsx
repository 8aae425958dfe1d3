import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, Spacing } from '@/constants/theme';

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

/** The loader alone on a white screen, as the flows show it while their content loads. */
export function DotsLoaderScreen() {
  return (
    <View style={styles.screen}>
      <DotsLoader width={150} height={150} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.margins.large,
    backgroundColor: Colors.white,
  },
});
