// A running battle on one device: the start countdown, then each question the battle row names, its
// reveal and its ranking. The device never moves to another question itself: it asks the backend
// (top two players, or anyone's "Suivant") and follows the index it is given.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { SlideInRight, SlideOutLeft } from 'react-native-reanimated';

import {
  initialLoop,
  loopReducer,
  secondsLeft as countdownLength,
  type LoopEvent,
  type LoopState,
  type LoopTimer,
} from '@/domain/battles/sessionLoop';
import { isPlayableItem } from '@/domain/challenges/itemChecks';
import { QuestionRenderer } from '@/components/challenges/QuestionRenderer';
import { toDisplayItem } from '@/domain/challenges/records';
import { StartAnimatedCounter } from '@/components/challenges/StartAnimatedCounter';
import { Colors } from '@/constants/theme';
import { useActiveParticipants } from '@/hooks/battles/useActiveParticipants';
import type { BattleItem } from '@/hooks/battles/useGetChallengeItemsPerIds';
import { useInactivityPrompt } from '@/hooks/battles/useInactivityPrompt';
import { useSavePlayerSessionAnswer } from '@/hooks/battles/useSavePlayerSessionAnswer';
import { useTriggerAnswerFeedback } from '@/hooks/battles/useTriggerAnswerFeedback';
import { useUserStore } from '@/stores/user';
import {
  buildQuestionAnswersData,
  type ParticipantProfile,
  type QuestionRankingRow,
  type SessionAnswer,
} from '@/utils/sessionScores';

import { QuestionAnswers } from './QuestionAnswers';
import { SessionPlayingHeader } from './SessionPlayingHeader';
import { WaitingForAnswers } from './WaitingForAnswers';

const AWAY_TIMEOUT_MS = 30000;
const SLIDE_MS = 300;

/** The device's clock, which times a question from the backend's last change of the battle. */
const deviceNow = () => Date.now();

export type SessionPlayingProps = {
  questions: BattleItem[];
  currentQuestionIndex: number;
  lastSessionUpdate: string | null | undefined;
  gameSessionId: string;
  answers: SessionAnswer[];
  participantsProfiles: ParticipantProfile[] | undefined;
  onTriggerNextQuestion: () => void;
  onAbort: () => void;
  onLeave: () => void;
  onReconnect: () => void;
};

/** Entry i: whether the player's first stored answer to question i was right (false without one). */
export function answeredStepsOf(
  answers: SessionAnswer[],
  username: string | undefined,
  steps: number,
) {
  // With three steps, a right answer to question 0 and a wrong one to question 2, this gives true,
  // false, false: question 1 has no answer and reads like a wrong one. find stops at the first
  // match, so a later duplicate changes nothing.
  return Array.from({ length: steps }, (_, i) => ({
    isCorrect:
      answers.find((a) => a.questionIndex === i && a.username === username)?.isCorrect ?? false,
  }));
}

/** Who else answered the current question, by display name, in the order their answers came. */
export function usernamesToDisplayOf(
  answers: SessionAnswer[],
  profiles: ParticipantProfile[] | undefined,
  index: number,
  username: string | undefined,
) {
  // A profile counts only when it has a name; otherwise the username stands in for it, and an
  // entry left with neither is dropped.
  return answers
    .filter((a) => a.questionIndex === index && a.username !== username)
    .map((a) => profiles?.find((p) => p.username === a.username && p.name)?.name || a.username)
    .filter(Boolean);
}

/**
 * Keeps the battle given by the props in step with a local loop. Changes of index, answers and
 * timers enter through dispatch, which stores the new loop state and runs the effects it asks for.
 * The screen is drawn from that state together with the props, and a request to move on returns as
 * a new currentQuestionIndex.
 */
export function SessionPlaying({
  questions,
  currentQuestionIndex,
  lastSessionUpdate,
  gameSessionId,
  answers,
  participantsProfiles,
  onTriggerNextQuestion,
  onAbort,
  onLeave,
  onReconnect,
}: SessionPlayingProps) {
  const username = useUserStore((state) => state.userData?.username) ?? undefined;
  const { savePlayerSessionAnswer } = useSavePlayerSessionAnswer();
  const { triggerHapticFeedback } = useTriggerAnswerFeedback();
  const { inactiveUsernames, didEveryOneAnswer, isCurrentPlayerActive } = useActiveParticipants({
    currentQuestionIndex,
    participantsProfiles,
    answers,
    playerUsername: username,
  });
  // Quitting at the prompt leaves the battle, while confirming reconnects the feeds, which may
  // have fallen behind during the absence.
  useInactivityPrompt({
    timeoutMs: AWAY_TIMEOUT_MS,
    title: 'Tu es encore dans la partie ?',
    confirmButtonText: 'Je suis là',
    cancelButtonText: 'Quitter',
    onInactivityConfirmed: onLeave,
    onConfirmPress: onReconnect,
  });

  // An index past the end gives no row, and a row that isPlayableItem rejects gives no question.
  // The question area is then empty, while the header and the loop carry on.
  const row = questions[currentQuestionIndex];
  const question = row && isPlayableItem(row) ? toDisplayItem(row) : undefined;

  // The ranking after this question; while the profiles reload, the last one stays.
  const freshRanking = useMemo(
    () =>
      participantsProfiles
        ? buildQuestionAnswersData(answers, participantsProfiles, currentQuestionIndex)
        : undefined,
    [answers, participantsProfiles, currentQuestionIndex],
  );
  const [keptRanking, setKeptRanking] = useState<QuestionRankingRow[]>([]);
  // Setting state during render is bounded here because useMemo returns the same array until one
  // of its inputs changes: after one extra render the two are equal. Without the memo each render
  // would build a new array and this would loop.
  if (freshRanking && freshRanking !== keptRanking) setKeptRanking(freshRanking);
  const questionAnswersData = freshRanking ?? keptRanking;
  // Goes by position in the ranking, so with a tie for second place only the player listed second
  // qualifies. Without a username it is false.
  const isInTopTwo =
    !!username &&
    (questionAnswersData[0]?.username === username ||
      questionAnswersData[1]?.username === username);

  // The loop runs as a reducer; its effects (timers, the save, the feedback, the advance) run here,
  // always with the latest props.
  const [played, setPlayed] = useState<{ index: number; loop: LoopState }>(() => ({
    index: currentQuestionIndex,
    loop: initialLoop(currentQuestionIndex),
  }));
  // Holds the newest state outside the render cycle, so two events sent before the next render
  // build on each other. The played state is the copy that draws the screen.
  const stateRef = useRef(played);
  // Pending timeouts by timer name, at most one for each.
  const timers = useRef(new Map<LoopTimer, ReturnType<typeof setTimeout>>());
  // The backend judges every answer: the feedback of the reveal follows its verdict, and no stored
  // answer (none given, or refused as too late) is a wrong one.
  const storedVerdict =
    answers.find((a) => a.questionIndex === currentQuestionIndex && a.username === username)
      ?.isCorrect ?? false;
  const latest = useRef({
    isInTopTwo,
    question,
    currentQuestionIndex,
    onTriggerNextQuestion,
    storedVerdict,
  });
  // Without a dependency list this runs after every render, so a timer armed several renders ago
  // still reads the current ranking, question and verdict. It stands before the effects that
  // dispatch because React runs effects in order, and those need the fresh values.
  useEffect(() => {
    latest.current = {
      isInTopTwo,
      question,
      currentQuestionIndex,
      onTriggerNextQuestion,
      storedVerdict,
    };
  });

  const dropTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);

  // For the timers, which fire after the render that armed them.
  const dispatchRef = useRef<(event: LoopEvent) => void>(() => undefined);
  // Runs one event through loopReducer, then carries out the effects it returns in their order.
  // The state is stored before any effect runs, so an event sent from within an effect starts from
  // the new loop and not the old one.
  const dispatch = useCallback(
    (event: LoopEvent) => {
      const [next, effects] = loopReducer(stateRef.current.loop, event);
      // The index moves only on an index event. Until then it differs from the
      // currentQuestionIndex prop, which is how the code below knows that a reset is due.
      stateRef.current = {
        index: event.type === 'index' ? event.index : stateRef.current.index,
        loop: next,
      };
      setPlayed(stateRef.current);
      for (const effect of effects) {
        switch (effect.type) {
          case 'after': {
            const timer = effect.timer;
            // Arming a name again replaces its earlier timeout; otherwise both would fire.
            clearTimeout(timers.current.get(timer));
            timers.current.set(
              timer,
              setTimeout(() => {
                // Removed before the event is sent, because that event may arm the same timer
                // again and a later delete would lose the new entry.
                timers.current.delete(timer);
                // Whether the player is in the top two is read when the timer fires, not when it
                // was armed, since new answers may have changed the ranking in between.
                dispatchRef.current({
                  type: 'timer',
                  timer,
                  isInTopTwo: latest.current.isInTopTwo,
                });
              }, effect.ms),
            );
            break;
          }
          case 'dropTimers':
            dropTimers();
            break;
          case 'save': {
            // Without a question to display there is no id to save against, so the effect is
            // skipped. What is sent holds the answer given but no verdict.
            const current = latest.current.question;
            if (!current) break;
            // A failed save shows nothing: the player stays marked as having answered.
            savePlayerSessionAnswer({
              gameSessionId,
              questionId: Number(current.id),
              questionType: current.question_type,
              answer: effect.answer,
              notionId: current.notion_id,
              questionIndex: latest.current.currentQuestionIndex,
            }).catch(() => undefined);
            break;
          }
          case 'feedback':
            triggerHapticFeedback(latest.current.storedVerdict);
            break;
          case 'advance':
            latest.current.onTriggerNextQuestion();
            break;
        }
      }
    },
    [dropTimers, gameSessionId, savePlayerSessionAnswer, triggerHapticFeedback],
  );
  useEffect(() => {
    dispatchRef.current = dispatch;
  }, [dispatch]);

  // On mount both indexes are equal and nothing is sent. When the prop goes from 3 to 4, the ref
  // still holds 3, so one index event resets the loop. The comparison also keeps a recreated
  // dispatch from resetting the question in progress.
  useEffect(() => {
    if (stateRef.current.index !== currentQuestionIndex)
      dispatch({ type: 'index', index: currentQuestionIndex });
  }, [currentQuestionIndex, dispatch]);
  // Hands dropTimers to React as the cleanup, so no timer fires after the screen is gone.
  useEffect(() => dropTimers, [dropTimers]);

  // A new index shows its fresh question at once; the reset itself (and its dropped timers) follows.
  const state =
    played.index === currentQuestionIndex ? played.loop : initialLoop(currentQuestionIndex);

  // Everyone active has answered: end the question early, once.
  const allInactive = inactiveUsernames.length === (participantsProfiles?.length ?? 0);
  // isStartCounterDone and showQuestionRanking are not read inside, but a change of either runs
  // the effect again and offers the event anew while earlyEndFired is still false.
  useEffect(() => {
    // Until the profiles load, their number counts as 0, so an empty list of inactive players
    // equals it and the question is not ended early.
    if (!didEveryOneAnswer || state.earlyEndFired || allInactive) return;
    // Time since the battle last changed, by this device's clock: a change at 12:00:00 seen at
    // 12:00:07 gives 7000. Without a date it is 0.
    const since = lastSessionUpdate ? deviceNow() - Date.parse(lastSessionUpdate) : 0;
    dispatch({
      type: 'everyoneAnswered',
      index: currentQuestionIndex,
      msSinceUpdate: since,
      allInactive,
      isInTopTwo: latest.current.isInTopTwo,
    });
  }, [
    didEveryOneAnswer,
    allInactive,
    state.earlyEndFired,
    state.isStartCounterDone,
    state.showQuestionRanking,
    currentQuestionIndex,
    lastSessionUpdate,
    dispatch,
  ]);

  // The clock is read inside the memo, so the length is set when a dependency changes and
  // unrelated renders, such as a new answer coming in, do not recompute it.
  const seconds = useMemo(
    () =>
      countdownLength({
        showAnswers: state.showAnswers,
        index: currentQuestionIndex,
        lastSessionUpdate,
        now: deviceNow(),
      }),
    // The start countdown's end starts question 0's time on this device.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.showAnswers, currentQuestionIndex, lastSessionUpdate, state.isStartCounterDone],
  );

  // The current question joins the steps only at the reveal. At index 4 there are 4 entries while
  // it runs and 5 once showAnswers is true, so the header does not give the verdict away early.
  const answeredSteps = useMemo(
    () => answeredStepsOf(answers, username, currentQuestionIndex + (state.showAnswers ? 1 : 0)),
    [answers, username, currentQuestionIndex, state.showAnswers],
  );
  const usernamesToDisplay = useMemo(
    () => usernamesToDisplayOf(answers, participantsProfiles, currentQuestionIndex, username),
    [answers, participantsProfiles, currentQuestionIndex, username],
  );

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // every render, during the start countdown too.
  if (!state.isStartCounterDone) {
    return (
      <View style={styles.screen}>
        <StartAnimatedCounter onFinish={() => dispatch({ type: 'startCounterDone' })} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="session-playing">
      <SessionPlayingHeader
        questionType={row?.question_type ?? undefined}
        secondsLeft={seconds}
        showAnswers={state.showAnswers}
        questionLength={questions.length}
        answeredSteps={answeredSteps}
        isCurrentPlayerActive={isCurrentPlayerActive}
        currentQuestionIndex={currentQuestionIndex}
        onComplete={() => dispatch({ type: 'complete', isInTopTwo: latest.current.isInTopTwo })}
        onAbort={onAbort}
      />
      <View style={styles.column}>
        {state.showQuestionRanking ? (
          <Animated.View
            key={`ranking-${currentQuestionIndex}`}
            entering={SlideInRight.duration(SLIDE_MS)}
            exiting={SlideOutLeft.duration(SLIDE_MS)}
            style={styles.fill}
          >
            <QuestionAnswers
              inactiveUsernames={inactiveUsernames}
              questionAnswersData={questionAnswersData}
              showNextButton={state.showNextButton}
              onTriggerNextQuestion={() => {
                // The button asks for the next question directly, without an event to the loop,
                // whose state changes once the new index arrives. The reconnection that follows
                // renews the feeds that bring it.
                onTriggerNextQuestion();
                onReconnect();
              }}
            />
          </Animated.View>
        ) : (
          question && (
            <Animated.View
              key={`question-${currentQuestionIndex}`}
              entering={currentQuestionIndex === 0 ? undefined : SlideInRight.duration(SLIDE_MS)}
              exiting={SlideOutLeft.duration(SLIDE_MS)}
              style={styles.fill}
            >
              <QuestionRenderer
                question={question}
                validateAnswer={(isCorrect, answer) =>
                  dispatch({ type: 'answer', isCorrect, answer, hasQuestion: !!question })
                }
                showAnswer={state.showAnswers}
                handleNext={() => dispatch({ type: 'tapNext' })}
              />
            </Animated.View>
          )
        )}
      </View>
      {state.answerGiven && !state.showAnswers && (
        <WaitingForAnswers usernamesToDisplay={usernamesToDisplay} />
      )}
    </View>
  );
}

/**
 * The column takes the full width up to 720 and is centred beyond that, so questions do not
 * stretch on a wide screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  column: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  fill: { flex: 1 },
});
