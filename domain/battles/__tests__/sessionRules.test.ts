/*
 * Checks the battle screen's decisions as plain function calls, without rendering anything. Tables
 * of cases drive the choice of view, the phase a status leads to and the way a leave goes, and the
 * view cases are small changes laid over one shared base. The finishing cases run on fake timers
 * with a router that records its calls, so both the order and the delay of the moves can be
 * asserted.
 */
import {
  DAILY_WINNERS_AFTER_BATTLE,
  finishSession,
  leaveStep,
  phaseForStatus,
  sessionView,
  type SessionPhase,
} from '../sessionRules';

/**
 * A loaded battle in the waiting room with the grace period over, so a row names just the flags it
 * is about. Because graceOver is true here, a row that sets hasLive to false gives 'unavailable'
 * unless it also turns graceOver off, as the 'loader' row for a first load does.
 */
const base = {
  loadFailed: false,
  graceOver: true,
  hasLive: true,
  isLoading: false,
  ownerActionPending: false,
  phase: 'intro' as SessionPhase,
  questionsLoaded: true,
};

describe('what the battle screen shows', () => {
  it.each<[string, Partial<typeof base>, string]>([
    ['a failed load', { loadFailed: true }, 'unavailable'],
    ['a failed load, even with a battle kept', { loadFailed: true, hasLive: true }, 'unavailable'],
    ['a first load slower than 500 ms', { isLoading: true, hasLive: false }, 'unavailable'],
    ['a first load within 500 ms', { isLoading: true, hasLive: false, graceOver: false }, 'loader'],
    ['a deleted battle', { hasLive: false }, 'unavailable'],
    ['a reload with the battle kept', { isLoading: true }, 'loader'],
    ['the owner’s delete or start running', { ownerActionPending: true }, 'loader'],
    ['the waiting room', {}, 'intro'],
    ['the questions', { phase: 'playing' }, 'playing'],
    [
      'the questions still loading',
      { phase: 'playing', questionsLoaded: false },
      'questions-loading',
    ],
    ['the results', { phase: 'finished' }, 'finished'],
  ])('%s', (_case, change, view) => {
    expect(sessionView({ ...base, ...change })).toBe(view);
  });

  it.each([
    ['waiting', 'intro'],
    ['ongoing', 'playing'],
    ['finished', 'finished'],
    ['unknown', null],
    [undefined, null],
  ])('status %s leads to %s', (status, phase) => {
    expect(phaseForStatus(status)).toBe(phase);
  });
});

describe('leaving', () => {
  // After the case name the columns are isOwner, phase, loaded, paybackDiamond and the expected
  // step. The first and third rows differ in loaded alone, which is what turns 'confirm-delete'
  // into 'leave-now'.
  it.each<[string, boolean, SessionPhase, boolean, boolean, string]>([
    ['unavailable view, owner in the waiting room', true, 'intro', true, true, 'confirm-delete'],
    ['close button, owner in the waiting room', true, 'intro', true, false, 'confirm-delete'],
    ['owner before any load', true, 'intro', false, true, 'leave-now'],
    ['unavailable view, another player', false, 'intro', true, true, 'leave-now'],
    ['close button, another player', false, 'intro', true, false, 'confirm-leave'],
    ['question loop close button, owner', true, 'playing', true, false, 'confirm-leave'],
    [
      'away from the question loop, or alone at the start',
      true,
      'playing',
      true,
      true,
      'leave-now',
    ],
  ])('%s', (_case, isOwner, phase, loaded, paybackDiamond, step) => {
    expect(leaveStep({ isOwner, phase, loaded, paybackDiamond })).toBe(step);
  });
});

describe('finishing', () => {
  // finishSession falls back to setTimeout when no later is passed, and that default is looked up
  // at call time, so the fake clock has to be installed before the call.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'a public battle',
      false,
      [
        ['replace', '/(tab)/battle'],
        ['push', DAILY_WINNERS_AFTER_BATTLE],
      ],
      1,
    ],
    ['a private battle', true, [['replace', '/(tab)/battle']], 0],
  ] as const)('%s', (_case, isPrivate, moves, winnersRefreshed) => {
    // Both router methods write to one list, so the assertions cover the order between replace and
    // push as well as their targets.
    const seen: string[][] = [];
    const router = {
      replace: (href: string) => seen.push(['replace', href]),
      push: (href: string) => seen.push(['push', href]),
    };
    const invalidatePoints = jest.fn();
    const invalidateDailyWinners = jest.fn();
    finishSession({ isPrivate, router, invalidatePoints, invalidateDailyWinners });
    expect(invalidatePoints).toHaveBeenCalledTimes(1);
    expect(invalidateDailyWinners).toHaveBeenCalledTimes(winnersRefreshed);
    // Right after the call only the replace may have happened. The push of a public battle is due
    // at 100 ms, hence the steps of 99 and then 1; for a private battle the same steps show that
    // nothing follows.
    expect(seen).toEqual(moves.slice(0, 1));
    jest.advanceTimersByTime(99);
    expect(seen).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(moves);
  });
});
