/**
 * A row id as routes and callers hand it: a positive decimal number, or a text holding only one.
 * Anything else (absent, 0, "12abc", "") is no id.
 */
export function toPositiveId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) return undefined;
  const id = Number(value);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}
