/*
 * Draws a notion's level as a pill whose colour and label both come from the same level value,
 * through getLevelColor and translateLevel.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';

import { getLevelColor, translateLevel } from './level';

export type LevelTagProps = {
  level?: string | null;
  /** Applied last: callers move the pill or change its corners and spacing. */
  style?: StyleProp<ViewStyle>;
  /**
   * Reduces the padding as well as the text.
   */
  small?: boolean;
};

/** A level as a small coloured pill. */
export function LevelTag({ level, style, small = false }: LevelTagProps) {
  // Only the small pill depends on the screen, with size s on a large one and xs otherwise.
  const fontSize = small ? (isLargeScreen ? Fonts.sizes.s : Fonts.sizes.xs) : Fonts.sizes.m;
  return (
    <View
      style={[
        styles.pill,
        small ? styles.small : styles.normal,
        { backgroundColor: getLevelColor(level) },
        style,
      ]}
    >
      <Text color={Colors.white} fontSize={fontSize}>
        {translateLevel(level)}
      </Text>
    </View>
  );
}

/**
 * Without alignSelf the pill would stretch across a column parent instead of fitting its label.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 10, justifyContent: 'center' },
  normal: { paddingHorizontal: 16, paddingVertical: 4 },
  small: { paddingHorizontal: 8, paddingVertical: 2 },
});
