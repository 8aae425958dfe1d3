/*
 * Draws a row of equal dots, one for each step, coloured by the answer at the same position.
 */
import { StyleSheet, View } from 'react-native';

import { isLargeScreen } from '@/constants/layout';

export type StepDotBarProps = {
  totalSteps: number;
  /** The answers given so far, in order; only `isCorrect` is read. */
  answeredSteps: readonly { isCorrect: boolean }[];
  gap?: number;
  dotHeight?: number;
  dotColorCorrect?: string;
  dotColorIncorrect?: string;
  dotColorDefault?: string;
};

/**
 * The default gap depends on `totalSteps`, so that prop must stay ahead of `gap` in the list. On a
 * small screen 11 dots sit 4 apart and 10 dots 6 apart.
 */
export function StepDotBar({
  totalSteps,
  answeredSteps,
  gap = isLargeScreen ? 10 : totalSteps > 10 ? 4 : 6,
  dotHeight = 20,
  dotColorCorrect = '#25A637',
  dotColorIncorrect = '#E53945',
  dotColorDefault = '#D9D9D9',
}: StepDotBarProps) {
  return (
    <View testID="dot-bar" style={[styles.row, { columnGap: gap }]}>
      {Array.from({ length: Math.max(totalSteps, 0) }, (_, i) => {
        // Undefined past the last answer, which gives the default colour: with 3 answers for 10
        // steps, dots 3 to 9 stay grey. Answers beyond the last step are not read.
        const answer = answeredSteps[i];
        const color =
          answer === undefined
            ? dotColorDefault
            : answer.isCorrect
              ? dotColorCorrect
              : dotColorIncorrect;
        return (
          <View
            key={i}
            testID="answer-dot"
            style={[
              styles.dot,
              { height: dotHeight, borderRadius: dotHeight / 2.5, backgroundColor: color },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  dot: { flex: 1 },
});
