import type { PublicProfile } from '@/hooks/user/useGetUsersPublicProfiles';
import type { ParticipantProfile } from '@/utils/sessionScores';

/** The players' public profiles as the battle screens read them; none while they load. */
export function toParticipantProfiles(
  rows: readonly PublicProfile[] | undefined,
): ParticipantProfile[] | undefined {
  return rows?.flatMap((row) =>
    row.username ? [{ username: row.username, name: row.name, avatar: row.avatar }] : [],
  );
}
