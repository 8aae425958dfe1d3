import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';

import { assignmentLook } from './assignmentLook';

export type AssignmentCardProps = {
  title: string | null;
  /** At the right of the title. */
  pill: ReactNode;
  /** The line under the title about the due date. */
  dueLine: string;
  onPress: () => void;
  /** The bottom row's content. */
  children: ReactNode;
};

/** The white card of an assignment in a list: title and pill, due date, then a row of details. */
export function AssignmentCard({ title, pill, dueLine, onPress, children }: AssignmentCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        pressed && { transform: [{ scale: 0.997 }], opacity: 0.97 },
      ]}
    >
      <View style={styles.row}>
        <Text
          numberOfLines={1}
          fontSize={Fonts.sizes.l}
          fontWeight="l"
          color={Colors.darkBlue}
          style={styles.grow}
        >
          {title || 'Sans titre'}
        </Text>
        {pill}
      </View>
      <Text color={Colors.darkBlue}>{dueLine}</Text>
      <View style={styles.row}>{children}</View>
    </Pressable>
  );
}

/** A detail of the bottom row that takes the free width. */
export function AssignmentCardDetail({ children }: { children: ReactNode }) {
  return (
    <Text color={Colors.darkBlue} style={styles.grow}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create(assignmentLook);
