/*
 * Runs a quiz through three views: the intro, the questions one at a time, then the score. The
 * questions are drawn once from the rows received and kept in state, so they hold their order
 * between renders. Each answer reveals the solution and may add a point; moving on hides it and
 * advances the index or ends the run. Every way out closes the full-screen window through the
 * modal store.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SlideTwoOptions } from '@/components/challenges/questions/SlideTwoOptions';
import { Close, ProgressBar, Text } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import { useModalsStore } from '@/stores/modals';

import { questionsOf, type SavedRow } from '../rules';
import { SavedDefinitionsScores } from './SavedDefinitionsScores';
import { SavedDefinitionsTestIntro } from './SavedDefinitionsTestIntro';

/**
 * Reads the store directly instead of subscribing, so it can be called from handlers and effects.
 * Setting children to null takes the test out of the window's state as well as hiding it.
 */
const closeWindow = () =>
  useModalsStore.getState().setFullScreenModal({ children: null, visible: false });

export type SavedDefinitionsTestProps = { definitions: SavedRow[] };

/** A short test on the saved definitions, shown in the full-screen window; nothing is stored. */
export function SavedDefinitionsTest({ definitions }: SavedDefinitionsTestProps) {
  const { playSound } = useSounds();
  // The initialiser function matters: the draw is random, and calling questionsOf on each render
  // would repeat the shuffle for nothing.
  const [questions, setQuestions] = useState(() => questionsOf(definitions));
  // Remembers which array the questions came from. The comparison below is by reference, so an
  // equal list in a new array also causes a new draw.
  const [drawnFrom, setDrawnFrom] = useState(definitions);
  const [index, setIndex] = useState(0);
  const [started, setStarted] = useState(false);
  const [finished, setFinished] = useState(false);
  const [score, setScore] = useState(0);
  const [showAnswer, setShowAnswer] = useState(false);
  const n = questions.length;

  // A new list of saved rows is a new draw.
  if (drawnFrom !== definitions) {
    // Recorded during render together with the new questions. Without this line the condition
    // would stay true and React would render again without end.
    setDrawnFrom(definitions);
    setQuestions(questionsOf(definitions));
  }
  useEffect(() => {
    playSound('longPop');
    // The sound greets each draw, not each new player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [definitions]);

  // Both crosses and the score screen's button end here, so leaving midway drops the score just as
  // finishing does.
  const finish = () => {
    setFinished(false);
    setScore(0);
    setIndex(0);
    closeWindow();
  };

  // Every saved row has lost its entry: there is nothing to ask, so the window closes.
  useEffect(() => {
    // Done in an effect because closing writes to a store, which must not happen while rendering;
    // the component returns null meanwhile.
    if (n === 0) closeWindow();
  }, [n]);

  const start = () => {
    setStarted(true);
    playSound('longPop');
  };

  // Reveals the answer for right and wrong choices alike; only a right one adds a point.
  const validateAnswer = (isCorrect: boolean) => {
    setShowAnswer(true);
    if (isCorrect) setScore((value) => value + 1);
  };

  // Hides the answer first, so the next question opens unanswered. With 10 questions, index 9 is
  // the last: it sets finished and the index stays in range.
  const handleNext = () => {
    setShowAnswer(false);
    if (index === n - 1) setFinished(true);
    else setIndex((value) => value + 1);
  };

  const question = questions[index];
  // Comes after the hooks, which must run in the same order on each render. It covers an empty
  // draw and an index with no question behind it.
  if (n === 0 || !question) return null;

  // Tested before started, which is still true at the end of a run.
  if (finished) {
    return <SavedDefinitionsScores score={score} questionsLength={n} handleFinish={finish} />;
  }

  if (!started) {
    return (
      <View style={styles.fill}>
        <Close white absoluteTopRight onPress={finish} />
        <SavedDefinitionsTestIntro definitionsLenght={n} handleStartTest={start} />
      </View>
    );
  }

  // Progress counts the question on screen: the third of 10 gives 30, the last gives 100. The bar
  // takes 90% of the window up to 560, so a width of 400 gives 360.
  return (
    <View style={styles.fill}>
      <View style={styles.run}>
        <View style={styles.top}>
          <Close white onPress={finish} />
        </View>
        <ProgressBar
          progress={((index + 1) / n) * 100}
          color={Colors.red}
          backgroundColor={Colors.lightGray}
          barWidth={Math.min(windowWidth * 0.9, 560)}
        />
        <Text color={Colors.white} fontSize={Fonts.sizes.m} style={styles.counter}>
          {`${index + 1} / ${n}`}
        </Text>
        <SlideTwoOptions
          type="definition"
          question={question}
          showAnswer={showAnswer}
          validateAnswer={validateAnswer}
          handleNext={handleNext}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.darkBlue },
  run: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center', alignItems: 'center' },
  top: { alignSelf: 'flex-end', padding: Spacing.margins.small },
  counter: { marginVertical: Spacing.margins.small },
});
