// The live battle screen's decisions, apart from the screen: which view shows, which phase a status
// leads to, how a leave goes, and where the results lead.
export type SessionPhase = 'intro' | 'playing' | 'finished';

export type SessionView =
  'unavailable' | 'loader' | 'intro' | 'playing' | 'questions-loading' | 'finished';

export const GRACE_MS = 500;
export const WAITING_POLL_MS = 3000;
export const RECONNECT_DEBOUNCE_MS = 1000;
export const DAILY_WINNERS_DELAY_MS = 100;
export const BATTLE_TAB = '/(tab)/battle';
export const DAILY_WINNERS_AFTER_BATTLE = '/(tab)/battle/daily-winners?fromSession=true';

/** The phase a battle's status leads to; other values change nothing. */
export function phaseForStatus(status: string | undefined): SessionPhase | null {
  if (status === 'waiting') return 'intro';
  if (status === 'ongoing') return 'playing';
  if (status === 'finished') return 'finished';
  return null;
}

/** What the screen shows, the first rule that matches. */
export function sessionView(s: {
  loadFailed: boolean;
  graceOver: boolean;
  hasLive: boolean;
  isLoading: boolean;
  ownerActionPending: boolean;
  phase: SessionPhase;
  questionsLoaded: boolean;
}): SessionView {
  if (s.loadFailed || (s.graceOver && !s.hasLive)) return 'unavailable';
  if (s.isLoading || !s.hasLive || s.ownerActionPending) return 'loader';
  if (s.phase === 'playing') return s.questionsLoaded ? 'playing' : 'questions-loading';
  return s.phase;
}

export type LeaveStep = 'confirm-delete' | 'leave-now' | 'confirm-leave';

/** How a leave goes: the owner of a waiting battle deletes it for everyone; others leave. */
export function leaveStep(s: {
  isOwner: boolean;
  phase: SessionPhase;
  loaded: boolean;
  paybackDiamond: boolean;
}): LeaveStep {
  if (s.isOwner && s.phase === 'intro' && s.loaded) return 'confirm-delete';
  return s.paybackDiamond ? 'leave-now' : 'confirm-leave';
}

type Navigation = { replace: (href: string) => void; push: (href: string) => void };

/**
 * After the results: the points are read again and the player goes back to the battle tab; after a
 * public battle the day's winners open on top of it a moment later.
 */
export function finishSession({
  isPrivate,
  router,
  invalidatePoints,
  invalidateDailyWinners,
  later = setTimeout,
}: {
  isPrivate: boolean;
  router: Navigation;
  invalidatePoints: () => unknown;
  invalidateDailyWinners: () => unknown;
  later?: (run: () => void, ms: number) => unknown;
}) {
  void invalidatePoints();
  if (isPrivate) {
    router.replace(BATTLE_TAB);
    return;
  }
  void invalidateDailyWinners();
  router.replace(BATTLE_TAB);
  later(() => router.push(DAILY_WINNERS_AFTER_BATTLE), DAILY_WINNERS_DELAY_MS);
}
