import { useQuery } from '@tanstack/react-query';

import { fetchClassUsernames } from './classMembers';
import { getClassUsernamesKey } from './keys';

/** The students of one of the teacher's classes (the teacher left out), for picking them one by one. */
export function useGetClassUsernames(leagueId: number | null, teacher: string | null) {
  return useQuery({
    queryKey: getClassUsernamesKey(leagueId, teacher),
    enabled: leagueId !== null,
    queryFn: () => fetchClassUsernames(leagueId as number, teacher),
  });
}
