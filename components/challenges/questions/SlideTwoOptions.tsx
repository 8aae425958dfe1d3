/*
 * Shows a word typed out between two option cards, one right and one wrong, and takes the answer
 * from a drag or a tap. The pan gesture follows the finger through shared values, compares the
 * card with the measured option layouts, and on a drop hands the chosen side to handleAnswer,
 * which taps call directly. That function reports the verdict to the host and stores it with the
 * question id, which removes the word card and disables the options. When showAnswer turns true
 * the right option is marked and the next button appears; pressing it puts the drag values back to
 * rest.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AnswerStats } from '@/components/challenges/AnswerStats';
import type { ChallengeItem, QuestionScreenProps } from '@/domain/challenges/records';
import { Button, Icon, ReportIssue, SaveIcon, Text } from '@/components/ui';
import { isLargeScreen, windowHeight } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { useSaveDefinition } from '@/hooks/definitions/useSaveDefinition';
import { useSounds } from '@/hooks/shell/useSounds';
import { useModalsStore } from '@/stores/modals';
import { useTypewriter } from '@/utils/useTypewriter';
import {
  dropTarget,
  HINT_DELAY_MS,
  isOver,
  isTwoOptionsRight,
  type Layout,
  TYPE_DELAY_MS,
} from '@/domain/challenges/questions/twoOptions';

import { NextButton, VERDICT_RIGHT, VERDICT_WRONG } from './parts';

export type TwoOptionsQuestion = {
  id: ChallengeItem['id'];
  item: string;
  correctOption: string;
  wrongOption: string;
};

export type SlideTwoOptionsProps = QuestionScreenProps & {
  question: TwoOptionsQuestion;
  type?: string;
  canSaveItem?: boolean;
};

/** Examples of the word in the definition sheet, and the save toggle. */
export function DefinitionResultCard({
  definitionId,
  word,
}: {
  definitionId: ChallengeItem['id'];
  word: string;
}) {
  // The saved flag is forced to a boolean for the icon, so a missing value is drawn as not saved.
  const { isSaved, toggleSave } = useSaveDefinition(definitionId);
  // Reads the store at the moment of the press and does not subscribe to it, so changes in the
  // modals store do not redraw this card. The id is turned into a number for the modal.
  const handleOpenModal = () =>
    useModalsStore.getState().setDefinitionModal({ definitionId: Number(definitionId), word });
  return (
    <View style={styles.resultCard}>
      <Button small white iconName="arrow-right-circle" iconFirst onPress={handleOpenModal}>
        Voir des exemples
      </Button>
      <View testID="definition-save">
        <SaveIcon isSaved={!!isSaved} onPress={toggleSave} size={isLargeScreen ? 40 : 30} />
      </View>
    </View>
  );
}

function OptionCard({
  ref,
  onLayout,
  isTop,
  text,
  word,
  corrected,
  grey,
  disabled,
  animatedStyle,
  onPress,
  resultCard,
}: {
  /**
   * Attached to the inner view and not to the animated wrapper, together with onLayout; this is
   * the box that gets measured as a drop target.
   */
  ref: React.Ref<View>;
  onLayout: () => void;
  isTop: boolean;
  text: string;
  word: string;
  /**
   * Marks the right option during the correction: it adds the word as a title, aligns the text
   * left and changes the background. Its style comes after the grey one in the array, so it wins
   * when both apply.
   */
  corrected: boolean;
  grey: boolean;
  disabled: boolean;
  animatedStyle: ReturnType<typeof useAnimatedStyle>;
  onPress: () => void;
  resultCard: React.ReactNode;
}) {
  return (
    <Animated.View style={animatedStyle}>
      <View
        ref={ref}
        onLayout={onLayout}
        style={[styles.option, grey && styles.optionGrey, corrected && styles.optionRight]}
      >
        {/* The result card stands beside the pressable part: its buttons work in the correction. */}
        <Pressable
          disabled={disabled}
          onPress={onPress}
          accessibilityRole="button"
          testID={isTop ? 'option-top' : 'option-bottom'}
        >
          {corrected && (
            <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
              {word}
            </Text>
          )}
          <Text fontSize={OPTION_TEXT} textAlign={corrected ? 'left' : 'center'}>
            {text}
          </Text>
        </Pressable>
        {resultCard}
      </View>
    </Animated.View>
  );
}

// A fresh side for every question.
const drawCorrectOnTop = () => Math.random() < 0.5;

/**
 * Text size by room: large screens take the l size, windows up to 700 high take m, and the rest
 * take 18. A small screen 650 high gets m, one 800 high gets 18.
 */
const OPTION_TEXT = isLargeScreen ? Fonts.sizes.l : windowHeight <= 700 ? Fonts.sizes.m : 18;

/** A word typed out between two definitions: drag it onto the right one, or tap it. */
export function SlideTwoOptions({
  question,
  validateAnswer,
  handleNext,
  isLast = false,
  type = 'definition',
  showAnswer = false,
  canSaveItem = false,
}: SlideTwoOptionsProps) {
  // The type says string, but the value is checked at run time, so a malformed item becomes an
  // empty word and does not break the typewriter.
  const word = typeof question.item === 'string' ? question.item : '';
  // The drawn side is stored with the question id. Drawing it in the render body would let the two
  // options swap places at any redraw, even in the middle of a drag.
  const [current, setCurrent] = useState(() => ({
    id: question.id,
    correctOnTop: drawCorrectOnTop(),
  }));
  // A different id draws a new side during render, before the new question appears with the old
  // placement.
  if (current.id !== question.id) setCurrent({ id: question.id, correctOnTop: drawCorrectOnTop() });
  // The fallback only serves the pass where the state still holds the previous id; React repeats
  // the render with the new draw straight away.
  const correctOnTop = current.id === question.id ? current.correctOnTop : true;
  // Tagged with the question id so that it expires by itself: when the id changes, disabled and
  // right both become false with no reset.
  const [answer, setAnswer] = useState<{ id: ChallengeItem['id']; right: boolean } | null>(null);
  const disabled = answer?.id === question.id;
  // Stays false when no answer was given, so a correction shown without one displays the wrong
  // verdict.
  const right = disabled && answer.right;

  const { playSound } = useSounds();
  const { typedText, textIsOver } = useTypewriter({
    text: word,
    delay: TYPE_DELAY_MS,
    withCursor: true,
  });

  // Window positions of the card and the two options. They are React state so that storing one
  // triggers a render, which builds a gesture that holds the new values.
  const [layouts, setLayouts] = useState<{ item?: Layout; top?: Layout; bottom?: Layout }>({});
  const itemRef = useRef<View>(null);
  const topRef = useRef<View>(null);
  const bottomRef = useRef<View>(null);

  const pressed = useSharedValue(false);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  // Kept apart from offsetY and added to it in the card style, so the hint bounce and a drag can
  // run at the same time without overwriting each other.
  const bounceOffsetY = useSharedValue(0);
  // How far below the card's top edge the finger landed; needed to work out where the card is from
  // where the finger is.
  const touchOffsetY = useSharedValue(0);
  // The card's height is held here as well as in layouts; zero means it has not been measured yet.
  const itemHeight = useSharedValue(0);
  const isHoveringTop = useSharedValue(false);
  const isHoveringBottom = useSharedValue(false);
  // Drives two things in opposite directions: the options appear as it goes from 0 to 1 while the
  // heading above the card fades out.
  const optionsOpacity = useSharedValue(0);
  const wrongOptionScale = useSharedValue(1);

  useEffect(() => {
    void playSound('typewriter');
    // Back to full size, because the previous correction left the wrong option shrunk.
    wrongOptionScale.set(1);
    // A new question, not a new sound player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [question.id]);

  useEffect(() => {
    // The reveal waits for the typing to finish, and an empty word never starts it.
    if (!textIsOver || word.length === 0) return;
    optionsOpacity.set(withDelay(HINT_DELAY_MS, withTiming(1, { duration: 2000 })));
    // A nudge up, down and back to the middle that hints at the two directions. It lasts 3 × 400 =
    // 1200 ms, and starts together with the 2000 ms fade of the options.
    bounceOffsetY.set(
      withDelay(
        HINT_DELAY_MS,
        withSequence(
          withTiming(-20, { duration: 400 }),
          withTiming(20, { duration: 400 }),
          withTiming(0, { duration: 400 }),
        ),
      ),
    );
  }, [textIsOver, word, optionsOpacity, bounceOffsetY]);

  useEffect(() => {
    if (showAnswer) wrongOptionScale.set(withTiming(0.8, { duration: 300 }));
  }, [showAnswer, wrongOptionScale]);

  // The card is gone and the options refuse taps once `disabled`: one verdict per question.
  const handleAnswer = (choseTop: boolean) => {
    // Both ways of answering end here, so this check holds for drops and taps alike.
    if (disabled) return;
    const verdict = isTwoOptionsRight(choseTop, correctOnTop);
    // The host receives the text of the chosen option, derived from the verdict: a right verdict
    // means correctOption was picked, a wrong one means wrongOption was.
    validateAnswer(verdict, {
      definition: (verdict ? question.correctOption : question.wrongOption) ?? '',
    });
    // Storing the current id is what makes disabled true on the next render, which unmounts the
    // card and turns off the gesture.
    setAnswer({ id: question.id, right: verdict });
  };

  // Measured when laid out, never during a drag; the gesture gets them at the next draw.
  const store =
    (key: 'item' | 'top' | 'bottom') => (x: number, y: number, width: number, height: number) => {
      // The gesture reads the height from the shared value, so it is written there besides going
      // into state.
      if (key === 'item') itemHeight.set(height);
      setLayouts((current) => ({ ...current, [key]: { x, y, width, height } }));
    };
  // Measures against the window and not the parent, so that the result can be compared with the
  // gesture's absoluteY. The optional call does nothing if the view is not mounted.
  const measureItem = () => itemRef.current?.measureInWindow(store('item'));
  const measureTopOption = () => topRef.current?.measureInWindow(store('top'));
  const measureBottomOption = () => bottomRef.current?.measureInWindow(store('bottom'));

  const { top, bottom, item } = layouts;
  // Rebuilt at each render, so its callbacks hold the latest layouts and the handleAnswer of the
  // current question.
  const pan = Gesture.Pan()
    .enabled(!disabled)
    .onBegin((event) => {
      // onBegin fires on touch down, before the pan is recognised, so the card reacts as soon as
      // it is held.
      pressed.set(true);
      touchOffsetY.set(event.y);
    })
    .onUpdate((event) => {
      offsetX.set(event.translationX);
      offsetY.set(event.translationY);
      // Until all three boxes are known nothing counts as hovered, though the card still follows
      // the finger.
      if (!item || !top || !bottom || itemHeight.get() === 0) return;
      // The card's top edge in the window: with the finger at 400 and the touch 30 below the
      // card's edge, the top is at 370.
      const cardTop = event.absoluteY - touchOffsetY.get();
      isHoveringTop.set(isOver(cardTop, itemHeight.get(), top));
      isHoveringBottom.set(isOver(cardTop, itemHeight.get(), bottom));
    })
    .onFinalize(() => {
      const target = dropTarget(isHoveringTop.get(), isHoveringBottom.get());
      if (target) {
        // Gesture callbacks run on the UI thread, while handleAnswer sets React state and calls
        // the host, so it has to be scheduled on the JavaScript thread.
        scheduleOnRN(handleAnswer, target === 'top');
        // Leaves the card where it was dropped and does not spring it back, as the answer is about
        // to remove it. The offsets therefore keep their last values until handleNextItem.
        return;
      }
      // Dropped outside both options: the card springs home and can be dragged again.
      offsetX.set(withSpring(0));
      offsetY.set(withSpring(0));
      pressed.set(false);
    });

  // Turns blue while held over an option. The translation comes before the scale in the transform
  // list, so the drag distance is not multiplied by 1.1 and the card stays under the finger.
  const cardStyle = useAnimatedStyle(() => ({
    backgroundColor:
      pressed.get() && (isHoveringTop.get() || isHoveringBottom.get())
        ? Colors.lightBlue
        : Colors.white,
    transform: [
      { translateX: offsetX.get() },
      { translateY: offsetY.get() + bounceOffsetY.get() },
      { scale: withTiming(pressed.get() ? 1.1 : 1) },
    ],
  }));
  const headingStyle = useAnimatedStyle(() => ({ opacity: 1 - optionsOpacity.get() }));
  // This helper calls a hook. It works because it is called exactly twice in each render and in
  // the same order, just below; calling it in a condition or a loop of varying length would break
  // the order of hooks.
  const optionStyle = (isTop: boolean) =>
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useAnimatedStyle(() => {
      const hovering = isTop ? isHoveringTop.get() : isHoveringBottom.get();
      // The wrong side is whichever one was not drawn as correct: with the right option at the
      // bottom, the top card is the wrong one.
      const isWrong = isTop !== correctOnTop;
      const hoverScale = hovering ? (isTop ? 1.1 : 1.05) : 1;
      return {
        opacity: optionsOpacity.get(),
        transform: [
          { scale: withTiming(hoverScale) * (showAnswer && isWrong ? wrongOptionScale.get() : 1) },
        ],
      };
    });
  const topStyle = optionStyle(true);
  const bottomStyle = optionStyle(false);

  const handleNextItem = () => {
    handleNext();
    // A drop on an option left the card displaced, pressed and hovering. Without these resets the
    // next word would appear at the old drop point, and a simple touch could count as a drop.
    offsetX.set(0);
    offsetY.set(0);
    pressed.set(false);
    isHoveringTop.set(false);
    isHoveringBottom.set(false);
  };

  // Gathers what differs between the two sides, so both cards are rendered by the same component
  // and differ only by isTop.
  const optionProps = (isTop: boolean) => {
    const isCorrect = isTop === correctOnTop;
    // During the correction both cards turn grey, and only the right one is marked. The result
    // card needs three things besides: the right side, canSaveItem, and the type 'definition'.
    return {
      isTop,
      text: (isCorrect ? question.correctOption : question.wrongOption) ?? '',
      word,
      corrected: showAnswer && isCorrect,
      grey: disabled || showAnswer,
      disabled,
      animatedStyle: isTop ? topStyle : bottomStyle,
      onPress: () => {
        // Taps are ignored while the word is still being typed.
        if (!disabled && textIsOver) handleAnswer(isTop);
      },
      resultCard:
        showAnswer && isCorrect && canSaveItem && type === 'definition' ? (
          <DefinitionResultCard definitionId={question.id} word={word} />
        ) : null,
    };
  };

  const iconSize = isLargeScreen ? 60 : 40;
  // Once the card is gone an empty view takes its place, so the area still has a middle child and
  // the options stay pushed to its two ends. The statistics are laid over the area and let touches
  // through, so the buttons beneath still respond.
  return (
    <View style={styles.screen}>
      <View style={styles.area}>
        <View style={styles.optionBlock}>
          <OptionCard ref={topRef} onLayout={measureTopOption} {...optionProps(true)} />
          {!showAnswer && (
            <Icon name="chevron-triple-up" size={iconSize} color={Colors.mediumBlue} />
          )}
        </View>
        {!disabled && !showAnswer ? (
          <View style={styles.middle}>
            <Animated.View style={[styles.heading, headingStyle]}>
              <Text color={Colors.white} fontSize={Fonts.sizes.l} textAlign="center">
                {type === 'definition' ? 'Définition du mot :' : 'Trouve le bon :'}
              </Text>
            </Animated.View>
            <GestureDetector gesture={pan}>
              <Animated.View
                ref={itemRef}
                onLayout={measureItem}
                style={[styles.card, cardStyle]}
                testID="word-card"
              >
                <Text fontSize={isLargeScreen ? Fonts.sizes.xxxl : Fonts.sizes.xxl} fontWeight="xl">
                  {typedText}
                </Text>
              </Animated.View>
            </GestureDetector>
          </View>
        ) : (
          <View style={styles.middle} />
        )}
        <View style={styles.optionBlock}>
          {!showAnswer && (
            <Icon name="chevron-triple-down" size={iconSize} color={Colors.mediumBlue} />
          )}
          <OptionCard ref={bottomRef} onLayout={measureBottomOption} {...optionProps(false)} />
        </View>
        {showAnswer && (
          <View style={styles.stats} pointerEvents="none">
            <AnswerStats challengeItemId={question.id} showAnswer={showAnswer} />
          </View>
        )}
      </View>
      {showAnswer && (
        <View style={styles.bottom}>
          <View style={styles.verdictRow}>
            <Text
              color={Colors.white}
              fontSize={Fonts.sizes.xxl}
              fontWeight="xl"
              textAlign="center"
              style={styles.verdict}
            >
              {right ? VERDICT_RIGHT : VERDICT_WRONG}
            </Text>
            <ReportIssue
              contentType="find_definition"
              contentId={question.id}
              problemWithLabel="cette définition"
            />
          </View>
          <NextButton isLast={isLast} iconName="arrow-right" haptics onPress={handleNextItem} />
        </View>
      )}
    </View>
  );
}

/**
 * The area takes three quarters of the window, capped at 900: a window 800 high gives 600, one
 * 1300 high would give 975 and gets 900. The zIndex on the middle block keeps a dragged card above
 * the options.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: {
    maxHeight: Math.min(windowHeight * 0.75, 900),
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  optionBlock: { alignItems: 'center' },
  option: {
    minHeight: isLargeScreen ? 120 : 80,
    minWidth: isLargeScreen ? 360 : 280,
    maxWidth: 800,
    borderRadius: 20,
    backgroundColor: Colors.white,
    padding: 12,
    justifyContent: 'center',
  },
  optionGrey: { backgroundColor: Colors.lightGray },
  optionRight: { backgroundColor: Colors.salmon },
  middle: { alignItems: 'center', zIndex: 10 },
  heading: { position: 'absolute', top: -50, width: 300 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 12,
    minWidth: 160,
    alignItems: 'center',
  },
  stats: { position: 'absolute', top: '40%', left: 0, right: 0 },
  bottom: { paddingHorizontal: 16 },
  verdictRow: { flexDirection: 'row', alignItems: 'center' },
  verdict: { flex: 1 },
  resultCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
});
