import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { formatTimestampFrench } from '@/utils/formatting';

export type StudentAssignmentCardProps = {
  id: number;
  title: string | null;
  due_at: string | null;
  notionCount: number;
  isDone: boolean;
  score: number | null;
  onPress: () => void;
};

/** One of the student's assignments: title, whether it is done, due date, notions and score. */
export function StudentAssignmentCard({
  title,
  due_at,
  notionCount,
  isDone,
  score,
  onPress,
}: StudentAssignmentCardProps) {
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
        <View style={[styles.pill, { backgroundColor: isDone ? Colors.green : Colors.darkBlue }]}>
          <Text fontSize={Fonts.sizes.xs} fontWeight="l" color={Colors.white}>
            {isDone ? 'Fait ✔\uFE0E' : 'Faire >>'}
          </Text>
        </View>
      </View>
      <Text color={Colors.darkBlue}>
        {`A terminer avant le : ${formatTimestampFrench(due_at, true)}`}
      </Text>
      <View style={styles.row}>
        <Text color={Colors.darkBlue} style={styles.grow}>{`${notionCount} notion(s)`}</Text>
        {typeof score === 'number' ? (
          <Text fontWeight="l" color={Colors.darkBlue}>{`Score : ${score} %`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  grow: { flex: 1 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
});
