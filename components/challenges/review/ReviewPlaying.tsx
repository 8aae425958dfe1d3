/*
 * Plays review items in order. A verdict from the question screen starts a short lock, reveals the
 * answer and appends a record; the next step then slides in another item or, after the last, hands
 * the records to the host. The records are kept twice, in a ref for the hand-over and in state for
 * the header's dots. As the items are fixed at mount, a new run needs a fresh mount, which the
 * host gets by changing the key.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { SlideInRight, SlideOutLeft } from 'react-native-reanimated';

import { Colors } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import { triggerHapticImpact, triggerHapticNotification } from '@/utils/haptics';
import {
  type ChallengeItem,
  itemContainerKey,
  type ItemAnswer,
  type ReviewResult,
  toDisplayItem,
  toReviewResult,
} from '@/domain/challenges/records';

import { QuestionRenderer } from '../QuestionRenderer';
import { StartAnimatedCounter } from '../StartAnimatedCounter';
import { ReviewPlayingHeader } from './ReviewPlayingHeader';

/**
 * For this long after an accepted verdict, another one is dropped.
 */
export const REVIEW_ANSWER_LOCK_MS = 500;
const SLIDE_MS = 300;

export type ReviewPlayingProps = {
  questions: readonly ChallengeItem[];
  onFinish: (results: ReviewResult[]) => void;
  onClose?: () => void;
};

/**
 * Plays a fixed list of items from the first to the last and hands back one record per answer. The run
 * plays the copy of the list taken when it starts: a new answer of the items query never changes it.
 */
export function ReviewPlaying({ questions, onFinish, onClose }: ReviewPlayingProps) {
  // The function form maps the items on the first render only, not at each one.
  const [items] = useState(() => questions.map(toDisplayItem));
  const [index, setIndex] = useState(0);
  const [showAnswer, setShowAnswer] = useState(false);
  const [results, setResults] = useState<ReviewResult[]>([]);
  const [counterShown, setCounterShown] = useState(true);
  // Read by handleNext, which so gets the latest records without depending on the `results` state.
  const resultsRef = useRef<ReviewResult[]>([]);
  // A ref rather than state: a second press arriving before the next render already reads the new
  // value.
  const locked = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { playSound } = useSounds();
  // Undefined for an empty list; then no question is rendered and a verdict would be ignored.
  const item = items[index];

  // The cleanup reads the ref at unmount, so it cancels the latest lock timer; with none set,
  // clearTimeout does nothing.
  useEffect(() => {
    playSound('appear');
    return () => clearTimeout(lockTimer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const validateAnswer = useCallback(
    (isCorrect: boolean, answer?: ItemAnswer) => {
      if (locked.current || !item) return;
      locked.current = true;
      setShowAnswer(true);
      const record = toReviewResult(item, isCorrect, answer);
      // A new array each time, since the same one goes to state and React would skip a render for
      // an unchanged reference.
      resultsRef.current = [...resultsRef.current, record];
      setResults(resultsRef.current);
      if (isCorrect) {
        playSound('success');
        triggerHapticImpact('medium');
      } else {
        playSound('failed');
        triggerHapticNotification('error');
      }
      lockTimer.current = setTimeout(() => {
        locked.current = false;
      }, REVIEW_ANSWER_LOCK_MS);
    },
    [item, playSound],
  );

  const handleNext = useCallback(() => {
    // With two items, index 0 gives 1 < 2 and moves on; index 1 gives 2 < 2, false, and the run
    // ends.
    if (index + 1 < items.length) {
      setIndex(index + 1);
      setShowAnswer(false);
      return;
    }
    // Taken before the ref is emptied, so the host receives the full list while the player goes
    // back to its start.
    const finished = resultsRef.current;
    resultsRef.current = [];
    setResults([]);
    setIndex(0);
    setShowAnswer(false);
    onFinish(finished);
  }, [index, items.length, onFinish]);

  return (
    <View style={styles.screen} testID="review-playing">
      <View style={styles.game}>
        <ReviewPlayingHeader
          questionType={item?.question_type}
          totalQuestions={items.length}
          answeredSteps={results}
          onClose={onClose}
        />
        <View style={styles.area}>
          {item && (
            <Animated.View
              key={itemContainerKey(item)}
              entering={index === 0 ? undefined : SlideInRight.duration(SLIDE_MS)}
              exiting={SlideOutLeft.duration(SLIDE_MS)}
              style={styles.area}
            >
              <QuestionRenderer
                question={item}
                validateAnswer={validateAnswer}
                handleNext={handleNext}
                showAnswer={showAnswer}
              />
            </Animated.View>
          )}
        </View>
      </View>
      {counterShown && <StartAnimatedCounter onFinish={() => setCounterShown(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  game: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  area: { flex: 1 },
});
