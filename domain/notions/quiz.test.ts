/*
 * Checks how a score becomes a percentage, a status and a win, on both sides of one half, and
 * which stored data is accepted as a playable quiz.
 */
import { playableQuiz, quizOutcome } from './quiz';

/**
 * The valid base of the playableQuiz cases: 'a' must stay among the options, or the rows that
 * spread it would no longer break just one field.
 */
const question = { question: 'Q ?', options: ['a', 'b'], correctOption: 'a' };

describe('quiz', () => {
  it.each([
    [2, 4, 50, 'done', true],
    [1, 3, 33, 'failed', false],
    [2, 5, 40, 'failed', false],
    // Past 100 questions the two thresholds part: 49.5 % rounds to a pass that the window calls lost.
    [50, 101, 50, 'done', false],
  ])('%i right of %i', (score, count, percentage, status, won) => {
    expect(quizOutcome(score, count)).toEqual({ percentage, status, won });
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
    ['a question without options', [{ ...question, options: [] }]],
    ['a right answer outside the options', [{ ...question, correctOption: 'c' }]],
  ])('counts %s as no quiz', (_label, data) => {
    expect(playableQuiz(data)).toBeNull();
  });

  it('plays a well-formed quiz', () => {
    expect(playableQuiz([question])).toEqual([question]);
  });
});
