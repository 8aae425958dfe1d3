/*
 * Shows a list of instruction lines in a pressable box with two states. One boolean held by the
 * component picks between giving each line its own text and showing the single string that
 * collapsedBrief makes of the same list. A press flips that boolean, and the chevron and the
 * accessibility state follow it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { collapsedBrief } from '@/domain/stories/storyFlow';

export type StoryInstructionsProps = {
  instructions: readonly string[] | null | undefined;
  defaultExpanded?: boolean;
};

/** The story's brief in a box that a press folds to its first line and unfolds again. */
export function StoryInstructions({
  instructions,
  defaultExpanded = false,
}: StoryInstructionsProps) {
  // The prop only seeds the state: a later change of defaultExpanded neither opens nor folds a box
  // that is already mounted.
  const [expanded, setExpanded] = useState(defaultExpanded);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((open) => !open)}
      style={styles.box}
    >
      {expanded ? (
        (instructions ?? []).map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))
      ) : (
        <Text>{collapsedBrief(instructions)}</Text>
      )}
      <View style={styles.chevron}>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={Colors.mediumBlue} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    paddingBottom: Spacing.margins.large,
    backgroundColor: Colors.white,
  },
  line: { marginBottom: Spacing.margins.small },
  chevron: {
    position: 'absolute',
    right: Spacing.margins.small,
    bottom: Spacing.margins.extraSmall,
  },
});
