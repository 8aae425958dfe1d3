import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';

export type TeacherSetupCardProps = { isTeacherInterested: boolean; isTeacher: boolean };

/** Shown only to someone interested in the teacher space who has not set it up yet. */
export const showsTeacherSetupCard = ({ isTeacherInterested, isTeacher }: TeacherSetupCardProps) =>
  isTeacherInterested && !isTeacher;

export function TeacherSetupCard(props: TeacherSetupCardProps) {
  const router = useRouter();
  if (!showsTeacherSetupCard(props)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push('/(tab)/profile/teacher')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Icon name="school-outline" size={28} color={Colors.darkBlue} />
      <View style={styles.texts}>
        <Text fontWeight="l">Finalise ton espace prof</Text>
        <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
          Configure tes classes et invite tes élèves
        </Text>
      </View>
      <Icon name="chevron-right" size={24} color={Colors.darkBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    marginBottom: Spacing.margins.medium,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
});
