/*
 * Looks up a tense by its key and lays out its name, explanation and example in a dialog card. The
 * parent owns the visibility: this component keeps no state and only calls `onClose` when the user
 * asks to leave.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DialogCard } from '@/components/ui/DialogCard';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { getTenseExplanation } from '@/constants/tenses';

export type TenseExplanationModalProps = {
  visible: boolean;
  /** A tense key; a key without an entry shows nothing. */
  tense: string;
  /**
   * Called by the cross and handed to the dialog for its own ways of closing. The card stays until
   * the parent sets `visible` to false.
   */
  onClose: () => void;
};

/** A centred card that explains one tense, with an example sentence. */
export function TenseExplanationModal({ visible, tense, onClose }: TenseExplanationModalProps) {
  const entry = getTenseExplanation(tense);
  // Comes before the dialog, so with an unknown key no modal is mounted, even if `visible` is
  // true.
  if (!entry) return null;

  // The header stays outside the scroll view, so the name and the cross remain in reach while a
  // long text scrolls. The cross is 24 wide, and a `hitSlop` of 10 on each side brings its touch
  // area to 44.
  return (
    <DialogCard
      visible={visible}
      onClose={onClose}
      closeOnVeil
      veilTestID="tense-explanation-veil"
      statusBarTranslucent
      maxWidth={500}
      style={styles.card}
    >
      <View style={styles.header}>
        <Text fontSize={Fonts.sizes.xl} fontWeight="xl" style={styles.name}>
          {entry.name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={10}
          onPress={onClose}
        >
          <Icon name="close" size={24} color={Colors.gray} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text fontSize={Fonts.sizes.m} style={styles.explanation}>
          {entry.explanation}
        </Text>
        <View style={styles.example}>
          <Text fontSize={Fonts.sizes.s} fontWeight="m" color={Colors.lightBlue}>
            Exemple :
          </Text>
          <Text fontSize={Fonts.sizes.m} fontWeight="m" style={styles.exampleText}>
            {entry.example}
          </Text>
        </View>
      </ScrollView>
    </DialogCard>
  );
}

/**
 * The two digits appended to `Colors.lightBlue` are a hexadecimal alpha: `30` is 48/255, about 19
 * %, and `10` is 16/255, about 6 %. This works only while that colour is written as # and six
 * digits. The height limit on the card is what makes a long body scroll.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '80%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.medium,
    borderBottomWidth: 1,
    borderBottomColor: `${Colors.lightBlue}30`,
  },
  name: { flex: 1, marginRight: Spacing.margins.small },
  body: { padding: Spacing.margins.medium, gap: Spacing.margins.medium },
  explanation: { lineHeight: 24 },
  example: {
    padding: Spacing.margins.medium,
    borderRadius: 12,
    borderLeftWidth: 3,
    borderLeftColor: Colors.lightBlue,
    backgroundColor: `${Colors.lightBlue}10`,
    gap: Spacing.margins.extraSmall,
  },
  exampleText: { fontStyle: 'italic' },
});
