export type StreakGoal = {
  id: number;
  daysRequired: number;
  macaronsReward: number;
  specialGift: string | null;
  name: string;
  description: string;
};

/** The goals of a streak, from the shortest: the days they ask and what they give. */
export const STREAK_GOALS: readonly StreakGoal[] = [
  {
    id: 1,
    daysRequired: 3,
    macaronsReward: 10,
    specialGift: null,
    name: 'Débutant',
    description: '3 jours de suite',
  },
  {
    id: 2,
    daysRequired: 7,
    macaronsReward: 30,
    specialGift: null,
    name: 'Régulier',
    description: 'Une semaine complète',
  },
  {
    id: 3,
    daysRequired: 30,
    macaronsReward: 200,
    specialGift: null,
    name: 'Persévérant',
    description: 'Un mois entier',
  },
  {
    id: 4,
    daysRequired: 100,
    macaronsReward: 500,
    specialGift: null,
    name: 'Champion',
    description: "100 jours d'affilée",
  },
  {
    id: 5,
    daysRequired: 365,
    macaronsReward: 2000,
    specialGift: null,
    name: 'Légende',
    description: 'Une année complète',
  },
  {
    id: 6,
    daysRequired: 500,
    macaronsReward: 5000,
    specialGift: 'Une surprise spéciale',
    name: 'Immortel',
    description: '500 jours légendaires',
  },
];

export type StreakGoalStatus<G extends StreakGoal = StreakGoal> = G & {
  isUnlocked: boolean;
  daysRemaining: number;
  progress: number;
};

/** Every goal, in order, with how far the current streak has come towards it. */
export function goalStatuses<G extends StreakGoal>(
  goals: readonly G[],
  currentStreak: number,
): StreakGoalStatus<G>[] {
  return goals.map((goal) => ({
    ...goal,
    isUnlocked: currentStreak >= goal.daysRequired,
    daysRemaining: Math.max(0, goal.daysRequired - currentStreak),
    progress: Math.min(100, (currentStreak / goal.daysRequired) * 100),
  }));
}

/** A number of days in years of 365 days, months of 30 and days, joined by "et". */
export function formatDaysRemaining(days: number): string {
  if (days <= 0) return 'Objectif atteint !';
  const years = Math.floor(days / 365);
  const rest = days % 365;
  const months = Math.floor(rest / 30);
  const remainingDays = rest % 30;
  const parts: string[] = [];
  if (years > 0) parts.push(`${years} an${years > 1 ? 's' : ''}`);
  if (months > 0) parts.push(`${months} mois`);
  if (remainingDays > 0 || parts.length === 0)
    parts.push(`${remainingDays} jour${remainingDays > 1 ? 's' : ''}`);
  return parts.join(' et ');
}

/** The information sheet of a goal: its title, its paragraphs, and the claim link of a won gift. */
export function goalSheet(goal: StreakGoalStatus) {
  const paragraphs = [
    goal.description,
    `\u23F1\uFE0F ${goal.isUnlocked ? 'Objectif atteint !' : `Encore ${formatDaysRemaining(goal.daysRemaining)}`}`,
    `🏆 Récompense : +${goal.macaronsReward} macarons`,
  ];
  if (goal.specialGift) paragraphs.push(`🎁 Cadeau spécial : ${goal.specialGift}`);
  const canClaim = goal.isUnlocked && !!goal.specialGift;
  if (canClaim) paragraphs.push('Tu peux réclamer ton cadeau !');
  return { title: goal.name, description: paragraphs.join('\n\n'), canClaim };
}

/** The ring's geometry: its radius, circumference and the dash offset that draws `progress` %. */
export function ringGeometry(size: number, strokeWidth: number, progress: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return { radius, circumference, dashOffset: circumference - (progress / 100) * circumference };
}
