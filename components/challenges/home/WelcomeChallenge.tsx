/*
 * Shows a new account its first activities with their progress, and lets it claim a reward when
 * all are done. The progress query and the account's creation date decide whether the card
 * appears, through a hook that the home calls too, so both reach the same answer. A press on an
 * open step is tracked and then leads to its screen. A claim goes through three stages: the thanks
 * appear, the request leaves after a short pause, and the device records the claim once the
 * backend has accepted it. A refusal removes the thanks, which brings back the button along with
 * the error.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useClaimAchievement } from '@/hooks/rankings/achievements';
import { useGetWelcomeChallengeProgress } from '@/hooks/notions/useGetWelcomeChallengeProgress';
import {
  getStepRoute,
  isWelcomeChallengeShown,
  setWelcomeChallengeClaimed,
  WELCOME_CHALLENGE_KEY,
  type WelcomeChallengeStep,
} from '@/hooks/notions/welcomeChallenge';
import { statsig } from '@/lib/statsig';
import { useUserId } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { errorMessage } from '@/lib/errorMessage';

import { WelcomeChallengeSkeleton } from './ChallengesSkeleton';

/**
 * Exported like the delay below, so that other modules can refer to the same text.
 */
export const CLAIM_SUCCESS = 'Diamants reçus !';
/** The pause between the thanks and the claim, so the thanks are seen first. */
export const CLAIM_DELAY_MS = 500;

/** Whether the home offers the welcome challenge rather than the ongoing parcours. */
export function useIsWelcomeChallengeShown() {
  // The whole query result is passed on, with `shown` added last so that it wins over any field of
  // that name. The creation date is undefined until the user row is in the store, and
  // isWelcomeChallengeShown has to cope with that.
  const progress = useGetWelcomeChallengeProgress();
  const createdAt = useUserStore((state) => state.userData?.created_at);
  return { ...progress, shown: isWelcomeChallengeShown(progress.data, createdAt) };
}

/** The new account's five first activities, and their diamonds once all are done. */
export function WelcomeChallenge() {
  const router = useRouter();
  const userId = useUserId();
  const { data: progress, isLoading, shown } = useIsWelcomeChallengeShown();
  const { claimAchievement, error } = useClaimAchievement();
  // Holds the thanks and also serves as the state of the claim. Null means not claimed yet, or
  // refused; a text means sent or about to be. While it is set, the button and the error stay
  // hidden and handleClaim returns at once.
  const [message, setMessage] = useState<string | null>(null);

  // These returns must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (isLoading) return <WelcomeChallengeSkeleton />;
  // Past this line the achievement is known to exist, so the code below reads it without further
  // checks.
  if (!shown || !progress?.achievement) return null;
  const { achievement, steps, allCompleted } = progress;
  const done = steps.filter((step) => step.completed).length;

  // Reached from open steps only, as the Pressable of a completed one is disabled. The event is
  // sent before the navigation.
  const handleStepPress = (step: WelcomeChallengeStep) => {
    statsig.track('Welcome Challenge: Step Started', { step_id: step.id, step_title: step.title });
    router.push(getStepRoute(step.id) as Href);
  };

  // The device keeps the claim only once the backend has taken it; a refused claim can be tried again.
  const handleClaim = () => {
    // The last condition stops a second tap during the pause or after a success. The user id is
    // required because the device stores the claim under it.
    if (!allCompleted || !userId || message) return;
    // Sent on the press, before the backend has answered, so a claim that is refused and tried
    // again sends it once more.
    statsig.track('Welcome Challenge: Completed', {
      reward_amount: achievement.reward_amount ?? 0,
      steps_count: steps.length,
    });
    // Set before the request, so the thanks are on screen during the pause and do not wait for the
    // network.
    setMessage(CLAIM_SUCCESS);
    setTimeout(() => {
      // Both handlers go to a single `then`, so the second answers only a refused claim and not an
      // error thrown while the device stores an accepted one. Clearing the message is enough to
      // offer the claim again.
      claimAchievement({ achievement_key: WELCOME_CHALLENGE_KEY }).then(
        () => setWelcomeChallengeClaimed(userId),
        () => setMessage(null),
      );
    }, CLAIM_DELAY_MS);
  };

  // Two of five steps give a bar of 2 / 5 * 100 = 40%, and an empty list gives 0% where the
  // division would give NaN. The `!!` tests matter in React Native: a bare 0 or empty string would
  // be rendered as text outside a Text, which is an error. The old error is hidden while a message
  // is set, so a new try does not show both.
  return (
    <View style={styles.card}>
      <Text fontWeight="xl" fontSize={Fonts.sizes.xl} textAlign="center">
        {achievement.title} !
      </Text>
      {!!achievement.description && (
        <Text color={Colors.darkGray} fontSize={Fonts.sizes.s} textAlign="center">
          {achievement.description}
        </Text>
      )}
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${steps.length ? (done / steps.length) * 100 : 0}%` }]}
        />
      </View>
      <Text color={Colors.darkGray} textAlign="center">
        {done} / {steps.length} étapes complétées
      </Text>
      {steps.map((step, index) => (
        <Pressable
          key={step.id}
          accessibilityRole="button"
          disabled={step.completed}
          onPress={() => handleStepPress(step)}
          style={({ pressed }) => [
            styles.step,
            { borderColor: step.completed ? Colors.green : Colors.mediumBlue },
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.stepTitle}>
            <Text
              style={styles.flex}
              fontWeight={step.completed ? 'm' : 's'}
              color={step.completed ? Colors.darkBlue : Colors.darkGray}
            >
              {index + 1}. {step.title}
            </Text>
            <Icon
              name={step.completed ? 'check' : 'chevron-right'}
              size={24}
              color={step.completed ? Colors.green : Colors.darkBlue}
            />
          </View>
          <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} style={styles.italic}>
            {step.detailedExplanation}
          </Text>
          <View style={styles.goal}>
            <Icon name="bullseye-arrow" size={14} color={Colors.green} />
            <Text fontSize={Fonts.sizes.xs}>{step.goal}</Text>
          </View>
        </Pressable>
      ))}
      {!!achievement.reward_amount && (
        <View style={styles.line}>
          <Icon name="diamond-stone" size={20} color={Colors.mediumBlue} />
          <Text fontWeight="l">{achievement.reward_amount} diamants à récupérer</Text>
        </View>
      )}
      {message && (
        <View style={styles.line}>
          <Icon name="check-circle" size={20} color={Colors.green} />
          <Text color={Colors.green} fontWeight="l">
            {message}
          </Text>
        </View>
      )}
      {error && !message && (
        <View style={styles.line}>
          <Icon name="alert-circle" size={20} color={Colors.red} />
          <Text color={Colors.red} style={styles.flex}>
            {errorMessage(error)}
          </Text>
        </View>
      )}
      {allCompleted && !message && (
        <Button green full onPress={handleClaim}>
          Récupérer mes diamants !
        </Button>
      )}
      {!allCompleted && (
        <Text color={Colors.darkGray} textAlign="center">
          Complète toutes les étapes pour récupérer ta récompense !
        </Text>
      )}
    </View>
  );
}

/**
 * The fill is a plain rectangle; the track's `overflow: 'hidden'` is what rounds its ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    marginTop: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  track: {
    height: isLargeScreen ? 10 : 8,
    backgroundColor: Colors.lightGray,
    borderRadius: 5,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Colors.green },
  step: {
    borderWidth: 1,
    borderBottomWidth: 3,
    borderRadius: 12,
    padding: Spacing.margins.small,
    gap: 4,
  },
  pressed: { opacity: 0.7 },
  stepTitle: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  italic: { fontStyle: 'italic' },
  goal: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.margins.small,
  },
});
