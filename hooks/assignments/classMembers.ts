// The members of a class as the wizard's class step reads them: straight from the memberships, never
// cached, so that a class chosen again while the step is open reuses what the step holds.
import { BackendError } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

/** The usernames of a class: empty ones, the teacher and repeats dropped, in the rows' order. */
export function classUsernames(
  rows: readonly { username: string | null }[],
  teacher: string | null | undefined,
): string[] {
  const seen = new Set<string>();
  for (const { username } of rows) {
    if (username && username !== teacher) seen.add(username);
  }
  return [...seen];
}

export async function fetchClassUsernames(leagueId: number, teacher: string | null | undefined) {
  const { data, error } = await supabase
    .from('user_leagues')
    .select('league_id, username')
    .eq('league_id', leagueId);
  if (error) throw new BackendError(error.message, error.code);
  return classUsernames(data, teacher);
}
