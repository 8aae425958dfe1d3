// Query keys of the challenges area; invalidations import them from here.
import type { ChallengeItem } from '@/components/challenges/records';

export const challengeKeys = {
  itemStats: (challengeItemId: ChallengeItem['id'] | null | undefined) =>
    ['challenge-item-stats', challengeItemId] as const,
};
