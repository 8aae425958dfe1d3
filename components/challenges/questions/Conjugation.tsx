/*
 * Asks for one conjugated form, judges it once and then shows the correction. A question is
 * identified by its id and tense, and the typed text, the answered flag and the tense roulette
 * live together in a round that is replaced when that key changes. The input feeds the round,
 * `onValidate` judges it and reports to the parent, and the parent answers by turning on
 * `showAnswer`, which swaps the input for the correction and brings in the next button. The
 * roulette runs beside this on timers and does not hold back typing.
 */
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AnswerStats } from '@/components/challenges/AnswerStats';
import { Explanation } from '@/components/challenges/Explanation';
import type { ChallengeItem, QuestionScreenProps } from '@/domain/challenges/records';
import { useBottomSheetModal } from '@/components/shell/modals/BottomSheet';
import {
  Button,
  ExplainerBanner,
  Icon,
  ReportIssue,
  SpecialCharacterButtons,
  TenseExplanationModal,
  Text,
  TextInput,
  type TextInputProps,
  useLetterInsertion,
} from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import type { ReportContentType } from '@/hooks/report/useReportIssue';
import { usePointsStore } from '@/stores/points';
import { triggerHapticImpact, triggerHapticNotification } from '@/utils/haptics';
import {
  displaySubject as toDisplaySubject,
  getRandomSubject,
  isConjugationRight,
  rouletteList,
  withArticle,
} from '@/domain/challenges/questions/conjugation';

import { NextButton } from './parts';
import { VerbConjugationContent } from './VerbConjugationContent';

/**
 * `id` serves three purposes: half of the round key, the content id of a report, and the item
 * whose answer counts are shown. `subject` is not displayed as it stands: one subject is drawn
 * from it first.
 */
export type ConjugationProps = QuestionScreenProps & {
  id: ChallengeItem['id'];
  verb: string;
  tense: string;
  subject: string;
  correctAnswer: string;
  explanation?: string | null;
  notionId?: number | null;
  /** Off where the id is no challenge item's (the conjugation drill): its counts mean nothing there. */
  showAnswerStats?: boolean;
  /** Under which kind of content a report on this question is filed. */
  reportContentType?: ReportContentType;
  /** Off where wrong answers are not kept for review. */
  showReviewNotice?: boolean;
};

/**
 * One roulette row. The window, the rows and the scroll distance all use this value; if one of
 * them differed, the column would stop between two tenses.
 */
const ROW_HEIGHT = isLargeScreen ? 50 : 31;
const HEADER_SIZE = isLargeScreen ? Fonts.sizes.xl : Fonts.sizes.l;
const ROULETTE_EASING = Easing.bezier(0.25, 0.46, 0.45, 0.94);
/**
 * Milliseconds. The first tense stands still for 600, then the column moves for 1500, so the
 * roulette counts as stopped 2100 after the question appears.
 */
export const ROULETTE_TIMING = { start: 600, duration: 1500 } as const;

/**
 * Shows the verb beside a one-row window onto the column of tenses. The last row is the asked
 * tense, so the underline, the help icon and the `asked-tense` test id appear only once the
 * movement is over. The window can be pressed during the spin too.
 */
export function TenseHeader({
  verb,
  tenseList,
  isAnimating,
  translateY,
  onTenseInfo,
}: {
  verb: string;
  tenseList: string[];
  isAnimating: boolean;
  translateY: SharedValue<number>;
  onTenseInfo: () => void;
}) {
  // Reading the shared value inside the animated style moves the column without rendering the
  // component for each frame.
  const column = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));
  return (
    <View style={styles.header}>
      <Text fontSize={HEADER_SIZE} fontWeight="xl">
        {verb}
      </Text>
      <Pressable
        onPress={onTenseInfo}
        style={styles.window}
        accessibilityRole="button"
        testID="tense-roulette"
      >
        <Animated.View style={column}>
          {tenseList.map((tense, i) => (
            <View key={i} style={styles.tenseRow}>
              <Text
                fontSize={HEADER_SIZE}
                style={!isAnimating && styles.underlined}
                testID={!isAnimating && i === tenseList.length - 1 ? 'asked-tense' : undefined}
              >
                {withArticle(tense)}
              </Text>
              {!isAnimating && (
                <Icon
                  name="help-circle-outline"
                  size={isLargeScreen ? 18 : 14}
                  style={styles.help}
                />
              )}
            </View>
          ))}
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * A controlled field with its check button. The text belongs to the parent's round, and `inputRef`
 * is shared with the letter insertion so that special characters can reach the same field.
 */
export function AnswerInput({
  displaySubject,
  userAnswer,
  hasAnswered,
  inputRef,
  onChangeText,
  onSelectionChange,
  onValidate,
}: {
  displaySubject: string;
  userAnswer: string;
  hasAnswered: boolean;
  inputRef: RefObject<NativeTextInput | null>;
  onChangeText: (text: string) => void;
  onSelectionChange: TextInputProps['onSelectionChange'];
  onValidate: () => void;
}) {
  // Blank input does not count: three spaces trim to length 0 and leave the button grey. The
  // keyboard's submit key does not go through this flag, which is why `onValidate` repeats the
  // test.
  const enabled = !hasAnswered && userAnswer.trim().length > 0;
  // Autocorrect, spell check, capitalisation and autofill are turned off because the spelling is
  // the very thing being tested. Once answered, the field is no longer editable and is dimmed.
  return (
    <View style={styles.answerRow}>
      <Icon name="arrow-right" color={Colors.gray} size={24} />
      <View style={styles.field}>
        <Text fontSize={isLargeScreen ? Fonts.sizes.xxl : Fonts.sizes.xl}>{displaySubject} </Text>
        <TextInput
          ref={inputRef}
          value={userAnswer}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          onSubmitEditing={onValidate}
          placeholder="réponse…"
          placeholderTextColor={Colors.gray}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          keyboardType="visible-password"
          contextMenuHidden
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          editable={!hasAnswered}
          containerStyle={styles.inputContainer}
          style={[styles.input, hasAnswered && styles.locked]}
          testID="conjugation-input"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Vérifier"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onValidate}
        style={[styles.check, enabled ? styles.checkOn : styles.checkOff]}
        testID="conjugation-check"
      >
        <Icon name="check" color={Colors.white} size={isLargeScreen ? 36 : 24} />
      </Pressable>
    </View>
  );
}

/**
 * A right answer gives one green row with the user's own text. A wrong one gives two: the user's
 * text in red, or "(pas de réponse)" when nothing was typed, then the expected form in green.
 */
export function AnswerDisplay({
  displaySubject,
  userAnswer,
  correctAnswer,
  isCorrect,
}: {
  displaySubject: string;
  userAnswer: string;
  correctAnswer: string;
  isCorrect: boolean;
}) {
  const size = isLargeScreen ? Fonts.sizes.xxl : Fonts.sizes.xl;
  return (
    <View testID="conjugation-correction">
      <View style={styles.displayRow}>
        <Text fontSize={size}>{displaySubject} </Text>
        <Text fontSize={size} fontWeight="l" color={isCorrect ? Colors.green : Colors.red}>
          {isCorrect ? `✓ ${userAnswer}` : `✗ ${userAnswer || '(pas de réponse)'}`}
        </Text>
      </View>
      {!isCorrect && (
        <View style={styles.displayRow}>
          <Text fontSize={size}>{displaySubject} </Text>
          <Text fontSize={size} fontWeight="l" color={Colors.green}>
            {`✓ ${correctAnswer}`}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * What must start afresh together for a question. `key` tells which question the rest belongs to,
 * so a stale round can be recognised during render.
 */
type Round = { key: string; tenseList: string[]; typed: string; answered: boolean };
const newRound = (key: string, tense: string): Round => ({
  key,
  tenseList: rouletteList(tense),
  typed: '',
  answered: false,
});

/** Type the form of a verb for a subject and a tense. */
export function Conjugation({
  id,
  verb,
  tense,
  subject,
  correctAnswer,
  explanation,
  notionId,
  showAnswer = false,
  validateAnswer,
  handleNext,
  isLast = false,
  showAnswerStats = true,
  reportContentType = 'conjugation',
  showReviewNotice = true,
}: ConjugationProps) {
  // The tense is part of the key, so the same id asked in another tense is a new round:
  // `7:présent` and `7:imparfait` share neither typed text nor roulette.
  const roundKey = `${id}:${tense}`;
  const [round, setRound] = useState(() => newRound(roundKey, tense));
  // Setting state during render makes React render again at once, before the children see the old
  // question. An effect would let the previous answer appear for a moment.
  if (round.key !== roundKey) setRound(newRound(roundKey, tense));
  // The current pass still runs to its end with the old state, so it works on a temporary fresh
  // round. React discards its output and the next pass reads the stored one.
  const { tenseList, typed, answered } = round.key === roundKey ? round : newRound(roundKey, tense);
  // Kept outside the round and not cleared for a new question, so it may still hold the previous
  // result. It must be read together with `answered`, as `shownRight` does.
  const [verdict, setVerdict] = useState(false);
  // The question whose roulette has stopped; a new question spins again.
  const [stoppedFor, setStoppedFor] = useState<string | null>(null);
  // Derived rather than stored: a new key differs from `stoppedFor` immediately, so the new
  // question counts as spinning from its first render.
  const isAnimating = stoppedFor !== roundKey;
  const [tenseHelpOpen, setTenseHelpOpen] = useState(false);
  const [verbTableOpen, setVerbTableOpen] = useState(false);
  // A ref changes at once, whereas `answered` changes on the next render. It stops a submit key
  // and a button press that arrive together from reporting two answers.
  const answeredFor = useRef<string | null>(null);
  const inputRef = useRef<NativeTextInput>(null);
  const offset = useSharedValue(0);
  const pointsTotal = usePointsStore((state) => state.pointsTotal);
  const { openBottomSheetModal, closeBottomSheetModal } = useBottomSheetModal();

  // Drawn again only for another question or other alternatives.
  const drawnSubject = useMemo(() => getRandomSubject(subject), [id, subject]); // eslint-disable-line react-hooks/exhaustive-deps
  const shownSubject = toDisplaySubject(drawnSubject, correctAnswer, tense);

  // Spins the roulette once per round. `tenseList` has to keep its identity for that: typing
  // copies the round but carries the same array along, so a keystroke does not restart the spin.
  useEffect(() => {
    // Back to the first row before the wait, since the offset still holds the end position of the
    // previous question.
    offset.set(0);
    // The distance is the number of rows minus one: with 5 tenses and rows of 31 the column ends
    // at -124, which leaves the fifth in the window.
    const move = setTimeout(() => {
      offset.set(
        withTiming(-(tenseList.length - 1) * ROW_HEIGHT, {
          duration: ROULETTE_TIMING.duration,
          easing: ROULETTE_EASING,
        }),
      );
    }, ROULETTE_TIMING.start);
    // A second timer, as long as the wait and the movement together, tells React that the spin is
    // over: 600 + 1500 = 2100.
    const stop = setTimeout(
      () => setStoppedFor(roundKey),
      ROULETTE_TIMING.start + ROULETTE_TIMING.duration,
    );
    // Without this, moving on during a spin would let the old timers start a movement or mark the
    // old key as stopped while the new question spins.
    return () => {
      clearTimeout(move);
      clearTimeout(stop);
      cancelAnimation(offset);
    };
  }, [roundKey, tenseList, offset]);

  // The sheet follows the flag; pulling it down clears the flag.
  const sheetShown = useRef(false);
  // The flag starts false, so the first run reaches the second branch with nothing opened.
  // `sheetShown` keeps it from closing a sheet that this question did not open.
  useEffect(() => {
    if (verbTableOpen) {
      sheetShown.current = true;
      openBottomSheetModal({
        children: <VerbConjugationContent verb={verb} />,
        snapPoints: [isLargeScreen ? '65%' : '85%'],
        enableOverDrag: false,
        // Without this, the flag would stay true after the sheet is pulled down, and pressing the
        // button again would change nothing and open nothing.
        onClose: () => setVerbTableOpen(false),
      });
    } else if (sheetShown.current) {
      sheetShown.current = false;
      closeBottomSheetModal();
    }
  }, [verbTableOpen, verb, openBottomSheetModal, closeBottomSheetModal]);

  // The updater form builds on the latest round, so the text does not overwrite an `answered` flag
  // set in the same batch.
  const setTyped = (text: string) => setRound((current) => ({ ...current, typed: text }));
  // The hook gets the text, its setter and the field; its `onSelectionChange` goes to the input
  // and its `insert` to the special character buttons, so both work on one value.
  const letters = useLetterInsertion(typed, setTyped, inputRef);

  // Judges the typed text once per round. It is reached from the check button and from the
  // keyboard's submit key, so all its guards are here rather than in the input.
  const onValidate = () => {
    if (answered || answeredFor.current === roundKey || typed.trim().length === 0) return;
    // Locks before anything is reported, so a second call in the same render returns at the guard
    // above.
    answeredFor.current = roundKey;
    setRound((current) => ({ ...current, answered: true }));
    // The drawn subject is passed, not the displayed one, which `toDisplaySubject` may have
    // altered. A correct answer that is not a string is compared as empty text.
    const right = isConjugationRight(
      typed,
      typeof correctAnswer === 'string' ? correctAnswer : '',
      { verb, tense, subject: drawnSubject },
    );
    // The parent receives the text exactly as typed, with any surrounding spaces; trimming serves
    // only the blank test.
    validateAnswer(right, { text: typed });
    setVerdict(right);
    if (right) void triggerHapticImpact('medium');
    else void triggerHapticNotification('error');
  };

  // Clears the text and lowers the verb table flag before asking for the next question, so the
  // sheet with the old verb's forms closes through its effect and does not cover the new question.
  const handleNextQuestion = () => {
    void triggerHapticImpact('light');
    setTyped('');
    setVerbTableOpen(false);
    handleNext();
  };

  // A correction shown without a verdict is wrong.
  const shownRight = answered && verdict;

  // `keyboardShouldPersistTaps="handled"` lets the check and letter buttons receive a tap while
  // the keyboard is open; otherwise the first tap would only dismiss it. The next button sits
  // outside the scroll view, so a long explanation does not push it away.
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={100} style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <TenseHeader
            verb={verb}
            tenseList={tenseList}
            isAnimating={isAnimating}
            translateY={offset}
            onTenseInfo={() => setTenseHelpOpen(true)}
          />
          {!showAnswer ? (
            <>
              <AnswerInput
                displaySubject={shownSubject}
                userAnswer={typed}
                hasAnswered={answered}
                inputRef={inputRef}
                onChangeText={setTyped}
                onSelectionChange={letters.onSelectionChange}
                onValidate={onValidate}
              />
              <SpecialCharacterButtons onCharacterPress={letters.insert} hasAnswered={answered} />
            </>
          ) : (
            <>
              <AnswerDisplay
                displaySubject={shownSubject}
                userAnswer={typed}
                correctAnswer={correctAnswer}
                isCorrect={shownRight}
              />
              <Button small white onPress={() => setVerbTableOpen(true)}>
                <Text>
                  {'→ Voir les conjugaisons de '}
                  <Text fontWeight="xl">{verb}</Text>
                </Text>
              </Button>
            </>
          )}
        </View>
        <ExplainerBanner
          text="Complète avec le verbe conjugué."
          show={pointsTotal === 0 && !showAnswer && !answered}
        />
        {showAnswer && (
          <>
            <View style={styles.report}>
              <ReportIssue size={22} contentType={reportContentType} contentId={id} />
            </View>
            {showReviewNotice && !shownRight && (
              <Text color={Colors.white} fontSize={Fonts.sizes.s} textAlign="center">
                Conjugaison ajoutée à ta liste de révision.
              </Text>
            )}
            {!!explanation && <Explanation explanation={explanation} notionId={notionId} />}
            {showAnswerStats && <AnswerStats challengeItemId={id} showAnswer={showAnswer} />}
          </>
        )}
      </ScrollView>
      {showAnswer && (
        <View style={styles.bottom}>
          <NextButton isLast={isLast} onPress={handleNextQuestion} />
        </View>
      )}
      <TenseExplanationModal
        visible={tenseHelpOpen}
        tense={tense}
        onClose={() => setTenseHelpOpen(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Diameter of the check button; the styles halve it for the radius, 60 giving 30, to keep it
 * circular.
 */
const CHECK = isLargeScreen ? 60 : 40;

/**
 * `window` clips the column to a single row with `overflow: 'hidden'`; without it all the tenses
 * would show at once below the verb.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 32 },
  bottom: { paddingHorizontal: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  window: { height: ROW_HEIGHT, overflow: 'hidden' },
  tenseRow: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  underlined: { textDecorationLine: 'underline' },
  help: { marginLeft: 2 },
  answerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.gray,
    maxWidth: isLargeScreen ? 400 : 200,
    flexShrink: 1,
  },
  inputContainer: { flexShrink: 1, marginVertical: 0 },
  input: {
    fontFamily: Fonts.bodyBold.fontFamily,
    fontSize: isLargeScreen ? 36 : Fonts.sizes.xl,
    borderWidth: 0,
    paddingHorizontal: 0,
    minWidth: 80,
  },
  locked: { opacity: 0.6 },
  check: {
    width: CHECK,
    height: CHECK,
    borderRadius: CHECK / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  checkOn: { backgroundColor: Colors.green },
  checkOff: { backgroundColor: Colors.gray, opacity: 0.5 },
  displayRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  report: { alignItems: 'flex-end', marginTop: 8 },
});
