/*
 * Runs the onboarding as a numbered walk through a fixed list of screens. Each screen reports that
 * it is finished through a callback, `move` asks `moveStep` for the next number, and the new step
 * picks the screen, the background and the dots. The header arrow and the hardware back button
 * share the same way back, which on the first step offers to delete the account. Beside this, a
 * guard signs out a user whose row turns out to be missing.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { IsNativeLanguageChange } from '@/components/profile/IsNativeLanguageChange';
import { NameChange } from '@/components/profile/NameChange';
import { AnimatedDot, Icon, SafeAreaView } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { useDeleteAccount } from '@/hooks/profile/useDeleteAccount';
import { useSignOut } from '@/hooks/profile/useSignOut';
import { useGetUserData } from '@/hooks/user/useGetUserData';
import { useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { reportError } from '@/lib/sentry';
import { statsig } from '@/lib/statsig';
import { useAuthStore } from '@/stores/auth';
import {
  isDarkStep,
  isUserRowMissing,
  moveStep,
  STEPS,
  type StepMove,
} from '@/domain/onboarding/steps';

import { ActivateNotificationIntro } from './ActivateNotificationIntro';
import { askToConfirm, tell } from './alerts';
import { slideInFromRight, slideOutToLeft } from './animations';
import { SocialProof } from './SocialProof';
import { StartLearning } from './StartLearning';
import { UsageReasonSelector } from './UsageReasonSelector';
import { UserAgeSelector } from './UserAgeSelector';
import { UserPrioritySelector } from './UserPrioritySelector';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Built once outside the component, so every render hands the animated view the same objects.
 */
const entering = slideInFromRight(300);
const exiting = slideOutToLeft(300);

/** The questionnaire shown until the user row has `intro_done`; always opens on the welcome. */
export function Onboarding() {
  const router = useRouter();
  const userId = useAuthStore((state) => state.session?.user.id);
  const userQuery = useGetUserData();
  const userData = userQuery.data ?? null;
  const { data: metadata } = useGetUserMetadata();
  const { deleteAccount } = useDeleteAccount();
  const { signOut } = useSignOut();
  const [step, setStep] = useState(0);
  // A ref and not state, because it changes at once: a second press before the next render already
  // finds it set.
  const finished = useRef(false);

  useEffect(() => {
    statsig.track('Onboarding: Started');
  }, []);

  const handleStopOnboarding = useCallback(() => {
    askToConfirm(
      'Supprimer le compte ?',
      'Tu veux vraiment arrêter la création de ton compte et le supprimer ? Tu peux toujours terminer plus tard.',
      {
        confirm: 'Supprimer',
        cancel: 'Annuler',
        // Runs only on the confirming button; cancelling leaves the flow on its current step.
        onConfirm: () => deleteAccount({ reason: 'onboarding' }),
      },
    );
  }, [deleteAccount]);

  // The one place where the step changes. 'stop' is handled before `setStep`, so the number stays
  // valid while the question is open.
  const move = useCallback(
    (kind: StepMove) => {
      const next = moveStep(step, kind);
      if (next === 'stop') {
        handleStopOnboarding();
        return;
      }
      setStep(next);
      // `step` is still the one being left: going from 0 to 1 records 0. A 'previous' move matches
      // none of these lines and records nothing.
      if (kind === 'next') statsig.track('Onboarding: Step Viewed', { step });
      if (kind === 'skipToLast') statsig.track('Onboarding: Skipped to Last Step');
      if (kind === 'backToBeginning') statsig.track('Onboarding: Went Back');
    },
    [step, handleStopOnboarding],
  );

  // These four get a new identity whenever the step changes, because `move` closes over it. Within
  // one step they stay the same as long as `deleteAccount` does, which matters to screens that use
  // `onNext` in an effect.
  const handleNext = useCallback(() => move('next'), [move]);
  const handlePrevious = useCallback(() => move('previous'), [move]);
  const skipToLastStep = useCallback(() => move('skipToLast'), [move]);
  const goBackToBegining = useCallback(() => move('backToBeginning'), [move]);

  const handleFinishOnboarding = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    statsig.track('Onboarding: Completed');
    // Replaces the route instead of pushing, so going back from the game does not land on the
    // finished questionnaire.
    router.replace('/play');
  }, [router]);

  // The hardware back button steps back through the flow and never leaves it.
  useEffect(() => {
    // Returning true keeps the system from acting on the press itself. The listener is renewed
    // with `handlePrevious`; without the removal below, older ones would stay registered with an
    // outdated step.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handlePrevious();
      return true;
    });
    return () => subscription.remove();
  }, [handlePrevious]);

  // Worked out on every render, while the effect runs only when the flag, the user id or `signOut`
  // changes, so ordinary renders do not repeat the alert.
  const rowMissing = isUserRowMissing({ step, query: userQuery });
  useEffect(() => {
    if (!rowMissing) return;
    reportError(new Error('Erreur USER DATA MISSING'), {
      tags: { hook: 'Onboarding', user: userId },
    });
    // The session is kept until the alert is closed; signing out at once would pull the screen
    // away before the user has read why.
    tell('Oups, un problème est survenu', "Tu vas être redirigé vers l'accueil", {
      button: 'OK',
      onClose: signOut,
    });
  }, [rowMissing, userId, signOut]);

  const dark = isDarkStep(step);

  // The position in this array is the step number: 0 is the welcome, 5 the reminders, 8 the start.
  // It must keep the order and length of `STEPS`, which draws the dots, and agree with the numbers
  // `isDarkStep` and `moveStep` work on. All the elements are created on each render, but only the
  // picked one is mounted.
  const content = [
    <WelcomeScreen key="welcome" onNext={handleNext} />,
    <NameChange key="name" onClose={handleNext} />,
    <IsNativeLanguageChange key="native" onSelected={handleNext} />,
    <SocialProof key="social" onNext={handleNext} />,
    <UserAgeSelector key="age" onSelected={handleNext} />,
    <ActivateNotificationIntro key="reminders" onNext={handleNext} />,
    <UsageReasonSelector
      key="reasons"
      onSelected={handleNext}
      onSkipToEnd={skipToLastStep}
      userAge={metadata?.age_range ?? null}
    />,
    <UserPrioritySelector key="priorities" onSelected={handleNext} />,
    <StartLearning
      key="start"
      userData={userData}
      onReviewInfo={goBackToBegining}
      onNext={handleFinishOnboarding}
    />,
  ][step];

  // The `key` on the animated view remounts it at each step, which plays the slide in and out; a
  // screen's local state is therefore lost when the user leaves it. The header sits outside, so
  // the dots stay mounted and can animate from one step to the next.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: dark ? Colors.darkBlue : Colors.cream }]}
    >
      <View style={styles.header}>
        <Pressable
          onPress={handlePrevious}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={12}
          style={styles.back}
        >
          <Icon
            name="chevron-left"
            size={isLargeScreen ? 35 / 1.3 : 25}
            color={dark ? Colors.lightBlue : Colors.darkGray}
          />
        </Pressable>
        <View style={styles.dots} testID="onboarding-dots">
          {STEPS.map((_, index) => (
            <AnimatedDot key={index} index={index} currentStep={step} withBlueBg={dark} />
          ))}
        </View>
      </View>
      <View style={styles.body}>
        <Animated.View key={step} entering={entering} exiting={exiting} style={styles.step}>
          {content}
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

export default Onboarding;

/**
 * `back` is positioned absolutely so the dots centre on the full width, and `body` hides its
 * overflow to clip screens while they slide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.margins.medium,
    height: 34,
    marginVertical: Spacing.margins.small,
  },
  back: { position: 'absolute', left: Spacing.margins.medium },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 34 },
  body: { flex: 1, overflow: 'hidden' },
  step: {
    flex: 1,
    paddingHorizontal: Spacing.margins.medium,
    paddingBottom: Spacing.margins.medium,
  },
});
