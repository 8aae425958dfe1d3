/*
 * Plays the classic game through its step function, without a screen: scripted events go in, and
 * the resulting state and collected effects are checked. Most cases build a started game, run some
 * answers through it and carry the returned state into the next run. Effects are recorded but not
 * carried out, so a page, an unlock or a bonus round happens only when a test sends its event. Two
 * tables at the end check the bonus rounding and the test for playable items.
 */
import type { ChallengeItem } from '@/domain/challenges/records';
import { bonusPointsOf } from '@/domain/challenges/bonusPoints';
import { isPlayableItem } from '@/domain/challenges/itemChecks';

import {
  type ChallengeContext,
  type ChallengeEvent,
  challengeStep,
  type Effect,
  initialChallenge,
  livesAtStart,
  scoreOf,
  showsFinishedPanel,
  wantsNextPage,
} from './challengeReducer';

/**
 * The default notion_id of 7 is what the 'pendingNotion' test expects, and passing null gives an
 * item without a notion. The paired ** keep the item playable, so a page of these loses no rows.
 */
const item = (id: number, notion_id: number | null = 7): ChallengeItem => ({
  id,
  notion_id,
  question_type: 'find-error',
  content: { question: `Il **mange** ${id} pommes.` },
});
/**
 * Ids run on from the first argument, which lets a test tell from an id which page was taken.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => item(from + i));

const regular: ChallengeContext = { firstGame: false, bonusWordAvailable: true, signedIn: true };
const first: ChallengeContext = { ...regular, firstGame: true };

/**
 * Threads the state through the events and gathers the effects of the whole run in order. A test
 * that wants the effects of one moment must therefore start a new run from the state reached so
 * far, as the bonus and store review cases do. The default start has 4 lives for a first game and
 * 3 otherwise.
 */
function play(
  events: ChallengeEvent[],
  context = regular,
  state = initialChallenge(context.firstGame ? 4 : 3),
) {
  const effects: Effect[] = [];
  for (const event of events) {
    const step = challengeStep(state, event, context);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

/** A started game holding `count` items from its first page. */
const started = (count = 20, context = regular) =>
  play([{ type: 'page', request: 0, rows: page(1, count) }, { type: 'counterDone' }], context)
    .state;

/**
 * 'next' also releases the answer lock, so several of these pairs in a row are all accepted
 * without an 'unlock' event.
 */
const answer = (isCorrect: boolean): ChallengeEvent[] => [
  { type: 'verdict', isCorrect },
  { type: 'next' },
];
const answers = (...verdicts: boolean[]) => verdicts.flatMap(answer);

describe('challengeStep', () => {
  it.each([
    [0, 4],
    [1, 3],
    [250, 3],
  ])('a points total of %i starts with %i lives', (points, lives) => {
    expect(livesAtStart(points)).toBe(lives);
  });

  it('a first game never offers the bonus question', () => {
    // Three wrong answers take a first game from 4 lives to 1, the point where a regular game
    // would stop for the bonus. Here the third 'next' simply moves on to index 3.
    const { state, effects } = play(answers(false, false, false), first, started(20, first));
    expect(state.lifesLeft).toBe(1);
    expect(state.phase).toBe('playing');
    expect(state.index).toBe(3);
    expect(effects).not.toContainEqual({ type: 'bonusAfterInteractions' });
  });

  it('at one life "Suivant" opens the bonus once; a skip gives 0 and the game then ends on the score', () => {
    // One right and one wrong answer leave 2 lives at index 2, so the wrong answer in the next run
    // is the one that brings the game down to 1.
    let { state, effects } = play(answers(true, false), regular, started());
    ({ state, effects } = play(
      [{ type: 'verdict', isCorrect: false }, { type: 'next' }],
      regular,
      state,
    ));
    expect(state.lifesLeft).toBe(1);
    expect(effects).toContainEqual({ type: 'bonusAfterInteractions' });
    // The index stays on the answered question while the bonus is pending; it is 'bonusEnd' that
    // moves it to 3.
    expect(state.index).toBe(2);
    state = play([{ type: 'enterBonus' }], regular, state).state;
    expect(state.phase).toBe('bonus');
    state = play([{ type: 'bonusEnd', pointsWon: 0 }], regular, state).state;
    expect(state).toMatchObject({ phase: 'playing', index: 3, bonusUsed: true, bonusPoints: 0 });

    // The right answer at one life shows that a used bonus is not offered again, and the wrong one
    // then takes the last life. The score of 2 is the two right answers plus 0 bonus points, and
    // bonus is null because the skip sent no reply.
    ({ state, effects } = play(answers(true, false), regular, state));
    expect(state.phase).toBe('scores');
    expect(effects).not.toContainEqual({ type: 'bonusAfterInteractions' });
    expect(effects).toContainEqual({
      type: 'save',
      score: 2,
      answers: state.answers,
      bonus: null,
    });
  });

  it('bonus points join the score, and the save carries the round and every choice for the backend', () => {
    const reply = { find_synonyms_id: 4, found_words: ['joli', 'mignon'] };
    // Two wrong answers go from 3 lives to 1 without scoring, so the score of 3 checked below
    // comes from the bonus alone. The third wrong answer ends the game and triggers the save.
    let { state } = play(
      [
        { type: 'verdict', isCorrect: false, answer: { word: 0 } },
        { type: 'next' },
        { type: 'verdict', isCorrect: false, answer: { word: null } },
        { type: 'next' },
      ],
      regular,
      started(),
    );
    state = play(
      [{ type: 'enterBonus' }, { type: 'bonusEnd', pointsWon: 3, reply }],
      regular,
      state,
    ).state;
    expect(scoreOf(state)).toBe(3);
    const { effects } = play(answer(false), regular, state);
    expect(effects).toContainEqual({
      type: 'save',
      score: 3,
      answers: [
        expect.objectContaining({ questionId: 1, isCorrect: false, answer: { word: 0 } }),
        expect.objectContaining({ questionId: 2, answer: { word: null } }),
        expect.objectContaining({ questionId: 3 }),
      ],
      bonus: reply,
    });
  });

  it('without a bonus word the game goes on at one life', () => {
    const context = { ...regular, bonusWordAvailable: false };
    const { state, effects } = play(answers(false, false), context, started(20, context));
    expect(state.index).toBe(2);
    expect(effects).not.toContainEqual({ type: 'bonusAfterInteractions' });
  });

  it('asks for a store review from the 9th right answer of a first game, not the 8th', () => {
    // The rule looks at the score before the answer and needs more than 7: the eighth right answer
    // finds 7, the ninth finds 8. The regular game reaches the same score and shows that firstGame
    // is required too.
    const eight = play(answers(...Array(8).fill(true)), first, started(20, first));
    expect(eight.effects).not.toContainEqual({ type: 'storeReview' });
    const ninth = play([{ type: 'verdict', isCorrect: true }], first, eight.state);
    expect(ninth.effects).toContainEqual({ type: 'storeReview' });
    const regularNinth = play(answers(...Array(9).fill(true)), regular, started());
    expect(regularNinth.effects).not.toContainEqual({ type: 'storeReview' });
  });

  it('celebrates a run of 10 once per game', () => {
    // The run needs 21 answers in all (10 right, 1 wrong, 10 right), so the first page holds 40
    // items to keep questions available throughout.
    let state = play(answers(...Array(10).fill(true)), regular, started(40)).state;
    expect(state.streak).toBe(10);
    state = play(
      [{ type: 'closeStreak' }, ...answers(false, ...Array(10).fill(true))],
      regular,
      state,
    ).state;
    // The second run of 10 leaves streak null because 10 is already in celebrated, even though the
    // wrong answer had reset the run.
    expect(state.streak).toBeNull();
    expect(state.celebrated).toEqual([10]);
  });

  it('a wrong answer without notion costs a life and writes nothing', () => {
    const state = play([
      { type: 'page', request: 0, rows: [item(1, null)] },
      { type: 'counterDone' },
    ]).state;
    // The context is signed in, so the missing notion alone holds the write back. Comparing the
    // full list of effect types proves that no 'pendingNotion' slipped in.
    const { state: after, effects } = play([{ type: 'verdict', isCorrect: false }], regular, state);
    expect(after.lifesLeft).toBe(2);
    expect(effects.map((e) => e.type)).toEqual(['sound', 'notification', 'unlockLater']);
  });

  it('a wrong answer with a notion writes it "pending"', () => {
    const { effects } = play([{ type: 'verdict', isCorrect: false }], regular, started());
    expect(effects).toContainEqual({ type: 'pendingNotion', notionId: 7 });
  });

  it('ignores a second verdict while the answer lock is on', () => {
    // Neither 'next' nor 'unlock' comes between the two verdicts, so the lock set by the first is
    // still on and the wrong one costs no life.
    const { state } = play(
      [
        { type: 'verdict', isCorrect: true },
        { type: 'verdict', isCorrect: false },
      ],
      regular,
      started(),
    );
    expect(state.answers).toHaveLength(1);
    expect(state.lifesLeft).toBe(3);
  });

  it('an empty first page shows the panel once the counter ends', () => {
    const { state } = play([{ type: 'page', request: 0, rows: [] }, { type: 'counterDone' }]);
    expect(state.exhausted).toBe(true);
    expect(showsFinishedPanel(state)).toBe(true);
  });

  it('asks for the next page while the 16th of 20 items shows, and appends it', () => {
    // After 14 answers 20 - 14 = 6 items remain, one too many to ask; the fifteenth answer leaves
    // 5 and the request becomes due.
    let state = play(answers(...Array(14).fill(true)), regular, started()).state;
    expect(wantsNextPage(state)).toBe(false);
    state = play(answer(true), regular, state).state;
    expect(state.index).toBe(15);
    expect(wantsNextPage(state)).toBe(true);
    state = play([{ type: 'askNextPage' }], regular, state).state;
    expect(state).toMatchObject({
      pageOffset: 20,
      awaitingPage: true,
      loadingMore: true,
      request: 1,
    });
    // The page has to carry request 1, the number 'askNextPage' has just moved to; with 0 it would
    // be dropped.
    state = play([{ type: 'page', request: 1, rows: page(21, 20) }], regular, state).state;
    expect(state.items).toHaveLength(40);
    expect(state.exhausted).toBe(false);
  });

  it('a short page exhausts the pool; an empty further page only marks it', () => {
    let state = started(5);
    expect(state.exhausted).toBe(true);
    state = started(20);
    state = play(answers(...Array(15).fill(true)), regular, state).state;
    state = play(
      [{ type: 'askNextPage' }, { type: 'page', request: 1, rows: [] }],
      regular,
      state,
    ).state;
    expect(state.items).toHaveLength(20);
    expect(state.exhausted).toBe(true);
  });

  it('never takes the answer to an older request', () => {
    let state = started();
    // 'reload' raises the request to 1 and waits for a page again, so it is the number alone that
    // rejects the late page for request 0.
    state = play(
      [{ type: 'reload' }, { type: 'page', request: 0, rows: page(100, 20) }],
      regular,
      state,
    ).state;
    expect(state.items).toEqual([]);
    state = play([{ type: 'page', request: 1, rows: page(200, 20) }], regular, state).state;
    expect(state.items[0]?.id).toBe(200);
  });

  it('reload keeps score and lives', () => {
    // Two answers on a page of two move the index past the last item, and the short page has
    // already marked the pool exhausted, so the panel shows.
    let state = play(answers(true, false), regular, started(2)).state;
    expect(showsFinishedPanel(state)).toBe(true);
    state = play(
      [{ type: 'reload' }, { type: 'page', request: 1, rows: page(1, 20) }],
      regular,
      state,
    ).state;
    expect(state).toMatchObject({ index: 0, lifesLeft: 2, exhausted: false });
    expect(scoreOf(state)).toBe(1);
  });

  it('skips unplayable items but counts the page as sent', () => {
    // The single ** has no partner, which makes this row unplayable. With the 19 good ones the
    // page still counts 20 rows, so the pool is not taken for exhausted.
    const broken = {
      id: 99,
      notion_id: null,
      question_type: 'slide-blank',
      content: { question: 'Un ** seul' },
    };
    const { state, effects } = play([{ type: 'page', request: 0, rows: [...page(1, 19), broken] }]);
    expect(state.items).toHaveLength(19);
    expect(state.exhausted).toBe(false);
    expect(effects).toContainEqual({ type: 'badItems', ids: [99] });
  });

  it.each([
    ['before any answer', [] as boolean[], false],
    ['after answers', [true], true],
  ])('close %s leaves, saving only a game with answers', (_, verdicts, saves) => {
    const { effects } = play([...answers(...verdicts), { type: 'close' }], regular, started());
    expect(effects.some((e) => e.type === 'save')).toBe(saves);
    // Leaving has to be the last effect, after any save.
    expect(effects.at(-1)).toEqual({ type: 'leave' });
  });
});

describe('bonusPointsOf', () => {
  // Odd scores show the rounding: 5 gives floor(2.5 + 0.5) = 3, and 1 gives floor(0.5 + 0.5) = 1.
  it.each([
    [5, 3],
    [4, 2],
    [1, 1],
    [0, 0],
  ])('a synonyms score of %i gives %i', (score, points) => {
    expect(bonusPointsOf(score)).toBe(points);
  });
});

describe('isPlayableItem', () => {
  // Marks are optional for 'find-error', where a sentence may have no error, but an opened ** must
  // be closed. For 'slide-blank' the marked word must be among the options.
  it.each([
    ['a lone **', { question_type: 'find-error', content: { question: 'Il **mange.' } }, false],
    [
      'options without the marked word',
      {
        question_type: 'slide-blank',
        content: { question: 'Il **a** faim.', options: ['à', 'as'] },
      },
      false,
    ],
    [
      'no expected form',
      { question_type: 'conjugation', content: { verb: 'aller', tense: 'présent', subject: 'je' } },
      false,
    ],
    ['an unknown type', { question_type: 'riddle', content: { question: 'x' } }, false],
    [
      'a sentence without error',
      { question_type: 'find-error', content: { question: 'Il mange.' } },
      true,
    ],
    [
      'a good blank',
      {
        question_type: 'slide-blank',
        content: { question: 'Il **a** faim.', options: ['a', 'à'] },
      },
      true,
    ],
  ])('%s', (_, fields, playable) => {
    expect(isPlayableItem({ id: 1, notion_id: null, ...fields })).toBe(playable);
  });
});
