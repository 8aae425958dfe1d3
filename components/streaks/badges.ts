import type { IconName } from '@/components/ui/Icon';
import {
  goalStatuses,
  STREAK_GOALS,
  type StreakGoal,
  type StreakGoalStatus,
} from '@/domain/streaks/goals';

/** How a streak goal looks on the streak page: its icon and colours. */
type BadgeLook = { icon: IconName; color: string; backgroundColor: string };

const LOOKS: Record<number, BadgeLook> = {
  1: { icon: 'fire', color: '#FF6B35', backgroundColor: '#FFF3E0' },
  2: { icon: 'lightning-bolt', color: '#FF5722', backgroundColor: '#FFEBEE' },
  3: { icon: 'trophy', color: '#FFC107', backgroundColor: '#FFF8E1' },
  4: { icon: 'medal', color: '#9C27B0', backgroundColor: '#F3E5F5' },
  5: { icon: 'crown', color: '#FFD700', backgroundColor: '#FFFDE7' },
  6: { icon: 'star-circle', color: '#E91E63', backgroundColor: '#FCE4EC' },
};

export type StreakBadge = StreakGoal & BadgeLook;
export type StreakBadgeStatus = StreakGoalStatus<StreakBadge>;

const STREAK_BADGES: readonly StreakBadge[] = STREAK_GOALS.map((goal) => ({
  ...goal,
  ...LOOKS[goal.id]!,
}));

/** Every badge, in order, with how far the current streak has come towards it. */
export const getBadgeStatus = (currentStreak: number): StreakBadgeStatus[] =>
  goalStatuses(STREAK_BADGES, currentStreak);
