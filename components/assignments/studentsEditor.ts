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
  return `Ajoutés: ${added}\nRetirés: ${removed}\nRejetés: ${rejected}`;
}

export const MAX_PICKED_STUDENTS = 100;

/** The selection after ticking or unticking one student, or null when it would pass the limit. */
export function toggleStudent(selection: readonly string[], username: string): string[] | null {
  if (selection.includes(username)) return selection.filter((u) => u !== username);
  if (selection.length >= MAX_PICKED_STUDENTS) return null;
  return [...selection, username];
}

/** The selection after ticking a whole class, or unticking it when every student is already ticked. */
export function toggleClass(
  selection: readonly string[],
  members: readonly string[],
): string[] | null {
  const allIn = members.length > 0 && members.every((m) => selection.includes(m));
  if (allIn) return selection.filter((u) => !members.includes(u));
  const next = [...selection, ...members.filter((m) => !selection.includes(m))];
  return next.length > MAX_PICKED_STUDENTS ? null : next;
}
