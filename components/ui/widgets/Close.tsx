/*
 * Draws a round button with a cross that hands its tap to the caller. The screen size and `size`
 * set the disc and the cross together, the colour props choose their contrast, and the two corner
 * flags take the button out of the layout and pin it below the top safe area.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLargeScreen } from '@/constants/layout';
import { Colors } from '@/constants/theme';

import { Icon } from '../Icon';

export type CloseProps = {
  onPress?: () => void;
  size?: number;
  /** White cross on a dark-blue disc, for dark screens. */
  white?: boolean;
  transparentBackground?: boolean;
  /** Colour of the cross; wins over the one that `white` implies. */
  color?: string;
  absoluteTopLeft?: boolean;
  absoluteTopRight?: boolean;
  style?: StyleProp<ViewStyle>;
};

const CORNER_GAP = isLargeScreen ? 20 : 8;

export function Close({
  onPress,
  size = 28,
  white = false,
  transparentBackground = false,
  color,
  absoluteTopLeft = false,
  absoluteTopRight = false,
  style,
}: CloseProps) {
  const { top } = useSafeAreaInsets();
  // The cross and the disc both scale from this: a `size` of 28 gives 32.2 on a large screen, in a
  // disc about 43.5 wide.
  const s = isLargeScreen ? size * 1.15 : size;
  const cornerTop = top + (isLargeScreen ? 20 : 0);
  // `transparentBackground` wins over `white`, which then still turns the cross white.
  const disc = transparentBackground ? undefined : white ? Colors.darkBlue : Colors.ghostWhite;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fermer"
      onPress={onPress}
      style={[
        style,
        styles.disc,
        { width: s * 1.35, height: s * 1.35, backgroundColor: disc },
        absoluteTopLeft && { position: 'absolute', top: cornerTop, left: CORNER_GAP },
        absoluteTopRight && { position: 'absolute', top: cornerTop, right: CORNER_GAP },
      ]}
    >
      <Icon name="close" size={s} color={color ?? (white ? Colors.white : Colors.darkBlue)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', borderRadius: 50, zIndex: 999 },
});
