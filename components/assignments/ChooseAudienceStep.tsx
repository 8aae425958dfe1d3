/*
 * Asks whether an assignment goes to a whole class or to chosen students, and reports the answer.
 * Both cards are drawn from one constant array, and a press passes that entry's kind to onSelect.
 * Nothing is remembered here, so the parent owns the choice and what follows it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';

/**
 * The value handed to the parent. A new kind also needs an entry in the array below, or it cannot
 * be picked.
 */
export type AudienceKind = 'class' | 'custom';

/**
 * The label is what a screen reader announces in place of the card's title and text.
 */
type Choice = { kind: AudienceKind; title: string; text: string; label: string };

/**
 * The order here is the order on screen, and each kind must appear once because it is also the
 * React key.
 */
const choices: Choice[] = [
  {
    kind: 'class',
    title: 'Une classe entière',
    text: 'Tous les élèves de la classe seront automatiquement inclus (et les futurs arrivants aussi).',
    label: 'Assigner à une classe entière',
  },
  {
    kind: 'custom',
    title: 'Des élèves en particulier',
    text: 'Sélectionne manuellement les élèves ciblés (tu pourras en ajouter/retirer).',
    label: 'Assigner à des élèves en particulier',
  },
];

/**
 * A press counts as the answer at once: there is no selected state and no confirm button.
 */
export function ChooseAudienceStep({ onSelect }: { onSelect: (kind: AudienceKind) => void }) {
  return (
    <View style={styles.step}>
      <Text fontSize={Fonts.sizes.xl} fontWeight="xl" color={Colors.white}>
        Tu veux assigner le devoir à…
      </Text>
      {choices.map((c) => (
        <Pressable
          key={c.kind}
          accessibilityRole="button"
          accessibilityLabel={c.label}
          onPress={() => onSelect(c.kind)}
          style={({ pressed }) => [
            styles.card,
            pressed && { transform: [{ scale: 0.995 }], opacity: 0.96 },
          ]}
        >
          <View style={styles.grow}>
            <Text fontWeight="m" color={Colors.darkBlue}>
              {c.title}
            </Text>
            <Text color={Colors.darkBlue} style={styles.dim}>
              {c.text}
            </Text>
          </View>
          <Icon name="chevron-right" size={24} color={Colors.darkBlue} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The text column takes the free width, which pushes the chevron to the right edge of the card.
 */
const styles = StyleSheet.create({
  step: { gap: Spacing.margins.medium },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    backgroundColor: Colors.white,
    borderRadius: 14,
    padding: Spacing.margins.medium,
  },
  grow: { flex: 1, gap: 4 },
  dim: { opacity: 0.8 },
});
