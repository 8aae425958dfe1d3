// Plays the fixture items through the question renderer, doing what a game host does: it takes the
// verdict, shows the correction, and moves to the next item on "Suivant".
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { QuestionRenderer } from '@/components/challenges/QuestionRenderer';
import {
  itemContainerKey,
  type ReviewResult,
  toDisplayItem,
  toReviewResult,
} from '@/domain/challenges/records';
import { SafeAreaView, Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';

import { QUESTION_FIXTURES } from './questionFixtures';

/**
 * Turns the route's item parameter into a usable position, falling back to 0. With ten fixtures
 * "3" gives 3, while "12", "-1", "2.5", plain words and a missing parameter all give 0. If the
 * parameter is repeated, its first value counts.
 */
const firstIndex = (param: string | string[] | undefined) => {
  const index = Number(Array.isArray(param) ? param[0] : param);
  return Number.isInteger(index) && index >= 0 && index < QUESTION_FIXTURES.length ? index : 0;
};

export default function QuestionHost() {
  const params = useLocalSearchParams<{ item?: string }>();
  // The initialiser runs once, when the screen mounts; a later change of the parameter doesn't
  // move the host to another item.
  const [index, setIndex] = useState(() => firstIndex(params.item));
  const [showAnswer, setShowAnswer] = useState(false);
  // Verdicts pile up in the order given and survive a change of item, so answering one item twice
  // leaves two entries in the line above the question.
  const [results, setResults] = useState<ReviewResult[]>([]);
  const fixture = QUESTION_FIXTURES[index];
  // When there is no item to display the question area stays empty, and the picker remains usable
  // for choosing another.
  const item = fixture && toDisplayItem(fixture.item);

  // Hides the correction in the same update that changes the item, so the next question doesn't
  // open with its answer showing. Picker and "Suivant" both go through here.
  const choose = (next: number) => {
    setShowAnswer(false);
    setIndex(next);
  };

  // A new container key makes React mount the question afresh, dropping any state the previous one
  // held. "Suivant" wraps around: from the last position, 9, (9 + 1) % 10 gives 0.
  return (
    <SafeAreaView style={styles.screen} testID="question-host">
      <ScrollView horizontal style={styles.picker} contentContainerStyle={styles.pickerRow}>
        {QUESTION_FIXTURES.map(({ label }, i) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={() => choose(i)}
            style={[styles.chip, i === index && styles.chipCurrent]}
            testID={`fixture-${i}`}
          >
            <Text fontSize={Fonts.sizes.xs}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Text color={Colors.lightBlue} fontSize={Fonts.sizes.xs} testID="host-results">
        {results
          .map((r) => `${r.questionType}:${r.questionId}=${r.isCorrect ? 'juste' : 'faux'}`)
          .join(' ')}
      </Text>
      {item && (
        <View key={itemContainerKey(item)} style={styles.question}>
          <QuestionRenderer
            question={item}
            showAnswer={showAnswer}
            isLast={index === QUESTION_FIXTURES.length - 1}
            validateAnswer={(isCorrect) => {
              // Appending through the updater form builds on the latest list, even if the callback
              // was created in an earlier render.
              setResults((list) => [...list, toReviewResult(item, isCorrect)]);
              setShowAnswer(true);
            }}
            handleNext={() => choose((index + 1) % QUESTION_FIXTURES.length)}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The picker must not grow, otherwise the horizontal scroll view would share the free height with
 * the question.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  picker: { flexGrow: 0 },
  pickerRow: { gap: 6, padding: 8 },
  chip: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipCurrent: { backgroundColor: Colors.lightBlue },
  question: { flex: 1 },
});
