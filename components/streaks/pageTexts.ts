import type { StreakState } from '@/domain/streaks/days';

/** "jours !" past one day, else "jour !". */
export const heroUnit = (count: number) => (count > 1 ? 'jours !' : 'jour !');

export type RecordCardContent = {
  title: string;
  message: string;
  /** The lost streak's call to play again. */
  playButton: boolean;
  /** The trophy in the corner, whenever the record is close. */
  trophy: boolean;
};

/** What the record card says, or null when it is absent. */
export function recordCardContent(state: StreakState): RecordCardContent | null {
  const {
    isAtRecord,
    isCloseToRecord,
    isStreakLost,
    currentStreak,
    daysToRecord,
    longestStreak,
    freezesRemaining: f,
    daysSinceLastStreak: d,
  } = state;
  if (isAtRecord || (!isCloseToRecord && d <= 0)) return null;
  const card = (title: string, message: string, playButton = false) => ({
    title,
    message,
    playButton,
    trophy: isCloseToRecord,
  });
  if (isStreakLost)
    return card(
      `Tu as perdu ta série de ${currentStreak} 😿`,
      'Gagne des macarons pour relancer une nouvelle série !',
      true,
    );
  if (d === 1)
    return card(
      'Ne perds pas ta série !',
      "Gagne des macarons aujourd'hui pour continuer ta série.",
    );
  if (d > 1 && f > 0)
    return card(
      'Ne perds pas ta série !',
      `Tu peux encore sauver ta série avec ${f > 1 ? 'tes' : 'ton'} ${f} gel${f > 1 ? 's' : ''} de série.`,
    );
  if (isCloseToRecord)
    return card(
      'Tu approches de ton record ! 🔥',
      `Plus que ${daysToRecord} ${daysToRecord > 1 ? 'jours' : 'jour'} pour battre ton record de ${longestStreak} jours !`,
    );
  return null;
}

/** "2 / 3 disponibles". */
export const freezesLine = ({ freezesRemaining, allowedFreezes }: StreakState) =>
  `${freezesRemaining} / ${allowedFreezes} disponibles`;
