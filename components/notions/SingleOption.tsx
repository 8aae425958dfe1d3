/*
 * Lays out one question, its shuffled options and, after the answer, the footer that leads onward.
 * It holds no answer state: a press goes up through validateAnswer, and the parent's new props
 * come back to lock the options, reveal the right one and hide the rest. The footer sits outside
 * the scroll view, so it stays in reach below a long explanation.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Explanation } from '@/components/challenges/Explanation';
import { Button, ReportIssue, Text } from '@/components/ui';
import type { ReportContentType } from '@/hooks/report/useReportIssue';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { shuffleArray } from '@/utils/shuffleArray';
import { triggerHapticImpact } from '@/utils/haptics';

import { OptionItem } from './OptionItem';

export type SingleOptionProps = {
  question: string;
  options: string[];
  explanation?: string | null;
  /** The option revealed as right; none before the answer. */
  correctOption: string | null;
  currentOptionSelected: string | null;
  isOptionDisabled: boolean;
  validateAnswer: (option: string) => void;
  /**
   * Reachable only through the Suivant button, which is not drawn until the options are locked, so
   * a question cannot be skipped.
   */
  handleNext: () => void;
  contentType: ReportContentType;
  contentId: number;
};

/** One multiple-choice question, its options in a new random order each time it is shown. */
export function SingleOption({
  question,
  options,
  explanation,
  correctOption,
  currentOptionSelected,
  isOptionDisabled,
  validateAnswer,
  handleNext,
  contentType,
  contentId,
}: SingleOptionProps) {
  // Memoised on the array itself, so the order holds when the answer re-renders the question. A
  // caller that built a new `options` array on each render would reshuffle them under the user's
  // finger.
  const shuffled = useMemo(() => shuffleArray(options), [options]);
  // Decides whether the explanation appears: a right answer shows none, even when the question has
  // one.
  const wrong = isOptionDisabled && currentOptionSelected !== correctOption;
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <Text color={Colors.white} fontSize={Fonts.sizes.l} style={styles.question}>
          {question}
        </Text>
        <View style={styles.options}>
          {shuffled.map((option, index) => {
            // Options are matched by their text, so two with equal text would be marked alike; the
            // position in the key still keeps them apart for React.
            const isSelected = option === currentOptionSelected;
            // With options A, B, C and D, B right and C chosen, B turns green, C turns red, and A
            // and D disappear. Choosing B leaves B alone.
            const isCorrect = isOptionDisabled && option === correctOption;
            // Once answered, only the chosen and the right options stay.
            if (isOptionDisabled && !isSelected && !isCorrect) return null;
            return (
              <OptionItem
                key={`${index}:${option}`}
                option={option}
                isSelected={isSelected}
                isCorrect={isCorrect}
                isDisabled={isOptionDisabled}
                onPress={() => {
                  void triggerHapticImpact('light');
                  validateAnswer(option);
                }}
              />
            );
          })}
        </View>
        {wrong && explanation ? <Explanation explanation={explanation} /> : null}
      </ScrollView>
      {isOptionDisabled && (
        <View>
          <View style={styles.report}>
            <ReportIssue
              contentId={contentId}
              contentType={contentType}
              problemWithLabel="ce quiz"
            />
          </View>
          <Button large full green onPress={handleNext}>
            Suivant
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: isLargeScreen ? 40 : 16, paddingBottom: Spacing.margins.medium },
  question: { minHeight: 60 },
  options: { marginTop: isLargeScreen ? 56 : 16, marginBottom: 16 },
  report: { alignItems: 'flex-end' },
});
