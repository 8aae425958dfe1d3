/** A status row as the statuses list gives it: the notion's category comes through its joined row. */
type StatusRow = { status: string; notions: { category_id: number | null } | null };

export type CategoryProgress = { category_id: number; completed: number };

const COMPLETED = new Set(['done', 'reminder']);

/**
 * Completed notions per category, in the order of the categories: "done" and "reminder" count, a row
 * without a notion counts nowhere. Either list missing gives no progress.
 */
export function calculateNotionProgress(
  statuses: readonly StatusRow[] | null | undefined,
  categories: readonly { category_id: number }[] | null | undefined,
): CategoryProgress[] {
  if (!statuses || !categories) return [];
  return categories.map(({ category_id }) => ({
    category_id,
    completed: statuses.filter(
      (row) => COMPLETED.has(row.status) && row.notions?.category_id === category_id,
    ).length,
  }));
}

/** The filled share of a category's bar, between 0 and 1; none when nothing is done. */
export function categoryRatio(done: number | undefined, total: number): number | undefined {
  if (!done) return undefined;
  return total > 0 ? Math.min(done / total, 1) : 0;
}

/** A notion's status: that of the first row of the statuses list for it, or null. */
export const statusOf = (
  statuses: readonly { notion_id: number; status: string }[] | undefined,
  notionId: number,
): string | null => statuses?.find((row) => row.notion_id === notionId)?.status ?? null;
