// Which control stands at the right of the students heading of an assignment's page.
export type StudentsControl = 'edit' | 'results' | 'refresh' | 'blank';

export function studentsControl({
  status,
  leagueId,
  hasSubmission,
  canRefresh,
  targetCount,
}: {
  status: string;
  leagueId: number | null;
  hasSubmission: boolean;
  canRefresh: boolean;
  targetCount: number;
}): StudentsControl {
  if (status === 'draft' && !leagueId) return 'edit';
  if (status === 'published' && hasSubmission) return 'results';
  if (canRefresh && targetCount > 0) return 'refresh';
  return 'blank';
}

export const REFRESH_PAUSE_MS = 4000;
