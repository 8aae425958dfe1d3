// Pieces shared by the conjugator's screens: the header, the selectable pill and the continue footer.
import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, GoingBack, Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';

/**
 * Heading row of a choice screen. The subtitle is left out on null or undefined alone, since the
 * test is against null and not for truthiness.
 */
export function ChoiceHeader({
  backNav,
  title,
  subtitle,
}: {
  backNav: Href;
  title: string;
  subtitle?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <GoingBack nav={backNav} />
      <View style={styles.titles}>
        <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
          {title}
        </Text>
        {subtitle != null && <Text color={Colors.darkGray}>{subtitle}</Text>}
      </View>
    </View>
  );
}

/**
 * A pill's look and its behaviour follow the same two flags. Dimmed blocks presses, tells
 * assistive technology the pill is disabled and halves its opacity; selected turns the fill blue
 * and both texts white. The state lives with the caller: a press just calls onPress, and the pill
 * changes once new props arrive.
 */
export function ChoicePill({
  label,
  subtitle,
  selected,
  dimmed,
  onPress,
  testID,
}: {
  label: string;
  subtitle?: string;
  selected: boolean;
  dimmed?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: dimmed }}
      disabled={dimmed}
      onPress={onPress}
      style={[styles.pill, selected && styles.selected, dimmed && styles.dimmed]}
      testID={testID}
    >
      <Text fontWeight="l" color={selected ? Colors.white : Colors.darkBlue}>
        {label}
      </Text>
      {!!subtitle && (
        <Text fontSize={Fonts.sizes.s} color={selected ? Colors.white : Colors.darkGray}>
          {subtitle}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * An empty hint counts as no hint, so no blank line is drawn under the title.
 */
export function SectionTitle({ children, hint }: { children: string; hint?: string }) {
  return (
    <View style={styles.section}>
      <Text fontSize={Fonts.sizes.l} fontWeight="xl">
        {children}
      </Text>
      {!!hint && <Text color={Colors.darkGray}>{hint}</Text>}
    </View>
  );
}

/** Under a choice list, once something is chosen: continue with the choice, its size in the label. */
export function ContinueFooter<T>({
  selection,
  onContinue,
}: {
  /**
   * The same array supplies the number in the label and the argument of onContinue, so the two
   * can't disagree: three chosen items read "Continuer (3)" and those three are handed on.
   */
  selection: T[];
  onContinue: (selection: T[]) => void;
}) {
  // With nothing chosen there is no button at all, so onContinue is never called from here with an
  // empty list.
  if (selection.length === 0) return null;
  return (
    <View style={styles.footer}>
      <Button full green onPress={() => onContinue(selection)}>
        {`Continuer (${selection.length})`}
      </Button>
    </View>
  );
}

/**
 * The pill's style array lists selected after pill, and the later entry wins, which is how the
 * blue background and border replace the white and light blue ones.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  titles: { flex: 1 },
  pill: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    backgroundColor: Colors.white,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  selected: { backgroundColor: Colors.mediumBlue, borderColor: Colors.mediumBlue },
  dimmed: { opacity: 0.5 },
  section: { marginTop: 16, marginBottom: 8 },
  footer: { padding: 16 },
});
