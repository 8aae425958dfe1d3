/*
 * Lays out a question step: heading, scrolling rows and a bottom button. It keeps no selection of
 * its own: each render asks `isSelected` for every row, and a press only passes the row's value to
 * `onSelect`, so the caller decides whether one or several may be ticked.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, RadioButton } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';

/**
 * The value, turned into a string, is also the row's React key, so values in one list must differ
 * as strings: 1 and '1' would collide.
 */
export type Choice<T> = { label: string; value: T };

/** A heading, rows that tick on and off, and a "Continuer" that does nothing until it may. */
export function ChoiceList<T>({
  heading,
  options,
  isSelected,
  onSelect,
  canContinue,
  onContinue,
}: {
  heading: ReactNode;
  /**
   * Given separately from the rows' state, so the caller's rule for going on need not match what
   * is ticked on screen.
   */
  canContinue: boolean;
  options: readonly Choice<T>[];
  isSelected: (value: T) => boolean;
  onSelect: (value: T) => void;
  onContinue: () => void;
}) {
  return (
    <View style={styles.container}>
      {heading}
      <ScrollView contentContainerStyle={styles.options}>
        {options.map((option) => (
          <RadioButton
            key={String(option.value)}
            label={option.label}
            selected={isSelected(option.value)}
            onSelect={() => onSelect(option.value)}
            withIcon
            selectedBackgroundColor={Colors.green}
            unselectedBackgroundColor={Colors.white}
          />
        ))}
      </ScrollView>
      <ContinueButton disabled={!canContinue} onPress={onContinue} />
    </View>
  );
}

/** The step's bottom button; refuses the press itself while `disabled`. */
export function ContinueButton({
  disabled = false,
  onPress,
  label = 'Continuer',
}: {
  disabled?: boolean;
  onPress: () => void;
  label?: string;
}) {
  return (
    <Button large green full disabled={disabled} onPress={() => !disabled && onPress()}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, gap: Spacing.margins.medium },
  options: { gap: Spacing.margins.small, paddingVertical: Spacing.margins.small },
});
