/*
 * Draws one custom parcours as a pressable card with its title, a badge, an item count and the
 * shared footer. The status is turned into flags once, and those flags drive the accessibility
 * hint, the colors, the check mark and the footer, so they can't disagree. The card holds no state
 * and leaves navigation to its caller through `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import type { CustomParcoursSummary } from '@/hooks/parcours/useGetAllCustomParcours';

import { cardFlags, cardHint, cardLook, ParcoursCardFooter } from './ParcoursCardFooter';

export type CustomParcoursCardProps = {
  /**
   * Only the four fields the card reads are required, so a caller can pass a full summary or a
   * smaller object.
   */
  parcours: Pick<CustomParcoursSummary, 'title' | 'status' | 'current_step' | 'items_count'>;
  onPress: () => void;
};

/** "3 éléments", "1 élément", "0 élément". */
export const itemsLine = (count: number) => `${count} ${count > 1 ? 'éléments' : 'élément'}`;

/** One custom parcours of the user in a list. */
export function CustomParcoursCard({ parcours, onPress }: CustomParcoursCardProps) {
  // For example, 'completed' turns the title and border green and adds the check mark, while
  // 'not_started' leaves the progress bar out of the footer.
  const flags = cardFlags(parcours.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Parcours personnalisé : ${parcours.title}`}
      accessibilityHint={cardHint(flags)}
      onPress={onPress}
      style={({ pressed }) => cardLook(flags.completed, pressed)}
    >
      <View style={styles.header}>
        <Text
          fontSize={18}
          fontWeight="l"
          numberOfLines={2}
          color={flags.completed ? Colors.green : Colors.darkBlue}
          style={styles.title}
        >
          {parcours.title}
        </Text>
        {flags.completed && <Icon name="check-circle" size={24} color={Colors.green} />}
        <View style={styles.pill}>
          <Icon name="pencil" size={12} color={Colors.darkBlue} />
          <Text fontSize={12} color={Colors.darkBlue}>
            Personnalisé
          </Text>
        </View>
      </View>
      <Text fontSize={14} color={Colors.gray}>
        {itemsLine(parcours.items_count)}
      </Text>
      <ParcoursCardFooter
        flags={flags}
        currentStep={parcours.current_step}
        itemsCount={parcours.items_count}
      />
    </Pressable>
  );
}

/**
 * The title may shrink and the pill's automatic left margin takes up the free space, which keeps
 * the pill at the right edge beside a short title.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    marginBottom: Spacing.margins.extraSmall,
  },
  title: { flexShrink: 1 },
  pill: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.lightGray,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
