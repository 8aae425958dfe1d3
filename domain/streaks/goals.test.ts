// The streak goals: their texts, statuses, sheets and rings.
import { formatDaysRemaining, goalSheet, goalStatuses, ringGeometry, STREAK_GOALS } from './goals';

/**
 * Bound to the real goal list, so the names, indexes and amounts expected below depend on its
 * content and order.
 */
const getBadgeStatus = (streak: number) => goalStatuses(STREAK_GOALS, streak);

describe('the days still to go', () => {
  it.each([
    [-3, 'Objectif atteint !'],
    [0, 'Objectif atteint !'],
    [1, '1 jour'],
    [2, '2 jours'],
    [29, '29 jours'],
    [30, '1 mois'],
    [31, '1 mois et 1 jour'],
    [60, '2 mois'],
    [364, '12 mois et 4 jours'],
    [365, '1 an'],
    [366, '1 an et 1 jour'],
    [395, '1 an et 1 mois'],
    [400, '1 an et 1 mois et 5 jours'],
    [497, '1 an et 4 mois et 12 jours'],
    [730, '2 ans'],
    [760, '2 ans et 1 mois'],
  ])('%i days read "%s"', (days, text) => expect(formatDaysRemaining(days)).toBe(text));
});

describe('the goal statuses', () => {
  // A goal counts as reached on the very day it asks for: a streak of 3 unlocks "Débutant" (3
  // days) and stands at 3 of 7 towards "Régulier".
  it.each([
    // [streak, reached goals, next goal, its progress]
    [0, [], 'Débutant', 0],
    [3, ['Débutant'], 'Régulier', (3 / 7) * 100],
    [99, ['Débutant', 'Régulier', 'Persévérant'], 'Champion', 99],
    [500, ['Débutant', 'Régulier', 'Persévérant', 'Champion', 'Légende', 'Immortel'], undefined, 0],
  ])('a streak of %i', (streak, reached, nextName, progress) => {
    const goals = getBadgeStatus(streak);
    expect(goals.filter((g) => g.isUnlocked).map((g) => g.name)).toEqual(reached);
    const next = goals.find((g) => !g.isUnlocked);
    expect(next?.name).toBe(nextName);
    // With every goal reached there is no next one, so the 0 of the last row is not compared.
    if (next) expect(next.progress).toBeCloseTo(progress, 5);
    // A streak of 500 against the 3-day goal would give about 16667 % and -497 days without the
    // clamps in `goalStatuses`.
    expect(goals.every((g) => g.progress <= 100 && g.daysRemaining >= 0)).toBe(true);
  });

  it('writes the sheet of a goal far away, one day away and reached with its gift', () => {
    // Goals are picked by index: 3 is "Champion", 5 is "Immortel". From a streak of 3, 500 - 3 =
    // 497 days remain, which is 365 + 4 × 30 + 12.
    const [, , , champion, , immortal] = getBadgeStatus(3);
    expect(goalSheet(immortal!)).toEqual({
      title: 'Immortel',
      description: [
        '500 jours légendaires',
        '\u23F1\uFE0F Encore 1 an et 4 mois et 12 jours',
        '🏆 Récompense : +5000 macarons',
        '🎁 Cadeau spécial : Une surprise spéciale',
      ].join('\n\n'),
      canClaim: false,
    });
    expect(goalSheet(getBadgeStatus(99)[3]!).description).toContain('\u23F1\uFE0F Encore 1 jour');
    expect(champion?.isUnlocked).toBe(false);
    const won = goalSheet(getBadgeStatus(500)[5]!);
    expect(won.canClaim).toBe(true);
    expect(won.description.endsWith('\n\nTu peux réclamer ton cadeau !')).toBe(true);
    // Being reached is not enough to claim: this goal's `specialGift` is null, so both the gift
    // and the claim paragraphs are left out.
    const reachedWithoutGift = goalSheet(getBadgeStatus(500)[0]!);
    expect(reachedWithoutGift.canClaim).toBe(false);
    expect(reachedWithoutGift.description).not.toMatch(/Cadeau|réclamer/);
    expect(reachedWithoutGift.description).toContain('Objectif atteint !');
  });
});

it.each([
  [0, 1],
  [25, 0.75],
  [100, 0],
])('a ring at %i %% leaves %d of its circle undrawn', (progress, undrawn) => {
  // The radius is (68 - 4) / 2 = 32, which keeps the whole stroke inside the 68-wide box.
  const { radius, circumference, dashOffset } = ringGeometry(68, 4, progress);
  expect(radius).toBe(32);
  expect(circumference).toBeCloseTo(2 * Math.PI * 32);
  expect(dashOffset).toBeCloseTo(undrawn * circumference);
});
