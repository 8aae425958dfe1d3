import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { cardProgressPercent } from '@/domain/parcours/progress';

export type CardFlags = { started: boolean; completed: boolean; inProgress: boolean };

/** The three flags of a parcours card, from its status (absent when the user never started it). */
export function cardFlags(status: string | null | undefined): CardFlags {
  const started = !!status && status !== 'not_started';
  const completed = status === 'completed';
  return { started, completed, inProgress: started && !completed };
}

/** The hint read to assistive technology with a parcours card's label. */
export const cardHint = ({ completed, inProgress }: CardFlags) =>
  completed ? 'Parcours complété' : inProgress ? 'Parcours en cours' : 'Commencer ce parcours';

type FooterProps = {
  flags: CardFlags;
  currentStep: number | null | undefined;
  itemsCount: number;
};

/** The bottom row of both parcours cards: the progress while under way, and the chevron. */
export function ParcoursCardFooter({ flags, currentStep, itemsCount }: FooterProps) {
  return (
    <View style={styles.footer}>
      <View style={styles.left}>
        {flags.inProgress && (
          <>
            <View style={styles.track}>
              <View
                testID="parcours-card-bar"
                style={[styles.fill, { width: `${cardProgressPercent(currentStep, itemsCount)}%` }]}
              />
            </View>
            <Text fontSize={12} color={Colors.gray}>
              En cours
            </Text>
          </>
        )}
      </View>
      <Icon
        name="chevron-right"
        size={24}
        color={flags.completed ? Colors.green : Colors.darkBlue}
      />
    </View>
  );
}

/** The raised look shared by the two cards: a bottom edge of 5 that the press sinks into. */
export const cardLook = (completed: boolean, pressed: boolean) => [
  styles.card,
  {
    borderColor: completed ? Colors.green : Colors.lightGray,
    borderBottomColor: completed ? Colors.green : Colors.mediumBlue,
  },
  pressed && styles.pressed,
];

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderBottomWidth: 6,
    padding: Spacing.margins.medium,
    marginBottom: Spacing.margins.medium,
  },
  pressed: { transform: [{ translateY: 5 }], borderBottomWidth: 1, marginBottom: 21 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.margins.small,
  },
  left: { flex: 1, marginRight: Spacing.margins.medium },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.lightGray,
    overflow: 'hidden',
    marginBottom: 4,
  },
  fill: { height: 4, backgroundColor: Colors.darkBlue },
});
