/*
 * Shows a sentence as tappable words and accepts one answer for it: a word, or the button saying
 * there is no mistake. Both routes meet in `handleValidateAnswer`, which locks the sentence,
 * reports to the parent and stores the verdict. The tap and the verdict are each stored with the
 * sentence they belong to, so a new sentence makes them stale without an effect to reset them. The
 * parent turns on `showAnswer` to bring in the verdict, the explanation and the next button.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { AnswerStats } from '@/components/challenges/AnswerStats';
import { Explanation } from '@/components/challenges/Explanation';
import type { ChallengeItem, ItemAnswer, QuestionScreenProps } from '@/domain/challenges/records';
import { SocialButtons } from '@/components/profile/SocialButtons';
import { Button, ExplainerBanner, ReportIssue, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { usePointsStore } from '@/stores/points';
import {
  getWordStyle,
  isCorrectSentence,
  parseSentence,
} from '@/domain/challenges/questions/mistake';

import { ADDED_TO_REVIEW, type BorderState, NextButton, Verdict, VerdictCard } from './parts';

export type FindMistakeProps = QuestionScreenProps & {
  sentence: string;
  sentenceId: ChallengeItem['id'];
  notionId?: number | null;
  explanation?: string | null;
  showSocialIcons?: boolean;
};

/**
 * A light mass with high stiffness makes the chip react quickly, and the low damping lets it
 * overshoot slightly before it settles.
 */
const PRESS_SPRING = { damping: 10, stiffness: 350, mass: 0.4 };

/**
 * A word chip that shrinks under the finger. The `**` markers are removed only for display, so
 * `**mangé**` reads "mangé" while the caller's word keeps them.
 */
export function BouncyWord({
  onPress,
  wordStyle,
  textStyle,
  word,
  disabled,
}: {
  onPress: () => void;
  wordStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  word: string;
  disabled: boolean;
}) {
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => {
        if (!disabled) scale.set(withSpring(0.9, PRESS_SPRING));
      }}
      onPressOut={() => {
        // Not tied to `disabled`: the tap itself disables the chip, and it must still return to
        // full size afterwards.
        scale.set(withSpring(1, PRESS_SPRING));
      }}
    >
      <Animated.View style={[styles.chip, wordStyle, animated]}>
        <Text
          fontWeight="l"
          fontSize={isLargeScreen ? Fonts.sizes.xl : Fonts.sizes.l}
          style={textStyle}
        >
          {word.replaceAll('**', '')}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Splits the sentence into words and lets one be tapped. It keeps its own tap to colour the chips,
 * while `locked` tells it that the question was already answered by the button outside it.
 */
export function PressableSentence({
  sentence,
  validateAnswer,
  showAnswer,
  locked = false,
}: {
  sentence: string;
  validateAnswer: (isCorrect: boolean, answer: ItemAnswer) => void;
  showAnswer: boolean;
  locked?: boolean;
}) {
  const words = useMemo(() => parseSentence(sentence), [sentence]);
  // A new sentence clears the tapped word.
  const [tap, setTap] = useState<{ sentence: string; index: number | null }>({
    sentence,
    index: null,
  });
  // Resets during render, so React starts again before the chips appear with the previous
  // sentence's colours. The line below covers the pass that is still running with the old state.
  if (tap.sentence !== sentence) setTap({ sentence, index: null });
  const tapped = tap.sentence === sentence ? tap.index : null;

  if (words.length === 0) {
    return <Text textAlign="center">Pas de phrase à afficher.</Text>;
  }
  const tappedIsFaulty = tapped !== null && !!words[tapped]?.isFaulty;
  // One tap disables the whole row, not just the tapped chip, so an answer cannot be changed.
  const disabled = locked || showAnswer || tapped !== null;

  const handlePress = (index: number) => {
    if (tapped !== null || locked || showAnswer) return;
    setTap({ sentence, index });
    // The answer is right when the tapped word carries the fault, and the index goes along as the
    // choice. In a sentence without a fault no word is flagged, so tapping any of them is wrong.
    validateAnswer(!!words[index]?.isFaulty, { word: index });
  };

  return (
    <View style={styles.sentence}>
      {words.map(({ word, isFaulty }, index) => {
        const look = getWordStyle(index, isFaulty, tapped, showAnswer, tappedIsFaulty);
        // The index in the key separates repeated words: "le chat et le chien" gives `0:le` and
        // `3:le`.
        return (
          <BouncyWord
            key={`${index}:${word}`}
            word={word}
            disabled={disabled}
            onPress={() => handlePress(index)}
            wordStyle={{ backgroundColor: look.backgroundColor }}
            textStyle={{ color: look.color }}
          />
        );
      })}
    </View>
  );
}

/** A sentence of tappable words: tap the faulty one, or say there is none. */
export function FindMistake({
  sentence,
  sentenceId,
  notionId,
  validateAnswer,
  explanation,
  showAnswer = false,
  handleNext,
  isLast = false,
  showSocialIcons = false,
}: FindMistakeProps) {
  // Anything but a string becomes empty text, which makes `PressableSentence` show its message
  // instead of failing while parsing.
  const text = typeof sentence === 'string' ? sentence : '';
  // The verdict of the current sentence; a new sentence unlocks the screen.
  const [verdict, setVerdict] = useState<{ sentence: string; right: boolean } | null>(null);
  // The state lags one render behind: two taps in the same instant would both see it unset.
  const lockedFor = useRef<string | null>(null);
  const pointsTotal = usePointsStore((state) => state.pointsTotal);
  // True only for the sentence the verdict was given on, so the next sentence is open again from
  // its first render.
  const locked = verdict?.sentence === text;
  const right = locked && verdict.right;

  // Shared by the chips and the "no mistake" button, which sends `word: null`. The ref is set
  // before the parent is told, so a chip and the button pressed together yield one report.
  const handleValidateAnswer = (isRight: boolean, answer: ItemAnswer) => {
    if (lockedFor.current === text) return;
    lockedFor.current = text;
    validateAnswer(isRight, answer);
    setVerdict({ sentence: text, right: isRight });
  };

  const shownRight = right;
  // 1 marks a right answer, 2 a wrong one, and 0 stays neutral. A correction shown without an
  // answer gives 0, although the verdict below then reads as wrong because `right` is false.
  const borderState: BorderState = showAnswer && locked ? (right ? 1 : 2) : 0;
  // No sentence at all is content gone wrong, not a correct sentence.
  const correct = text.length > 0 && isCorrectSentence(text);
  // Still open to an answer. The "no mistake" button disappears as soon as this turns false, even
  // if the parent has not yet shown the correction.
  const waiting = !locked && !showAnswer;

  // The explanation appears after right and wrong answers alike, but the review notice needs both
  // an explanation and a wrong answer. The bottom bar stays outside the scroll view, so the next
  // button remains in reach.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <VerdictCard borderState={borderState} testID="mistake-card">
          <PressableSentence
            sentence={text}
            validateAnswer={handleValidateAnswer}
            showAnswer={showAnswer}
            locked={locked}
          />
        </VerdictCard>
        <ExplainerBanner
          text="Tape sur la faute s'il y en a une."
          show={pointsTotal <= 2 && waiting}
        />
        {showAnswer && (
          <>
            <View style={styles.report}>
              <ReportIssue size={22} contentType="find_the_error" contentId={sentenceId} />
            </View>
            <Verdict right={shownRight} />
            {correct && (
              <Text color={Colors.white} textAlign="center">
                Il n&apos;y a pas d&apos;erreur dans cette phrase.
              </Text>
            )}
          </>
        )}
        {waiting && (
          <Button
            large
            green
            full
            iconName="check-circle"
            iconFirst
            iconSize={25}
            onPress={() => handleValidateAnswer(correct, { word: null })}
          >
            Il n&apos;y a pas de fautes
          </Button>
        )}
        {showAnswer && (
          <>
            {!!explanation && !shownRight && (
              <Text color={Colors.white} fontSize={Fonts.sizes.s} textAlign="center">
                {ADDED_TO_REVIEW}
              </Text>
            )}
            {!!explanation && <Explanation explanation={explanation} notionId={notionId} />}
            <AnswerStats challengeItemId={sentenceId} showAnswer={showAnswer} />
          </>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        {!showAnswer && showSocialIcons && <SocialButtons />}
        {showAnswer && <NextButton isLast={isLast} onPress={handleNext} />}
      </View>
    </View>
  );
}

/**
 * The thicker bottom border gives the chip its raised look. The sentence wraps, so long ones
 * continue on further rows instead of overflowing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 32 },
  bottom: { paddingHorizontal: 16 },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 12,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderColor: Colors.lightBlue,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  report: { alignItems: 'flex-end', marginBottom: 8 },
});
