import { DELETION_GRACE_DAYS } from '@/constants/account';

const DAY_MS = 86_400_000;

/** Whole days left, rounded up, before an account marked for deletion at `markedAt` is removed. */
export function deletionDaysRemaining(markedAt: string | Date, now: Date): number {
  const end = new Date(markedAt);
  // Calendar days in local time, so a change of clocks in between neither adds nor loses a day.
  end.setDate(end.getDate() + DELETION_GRACE_DAYS);
  return Math.max(0, Math.ceil((end.getTime() - now.getTime()) / DAY_MS));
}
