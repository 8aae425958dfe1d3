// The top of a battle's question: close control, what to do, the question's countdown, the answer dots
// and, for a player who seems away, a notice.
import { StyleSheet, View } from 'react-native';

import { reviewTitle } from '@/domain/challenges/reviewLogic';
import { CircularCountdown, Close, StepDotBar, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';

export const ABSENT_NOTICE = '😴😴 Tu sembles absent. Réponds vite pour revenir dans la partie.';

/**
 * The ring's sizes are fixed when the module loads, from the isLargeScreen constant, so they don't
 * follow a later change of the window's size.
 */
const RING_SIZE = isLargeScreen ? 90 : 52;
const RING_WIDTH = isLargeScreen ? 9 : 6;
const LOADER_SIZE = isLargeScreen ? 50 : 40;
const RED_BAND = [3, 2] as const;

/**
 * The correction phase wins over the question's type: with showAnswers true the title is
 * 'Réponses' whatever the type, and reviewTitle isn't called. Otherwise an undefined type goes to
 * reviewTitle as it is.
 */
export const headerTitle = (questionType: string | undefined, showAnswers: boolean) =>
  showAnswers ? 'Réponses' : reviewTitle(questionType);

export type SessionPlayingHeaderProps = {
  questionType: string | undefined;
  /**
   * Handed to the ring as its duration; the header keeps no clock of its own.
   */
  secondsLeft: number;
  showAnswers: boolean;
  questionLength: number;
  answeredSteps: readonly { isCorrect: boolean }[];
  isCurrentPlayerActive: boolean;
  currentQuestionIndex: number;
  /**
   * Passed on unchanged for the question's countdown and for the answers' one, so the caller has
   * to know which phase has just ended.
   */
  onComplete: () => void;
  onAbort: () => void;
};

/**
 * The header holds no state: all it shows follows from its props. The countdown's key joins the
 * question's index and the phase, so question 2 gives '2:question' and then '2:answers'. Without
 * the phase, both countdowns of one question would share a key and nothing in it would tell the
 * second from the first. At zero seconds the number gives way to the dots loader.
 */
export function SessionPlayingHeader({
  questionType,
  secondsLeft,
  showAnswers,
  questionLength,
  answeredSteps,
  isCurrentPlayerActive,
  currentQuestionIndex,
  onComplete,
  onAbort,
}: SessionPlayingHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <Close white size={20} onPress={onAbort} />
        <Text
          color={Colors.white}
          fontSize={Fonts.sizes.xl}
          fontWeight="l"
          style={styles.title}
          testID="session-title"
        >
          {headerTitle(questionType, showAnswers)}
        </Text>
        <CircularCountdown
          duration={secondsLeft}
          countdownKey={`${currentQuestionIndex}:${showAnswers ? 'answers' : 'question'}`}
          size={RING_SIZE}
          strokeWidth={RING_WIDTH}
          redBand={RED_BAND}
          onComplete={onComplete}
          testID="session-countdown"
        >
          {(seconds) =>
            seconds > 0 ? (
              <Text
                color={Colors.white}
                fontSize={isLargeScreen ? Fonts.sizes.xxl : Fonts.sizes.l}
                fontWeight="l"
                allowFontScaling={false}
              >
                {String(seconds)}
              </Text>
            ) : (
              <DotsLoader width={LOADER_SIZE} height={LOADER_SIZE} />
            )
          }
        </CircularCountdown>
      </View>
      <StepDotBar
        totalSteps={questionLength}
        answeredSteps={answeredSteps}
        dotHeight={isLargeScreen ? 30 : 18}
      />
      {!isCurrentPlayerActive && (
        <Text
          color={Colors.white}
          fontSize={Fonts.sizes.s}
          textAlign="center"
          testID="absent-notice"
        >
          {ABSENT_NOTICE}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, rowGap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
});
