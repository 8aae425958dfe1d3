import { Config } from '@/constants/config';
import { useUserStore } from '@/stores/user';

/** Teachers read "classe" for "ligue" and "élèves" for "membres" on the league screens. */
export const leagueWords = (teacher: boolean) => ({
  league: teacher ? 'classe' : 'ligue',
  leagues: teacher ? 'classes' : 'ligues',
  members: teacher ? 'élèves' : 'membres',
});

export const useIsTeacher = () => useUserStore((state) => state.userData?.user_type === 'teacher');

export const LEAGUE_NAME_MAX = 40;
export const LEAGUE_NAME_MIN = 4;
export const NAME_TOO_LONG =
  'Le nom de la ligue est trop long, il doit faire moins de 40 caractères';
export const NAME_TOO_SHORT =
  'Le nom de la ligue est trop court, il doit faire au moins de 4 caractères';

/** Why a name is refused at creation (4 to 40 characters as typed, nothing trimmed), or null. */
export function creationNameRefusal(name: string): string | null {
  if (name.length > LEAGUE_NAME_MAX) return NAME_TOO_LONG;
  if (name.length < LEAGUE_NAME_MIN) return NAME_TOO_SHORT;
  return null;
}

/** Why a new name is refused on the settings page (fewer than 40 characters), or null. */
export const renameRefusal = (name: string): string | null =>
  name.length >= LEAGUE_NAME_MAX ? NAME_TOO_LONG : null;

/** The web page that leads a visitor to the league of the code. */
export const invitationLink = (inviteToken: string) =>
  `${Config.websiteUrl}/invitation/?token=${inviteToken}`;

/** Rows of a ranking numbered by their place as received, whatever their scores. */
export const numbered = <Row extends object>(rows: readonly Row[]) =>
  rows.map((row, index) => ({ ...row, ranking: index + 1 }));
