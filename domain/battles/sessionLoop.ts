// The timing of a live battle's questions on one device, as a pure reducer: the screen feeds it the
// events (its timers, the header's countdown, the feeds through its props, the player's taps) and
// runs the effects it returns. The backend alone moves the battle to another question.
import type { ItemAnswer } from '@/domain/challenges/records';
import type { ParticipantProfile, SessionAnswer } from '@/utils/sessionScores';

export const QUESTION_SECONDS = 20;
/**
 * The shortest countdown secondsLeft gives for a question after the first, so a device that
 * arrives late still gets 2 seconds.
 */
export const LEAST_LATER_SECONDS = 2;
export const ANSWERS_SECONDS = 9;
export const REVEAL_DELAY_MS = 500;
export const RANKING_DELAY_MS = 7000;
export const NEXT_BUTTON_DELAY_MS = 11000;
export const FIRST_EARLY_END_MS = 5000;
export const INACTIVITY_FROM_INDEX = 4;
const INACTIVITY_WINDOW = 3;

/**
 * The state of one question: an 'index' event replaces it whole, and no other event turns a flag
 * back to false. answerResult stays undefined until the player answers or the countdown completes.
 */
export type LoopState = {
  answerGiven: boolean;
  answerResult: boolean | undefined;
  showAnswers: boolean;
  showQuestionRanking: boolean;
  showNextButton: boolean;
  earlyEndFired: boolean;
  isStartCounterDone: boolean;
};

export type LoopTimer = 'reveal' | 'ranking' | 'nextButton' | 'earlyEnd';

export type LoopEvent =
  | { type: 'index'; index: number }
  | { type: 'startCounterDone' }
  | { type: 'answer'; isCorrect: boolean; answer: ItemAnswer; hasQuestion: boolean }
  | { type: 'complete'; isInTopTwo: boolean }
  | { type: 'timer'; timer: LoopTimer; isInTopTwo: boolean }
  | { type: 'tapNext' }
  | {
      type: 'everyoneAnswered';
      index: number;
      msSinceUpdate: number;
      allInactive: boolean;
      isInTopTwo: boolean;
    };

/**
 * An 'after' effect asks for a 'timer' event with the same timer name once ms have passed. The
 * reducer holds no clock, so the later stages of a question depend on those events coming back.
 */
export type LoopEffect =
  | { type: 'after'; timer: LoopTimer; ms: number }
  | { type: 'dropTimers' }
  | { type: 'save'; answer: ItemAnswer }
  | { type: 'feedback'; isCorrect: boolean }
  | { type: 'advance' };

/**
 * Only the first question waits for the start counter. A device that joins at index 3 begins with
 * isStartCounterDone already true.
 */
export const initialLoop = (index: number): LoopState => ({
  answerGiven: false,
  answerResult: undefined,
  showAnswers: false,
  showQuestionRanking: false,
  showNextButton: false,
  earlyEndFired: false,
  isStartCounterDone: index !== 0,
});

/**
 * Handles the end of a countdown, whose meaning depends on the stage. Before the answers show, it
 * schedules the reveal and counts a missing answer as wrong; once the ranking shows, a top-two
 * player's device asks to advance; otherwise nothing happens. An answer that arrives during the
 * 500 ms before the reveal is still taken and replaces the false set here.
 */
function complete(state: LoopState, isInTopTwo: boolean): [LoopState, LoopEffect[]] {
  // Tested before showAnswers because the ranking normally follows the answers: with the two
  // checks swapped, the return for showAnswers would swallow the advance.
  if (state.showQuestionRanking && isInTopTwo) return [state, [{ type: 'advance' }]];
  if (state.showAnswers) return [state, []];
  return [
    { ...state, answerResult: state.answerGiven ? state.answerResult : false },
    [{ type: 'after', timer: 'reveal', ms: REVEAL_DELAY_MS }],
  ];
}

/**
 * Reached by a tap or by the ranking timer, whichever comes first. The later one finds the ranking
 * open and does nothing, so the next-button timer starts once per question.
 */
const showRanking = (state: LoopState): [LoopState, LoopEffect[]] =>
  state.showQuestionRanking
    ? [state, []]
    : [
        { ...state, showQuestionRanking: true },
        [{ type: 'after', timer: 'nextButton', ms: NEXT_BUTTON_DELAY_MS }],
      ];

export function loopReducer(state: LoopState, event: LoopEvent): [LoopState, LoopEffect[]] {
  switch (event.type) {
    case 'index':
      // Timers still pending belong to the previous question; without dropTimers a late 'reveal'
      // would open the answers of the new one.
      return [initialLoop(event.index), [{ type: 'dropTimers' }]];
    case 'startCounterDone':
      return [{ ...state, isStartCounterDone: true }, []];
    case 'answer':
      if (!event.hasQuestion || state.showAnswers || state.answerGiven) return [state, []];
      return [
        { ...state, answerGiven: true, answerResult: event.isCorrect },
        [{ type: 'save', answer: event.answer }],
      ];
    case 'complete':
      return complete(state, event.isInTopTwo);
    case 'tapNext':
      return showRanking(state);
    case 'timer':
      switch (event.timer) {
        case 'reveal':
          // Two completions within the reveal delay schedule two reveals. The second stops here,
          // otherwise the feedback would repeat and a second ranking timer would start.
          if (state.showAnswers) return [state, []];
          return [
            { ...state, showAnswers: true },
            [
              { type: 'feedback', isCorrect: state.answerResult ?? false },
              { type: 'after', timer: 'ranking', ms: RANKING_DELAY_MS },
            ],
          ];
        case 'ranking':
          return showRanking(state);
        case 'nextButton':
          return [{ ...state, showNextButton: true }, []];
        case 'earlyEnd':
          // On the first question several 'everyoneAnswered' events can each schedule this timer,
          // since that branch leaves earlyEndFired unset. The first to fire wins and the others
          // end here.
          if (state.earlyEndFired) return [state, []];
          return complete({ ...state, earlyEndFired: true }, event.isInTopTwo);
      }
      return [state, []];
    case 'everyoneAnswered': {
      if (state.earlyEndFired || event.allInactive) return [state, []];
      if (event.index === 0 && !state.isStartCounterDone) return [state, []];
      // The first question lasts at least 5000 ms from the session update even if all have
      // answered: at 3200 ms a timer of 1800 ms is set, while at exactly 5000 ms the question
      // completes at once.
      if (event.index === 0 && event.msSinceUpdate < FIRST_EARLY_END_MS) {
        return [
          state,
          [{ type: 'after', timer: 'earlyEnd', ms: FIRST_EARLY_END_MS - event.msSinceUpdate }],
        ];
      }
      return complete({ ...state, earlyEndFired: true }, event.isInTopTwo);
    }
  }
}

/** The length of the countdown that starts now. */
export function secondsLeft({
  showAnswers,
  index,
  lastSessionUpdate,
  now,
}: {
  showAnswers: boolean;
  index: number;
  lastSessionUpdate: string | null | undefined;
  now: number;
}): number {
  if (showAnswers) return ANSWERS_SECONDS;
  if (index === 0 || !lastSessionUpdate) return QUESTION_SECONDS;
  const elapsed = now - Date.parse(lastSessionUpdate);
  // With 6.5 s elapsed, (20000 - 6500) / 1000 is 13.5 and gives 13 seconds; with 19 s elapsed the
  // result of 1 is raised to 2.
  return Math.max(LEAST_LATER_SECONDS, Math.floor((QUESTION_SECONDS * 1000 - elapsed) / 1000));
}

/** Who is away (no answer in the last three questions, from the fifth on) and whether all answered. */
export function activeParticipants(
  currentQuestionIndex: number,
  participantsProfiles: ParticipantProfile[] | undefined,
  answers: SessionAnswer[],
  playerUsername: string | undefined,
) {
  // Without profiles nobody can be counted, so didEveryOneAnswer is false; comparing two empty
  // lists would report true and could end the question early.
  if (!participantsProfiles) {
    return {
      inactiveUsernames: [] as string[],
      activeParticipants: [] as ParticipantProfile[],
      didEveryOneAnswer: false,
      isCurrentPlayerActive: true,
    };
  }
  const judged = currentQuestionIndex >= INACTIVITY_FROM_INDEX;
  // The window includes the current question: at index 6 it covers 4, 5 and 6. A player judged
  // away therefore becomes active again as soon as they answer the current question.
  const recent = (username: string) =>
    answers.some(
      (a) =>
        a.username === username &&
        a.questionIndex <= currentQuestionIndex &&
        a.questionIndex > currentQuestionIndex - INACTIVITY_WINDOW,
    );
  const inactiveUsernames = judged
    ? participantsProfiles.filter((p) => !recent(p.username)).map((p) => p.username)
    : [];
  const active = participantsProfiles.filter((p) => !inactiveUsernames.includes(p.username));
  const currentRecords = answers.filter(
    (a) => a.questionIndex === currentQuestionIndex && !inactiveUsernames.includes(a.username),
  );
  // didEveryOneAnswer compares counts, not names, so it relies on answers holding one record per
  // player and question.
  return {
    inactiveUsernames,
    activeParticipants: active,
    didEveryOneAnswer: currentRecords.length === active.length,
    isCurrentPlayerActive:
      !judged || !playerUsername || !inactiveUsernames.includes(playerUsername),
  };
}
