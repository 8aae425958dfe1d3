/*
 * Provides the two teacher steps of onboarding: a question on whether the app is meant for pupils
 * or for oneself, and a welcome page listing the teacher tools. The question keeps its answer in
 * local state and reports it through onYes or onNo only when the user continues. The welcome page
 * has no state and ends through onContinue. Both share the round school badge and the staggered
 * entrance built by rise. Storing the answer and choosing the next view are left to the parent.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { Icon, type IconName, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';

import { ChoiceList, ContinueButton } from './ChoiceList';

/**
 * The icon also serves as the React key in the welcome list, so no two entries may use the same
 * one. The number of entries matters too, because the closing line's delay is fixed to follow four
 * of them.
 */
export const TEACHER_FEATURES: { icon: IconName; title: string }[] = [
  { icon: 'google-classroom', title: 'Créer et gérer tes classes' },
  { icon: 'account-plus', title: 'Inviter tes élèves facilement' },
  { icon: 'chart-line', title: 'Suivre leurs progrès en temps réel' },
  { icon: 'clipboard-text', title: 'Créer des devoirs personnalisés' },
];

/**
 * The const assertion keeps the values as the literals 'yes' and 'no', from which TeacherAnswer is
 * derived. Without it the type would widen to string and the comparison with 'yes' would lose its
 * check.
 */
const TEACHER_ANSWERS = [
  { label: 'Pour mes élèves', value: 'yes' },
  { label: 'Pour moi', value: 'no' },
] as const;

type TeacherAnswer = (typeof TEACHER_ANSWERS)[number]['value'];

/**
 * Builds one entrance of 400 ms that starts after the given delay. Steps of 100 ms are shorter
 * than the animation, so neighbouring elements overlap and read as one wave.
 */
const rise = (delay: number) => FadeInDown.delay(delay).duration(400);
// The icon font already grows by its large-screen factor; the badge follows the same figures.
const BADGE = isLargeScreen ? 100 : 80;
const BADGE_ICON = 48;

/**
 * Carries no animation itself: the question screen wraps it in an animated view, while the welcome
 * page shows it at once.
 */
function SchoolBadge() {
  return (
    <View style={styles.badge}>
      <Icon name="school" color={Colors.white} size={BADGE_ICON} />
    </View>
  );
}

export function TeacherQuestionScreen({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  // Null means no choice yet and keeps canContinue false. That matters because onContinue treats
  // everything other than 'yes' as a no, so a null answer let through would count as "Pour moi".
  const [answer, setAnswer] = useState<TeacherAnswer | null>(null);
  return (
    <ChoiceList
      heading={
        <View style={styles.heading}>
          <Animated.View entering={FadeInDown.duration(400)}>
            <SchoolBadge />
          </Animated.View>
          <Animated.View entering={rise(100)}>
            <Text
              fontSize={isLargeScreen ? Fonts.sizes.xxl : Fonts.sizes.xl}
              fontWeight="xl"
              color={Colors.white}
              textAlign="center"
            >
              Comment comptes-tu utiliser Plumeval ?
            </Text>
          </Animated.View>
        </View>
      }
      options={TEACHER_ANSWERS}
      isSelected={(value) => answer === value}
      onSelect={setAnswer}
      canContinue={answer !== null}
      onContinue={() => (answer === 'yes' ? onYes() : onNo())}
    />
  );
}

export function TeacherWelcomeScreen({ onContinue }: { onContinue: () => void }) {
  // The delays follow the reading order: title at 100, subtitle at 200, the four features at 300,
  // 400, 500 and 600, closing line at 700. A fifth feature would also start at 700, so the last
  // delay has to move when the list grows.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.welcome}>
        <SchoolBadge />
        <Animated.View entering={rise(100)}>
          <Text
            fontSize={isLargeScreen ? Fonts.sizes.xxxl : Fonts.sizes.xxl}
            fontWeight="xl"
            color={Colors.white}
            textAlign="center"
          >
            Bienvenue, Professeur !
          </Text>
        </Animated.View>
        <Animated.View entering={rise(200)}>
          <Text color={Colors.lightGray} textAlign="center">
            Tu auras accès à des fonctionnalités spéciales
          </Text>
        </Animated.View>
        {TEACHER_FEATURES.map((feature, index) => (
          <Animated.View
            key={feature.icon}
            entering={rise(300 + 100 * index)}
            style={styles.feature}
          >
            <View style={styles.featureBadge}>
              <Icon name={feature.icon} color={Colors.darkBlue} size={24} />
            </View>
            <Text color={Colors.darkBlue} fontWeight="m" style={styles.featureTitle}>
              {feature.title}
            </Text>
          </Animated.View>
        ))}
        <Animated.View entering={rise(700)}>
          <Text fontSize={Fonts.sizes.s} color={Colors.lightGray} textAlign="center">
            Ces outils seront disponibles dans ton profil une fois l&apos;introduction terminée.
          </Text>
        </Animated.View>
      </ScrollView>
      <ContinueButton label="Je commence !" onPress={onContinue} />
    </View>
  );
}

/**
 * The radii are half of the side, which makes both badges circles: BADGE / 2 follows the large or
 * small size, and 22 goes with the fixed 44. featureTitle takes the rest of the row so that long
 * titles wrap.
 */
const styles = StyleSheet.create({
  container: { flex: 1, gap: Spacing.margins.small },
  heading: { alignItems: 'center', gap: Spacing.margins.medium },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  welcome: { gap: Spacing.margins.medium, paddingBottom: Spacing.margins.medium },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.medium,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    ...Effects.lightShadow,
  },
  featureBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureTitle: { flex: 1 },
});
