/*
 * Draws a round, bordered button with a bin or a heart that hands its tap to the caller.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/theme';

import { Icon } from '../Icon';

export type DeleteProps = {
  onPress?: () => void;
  size?: number;
  /** A heart instead of a bin, for removing a favourite. */
  heartRemove?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The disc grows with the icon: the default 22 gives a disc 31.9 wide. The caller's `style` comes
 * first in the list, so it can add margins or a position but cannot change the disc's size or
 * colours.
 */
export function Delete({ onPress, size = 22, heartRemove = false, style }: DeleteProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Supprimer"
      onPress={onPress}
      style={[style, styles.disc, { width: size * 1.45, height: size * 1.45 }]}
    >
      <Icon name={heartRemove ? 'heart' : 'delete'} size={size} color={Colors.darkBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    backgroundColor: Colors.ghostWhite,
  },
});
