/**
 * The classic game as a pure step function: each event gives the next state and the effects the screen
 * carries out (sounds, vibrations, writes, timers, navigation), so every rule can be checked without a
 * screen.
 */
import type { HapticImpactStyle, HapticNotificationType } from '@/utils/haptics';
import {
  type ChallengeItem,
  type ItemAnswer,
  type ReviewResult,
  toDisplayItem,
  toReviewResult,
} from '@/domain/challenges/records';
import type { BonusReply } from '@/domain/challenges/bonusPoints';
import { isPlayableItem } from '@/domain/challenges/itemChecks';

/**
 * A page with fewer rows than this is taken as the last one, so whoever loads the pages must ask
 * for exactly this many; a smaller request would end the pool after one page.
 */
export const PAGE_SIZE = 20;
export const PREFETCH_THRESHOLD = 5;
export const ANSWER_LOCK_MS = 500;
export const CELEBRATED_RUNS = [10, 20, 100] as const;
/**
 * Compared with the score before the current answer, and strictly: a first game without bonus
 * points passes it at the ninth right answer, when 8 are already counted.
 */
export const STORE_REVIEW_ABOVE = 7;

export type Phase = 'intro' | 'playing' | 'bonus' | 'scores';

/**
 * locked and showAnswer are set together by a verdict but end apart: 'unlock' lifts the lock while
 * the answer stays on screen until the game moves on. run counts right answers in a row, streak is
 * the run being celebrated until it is closed, and celebrated remembers which lengths have had
 * their turn.
 */
export type ChallengeState = {
  phase: Phase;
  index: number;
  showAnswer: boolean;
  locked: boolean;
  totalLifesStart: number;
  lifesLeft: number;
  answers: ReviewResult[];
  bonusPoints: number;
  bonusUsed: boolean;
  /** The bonus round played to its end, sent with the game for the backend to judge. */
  bonus: BonusReply | null;
  run: number;
  streak: number | null;
  celebrated: number[];
  items: ChallengeItem[];
  pageOffset: number;
  awaitingPage: boolean;
  loadingMore: boolean;
  exhausted: boolean;
  /** Grows with every page asked for: only the answer to the latest request is taken. */
  request: number;
};

/** What the screen knows besides the game: whether this is a first game, and so on. */
export type ChallengeContext = {
  firstGame: boolean;
  bonusWordAvailable: boolean;
  signedIn: boolean;
};

/** The sounds the game plays: a right and a wrong answer. */
export type GameSound = 'success' | 'failed';

export type Effect =
  | { type: 'sound'; sound: GameSound }
  | { type: 'impact'; style: HapticImpactStyle }
  | { type: 'notification'; kind: HapticNotificationType }
  | { type: 'storeReview' }
  | { type: 'pendingNotion'; notionId: number }
  | { type: 'unlockLater' }
  | { type: 'bonusAfterInteractions' }
  | { type: 'save'; score: number; answers: ReviewResult[]; bonus: BonusReply | null }
  | { type: 'badItems'; ids: unknown[] }
  | { type: 'leave' };

export type ChallengeEvent =
  | { type: 'counterDone' }
  | { type: 'page'; request: number; rows: unknown[] }
  | { type: 'askNextPage' }
  | { type: 'verdict'; isCorrect: boolean; answer?: ItemAnswer }
  | { type: 'unlock' }
  | { type: 'closeStreak' }
  | { type: 'next' }
  | { type: 'enterBonus' }
  | { type: 'bonusEnd'; pointsWon: number; reply?: BonusReply }
  | { type: 'close' }
  | { type: 'reload' }
  | { type: 'restart'; totalLifesStart: number };

export type Step = { state: ChallengeState; effects: Effect[] };

export const livesAtStart = (pointsTotal: number) => (pointsTotal === 0 ? 4 : 3);

/**
 * awaitingPage starts true with request 0, so the first page is expected without an 'askNextPage'
 * and must come back with request 0 to be taken.
 */
export function initialChallenge(totalLifesStart: number): ChallengeState {
  return {
    phase: 'intro',
    index: 0,
    showAnswer: false,
    locked: false,
    totalLifesStart,
    lifesLeft: totalLifesStart,
    answers: [],
    bonusPoints: 0,
    bonusUsed: false,
    bonus: null,
    run: 0,
    streak: null,
    celebrated: [],
    items: [],
    pageOffset: 0,
    awaitingPage: true,
    loadingMore: false,
    exhausted: false,
    request: 0,
  };
}

export const scoreOf = (state: Pick<ChallengeState, 'answers' | 'bonusPoints'>) =>
  state.answers.filter((a) => a.isCorrect).length + state.bonusPoints;

/**
 * Undefined once the index has passed the loaded items, which happens both while a further page is
 * on its way and when the pool is used up. showsFinishedPanel tells the two apart.
 */
export function currentItem(state: ChallengeState) {
  const item = state.items[state.index];
  return item ? toDisplayItem(item) : undefined;
}

/** The next page is asked for while 5 or fewer loaded items remain, the one on screen included. */
export function wantsNextPage(state: ChallengeState): boolean {
  return (
    state.phase === 'playing' &&
    !state.exhausted &&
    !state.loadingMore &&
    !state.awaitingPage &&
    state.items.length - state.index <= PREFETCH_THRESHOLD
  );
}

/** The all-questions-done panel replaces the question once the pool is used up. */
export const showsFinishedPanel = (state: ChallengeState) =>
  !currentItem(state) && !state.awaitingPage && state.exhausted;

/**
 * A game without answers produces no save. With withResults false the phase stays as it is, which
 * suits 'close', where the player leaves instead of seeing the scores.
 */
function endGame(state: ChallengeState, withResults: boolean): Step {
  const effects: Effect[] =
    state.answers.length > 0
      ? [{ type: 'save', score: scoreOf(state), answers: state.answers, bonus: state.bonus }]
      : [];
  return { state: withResults ? { ...state, phase: 'scores' } : state, effects };
}

/**
 * Wraps a state that needs no effects; the state passed in may well be a changed one.
 */
const same = (state: ChallengeState): Step => ({ state, effects: [] });

export function challengeStep(
  state: ChallengeState,
  event: ChallengeEvent,
  context: ChallengeContext,
): Step {
  switch (event.type) {
    case 'counterDone':
      return same(state.phase === 'intro' ? { ...state, phase: 'playing' } : state);

    case 'page': {
      // A page is dropped when none is awaited, when the pool is exhausted, or when it answers an
      // older request, such as one still under way when 'reload' came.
      if (!state.awaitingPage || state.exhausted || event.request !== state.request)
        return same(state);
      const playable = event.rows.filter(isPlayableItem);
      const bad = event.rows.filter((row) => !isPlayableItem(row));
      // Exhaustion follows the page as the backend sent it, skipped items included.
      const exhausted = event.rows.length < PAGE_SIZE;
      // Offset 0 means a first page, after a start or a reload, and replaces the items; a later
      // page is appended, so the index keeps pointing at the same question.
      const items = state.pageOffset === 0 ? playable : [...state.items, ...playable];
      return {
        state: { ...state, awaitingPage: false, loadingMore: false, items, exhausted },
        effects:
          bad.length > 0
            ? [{ type: 'badItems', ids: bad.map((row) => (row as { id?: unknown })?.id) }]
            : [],
      };
    }

    case 'askNextPage':
      if (!wantsNextPage(state)) return same(state);
      return same({
        ...state,
        loadingMore: true,
        pageOffset: state.items.length,
        awaitingPage: true,
        request: state.request + 1,
      });

    case 'verdict': {
      const item = currentItem(state);
      if (state.locked || !item) return same(state);
      // Read before the new answer is added, since the store review rule is about the score the
      // player had until now.
      const scoreBefore = scoreOf(state);
      const answers = [...state.answers, toReviewResult(item, event.isCorrect, event.answer)];
      // A fresh copy, so the assignments to next below leave the caller's state untouched.
      const next: ChallengeState = { ...state, locked: true, showAnswer: true, answers };
      const effects: Effect[] = [];
      if (event.isCorrect) {
        effects.push({ type: 'sound', sound: 'success' }, { type: 'impact', style: 'medium' });
        if (scoreBefore > STORE_REVIEW_ABOVE && context.firstGame)
          effects.push({ type: 'storeReview' });
        next.run = state.run + 1;
        // The length must match exactly: a run passing from 10 to 11 celebrates nothing new, and a
        // second run of 10 in the same game is held back by celebrated.
        if (
          (CELEBRATED_RUNS as readonly number[]).includes(next.run) &&
          !state.celebrated.includes(next.run)
        ) {
          next.streak = next.run;
          next.celebrated = [...state.celebrated, next.run];
        }
      } else {
        next.run = 0;
        next.lifesLeft = Math.max(0, state.lifesLeft - 1);
        effects.push({ type: 'sound', sound: 'failed' }, { type: 'notification', kind: 'error' });
        // Compared with null and undefined rather than tested for truth, so a notion_id of 0 would
        // still be written.
        if (context.signedIn && item.notion_id !== null && item.notion_id !== undefined) {
          effects.push({ type: 'pendingNotion', notionId: item.notion_id });
        }
      }
      effects.push({ type: 'unlockLater' });
      return { state: next, effects };
    }

    case 'unlock':
      return same(state.locked ? { ...state, locked: false } : state);

    case 'closeStreak':
      return same({ ...state, streak: null });

    case 'next': {
      const unlocked = { ...state, locked: false };
      // At one life the game pauses for its single bonus round. The index is left alone because
      // 'bonusEnd' advances it; moving it here too would skip a question. First games and games
      // without a bonus word fall through and go on.
      if (
        state.lifesLeft === 1 &&
        !state.bonusUsed &&
        !context.firstGame &&
        context.bonusWordAvailable
      ) {
        return {
          state: { ...unlocked, showAnswer: false },
          effects: [{ type: 'bonusAfterInteractions' }],
        };
      }
      if (state.lifesLeft === 0) return endGame(unlocked, true);
      return same({ ...unlocked, index: state.index + 1, showAnswer: false });
    }

    case 'enterBonus':
      // The bonus opens from 'playing' and while unused, so a repeated or late event changes
      // nothing.
      return same(
        state.phase === 'playing' && !state.bonusUsed ? { ...state, phase: 'bonus' } : state,
      );

    case 'bonusEnd': {
      if (state.phase !== 'bonus') return same(state);
      // The points are made a whole number of at least 0: 2.5 becomes 3, while -2 and NaN both
      // become 0. bonusUsed is set even when nothing was won, so a skipped round is spent as well.
      const ended: ChallengeState = {
        ...state,
        locked: false,
        bonusUsed: true,
        bonusPoints: state.bonusPoints + Math.max(0, Math.round(event.pointsWon) || 0),
        bonus: event.reply ?? null,
      };
      if (ended.lifesLeft === 0) return endGame(ended, true);
      return same({ ...ended, phase: 'playing', index: state.index + 1, showAnswer: false });
    }

    case 'close': {
      // The 'scores' phase is entered through endGame, which has already saved the game, so
      // closing from there adds no second save.
      const { effects } = state.phase === 'playing' ? endGame(state, false) : { effects: [] };
      return { state, effects: [...effects, { type: 'leave' }] };
    }

    case 'reload':
      // Starts the questions again within the same game: answers, lives, run and bonus stay.
      // Raising request makes a page still on its way count as outdated.
      return same({
        ...state,
        items: [],
        pageOffset: 0,
        index: 0,
        loadingMore: false,
        exhausted: false,
        awaitingPage: true,
        request: state.request + 1,
      });

    case 'restart':
      // The request number carries on instead of returning to 0; otherwise a late page from the
      // previous game could match the new game's first request.
      return same({ ...initialChallenge(event.totalLifesStart), request: state.request + 1 });
  }
}
