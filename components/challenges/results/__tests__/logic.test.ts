/*
 * Pins the pure rules behind the review, results and progress screens, without rendering anything
 * or calling a backend. Small builders make answers and notion rows, and most rules are checked by
 * tables of inputs placed on either side of a threshold. Order is part of what is checked: the
 * expected arrays fix how ties are broken.
 */
import { Colors } from '@/constants/theme';
import type { ReviewResult } from '@/domain/challenges/records';
import {
  canReplay,
  countByNotion,
  countUpDuration,
  groupNotions,
  initialCardStatus,
  reviewPoints,
  reviewTitle,
  runPercentage,
} from '@/domain/challenges/reviewLogic';
import { areaPath, chartGeometry, firstGameHeading } from '@/domain/challenges/progressChart';
import {
  bonusLabel,
  categoryPerformance,
  filterNotions,
  getColorForPercentage,
  isFirstGame,
  isNewRecord,
  levelForFirstGame,
  scoreStatistics,
} from '@/domain/challenges/scoreLogic';
import { playReviewView } from '@/domain/challenges/playReviewView';

/**
 * A null notion id stands for an answer tied to no notion. The question id is the same throughout
 * unless given, so these tests count answers and not distinct questions.
 */
const answer = (notionId: number | null, isCorrect: boolean, questionId = 1): ReviewResult => ({
  questionId,
  notionId,
  questionType: 'find-error',
  isCorrect,
});
/**
 * Rows in the given order with nothing but an id, enough for the grouping functions and easy to
 * compare as a whole.
 */
const rows = (...ids: number[]) => ids.map((notion_id) => ({ notion_id }));

describe('review results', () => {
  // Notion 1 has 1 right of 2, exactly one half, and counts as mastered. Notion 2 has 1 of 3 and
  // goes to review. Notion 3 has no answers and joins the mastered, and both groups keep the order
  // of the rows passed in, hence 3 before 1.
  it('groups below one half to review, and a notion without answers with the mastered', () => {
    const results = [
      answer(1, true),
      answer(1, false),
      answer(2, true),
      answer(2, false),
      answer(2, false),
    ];
    const counts = countByNotion(results);
    const { toReview, mastered } = groupNotions(rows(3, 2, 1), counts);
    expect(toReview).toEqual(rows(2));
    expect(mastered).toEqual(rows(3, 1));
    expect(counts.get(3)).toBeUndefined();
    // A card with no answers starts as pending, although the grouping above puts such a notion
    // with the mastered. The two functions treat a total of zero differently, so one cannot stand
    // in for the other.
    expect(initialCardStatus(0, 0)).toBe('pending');
    expect(initialCardStatus(1, 2)).toBe('done');
    expect(initialCardStatus(1, 3)).toBe('pending');
  });

  // The share of right answers is scaled to ten points and halves go up: 5 of 8 is 6.25 and earns
  // 6, 3 of 4 is 7.5 and earns 8. A run of no questions earns 0 and must not divide by zero.
  it.each([
    [7, 10, 7],
    [5, 8, 6],
    [3, 4, 8],
    [0, 0, 0],
  ])('%i right of %i earn %i points', (right, total, points) => {
    expect(reviewPoints(right, total)).toBe(points);
  });

  // 1 of 8 is 12.5%, which rounds up to 13. An empty run reads 0.
  it.each([
    [1, 8, 13],
    [0, 0, 0],
  ])('%i right of %i is %i %%', (right, total, percent) => {
    expect(runPercentage(right, total)).toBe(percent);
  });

  // The longer duration starts between 8 and 9; a count-up to 0 still takes the short one.
  it.each([
    [9, 1500],
    [8, 800],
    [0, 800],
  ])('a count-up to %i takes %i ms', (right, ms) => expect(countUpDuration(right)).toBe(ms));

  // One diamond is enough without an account type. At 0 the type decides, so a student may replay
  // and a null type may not. A negative balance is refused even with a type.
  it.each([
    [0, 'student', true],
    [0, null, false],
    [-1, 'teacher', false],
    [1, null, true],
  ])('%i diamonds as %s may replay: %s', (diamonds, type, allowed) => {
    expect(canReplay(diamonds, type)).toBe(allowed);
  });

  // An item without a type falls back to the title about finding the mistake.
  it.each([
    ['slide-blank', 'Choisis le bon mot'],
    ['find-definition-two-options', 'Trouve la définition'],
    ['word-puzzle', 'Trouve le mot'],
    ['conjugation', 'Conjugue le verbe'],
    [undefined, 'Trouve la faute'],
  ])('a %s item is titled %s', (type, title) => expect(reviewTitle(type)).toBe(title));
});

describe('challenge results', () => {
  // The sequence holds 5 right of 7, or 71.4%, given as the string '71' without a sign. Its runs
  // of right answers are 2 and 3 long, so the longest is 3. The answers have no notion and still
  // count.
  it('reads 0% and 0 without answers, and follows the longest run', () => {
    expect(scoreStatistics([])).toEqual({ accuracyRate: '0', longestStreak: 0 });
    const answers = [true, true, false, true, true, true, false].map((ok) => answer(null, ok));
    expect(scoreStatistics(answers)).toEqual({ accuracyRate: '71', longestStreak: 3 });
  });

  // Notions 6, 5, 4 and 3 lead with as many right answers. Notions 7 and 2 tie at two, and 7 takes
  // the fifth place because it was fetched first; 2 and 1 fall off the list.
  it('lists the mastered notions by right answers, ties in fetched order, five at most', () => {
    // Notion n is answered right n times (notion 7 twice); notion 8 is to review.
    const answers = [1, 2, 3, 4, 5, 6, 7].flatMap((n) =>
      Array.from({ length: n === 7 ? 2 : n }, () => answer(n, true)),
    );
    answers.push(answer(8, false));
    const { notionsToReview, notionsMastered } = filterNotions(
      rows(8, 1, 7, 2, 3, 4, 5, 6),
      countByNotion(answers),
    );
    expect(notionsToReview).toEqual(rows(8));
    expect(notionsMastered).toEqual(rows(6, 5, 4, 3, 7));
    // Notions that have not been fetched give two empty lists, so callers can spread the result
    // without a check.
    expect(filterNotions(undefined, new Map())).toEqual({
      notionsToReview: [],
      notionsMastered: [],
    });
  });

  // Only answers whose notion was fetched and has a category are counted: the null notion, the
  // unknown notion 9 and notion 4 without a category drop out. That leaves C20 with 2 of 3, then
  // C10 and C30 with one answer each, in the order they were first answered.
  it('groups categories by answers, the most answered first, ties by first appearance', () => {
    const notion = (notion_id: number, category_id: number | null, label = `C${category_id}`) => ({
      notion_id,
      category_id,
      categories: category_id === null ? null : { label },
    });
    const answers = [
      answer(1, true),
      answer(2, true),
      answer(2, true),
      answer(2, false),
      answer(3, true),
      answer(4, true),
      answer(null, true),
      answer(9, true),
    ];
    const result = categoryPerformance(answers, [
      notion(1, 10),
      notion(2, 20),
      notion(3, 30),
      notion(4, null),
    ]);
    expect(result.map((r) => [r.label, r.correct, r.total])).toEqual([
      ['C20', 2, 3],
      ['C10', 1, 1],
      ['C30', 1, 1],
    ]);
    // The percentage stays unrounded here; rounding is left to whatever displays it.
    expect(result[0]!.percentage).toBeCloseTo(66.667, 2);
    expect(categoryPerformance(answers, undefined)).toEqual([]);
  });

  // The bands start at 80 and at 60, both inclusive, and nothing is rounded first: 79.9 stays in
  // the middle band and 59.9 in the lowest.
  it.each([
    [80, Colors.green],
    [79.9, Colors.lightBlue],
    [60, Colors.lightBlue],
    [(2 / 3) * 100, Colors.lightBlue],
    [59.9, Colors.salmon],
  ])('a category at %d %% is drawn in %s', (percentage, colour) => {
    expect(getColorForPercentage(percentage)).toBe(colour);
  });

  // No points at all makes a first game even when the best scores are undefined. Otherwise the
  // points must equal this score and there must be a single best score, so two best scores or 40
  // points against a score of 12 rule it out. Points with undefined best scores do not count as a
  // first game.
  it.each([
    [0, 0, undefined, true],
    [12, 12, [{}], true],
    [12, 12, [{}, {}], false],
    [40, 12, [{}], false],
    [12, 12, undefined, false],
  ])('points %i, score %i and best scores %j: first game %s', (points, score, best, first) => {
    expect(isFirstGame(points, score, best)).toBe(first);
  });

  // Null means that the level is left alone, which covers 15 to 29. The cases sit on both edges of
  // that band.
  it.each([
    [0, 'beginner'],
    [14, 'beginner'],
    [15, null],
    [29, null],
    [30, 'expert'],
  ])('a first game of %i sets the level %s', (score, level) => {
    expect(levelForFirstGame(score)).toBe(level);
  });

  // A tie counts as a record. An empty or undefined list never does, so a score with nothing to
  // compare against is not announced.
  it.each([
    [10, [{ score: 10 }], true],
    [9, [{ score: 10 }], false],
    [11, [{ score: 10 }], true],
    [10, [], false],
    [10, undefined, false],
  ])('score %i against %j is a record: %s', (score, best, record) => {
    expect(isNewRecord(score, best)).toBe(record);
  });

  // French keeps the singular for zero, so the plural starts at 2.
  it.each([
    [0, 'POINT BONUS'],
    [1, 'POINT BONUS'],
    [2, 'POINTS BONUS'],
  ])('%i bonus points read %s', (points, label) => expect(bonusLabel(points)).toBe(label));
});

describe('progress chart', () => {
  // In these cases the goal is three times the score but at least 30: 10 gives 30, 11 gives 33.
  // The axis has five labels, and its step goes from 10 to 20 once the goal passes 30. The curve
  // has seven values, starting at the score and ending at the goal.
  it.each([
    [8, 30, 10, [0, 10, 20, 30, 40]],
    [10, 30, 10, [0, 10, 20, 30, 40]],
    [11, 33, 20, [0, 20, 40, 60, 80]],
    [20, 60, 20, [0, 20, 40, 60, 80]],
  ])('score %i aims at %i with a step of %i', (score, goal, step, labels) => {
    const g = chartGeometry(score, 360, false, 0);
    expect([g.goal, g.step, g.labels]).toEqual([goal, step, labels]);
    expect(g.values[0]).toBe(score);
    expect(g.values[6]).toBe(goal);
  });

  // The vertical axis is inverted, as usual on screen: value 0 lies at 210 and the highest label
  // at 20, inside a height of 250. The values climb by 6.3 at first and by 2.6 at the end, so the
  // curve flattens. The area closes along the baseline from 226.5, which is 20 short of the width,
  // back to 40.
  it('draws 246.5 by 250 on a 360 window, from the baseline to the top margin', () => {
    const g = chartGeometry(8, 360, false, 0);
    expect([g.width, g.height]).toEqual([246.5, 250]);
    expect(g.y(0)).toBe(210);
    expect(g.y(g.top)).toBe(20);
    expect(g.values.map((v) => Math.round(v * 10) / 10)).toEqual([
      8, 14.3, 18.2, 21.5, 24.6, 27.4, 30,
    ]);
    expect(areaPath(g)).toMatch(/L 226.5 210 L 40 210 Z$/);
    expect(chartGeometry(8, 2000, true, 0)).toMatchObject({ width: 500, height: 300 });
  });

  // The month index counts from zero, so 10 is November, and it wraps to January after December.
  // There are seven names, one for each value of the curve.
  it('names the months over the end of the year', () => {
    expect(chartGeometry(0, 360, false, 10).months).toEqual([
      'Nov',
      'Déc',
      'Jan',
      'Fév',
      'Mar',
      'Avr',
      'Mai',
    ]);
  });

  // The warmer heading starts at 16, one above the score at which the beginner level stops being
  // set.
  it.each([
    [15, 'On va vite progresser !'],
    [16, 'Bonne première ! 🔥'],
    [0, 'On va vite progresser !'],
  ])('a first score of %i is headed %s', (score, heading) => {
    expect(firstGameHeading(score)).toBe(heading);
  });
});

describe('revision game view', () => {
  // The neutral state: nothing failed, loading, present or answered. Each case below changes only
  // what it is about.
  const base = { itemsFailed: false, itemsLoading: false, hasItems: false, resultsCount: 0 };
  // The cases fix an order of precedence. While playing, a failure wins over loading, but the
  // selection stays on screen even after a failure. A finished game without results waits, and so
  // does a playing one that has no items and is not loading. The const assertion keeps the phases
  // as literal types.
  it.each([
    [{ ...base, phase: 'playing', itemsFailed: true, itemsLoading: true }, 'error'],
    [{ ...base, phase: 'selecting', itemsFailed: true }, 'selecting'],
    [{ ...base, phase: 'playing', itemsLoading: true }, 'loading'],
    [{ ...base, phase: 'playing', hasItems: true }, 'playing'],
    [{ ...base, phase: 'finished', resultsCount: 3, hasItems: true }, 'results'],
    [{ ...base, phase: 'finished' }, 'waiting'],
    [{ ...base, phase: 'playing' }, 'waiting'],
  ] as const)('%j shows %s', (state, view) => expect(playReviewView(state)).toBe(view));
});
