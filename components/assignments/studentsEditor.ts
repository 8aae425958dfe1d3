import type { TargetChanges } from '@/hooks/assignments/useModifyAssignmentTargets';

/** Whether two selections hold the same usernames, in any order (a selection never repeats one). */
export function arraysEqualAsSets<T>(first: readonly T[], second: readonly T[]): boolean {
  if (first.length !== second.length) return false;
  const other = new Set(second);
  return first.every((item) => other.has(item));
}

/** The message told after a save, or null when nothing was added, removed or rejected. */
export function targetChangesMessage(changes: Partial<TargetChanges> | null): string | null {
  if (!changes) return null;
  const added = changes.added_usernames?.length ?? 0;
  const removed = changes.removed_usernames?.length ?? 0;
  const rejected = changes.rejected_usernames?.length ?? 0;
  if (added === 0 && removed === 0 && rejected === 0) return null;
  return `Ajoutés : ${added}\nRetirés : ${removed}\nRejetés : ${rejected}`;
}

/** How many students an assignment made by hand can be given to. */
export const MAX_PICKED_STUDENTS = 100;
