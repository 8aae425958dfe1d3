/*
 * Draws one standard parcours as a pressable card with its level, title, optional description and
 * the shared footer. The user's progress may be missing, in which case the card looks like one not
 * yet started. Flags derived from the status drive the hint, the colors, the check mark and the
 * footer together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LevelTag } from '@/components/notions/LevelTag';
import { Icon, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import type { ParcoursSummary } from '@/hooks/parcours/useGetAllParcours';

import { cardFlags, cardHint, cardLook, ParcoursCardFooter } from './ParcoursCardFooter';

export type ParcoursCardProps = {
  parcours: Pick<ParcoursSummary, 'title' | 'description' | 'parcours_level' | 'items_count'> & {
    /**
     * Both undefined and null are accepted and mean no progress is recorded.
     */
    user_progress?: Pick<
      NonNullable<ParcoursSummary['user_progress']>,
      'status' | 'current_step'
    > | null;
  };
  onPress: () => void;
};

/** One standard parcours in a list, with the user's progress on it. */
export function ParcoursCard({ parcours, onPress }: ParcoursCardProps) {
  const progress = parcours.user_progress;
  // Without progress the status is undefined and all three flags are false: the hint becomes
  // 'Commencer ce parcours' and the footer shows its chevron alone.
  const flags = cardFlags(progress?.status);
  // The double negation on the description turns an empty text into false. Left as a bare string,
  // it would sit outside a Text element, which React Native doesn't allow. The step passed to the
  // footer may be undefined, but it is read only while in progress.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Parcours: ${parcours.title}`}
      accessibilityHint={cardHint(flags)}
      onPress={onPress}
      style={({ pressed }) => cardLook(flags.completed, pressed)}
    >
      <View style={styles.top}>
        <LevelTag level={parcours.parcours_level} small />
        {flags.completed && <Icon name="check-circle" size={24} color={Colors.green} />}
      </View>
      <Text
        fontSize={18}
        fontWeight="l"
        numberOfLines={2}
        color={flags.completed ? Colors.green : Colors.darkBlue}
      >
        {parcours.title}
      </Text>
      {!!parcours.description && (
        <Text fontSize={14} color={Colors.gray} numberOfLines={2} style={styles.description}>
          {parcours.description}
        </Text>
      )}
      <ParcoursCardFooter
        flags={flags}
        currentStep={progress?.current_step}
        itemsCount={parcours.items_count}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: Spacing.margins.small,
  },
  description: { marginTop: Spacing.margins.extraSmall },
});
