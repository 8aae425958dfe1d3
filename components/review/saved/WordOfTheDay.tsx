/*
 * Shows the day's word with its short definition and unfolds the rest on a press. The folding
 * lives in two places that change together: a React flag for accessibility and touch, and a shared
 * value that drives the panel and chevron animations. The fetched word also supplies the id for
 * the save hook. Until a word is there, the card draws nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Icon, SaveIcon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useGetWordOfTheDay } from '@/hooks/definitions/useGetWordOfTheDay';
import { useSaveWordDefinition } from '@/hooks/definitions/useSaveWordDefinition';
import { statsig } from '@/lib/statsig';

/**
 * Duration in milliseconds, used for unfolding and folding alike.
 */
const UNFOLD_MS = 300;
const GAP = Spacing.margins.medium;

/** The day's word, folded to its short definition, unfolding to its senses and examples. */
export function WordOfTheDay() {
  // No loading or error view is drawn: without data the card is simply absent from the page.
  const { data: word } = useGetWordOfTheDay();
  // Hooks cannot be skipped while the word loads, so 0 stands in as the id. The save button is not
  // on screen during that time, as the card returns null.
  const { isSaved, toggleSave, loading } = useSaveWordDefinition(
    word?.find_word_definition_id ?? 0,
  );
  const [expanded, setExpanded] = useState(false);
  // Runs from 0, folded, to 1, unfolded. Changing it updates the animated styles without rendering
  // the component again.
  const progress = useSharedValue(0);

  // The height of the content is not known, so maxHeight grows towards a ceiling of 2000 and the
  // style's hidden overflow cuts the rest; anything taller would stay cut. Opacity is complete at
  // 0.3, when maxHeight is 600, so the text is readable early. Margin and padding shrink to 0 too,
  // or the folded panel would leave a gap.
  const unfolded = useAnimatedStyle(() => ({
    maxHeight: interpolate(progress.value, [0, 1], [0, 2000]),
    opacity: interpolate(progress.value, [0, 0.3, 1], [0, 1, 1]),
    marginTop: interpolate(progress.value, [0, 1], [0, GAP]),
    paddingTop: interpolate(progress.value, [0, 1], [0, GAP]),
  }));
  // Half a turn over the full range: at 0.5 the chevron stands at 90 degrees, and at 1 it points
  // up.
  const chevron = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [0, 180])}deg` }],
  }));

  // Placed after the last hook, so the same hooks run before and after the word arrives.
  if (!word) return null;
  // A missing list counts as an empty one, which leaves out its section and reports false in the
  // tracking.
  const senses = word.long_definition ?? [];
  const examples = word.examples ?? [];

  // The next state is worked out once, so the flag, the animation and the tracking agree. A press
  // during the animation turns it back from where it stands.
  const flip = () => {
    const next = !expanded;
    setExpanded(next);
    progress.set(withTiming(next ? 1 : 0, { duration: UNFOLD_MS }));
    // Only unfolding is tracked, and each unfolding sends an event, including repeated ones on the
    // same word.
    if (next) {
      statsig.track('Word of the Day: Viewed', {
        word: word.word,
        has_examples: examples.length > 0,
        has_long_definition: senses.length > 0,
      });
    }
  };

  // The panel stays mounted when folded, so pointerEvents is set to "none" to keep its invisible
  // save button from taking presses. That button belongs to the senses section and is missing when
  // the word has no senses; it is dimmed while the hook is loading. Senses and examples use their
  // own text as key, so each must be unique in its list.
  return (
    <View style={styles.card} testID="word-of-the-day">
      <View style={styles.titleRow}>
        <Text
          fontSize={Fonts.sizes.xxl}
          fontWeight="xl"
          color={Colors.darkBlue}
          style={styles.word}
        >
          {word.word}
        </Text>
        <Text fontSize={Fonts.sizes.xs} color={Colors.mediumBlue} style={styles.label}>
          MOT DU JOUR
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={flip}
        style={({ pressed }) => [styles.shortRow, pressed && styles.pressed]}
      >
        <Text style={styles.short}>{word.correct_def}</Text>
        <Animated.View style={chevron}>
          <Icon name="chevron-down" size={26} color={Colors.darkBlue} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.unfolded, unfolded]} pointerEvents={expanded ? 'auto' : 'none'}>
        {senses.length > 0 && (
          <View style={styles.section}>
            <View style={styles.sectionTitle}>
              <Text sectionTitle>Définitions</Text>
              <View style={loading && styles.busy}>
                <SaveIcon isSaved={!!isSaved} onPress={toggleSave} size={isLargeScreen ? 28 : 22} />
              </View>
            </View>
            {senses.map((sense) => (
              <Text key={sense} style={styles.sense}>{`• ${sense}`}</Text>
            ))}
          </View>
        )}
        {examples.length > 0 && (
          <View style={styles.section}>
            <Text sectionTitle>Exemples</Text>
            {examples.map((example) => (
              <View key={example} style={styles.example}>
                <Text style={styles.exampleText}>{`"${example}"`}</Text>
              </View>
            ))}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow on the unfolded style is what makes the animated maxHeight clip the text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    padding: Spacing.margins.medium,
    marginVertical: Spacing.margins.medium,
  },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  word: { marginRight: Spacing.margins.small },
  label: { letterSpacing: 2, fontWeight: '700' },
  shortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.margins.small,
  },
  pressed: { opacity: 0.7 },
  short: { flex: 1, marginRight: Spacing.margins.small },
  unfolded: { overflow: 'hidden', borderTopWidth: 1, borderTopColor: Colors.lightGray },
  section: { marginBottom: Spacing.margins.small },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  busy: { opacity: 0.5 },
  sense: { marginTop: Spacing.margins.extraSmall },
  example: {
    backgroundColor: Colors.veryLightGray,
    borderLeftWidth: 3,
    borderLeftColor: Colors.darkBlue,
    padding: Spacing.margins.small,
    marginTop: Spacing.margins.small,
  },
  exampleText: { fontStyle: 'italic' },
});
