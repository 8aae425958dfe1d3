/*
 * Draws a card with two ways out: one button opens the teacher page, the other writes
 * teacher_interested as false to the user's metadata. That value is the one on which
 * profileTeacherCard withholds the invitation. The card's style is exported too, for the welcome
 * card shown to teachers.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { useUpdateUserMetadata } from '@/hooks/user/useUpdateUserMetadata';

/** The profile's invitation to a user whose address is a teacher's: learn more, or decline for good. */
export function AreYouTeacherSection() {
  const router = useRouter();
  // isPending both disables the refusal button and guards its handler, so a press made while the
  // write is shown as pending does not send a second one.
  const { updateUserMetadata, isPending } = useUpdateUserMetadata();
  return (
    <View style={styles.card}>
      <Text subTitle color={Colors.darkBlue}>
        Tu es professeur ?
      </Text>
      <Text color={Colors.darkBlue}>
        Nous venons de mettre en place des fonctionnalités pour gérer des classes, active ton compte
        professeur !
      </Text>
      <View style={styles.buttons}>
        <Button small onPress={() => router.push('/profile/teacher')}>
          En savoir plus
        </Button>
        <Button
          small
          white
          loading={isPending}
          disabled={isPending}
          onPress={() => !isPending && updateUserMetadata({ teacher_interested: false })}
        >
          Non merci
        </Button>
      </View>
    </View>
  );
}

/**
 * TeacherProfileSection draws its card with this same object, so a change here shows on both.
 */
export const teacherCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#EAF4FB',
    borderRadius: 16,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
});

const styles = StyleSheet.create({
  card: teacherCardStyles.card,
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.margins.small },
});
