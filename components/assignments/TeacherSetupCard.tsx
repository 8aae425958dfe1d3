/*
 * Draws a pressable banner that leads to the teacher part of the profile. The rule for showing it
 * is exported apart from the component, which applies it too, so a caller can ask the same
 * question before it lays anything out.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Icon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

/**
 * Of the four combinations just one shows the card: isTeacherInterested true with isTeacher false.
 * Once isTeacher turns true the card goes, whatever the interest flag says.
 */
export type TeacherSetupCardProps = { isTeacherInterested: boolean; isTeacher: boolean };

/** Shown only to someone interested in the teacher space who has not set it up yet. */
export const showsTeacherSetupCard = ({ isTeacherInterested, isTeacher }: TeacherSetupCardProps) =>
  isTeacherInterested && !isTeacher;

/**
 * Side of the round badge. The style halves it for the radius, 56 giving 28 and 46 giving 23, so
 * width, height and radius must keep coming from this one value to stay a circle.
 */
const CIRCLE = isLargeScreen ? 56 : 46;

export function TeacherSetupCard(props: TeacherSetupCardProps) {
  const router = useRouter();
  // Must stay after useRouter: hooks have to run in the same order on each render, even when
  // nothing is drawn.
  if (!showsTeacherSetupCard(props)) return null;
  return (
    <Animated.View entering={FadeIn.duration(300)} exiting={FadeOut.duration(200)}>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.navigate('/(tab)/profile/teacher')}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.circle}>
          <Icon name="school" size={isLargeScreen ? 32 : 26} color={Colors.white} />
        </View>
        <View style={styles.texts}>
          <Text fontWeight="l" color={Colors.white}>
            Finalise ton espace prof
          </Text>
          <Text fontSize={Fonts.sizes.xs} color={Colors.lightBlue}>
            Configure tes classes et invite tes élèves
          </Text>
        </View>
        <Icon name="chevron-right" size={24} color={Colors.white} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    backgroundColor: Colors.darkBlue,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    marginBottom: Spacing.margins.medium,
  },
  pressed: { opacity: 0.85 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.mediumBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
