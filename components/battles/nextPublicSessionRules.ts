// What the next-public-battle card decides: the clock texts, when its countdown starts, and what a
// press on "Créer une partie" or "Rejoindre" does.
import { NEXT_GAME_WINDOW_MS } from '@/hooks/battles/useGetNextWaitingGame';

/** A start time as the card shows it: 14h05, 09h05, 00h07 (the device's local time). */
export function formatTimeToFrenchHour(timestamp: string | number | Date): string {
  return new Date(timestamp)
    .toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit', hour12: false })
    .replace(':', 'h');
}

/** Seconds (with their fraction) from `now` to `start`, never below 0. */
export function calculateRemainingTimeInSeconds(start: string | number | Date, now: Date): number {
  return Math.max(0, (new Date(start).getTime() - now.getTime()) / 1000);
}

type ShownGame = { id: string; session_start_time: string | null; max_players: number | null };

/**
 * The countdown's length once the shown game starts within two minutes of the clock; a length already
 * set stays (only the countdown's end clears it).
 */
export function nextCountdownLength(
  current: number | null,
  game: ShownGame | null | undefined,
  clock: Date,
): number | null {
  if (current !== null || !game?.session_start_time) return current;
  const untilStart = new Date(game.session_start_time).getTime() - clock.getTime();
  if (untilStart <= 0 || untilStart > NEXT_GAME_WINDOW_MS) return null;
  return calculateRemainingTimeInSeconds(game.session_start_time, clock);
}

export type JoinOrCreate =
  | { kind: 'open'; sessionId: string }
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'join'; sessionId: string }
  | { kind: 'create' };

export const TOO_EARLY = { title: 'Bientôt !', message: "La partie n'est pas encore disponible." };
export const FULL = {
  title: "C'est plein !",
  message: 'La partie a atteint son nombre maximal de joueurs.',
};

/** What a press on the card's button does, given what the card shows. */
export function decideJoinOrCreate({
  game,
  cachedSessionId,
  countdownLength,
  participantsShown,
  now,
}: {
  game: ShownGame | null | undefined;
  cachedSessionId: string | null;
  countdownLength: number | null;
  participantsShown: number;
  now: Date;
}): JoinOrCreate {
  if (!game) return { kind: 'create' };
  // The running game of the device opens at once, even when it is full.
  if (game.id === cachedSessionId) return { kind: 'open', sessionId: game.id };
  const remaining = game.session_start_time
    ? calculateRemainingTimeInSeconds(game.session_start_time, now)
    : Infinity;
  if (remaining > NEXT_GAME_WINDOW_MS / 1000 || countdownLength === null) {
    return { kind: 'alert', ...TOO_EARLY };
  }
  if (game.max_players !== null && participantsShown >= game.max_players) {
    return { kind: 'alert', ...FULL };
  }
  return { kind: 'join', sessionId: game.id };
}
