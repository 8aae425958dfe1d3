/*
 * Draws a row with a close button and, when a delete handler is given, a trash button. It holds no
 * state: presses go straight to the caller's callbacks, and the caller also says when a deletion
 * is running.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';

type Props = {
  onBack: () => void;
  /** Shown for a custom parcours only. */
  onDelete?: () => void;
  /**
   * While true, the trash button stays visible at half opacity but takes no presses, so a second
   * delete can't start from here. Without `onDelete` it has no effect.
   */
  isDeleting?: boolean;
};

/** The row on top of the overview and the roadmap: close at the left, delete at the right. */
export function ParcoursHeaderBar({ onBack, onDelete, isDeleting = false }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        onPress={onBack}
        hitSlop={8}
      >
        <Icon name="close" size={28} color={Colors.white} />
      </Pressable>
      {onDelete && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Supprimer le parcours"
          accessibilityState={{ disabled: isDeleting }}
          disabled={isDeleting}
          onPress={onDelete}
          hitSlop={8}
          style={isDeleting && styles.disabled}
        >
          <Icon name="trash-can-outline" size={20} color={Colors.white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `space-between` leaves a lone child at the left edge, so close keeps its place when there is no
 * trash button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Spacing.margins.small,
  },
  disabled: { opacity: 0.5 },
});
