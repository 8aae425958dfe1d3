/*
 * Checks how a game's answer records become scores, places and end-of-game totals. A correct
 * answer is worth 1 point, and the first correct one to a question 1 more when the game has
 * several profiles. The builders give records times that follow the order in which they are
 * written, so a list reads as the order of play unless a row sets its own times. Boards and gains
 * are compared as short strings, order included.
 */
import {
  buildQuestionAnswersData,
  computeUsersScoresFromAnswers,
  questionGain,
  summarizeResults,
  type ParticipantProfile,
  type SessionAnswer,
} from '@/utils/sessionScores';

/**
 * The name is filled in so that `board` can tell a row with a profile from one without.
 */
const profile = (username: string): ParticipantProfile => ({
  username,
  name: username.toUpperCase(),
  avatar: `avatar-${username}`,
});

/**
 * Shared by the whole file and not reset between cases: the order of the times matters, not their
 * values. Padding to six digits keeps a later time greater even when compared as text.
 */
let tick = 0;
/** Answers in list order, each a microsecond after the one before unless a time is given. */
const answer = (
  username: string,
  questionIndex: number,
  isCorrect = true,
  answeredAt = `2026-12-30T17:00:00.${String(++tick).padStart(6, '0')}+00:00`,
): SessionAnswer => ({ username, questionIndex, isCorrect, answeredAt, notionId: 1 });

/**
 * Used with a single profile, where no first-answer bonus applies, so `n` is also the player's
 * score.
 */
const times = (username: string, n: number) =>
  Array.from({ length: n }, (_, i) => answer(username, i));

const board = (rows: { username: string; score: number; ranking: number; name: string }[]) =>
  rows.map((r) => `${r.username}:${r.score}#${r.ranking}${r.name ? '' : ' (sans nom)'}`);

const SAME = '2026-12-30T17:00:01.000001+00:00';

describe('computeUsersScoresFromAnswers', () => {
  // In the first case ali has three correct answers and was first on questions 0 and 1: 3 + 2 = 5.
  // So has bea, first on 2 and 3, whose earlier wrong answer to question 0 does not take the bonus
  // from ali. With two correct and first on 4, cyd gets 3. Two players share place 1, so the next
  // place is 3.
  it.each<[string, SessionAnswer[], ParticipantProfile[], string[]]>([
    [
      'scores 5, 5 and 3: shared first place, ties in username order',
      [
        answer('bea', 0, false),
        answer('ali', 0),
        answer('bea', 0),
        answer('ali', 1),
        answer('cyd', 1),
        answer('bea', 2),
        answer('ali', 2),
        answer('bea', 3),
        answer('cyd', 4),
      ],
      [profile('cyd'), profile('bea'), profile('ali')],
      ['ali:5#1', 'bea:5#1', 'cyd:3#3'],
    ],
    [
      'one profile: no first-answer bonus',
      [answer('ali', 0), answer('ali', 1), answer('ali', 2, false)],
      [profile('ali')],
      ['ali:2#1'],
    ],
    [
      'equal answeredAt: the later record in the list is first',
      [answer('ali', 0, true, SAME), answer('bea', 0, true, SAME)],
      [profile('ali'), profile('bea')],
      ['bea:2#1', 'ali:1#2'],
    ],
    [
      'a player gone after a first correct answer keeps a nameless row',
      [answer('zed', 0), answer('ali', 0)],
      [profile('ali'), profile('bea')],
      ['zed:2#1 (sans nom)', 'ali:1#2', 'bea:0#3'],
    ],
    [
      'no answers: every participant at 0, sharing one place',
      [],
      [profile('bea'), profile('ali')],
      ['ali:0#1', 'bea:0#1'],
    ],
    [
      'scores 7, 7, 5, 5, 2 take the places 1, 1, 3, 3, 5',
      [
        ...times('eve', 7),
        ...times('dan', 7),
        ...times('cat', 5),
        ...times('bob', 5),
        ...times('ann', 2),
      ],
      [profile('eve')],
      [
        'dan:7#1 (sans nom)',
        'eve:7#1',
        'bob:5#3 (sans nom)',
        'cat:5#3 (sans nom)',
        'ann:2#5 (sans nom)',
      ],
    ],
  ])('%s', (_case, answers, profiles, expected) => {
    expect(board(computeUsersScoresFromAnswers(answers, profiles))).toEqual(expected);
  });

  it('gives a nameless row the default avatar', () => {
    expect(computeUsersScoresFromAnswers([answer('zed', 0)], [])[0]).toMatchObject({
      name: '',
      avatar: 'zeline',
    });
  });
});

describe('the ranking after a question', () => {
  // In the last case ali's second record scores and takes the first-answer bonus, so ali leads 2
  // to 1, yet the gain reads +0 because it follows the wrong first record.
  it.each<[string, SessionAnswer[], ParticipantProfile[], string[]]>([
    [
      'first correct +2, correct +1, wrong or none +0',
      [answer('bea', 0), answer('ali', 1, false), answer('bea', 1), answer('cyd', 1)],
      [profile('ali'), profile('bea'), profile('cyd')],
      ['bea +2', 'cyd +1', 'ali +0'],
    ],
    ['a one-player game shows +1', [answer('ali', 1)], [profile('ali')], ['ali +1']],
    [
      'the flags follow a player’s first record of the question, the scores every record',
      [answer('ali', 1, false), answer('ali', 1), answer('bea', 1)],
      [profile('ali'), profile('bea')],
      ['ali +0', 'bea +1'],
    ],
  ])('%s', (_case, answers, profiles, expected) => {
    const rows = buildQuestionAnswersData(answers, profiles, 1);
    expect(rows.map((r) => `${r.username} ${questionGain(r)}`)).toEqual(expected);
  });
});

describe('summarizeResults', () => {
  const tied = [answer('ali', 0), answer('bea', 1), answer('ali', 2, false)];
  const two = [profile('ali'), profile('bea')];

  // The total adds correct answers, speed bonus and an end bonus of 20 for a winner or 10
  // otherwise: bea in the last case gets 2 + 1 + 20 = 23.
  it.each<[string, SessionAnswer[], ParticipantProfile[], string, object]>([
    [
      'tied first places are all winners',
      tied,
      two,
      'bea',
      { isWinner: true, endBonus: 20, total: 22 },
    ],
    [
      'one profile: first but not the winner',
      [answer('ali', 0), answer('ali', 1)],
      [profile('ali')],
      'ali',
      { isWinner: false, correctCount: 2, speedBonus: 0, endBonus: 10, total: 12 },
    ],
    [
      'no answers: no row, the 10 of participation',
      [],
      two,
      'ali',
      { row: undefined, isWinner: false, total: 10 },
    ],
    [
      'the speed bonus counts the first correct answers',
      [answer('ali', 0), answer('bea', 0), answer('bea', 1)],
      two,
      'bea',
      { isWinner: true, correctCount: 2, speedBonus: 1, endBonus: 20, total: 23 },
    ],
  ])('%s', (_case, answers, profiles, username, expected) => {
    // Scoring an empty list would give each participant a row at 0, so the case without answers
    // passes no rows; that is what leaves `row` undefined.
    const rows = answers.length > 0 ? computeUsersScoresFromAnswers(answers, profiles) : [];
    expect(summarizeResults(rows, answers, profiles.length, username)).toMatchObject(expected);
  });
});
