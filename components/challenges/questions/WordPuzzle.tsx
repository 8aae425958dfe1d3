/*
 * Asks the player to complete a word from its definition by typing the missing letters on a small
 * on-screen keyboard. WordPuzzle owns the typed letters; the keyboard sends it presses, and
 * HoleInputArea draws the letters in the slots between those already given. Validating compares
 * them with the word and its holes, locks the input and passes the verdict to the host. When
 * showAnswer turns true, RevealedWord replaces the slots and the verdict, statistics and next
 * button appear. A recording of the word can be played until the answer is submitted.
 */
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';

import { AnswerStats } from '@/components/challenges/AnswerStats';
import type {
  ChallengeItem,
  ChallengeItemContent,
  QuestionScreenProps,
} from '@/domain/challenges/records';
import { Button, Icon, ReportIssue, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { useAudioGuard } from '@/hooks/challenges/useAudioGuard';
import { useReduceMotion } from '@/hooks/shell/useReduceMotion';
import { publicFileUrl } from '@/lib/storage';
import { triggerHapticSelection } from '@/utils/haptics';
import { shuffleArray } from '@/utils/shuffleArray';
import {
  answerRow,
  correctionRow,
  drawCapacity,
  holePositions,
  isPuzzleAnswerRight,
  wordAudioPath,
} from '@/domain/challenges/questions/puzzle';

import { Verdict, NextButton } from './parts';

export type WordPuzzleProps = QuestionScreenProps & {
  /**
   * Any field may be absent, so the component checks the type of each one before using it and
   * falls back to an empty text or list.
   */
  puzzle: Partial<ChallengeItemContent['word-puzzle']>;
  puzzleId: ChallengeItem['id'];
};

const LETTER_SIZE = isLargeScreen ? 45 : 32;
/**
 * Replaces anything that is not an array with an empty list; the elements themselves are not
 * checked. The comma in <T,> keeps the parser from reading it as a JSX tag.
 */
const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function Letter({ children, color = Colors.white }: { children: ReactNode; color?: string }) {
  return (
    <Text color={color} fontWeight="xl" style={styles.letter}>
      {children}
    </Text>
  );
}

/**
 * The word while answering: the given letters in place and a slot per hole, plus the spare slots right
 * after the last hole. The slots do not react to touch.
 */
export function HoleInputArea({
  word,
  revealedIndices,
  maxInput,
  userInput,
  underlineWidth,
  reduceMotion,
}: {
  word: string;
  revealedIndices: number[];
  /**
   * The number of letters that can be typed, and so of slots to lay out. It can exceed the number
   * of holes, so counting the slots does not give the length of the word away.
   */
  maxInput: number;
  userInput: string[];
  underlineWidth: number;
  reduceMotion: boolean;
}) {
  // Each cell is either a given letter with its position in the word or a slot with its index into
  // userInput. The row does not depend on what is typed, so it is not rebuilt at each key press.
  const cells = useMemo(
    () => answerRow(word, revealedIndices, maxInput),
    [word, revealedIndices, maxInput],
  );
  // Given letters fade in from left to right, 100 ms apart after a 200 ms wait: the one at
  // position 3 starts at 500 ms. An unfilled slot holds a space, so its line of text keeps its
  // height and the underline does not jump when a letter arrives.
  return (
    <View style={styles.wordRow} pointerEvents="none" testID="puzzle-slots">
      {cells.map((cell, i) =>
        cell.kind === 'letter' ? (
          <Animated.View
            key={i}
            entering={reduceMotion ? undefined : FadeIn.delay(200 + 100 * cell.position)}
          >
            <Letter>{cell.char}</Letter>
          </Animated.View>
        ) : (
          <View key={i} style={[styles.slot, { width: underlineWidth + 4 }]} testID="puzzle-slot">
            <Letter>{userInput[cell.slot] ?? ' '}</Letter>
            <View style={[styles.underline, { width: underlineWidth }]} />
          </View>
        ),
      )}
    </View>
  );
}

/** The whole word at the correction, the letters that were to find in light green. */
export function RevealedWord({
  word,
  revealedIndices,
  reduceMotion,
}: {
  word: string;
  revealedIndices: number[];
  reduceMotion: boolean;
}) {
  const cells = useMemo(() => correctionRow(word, revealedIndices), [word, revealedIndices]);
  // Only the missing letters fade in, each delayed by its position in the word; a missing letter
  // at position 2 starts at 200 ms. Letters already known are there at once.
  return (
    <View style={styles.wordRow} testID="puzzle-revealed">
      {cells.map((cell, position) => (
        <Animated.View
          key={position}
          entering={reduceMotion || !cell.missing ? undefined : FadeIn.delay(100 * position)}
        >
          <Letter color={cell.missing ? Colors.lightGreen : Colors.white}>{cell.char}</Letter>
        </Animated.View>
      ))}
    </View>
  );
}

type KeyboardKeyProps = {
  onPress: () => void;
  borderColor: string;
  /**
   * Serves both as the thickness of the visible coloured edge and as the distance the face travels
   * when pressed.
   */
  borderWidth: number;
  width: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  accessibilityLabel?: string;
};

/** A raised key: a white face over a coloured block; pressing it pushes the face down. */
export const KeyboardKey = memo(function KeyboardKey({
  onPress,
  borderColor,
  borderWidth,
  width,
  style,
  children,
  accessibilityLabel,
}: KeyboardKeyProps) {
  // With a width of 50 and a border of 4 the key is 54 high. The coloured block fills the lower 50
  // and the face sits 4 higher, leaving a 4 strip of colour at the bottom. Pressing drops the face
  // by 4 and hides the strip, while the outer size stays the same, so the neighbours do not move.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[{ width, height: width + borderWidth }, style]}
    >
      {({ pressed }) => (
        <View style={[styles.keyBlock, { backgroundColor: borderColor, height: width }]}>
          <View
            style={[
              styles.keyFace,
              { height: width, transform: [{ translateY: pressed ? 0 : -borderWidth }] },
            ]}
          >
            {children}
          </View>
        </View>
      )}
    </Pressable>
  );
});

const KEY = { width: isLargeScreen ? 75 : 50, border: isLargeScreen ? 6 : 4 };

export function WordKeyboard({
  letters,
  onPressLetter,
  onDelete,
}: {
  letters: string[];
  onPressLetter: (letter: string) => void;
  onDelete: () => void;
}) {
  const reduceMotion = useReduceMotion();
  // Binds each key to its letter. Typing changes neither dependency, so the press functions last
  // from one letter to the next.
  const keys = useMemo(
    () => letters.map((letter) => ({ letter, press: () => onPressLetter(letter) })),
    [letters, onPressLetter],
  );
  // Keys use their index as React key because letters may repeat. Key i enters after 500 + 100 × i
  // ms, and the delete key comes last: with 6 letters the final one has landed at 1000 + 600 =
  // 1600 ms and delete starts at 2000 ms. Pressing a letter does not use it up.
  return (
    <View testID="word-keyboard">
      <View style={styles.keys}>
        {keys.map(({ letter, press }, i) => (
          <Animated.View
            key={i}
            entering={reduceMotion ? undefined : FadeInDown.delay(500 + 100 * i).duration(600)}
          >
            <KeyboardKey
              onPress={press}
              borderColor={Colors.lightBlue}
              borderWidth={KEY.border}
              width={KEY.width}
              accessibilityLabel={letter}
            >
              <Text fontWeight="xl" fontSize={Fonts.sizes.xl}>
                {letter}
              </Text>
            </KeyboardKey>
          </Animated.View>
        ))}
      </View>
      <Animated.View
        style={styles.deleteRow}
        entering={reduceMotion ? undefined : FadeIn.delay(keys.length * 100 + 1400).duration(1200)}
      >
        <KeyboardKey
          onPress={onDelete}
          borderColor={Colors.lightBlue}
          borderWidth={KEY.border}
          width={KEY.width}
          accessibilityLabel="Effacer"
        >
          <Icon name="backspace-outline" size={26} />
        </KeyboardKey>
      </Animated.View>
    </View>
  );
}

/** Rebuild a word from its definition by typing its missing letters. */
export function WordPuzzle({
  puzzle,
  puzzleId,
  validateAnswer,
  handleNext,
  showAnswer = false,
  isLast = false,
}: WordPuzzleProps) {
  const word = typeof puzzle.word === 'string' ? puzzle.word : '';
  // Memoised because a missing field would otherwise give a new empty array at each render, and
  // the memos that depend on this list would be recomputed every time.
  const revealed = useMemo(
    () => asList<number>(puzzle.revealed_indices),
    [puzzle.revealed_indices],
  );
  // Counted from the word and the given positions, this feeds the draw of the capacity below.
  const holeCount = useMemo(() => holePositions(word, revealed).length, [word, revealed]);
  // Drawn once per item: a new capacity only for another word or another number of holes.
  const maxInput = useMemo(() => drawCapacity(holeCount), [word, holeCount]); // eslint-disable-line react-hooks/exhaustive-deps
  const letters = useMemo(
    () => shuffleArray(asList<string>(puzzle.letter_choices)),
    [puzzle.letter_choices],
  );
  const [typed, setTyped] = useState<string[]>([]);
  const [submitted, setSubmitted] = useState(false);
  const [right, setRight] = useState(false);
  // The setting can be null before it is known; here that counts as motion allowed.
  const reduceMotion = useReduceMotion() ?? false;

  const { safeClick } = useAudioGuard();
  const audioUrl = useMemo(() => publicFileUrl('audio', wordAudioPath(word)), [word]);
  const player = useAudioPlayer(audioUrl);
  const { playing } = useAudioPlayerStatus(player);

  const playAudio = async () => {
    // The guard decides whether this press may play; a refused press does nothing at all.
    if (!safeClick()) return;
    try {
      // Goes back to the start first, so a second listen replays the whole word; play waits for
      // the seek to finish.
      await player.seekTo(0);
      player.play();
    } catch (error) {
      // A failed seek or playback is only logged, and the question can still be answered without
      // the sound.
      console.log('Error playing sound:', error);
    }
  };

  // Read by the key handlers, which stay the same functions while letters are typed (memoised keys).
  const typedRef = useRef<string[]>([]);
  // The single place that writes the letters, which keeps the ref and the state equal. The ref
  // changes at once, so two quick presses before a redraw both count: after "A", the press on "B"
  // already sees ["A"] and stores ["A", "B"]. The state is what redraws the slots.
  const setTypedLetters = useCallback((letters: string[]) => {
    typedRef.current = letters;
    setTyped(letters);
  }, []);

  const handlePressLetter = useCallback(
    (letter: string) => {
      // Past the capacity a press is dropped with no vibration, so the list never grows longer
      // than the number of slots.
      if (submitted || typedRef.current.length >= maxInput) return;
      void triggerHapticSelection();
      // Letters are stored in upper case whatever the case of the key, and in a new array so that
      // React sees the change.
      setTypedLetters([...typedRef.current, letter.toUpperCase()]);
    },
    [submitted, maxInput, setTypedLetters],
  );

  const handleDelete = useCallback(() => {
    if (submitted || typedRef.current.length === 0) return;
    // Removes the last letter by copying: ["A", "B"] becomes ["A"], and the array held by the
    // previous render is untouched.
    setTypedLetters(typedRef.current.slice(0, -1));
  }, [submitted, setTypedLetters]);

  const handleValidate = () => {
    if (submitted) return;
    // Judges the typed letters against the holes only, so the word and the given positions are
    // both needed.
    const verdict = isPuzzleAnswerRight(word, revealed, typed);
    setRight(verdict);
    // Blocks further typing and deleting, and hides the keyboard and the listen button.
    setSubmitted(true);
    // The host gets a copy, so its record does not share an array with this component's state.
    validateAnswer(verdict, { letters: [...typed] });
  };

  const handleNextQuestion = () => {
    // Clears the input before asking for the next question, so its slots start empty and the
    // keyboard comes back. The old verdict may stay in state, since it counts only while submitted
    // is true.
    setTypedLetters([]);
    setSubmitted(false);
    handleNext();
  };

  // A correction shown without a submitted answer counts as wrong.
  const shownRight = submitted && right;
  const underlineWidth = isLargeScreen ? 30 : 20;

  // The player's own letters are repeated in the correction only after a wrong or unsubmitted
  // answer that has at least one letter.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text color={Colors.white} fontSize={Fonts.sizes.l} textAlign="center">
          {typeof puzzle.definition === 'string' ? puzzle.definition : ''}
        </Text>
        <View style={styles.wordLine}>
          {showAnswer ? (
            <RevealedWord word={word} revealedIndices={revealed} reduceMotion={reduceMotion} />
          ) : (
            <HoleInputArea
              word={word}
              revealedIndices={revealed}
              maxInput={maxInput}
              userInput={typed}
              underlineWidth={underlineWidth}
              reduceMotion={reduceMotion}
            />
          )}
          {!submitted && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Écouter le mot"
              onPress={() => void playAudio()}
              style={styles.listen}
              testID="puzzle-listen"
            >
              <Icon name={playing ? 'pause' : 'headphones'} size={34} color={Colors.lightBlue} />
            </Pressable>
          )}
        </View>
        {showAnswer && !shownRight && typed.length > 0 && (
          <View style={styles.wordRow} testID="puzzle-typed">
            <Letter color={Colors.red}>X </Letter>
            {typed.map((letter, i) => (
              <Letter key={i} color={Colors.salmon}>
                {letter}
              </Letter>
            ))}
          </View>
        )}
        {showAnswer && (
          <Animated.View entering={FadeIn.delay(700).duration(1000)}>
            <Verdict right={shownRight} />
            <AnswerStats challengeItemId={puzzleId} showAnswer={showAnswer} />
          </Animated.View>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        {!submitted && (
          <WordKeyboard
            letters={letters}
            onPressLetter={handlePressLetter}
            onDelete={handleDelete}
          />
        )}
        {!submitted && !showAnswer && (
          <Button
            large
            green
            full
            haptics
            disabled={typed.length === 0}
            iconName={typed.length === 0 ? 'skip-next' : 'check'}
            onPress={handleValidate}
          >
            {typed.length === 0 ? 'Zapper' : 'Valider'}
          </Button>
        )}
        {showAnswer && (
          <>
            <View style={styles.report}>
              <ReportIssue contentType="word_puzzle" contentId={puzzleId} />
            </View>
            <NextButton
              isLast={isLast}
              iconName="arrow-right"
              haptics
              onPress={handleNextQuestion}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The line height follows the letter size, 32 giving 40, so both rows scale together. The
 * automatic top margin on keyBlock pushes the block to the bottom of the key, which leaves room
 * above for the raised face.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 32 },
  bottom: { paddingHorizontal: 16 },
  wordLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginVertical: 24,
  },
  wordRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    flexWrap: 'wrap',
  },
  letter: { fontSize: LETTER_SIZE, lineHeight: LETTER_SIZE * 1.25 },
  slot: { alignItems: 'center', marginHorizontal: 2 },
  underline: { height: 3, backgroundColor: Colors.white, borderRadius: 2 },
  listen: { marginLeft: 12, padding: 4 },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  deleteRow: { alignItems: 'flex-end', marginTop: 6 },
  keyBlock: { borderRadius: 10, marginTop: 'auto' },
  keyFace: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  report: { alignItems: 'flex-end' },
});
