/*
 * Plays the battle question loop on a simulated clock, without real timers. The device helper
 * feeds events to loopReducer, carries out the effects it returns and logs what happened with its
 * time; the tests compare that log. The answers countdown starts from a change of state, not from
 * an effect. The last two groups check secondsLeft and activeParticipants directly.
 */
import {
  activeParticipants,
  initialLoop,
  loopReducer,
  secondsLeft,
  type LoopEvent,
  type LoopState,
  type LoopTimer,
} from '@/domain/battles/sessionLoop';
import type { SessionAnswer } from '@/utils/sessionScores';

/**
 * One device on a fake clock (ms since it reached the question): the loop's timers and the header's
 * countdown, which restarts when the phase changes. Returns what the device did, and when.
 */
function device(index: number, changedAgoMs: number | null, isInTopTwo = true) {
  // Time moves only in until, so a scenario must give its events in increasing order.
  let now = 0;
  let state: LoopState = initialLoop(index);
  let timers: { at: number; timer: LoopTimer }[] = [];
  let countdownEnd: number | null = null;
  const log: string[] = [];
  // The device reaches the question at time 0 of the epoch, so a change 500 ms earlier is the date
  // -500.
  const lastSessionUpdate = changedAgoMs === null ? null : new Date(-changedAgoMs).toISOString();
  // Uses the phase at the moment of the call: 9 s once the answers show, otherwise what is left of
  // the question.
  const startCountdown = () => {
    countdownEnd =
      now + secondsLeft({ showAnswers: state.showAnswers, index, lastSessionUpdate, now }) * 1000;
  };
  // One step of the loop. The state is replaced first, then the effects run in order, so timers
  // added after a dropTimers survive it. Comparing with the state before logs the ranking and the
  // button once, when they appear.
  const dispatch = (event: LoopEvent) => {
    const before = state;
    const [next, effects] = loopReducer(state, event);
    state = next;
    for (const effect of effects) {
      if (effect.type === 'after') timers.push({ at: now + effect.ms, timer: effect.timer });
      else if (effect.type === 'dropTimers') timers = [];
      else
        log.push(
          `${now} ${effect.type}${effect.type === 'feedback' ? ` ${effect.isCorrect}` : ''}`,
        );
    }
    if (!before.showAnswers && state.showAnswers) startCountdown();
    if (!before.showQuestionRanking && state.showQuestionRanking) log.push(`${now} ranking`);
    if (!before.showNextButton && state.showNextButton) log.push(`${now} next`);
  };
  // Runs what is due up to and including t, earliest first. The clock moves to each event before
  // it is dispatched, so that timers it starts count from that moment; if a timer and the
  // countdown fall together, the countdown goes first.
  const until = (t: number) => {
    for (;;) {
      const due = [...timers].sort((a, b) => a.at - b.at)[0];
      const nextAt = Math.min(due?.at ?? Infinity, countdownEnd ?? Infinity);
      if (nextAt > t) break;
      now = nextAt;
      if (countdownEnd === nextAt) {
        // Cleared before the dispatch, which may start the answers countdown; clearing afterwards
        // would erase the new one.
        countdownEnd = null;
        dispatch({ type: 'complete', isInTopTwo });
      } else {
        // Taken out first, because the dispatch may add timers or replace the whole list. A timer
        // surely exists here, as the countdown was not the earliest.
        timers.splice(timers.indexOf(due!), 1);
        dispatch({ type: 'timer', timer: due!.timer, isInTopTwo });
      }
    }
    now = t;
  };
  // Question 0 gets its countdown only when the start counter is done.
  if (index !== 0) startCountdown();
  return {
    log,
    state: () => state,
    until,
    // Lets everything due by t happen before the event, so an event sees the state of its own
    // time.
    at: (t: number, event: LoopEvent | 'everyoneAnswered' | 'startCounterDone') => {
      until(t);
      if (event === 'startCounterDone') {
        dispatch({ type: 'startCounterDone' });
        startCountdown();
      } else if (event === 'everyoneAnswered') {
        // The time since the session change is the clock plus the delay at arrival: 6000 + 500 =
        // 6500 in the first test.
        dispatch({
          type: 'everyoneAnswered',
          index,
          msSinceUpdate: now + (changedAgoMs ?? 0),
          allInactive: false,
          isInTopTwo,
        });
      } else dispatch(event);
    },
  };
}

const answer = (isCorrect: boolean): LoopEvent => ({
  type: 'answer',
  isCorrect,
  answer: { word: null },
  hasQuestion: true,
});

describe('the question loop on a fake clock', () => {
  // The reveal comes 500 ms after everyone has answered, the ranking 7 s after the reveal, the
  // advance at the end of the 9 s countdown and the button 11 s after the ranking.
  it('runs the index-3 example: reveal at 6.5 s, ranking at 13.5 s, advance at 15.5 s', () => {
    const d = device(3, 500);
    d.at(2000, answer(true));
    d.at(6000, 'everyoneAnswered');
    d.until(30000);
    expect(d.log).toEqual([
      '2000 save',
      '6500 feedback true',
      '13500 ranking',
      '15500 advance',
      '24500 next',
    ]);
  });

  // 500 ms late leaves 19 whole seconds, so the question ends at 19000 and the reveal follows at
  // 19500. No advance is logged.
  it('lets a device outside the top two wait for "Suivant", 18 s after the reveal', () => {
    const d = device(3, 500, false);
    d.until(40000);
    expect(d.log).toEqual(['19500 feedback false', '26500 ranking', '37500 next']);
  });

  // The 5000 ms run from the session change at 0, not from the counter's end at 3000: the end
  // waits from 4000 to 5000, then 500 ms more.
  it('holds question 0’s early end until 5000 ms after the start', () => {
    const d = device(0, 0);
    d.at(3000, 'startCounterDone');
    d.at(4000, answer(false));
    d.at(4000, 'everyoneAnswered');
    d.until(6000);
    expect(d.log).toEqual(['4000 save', '5500 feedback false']);
  });

  // The second answer is neither saved nor shown: the first one stands.
  it('takes an answer given between the end of the question and the reveal', () => {
    const d = device(2, null);
    d.at(20200, answer(true));
    d.at(20300, answer(false));
    d.until(20600);
    expect(d.log).toEqual(['20200 save', '20500 feedback true']);
  });

  // Sent as a full event because the helper's shorthand fixes allInactive to false.
  it('never ends early when every participant is away', () => {
    const d = device(5, 0);
    d.at(1000, {
      type: 'everyoneAnswered',
      index: 5,
      msSinceUpdate: 1000,
      allInactive: true,
      isInTopTwo: true,
    });
    d.until(21000);
    expect(d.log).toEqual(['20500 feedback false']);
  });

  // The early ranking does not move the advance, still 9 s after the reveal: 5500 + 9000 = 14500.
  it('shows the ranking at the tap on the renderer’s "Suivant", and "Suivant" 11000 ms later', () => {
    const d = device(1, 0);
    d.at(5000, 'everyoneAnswered');
    d.at(6000, { type: 'tapNext' });
    d.until(18000);
    expect(d.log).toEqual(['5500 feedback false', '6000 ranking', '14500 advance', '17000 next']);
  });

  it('resets on a new index and drops the pending timers', () => {
    const [state, effects] = loopReducer(
      { ...initialLoop(2), answerGiven: true, showAnswers: true },
      { type: 'index', index: 3 },
    );
    expect(state).toEqual(initialLoop(3));
    expect(effects).toEqual([{ type: 'dropTimers' }]);
    expect(initialLoop(0).isStartCounterDone).toBe(false);
  });
});

describe('secondsLeft', () => {
  const at = (agoMs: number) => new Date(100000 - agoMs).toISOString();
  // Part seconds are rounded down: 20 − 1.5 = 18.5 gives 18. Question 0 ignores the change time,
  // and a change dated 4 s ahead adds to the 20 instead of being capped.
  it.each<[string, Parameters<typeof secondsLeft>[0], number]>([
    [
      'the answers phase',
      { showAnswers: true, index: 3, lastSessionUpdate: at(0), now: 100000 },
      9,
    ],
    ['question 0', { showAnswers: false, index: 0, lastSessionUpdate: at(15000), now: 100000 }, 20],
    ['no change time', { showAnswers: false, index: 2, lastSessionUpdate: null, now: 100000 }, 20],
    [
      '1500 ms late',
      { showAnswers: false, index: 2, lastSessionUpdate: at(1500), now: 100000 },
      18,
    ],
    ['17.5 s late', { showAnswers: false, index: 2, lastSessionUpdate: at(17500), now: 100000 }, 2],
    [
      'a clock behind',
      { showAnswers: false, index: 2, lastSessionUpdate: at(-4000), now: 100000 },
      24,
    ],
  ])('%s', (_case, input, expected) => expect(secondsLeft(input)).toBe(expected));
});

describe('activeParticipants', () => {
  const profiles = ['ali', 'bea', 'cyd'].map((username) => ({
    username,
    name: username,
    avatar: null,
  }));
  const a = (username: string, questionIndex: number): SessionAnswer => ({
    username,
    questionIndex,
    isCorrect: true,
    notionId: null,
    answeredAt: '',
  });

  // At index 4 the last three questions are 2, 3 and 4: an answer to 2 keeps bea active, while
  // cyd's answer to 1 is too old.
  it.each<[string, number, SessionAnswer[], string[], boolean]>([
    ['before index 4 nobody is away', 3, [a('ali', 3)], [], false],
    [
      'from index 4, no answer in three questions is away',
      4,
      [a('ali', 4), a('bea', 2), a('cyd', 1)],
      ['cyd'],
      false,
    ],
    ['everyone active answered', 4, [a('ali', 4), a('bea', 4), a('cyd', 2), a('cyd', 4)], [], true],
    [
      'an away player does not hold the question',
      6,
      [a('ali', 6), a('bea', 5), a('bea', 6)],
      ['cyd'],
      true,
    ],
  ])('%s', (_case, index, answers, inactive, everyone) => {
    const result = activeParticipants(index, profiles, answers, 'cyd');
    expect(result.inactiveUsernames).toEqual(inactive);
    expect(result.didEveryOneAnswer).toBe(everyone);
    expect(result.isCurrentPlayerActive).toBe(!inactive.includes('cyd'));
  });

  // Without profiles, "everyone answered" must be false, or an empty list would count as complete.
  it('judges nobody while the profiles load', () => {
    expect(activeParticipants(6, undefined, [], 'cyd')).toMatchObject({
      inactiveUsernames: [],
      didEveryOneAnswer: false,
      isCurrentPlayerActive: true,
    });
  });
});
