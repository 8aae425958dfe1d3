import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { formatTimestampFrench } from '@/utils/formatting';

import { StatusPill } from './StatusPill';

export type TeacherAssignmentCardProps = {
  id: number;
  title: string | null;
  status: string;
  due_at: string | null;
  leagueName: string | null;
  onPress: () => void;
};

/** One of the teacher's assignments: title, status, due date and class. */
export function TeacherAssignmentCard({
  title,
  status,
  due_at,
  leagueName,
  onPress,
}: TeacherAssignmentCardProps) {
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
        <StatusPill status={status} />
      </View>
      <Text color={Colors.darkBlue}>{`Échéance : ${formatTimestampFrench(due_at, true)}`}</Text>
      <View style={styles.row}>
        <Icon name="account-multiple" size={18} color={Colors.darkBlue} />
        <Text color={Colors.darkBlue} style={styles.grow}>
          {leagueName ?? 'Sélection manuelle'}
        </Text>
        <Icon name="chevron-right" size={22} color={Colors.darkBlue} />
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
});
