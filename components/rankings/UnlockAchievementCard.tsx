/*
 * Shows one achievement with its reward and lets the player claim it from a single button. The
 * achievement and the claim both come from hooks, while the card itself holds only the success
 * message. A press shows that message at once, sends the claim after a short delay and tells the
 * parent straight away. A failed claim comes back through the hook's error, not through the press
 * handler.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';
import { useClaimAchievement, useGetAchievement } from '@/hooks/rankings/achievements';
import { errorMessage } from '@/lib/errorMessage';

/**
 * The wait between the press and the request, in milliseconds, during which the success message is
 * already on screen.
 */
export const CLAIM_DELAY_MS = 500;
export const CLAIMED_MESSAGE = 'Diamants reçus ! 😃';

export type UnlockAchievementCardProps = { achievementKey: string; onClaim?: () => void };

/** A card to claim the diamonds of an achievement, once. */
export function UnlockAchievementCard({ achievementKey, onClaim }: UnlockAchievementCardProps) {
  const { data: achievement } = useGetAchievement(achievementKey);
  const { claimAchievement, isPending, error } = useClaimAchievement();
  const [message, setMessage] = useState<string | null>(null);

  // Nothing is drawn while the achievement is loading or when there is none. The hooks stay above
  // this return because React needs them called in the same order on every render.
  if (!achievement) return null;

  const handleClaim = () => {
    // The message covers the delay, when the request has not started and isPending is still false.
    // It is not cleared after a claim, so a mounted card sends one claim at most.
    if (isPending || message) return;
    setMessage(null);
    setMessage(CLAIMED_MESSAGE);
    // The message stays whatever the claim answers; a failure shows under it.
    setTimeout(() => {
      // The rejection is swallowed because the error to display comes from the hook. Without the
      // catch it would be an unhandled promise rejection.
      claimAchievement({ achievement_key: achievementKey }).catch(() => undefined);
    }, CLAIM_DELAY_MS);
    // Runs on the press itself, before the request leaves, so the parent must not take it as proof
    // that the claim succeeded.
    onClaim?.();
  };

  // A reward of 0, null or undefined hides the diamonds line, but the button stays.
  const reward = achievement.reward_amount;
  return (
    <View style={styles.card}>
      <Text fontSize={Fonts.sizes.xl} fontWeight="xl" textAlign="center">
        🎉 Nouveau succès !
      </Text>
      <Text fontSize={Fonts.sizes.l} textAlign="center">{`« ${achievement.title} »`}</Text>
      {achievement.description ? (
        <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} textAlign="center">
          {achievement.description}
        </Text>
      ) : null}
      {reward ? <Text textAlign="center">{`💎 ${reward} diamants à récupérer`}</Text> : null}
      {message ? (
        <Text color={Colors.green} textAlign="center">
          {message}
        </Text>
      ) : null}
      {error ? (
        <Text color={Colors.red} textAlign="center">
          {errorMessage(error)}
        </Text>
      ) : null}
      <Button green loading={isPending} disabled={isPending || !!message} onPress={handleClaim}>
        Récupérer mes diamants !
      </Button>
    </View>
  );
}

export default UnlockAchievementCard;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: Spacing.margins.medium,
    marginVertical: Spacing.margins.small,
    alignItems: 'center',
    gap: Spacing.margins.extraSmall,
    ...Effects.lightShadow,
  },
});
