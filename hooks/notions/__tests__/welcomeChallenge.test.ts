// The welcome challenge's pure rules: the two-month cutoff, when the card is offered, where a step leads.
import {
  getStepRoute,
  isWelcomeChallengeShown,
  welcomeChallengeCutoff,
  type WelcomeChallengeProgress,
} from '../welcomeChallenge';

/**
 * A progress for which the card is offered. The cases below change one thing at a time, so a false
 * result points to that change.
 */
const open: WelcomeChallengeProgress = {
  steps: [],
  allCompleted: false,
  isAlreadyClaimed: false,
  achievement: { title: 'Défi de bienvenue', description: '', reward_amount: 50 },
};

describe('welcome challenge cutoff', () => {
  // Date months count from 0, so 3 is April. Two months before 30 April is 30 February, which
  // rolls over: 2026 has 28 days in February and gives 2 March, while 2028 has 29 and gives 1
  // March. January 2027 goes back into November 2026.
  it.each([
    ['30 April', new Date(2026, 3, 30, 9, 15), new Date(2026, 2, 2, 9, 15)],
    ['30 April of a leap year', new Date(2028, 3, 30, 9, 15), new Date(2028, 2, 1, 9, 15)],
    ['31 May', new Date(2026, 4, 31, 18, 0), new Date(2026, 2, 31, 18, 0)],
    ['15 January', new Date(2027, 0, 15, 7, 30), new Date(2026, 10, 15, 7, 30)],
  ])('on %s lowers the month by two', (_, now, cutoff) => {
    expect(welcomeChallengeCutoff(now)).toEqual(cutoff);
  });

  const now = new Date(2026, 3, 30, 9, 15, 0);
  const cutoff = new Date(2026, 2, 2, 9, 15, 0);
  // The cutoff itself is included, and one second earlier is not. A null creation date counts as
  // recent enough, so in the last three rows the false comes from the progress and not from the
  // date.
  it.each([
    ['created exactly at the cutoff', open, cutoff.toISOString(), true],
    ['created a second before it', open, new Date(cutoff.getTime() - 1000).toISOString(), false],
    ['created three months ago', open, new Date(2026, 0, 30).toISOString(), false],
    ['without a created_at', open, null, true],
    ['already claimed', { ...open, isAlreadyClaimed: true }, null, false],
    ['without the achievement', { ...open, achievement: null }, null, false],
    ['without a progress', undefined, null, false],
  ])('an account %s: shown %s', (_, progress, createdAt, shown) => {
    expect(isWelcomeChallengeShown(progress, createdAt, now)).toBe(shown);
  });
});

// An unknown step falls back to '/play', the same route as the first step.
it.each([
  ['play_party', '/play'],
  ['validate_notion', '/(tab)/learn'],
  ['revision_party', '/play/review'],
  ['dictation', '/(tab)/write/dictations'],
  ['free_writing', '/(tab)/write/stories'],
  ['anything_else', '/play'],
])('sends the step %s to %s', (step, route) => {
  expect(getStepRoute(step)).toBe(route);
});
