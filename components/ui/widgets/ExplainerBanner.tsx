/*
 * Shows a bordered row with a picture on the left and an instruction filling the rest, or nothing
 * when the caller hides it.
 */
import { StyleSheet, View } from 'react-native';

import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { Image } from '../Image';
import { Text } from '../Text';

export type ExplainerBannerProps = {
  text: string;
  /** When false nothing is drawn, margins included. */
  show?: boolean;
};

const mascot = require('@/assets/images/mascot/plumo-pointing.png');

/** The mascot pointing at a one-line instruction. */
export function ExplainerBanner({ text, show = true }: ExplainerBannerProps) {
  // Returns before the outer view, since its top and bottom margins would leave a gap even with no
  // content inside.
  if (!show) return null;
  return (
    <View style={styles.banner}>
      <Image source={mascot} width={75} height={75} contain />
      <Text fontSize={Fonts.sizes.l} fontWeight="m" allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the text gives it the width left beside the 75-wide picture, so a long instruction
 * wraps inside the border.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.salmon,
    borderRadius: 15,
    padding: Spacing.margins.small,
    marginTop: Spacing.margins.small,
    marginBottom: isLargeScreen ? Spacing.margins.xl : Spacing.margins.medium,
  },
  text: { flex: 1, marginLeft: Spacing.margins.medium },
});
