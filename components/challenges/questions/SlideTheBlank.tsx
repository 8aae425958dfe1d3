/*
 * Renders a fill-the-slot question: a sentence whose marked word is hidden, a shuffled list of
 * candidates, and the correction once the host passes showAnswer. ListSelector keeps the
 * highlighted row itself and reports an index, which SlideTheBlank turns into a word of the same
 * shuffled array and shows in the slot. Validating judges that word against the sentence, gives
 * the verdict to validateAnswer and records it in the round state. The list and the round both
 * start at index 0 and both reset during render when their options change, so the highlighted row
 * and the word in the slot stay in step.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { AnswerStats } from '@/components/challenges/AnswerStats';
import { Explanation } from '@/components/challenges/Explanation';
import type { ChallengeItem, QuestionScreenProps } from '@/domain/challenges/records';
import { Button, ReportIssue, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects, Fonts } from '@/constants/theme';
import { useReduceMotion } from '@/hooks/shell/useReduceMotion';
import { triggerHapticImpact, triggerHapticSelection } from '@/utils/haptics';
import { shuffleArray } from '@/utils/shuffleArray';
import {
  extractHighlightedWord,
  isBlankAnswerRight,
  parseSentence,
} from '@/domain/challenges/questions/blank';

import { ADDED_TO_REVIEW, type BorderState, NextButton, Verdict, VerdictCard } from './parts';

export type SlideTheBlankProps = QuestionScreenProps & {
  options: string[];
  /**
   * The sentence carries its own answer: the verdict and the word shown in the correction are both
   * read from its marked token, so there is no separate prop for the right option.
   */
  sentence: string;
  explanation?: string | null;
  notionId?: number | null;
  id: ChallengeItem['id'];
};

type BlankSentenceProps = {
  sentence: string;
  selectedAnswer: string;
  /**
   * Matters only together with showAnswer; while the question is open the slot shows the chosen
   * word in the default colour whatever this says.
   */
  isCorrect: boolean;
  correctAnswer: string;
  showAnswer: boolean;
};

/** The sentence with its slot; every marked token shows the same content. */
export const BlankSentence = memo(function BlankSentence({
  sentence,
  selectedAnswer,
  isCorrect,
  correctAnswer,
  showAnswer,
}: BlankSentenceProps) {
  const tokens = useMemo(() => parseSentence(sentence), [sentence]);
  const size = isLargeScreen ? Fonts.sizes.xl : Fonts.sizes.l;
  // The slot has three looks: the plain choice while answering, the choice in green when right,
  // and the struck choice followed by the expected word when wrong. With "chat" chosen and "chien"
  // expected, the last one reads "chat" in red, struck through, then " chien" in green; the
  // leading space keeps the two apart.
  return (
    <View style={styles.sentence}>
      {tokens.map((token, index) =>
        token.isSlot ? (
          <View key={index} style={styles.slot} testID="blank-slot">
            {!showAnswer ? (
              <Text fontSize={size} fontWeight="l">
                {selectedAnswer}
              </Text>
            ) : isCorrect ? (
              <Text fontSize={size} fontWeight="l" color={Colors.green}>
                {selectedAnswer}
              </Text>
            ) : (
              <>
                <Text
                  fontSize={size}
                  fontWeight="l"
                  color={Colors.red}
                  style={styles.struck}
                  testID="blank-struck"
                >
                  {selectedAnswer}
                </Text>
                <Text fontSize={size} fontWeight="l" color={Colors.green}>
                  {` ${correctAnswer}`}
                </Text>
              </>
            )}
          </View>
        ) : (
          <Text key={index} fontSize={size}>
            {token.text}
          </Text>
        ),
      )}
    </View>
  );
});

/**
 * A box of zero size whose only coloured border is the right one, which draws a triangle pointing
 * left. It stands at the right end of the selected row, so it points back at the word.
 */
export function TriangleLeft() {
  return <View style={[styles.triangle, styles.triangleLeft]} />;
}

/**
 * Mirror of TriangleLeft: the coloured left border points right, and the triangle stands at the
 * left end of the row.
 */
export function TriangleRight() {
  return <View style={[styles.triangle, styles.triangleRight]} />;
}

/**
 * Heights of a resting and a selected row, and the distance per index that a row travels when it
 * slides in. On a small screen row 2 starts 2 × 55 = 110 above its place, near the top of the
 * list.
 */
const ROW = isLargeScreen ? { small: 62, tall: 85, step: 80 } : { small: 45, tall: 65, step: 55 };

type ListSelectorItemProps = {
  label: string;
  index: number;
  selected: boolean;
  reduceMotion: boolean;
  onPress: (index: number) => void;
};

export const ListSelectorItem = memo(function ListSelectorItem({
  label,
  index,
  selected,
  reduceMotion,
  onPress,
}: ListSelectorItemProps) {
  const height = useSharedValue(selected ? ROW.tall : ROW.small);
  // With reduced motion the row starts at its final opacity and offset, which is why the entry
  // effect below can return at once without leaving it hidden or displaced.
  const opacity = useSharedValue(reduceMotion ? 1 : 0);
  const offset = useSharedValue(reduceMotion ? 0 : -ROW.step * index);

  useEffect(() => {
    if (reduceMotion) return;
    // Rows enter one after another, 200 ms apart. Row 3 waits 600 ms, is fully opaque at 1000 ms
    // and stops moving at 1200 ms.
    opacity.value = withDelay(200 * index, withTiming(1, { duration: 400 }));
    offset.value = withDelay(200 * index, withTiming(0, { duration: 600 }));
    // Only the first showing of the list slides in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Selection changes the real height, not a scale, so the rows below shift as one grows and
  // another shrinks. This effect runs with reduced motion too.
  useEffect(() => {
    height.value = withTiming(selected ? ROW.tall : ROW.small, { duration: 300 });
  }, [selected, height]);

  const animated = useAnimatedStyle(() => ({
    height: height.value,
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  // An unselected row gets spacers in place of the triangles. They have the same total width, so
  // the pressable part doesn't change width when the selection moves.
  return (
    <Animated.View style={[styles.rowLine, animated]}>
      {selected ? <TriangleRight /> : <View style={styles.triangleSpace} />}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onPress(index)}
        style={[styles.row, selected && styles.rowSelected]}
      >
        <Text fontWeight="l" fontSize={isLargeScreen ? Fonts.sizes.xl : Fonts.sizes.l}>
          {label}
        </Text>
      </Pressable>
      {selected ? <TriangleLeft /> : <View style={styles.triangleSpace} />}
    </Animated.View>
  );
});

export function ListSelector({
  options,
  onIndexChange,
}: {
  options: string[];
  /**
   * Called on presses only. The initial selection of row 0 and the reset for a new list are not
   * reported, so the parent must assume index 0 in both cases, as newRound does.
   */
  onIndexChange: (index: number) => void;
}) {
  const reduceMotion = useReduceMotion();
  // A new list selects its first row again.
  const [selection, setSelection] = useState({ options, index: 0 });
  // Lists are compared by identity, so the caller must pass the same array between renders; a
  // fresh copy would put the selection back to row 0. Setting state during render makes React redo
  // this component before its children are drawn.
  if (selection.options !== options) setSelection({ options, index: 0 });
  // Covers the pass in which the state still belongs to the previous list: an old index is never
  // applied to the new options.
  const selected = selection.options === options ? selection.index : 0;
  const handleSelect = useCallback(
    (index: number) => {
      void triggerHapticImpact('light');
      setSelection({ options, index });
      onIndexChange(index);
    },
    [onIndexChange, options],
  );
  // Rows drawn before the setting is known would slide in when they should stand still.
  if (reduceMotion === null) return null;
  // Keys join index and label, so repeated words don't clash. A row whose word changes is mounted
  // anew and slides in again, while one with the same word at the same index is kept.
  return (
    <View style={styles.list} testID="blank-options">
      {options.map((label, index) => (
        <ListSelectorItem
          key={`${index}:${label}`}
          label={label}
          index={index}
          selected={index === selected}
          reduceMotion={reduceMotion}
          onPress={handleSelect}
        />
      ))}
    </View>
  );
}

/**
 * All the state of one set of options, held in one object so that a new set replaces the choice
 * and the verdict together.
 */
type Round = {
  /**
   * The JSON text of the options this round was made from; comparing it tells whether the round is
   * still current.
   */
  key: string;
  shuffled: string[];
  selectedAnswer: string;
  answered: boolean;
  right: boolean;
};

/**
 * Rebuilds the list from its JSON key and shuffles it. The first shuffled word is chosen from the
 * start because the list highlights row 0; an empty list gives an empty choice.
 */
function newRound(optionsKey: string): Round {
  const shuffled = shuffleArray(JSON.parse(optionsKey) as string[]);
  return {
    key: optionsKey,
    shuffled,
    selectedAnswer: shuffled[0] ?? '',
    answered: false,
    right: false,
  };
}

/** A sentence with one word left as a slot, and the candidates to try in it. */
export function SlideTheBlank({
  options,
  sentence,
  explanation,
  notionId,
  id,
  showAnswer = false,
  validateAnswer,
  handleNext,
  isLast = false,
}: SlideTheBlankProps) {
  // Keyed on the texts: a host may hand a new list with the same words on every render. A new list is
  // shuffled again and clears the answer.
  const optionsKey = JSON.stringify(Array.isArray(options) ? options : []);
  const [round, setRound] = useState(() => newRound(optionsKey));
  // The new round carries the new key, so the comparison succeeds on the next pass and the render
  // settles. The shuffle happens only here and in the initial state, so the order holds between
  // renders.
  if (round.key !== optionsKey) setRound(newRound(optionsKey));
  const { shuffled, selectedAnswer, answered, right } = round;
  // A ref changes at once while state waits for the next render, so a second tap in between finds
  // the key already set and gives no second verdict.
  const answeredFor = useRef<string | null>(null);
  const update = (change: Partial<Round>) => setRound((current) => ({ ...current, ...change }));

  const handleIndexChange = useCallback((index: number) => {
    void triggerHapticSelection();
    // The index is looked up in the current round's shuffled array, the one passed to
    // ListSelector. Using the updater form lets this callback keep one identity.
    setRound((current) => ({ ...current, selectedAnswer: current.shuffled[index] ?? '' }));
  }, []);

  const handleValidate = () => {
    if (answered || answeredFor.current === optionsKey) return;
    answeredFor.current = optionsKey;
    const verdict = isBlankAnswerRight(sentence, selectedAnswer);
    validateAnswer(verdict, { option: selectedAnswer });
    // The verdict is stored because the correction may come later: from here until showAnswer
    // turns true, both the list and the validate button are hidden.
    update({ answered: true, right: verdict });
  };

  const handleNextQuestion = () => {
    void triggerHapticImpact('light');
    // Empties the slot down to a space before moving on, so the old word does not linger there.
    // The answered flag stays until a new set of options replaces the round.
    update({ selectedAnswer: ' ' });
    handleNext();
  };

  const expected = extractHighlightedWord(sentence) ?? '';
  // A correction shown without an answer (time ran out) is wrong.
  const shownRight = answered && right;
  // 0 is neutral, 1 right and 2 wrong. If the correction appears with nothing validated, the
  // border stays 0 although the verdict below reads as wrong.
  const borderState: BorderState = showAnswer && answered ? (right ? 1 : 2) : 0;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <VerdictCard borderState={borderState} testID="blank-card">
          <BlankSentence
            sentence={sentence}
            selectedAnswer={selectedAnswer}
            isCorrect={shownRight}
            correctAnswer={expected}
            showAnswer={showAnswer}
          />
        </VerdictCard>
        {!answered && !showAnswer && (
          <ListSelector options={shuffled} onIndexChange={handleIndexChange} />
        )}
        {showAnswer && (
          <>
            <View style={styles.report}>
              <ReportIssue size={22} contentType="slide_the_blank" contentId={id} />
            </View>
            <Verdict right={shownRight} />
            {!shownRight && (
              <Text color={Colors.white} fontSize={Fonts.sizes.s} textAlign="center">
                {ADDED_TO_REVIEW}
              </Text>
            )}
            {!!explanation && <Explanation explanation={explanation} notionId={notionId} />}
            <AnswerStats challengeItemId={id} showAnswer={showAnswer} />
          </>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        {!answered && !showAnswer && (
          <Button large green full onPress={handleValidate}>
            Valider
          </Button>
        )}
        {showAnswer && <NextButton isLast={isLast} onPress={handleNextQuestion} />}
      </View>
    </View>
  );
}

/**
 * Height of half a triangle and also its depth. The spacer adds 6 for the triangle's horizontal
 * margins of 3 on each side: 12 + 6 = 18.
 */
const TRIANGLE = 12;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 32 },
  bottom: { paddingHorizontal: 16 },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  slot: {
    flexDirection: 'row',
    backgroundColor: Colors.lightGray,
    borderRadius: 10,
    borderBottomWidth: 3,
    borderBottomColor: Colors.gray,
    paddingHorizontal: 10,
    paddingVertical: 2,
    minWidth: 60,
    minHeight: 30,
    marginHorizontal: 2,
    ...Effects.lightShadow,
  },
  struck: { textDecorationLine: 'line-through' },
  list: { width: '100%', maxWidth: 550, alignSelf: 'center', marginTop: 8 },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  row: {
    flex: 1,
    height: '100%',
    backgroundColor: Colors.white,
    borderRadius: 14,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rowSelected: { backgroundColor: Colors.lightBlue },
  triangleSpace: { width: TRIANGLE + 6 },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: TRIANGLE,
    borderBottomWidth: TRIANGLE,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    marginHorizontal: 3,
  },
  triangleLeft: { borderRightWidth: TRIANGLE, borderRightColor: Colors.lightBlue },
  triangleRight: { borderLeftWidth: TRIANGLE, borderLeftColor: Colors.lightBlue },
  report: { alignItems: 'flex-end', marginBottom: 8 },
});
