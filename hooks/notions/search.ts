// How a typed term becomes the search's filters, and how the answers of its three queries merge. The
// term is always literal: the pattern characters of `ilike` are escaped, and in the `or` filter each
// value is quoted, so punctuation typed by the user can neither add a condition nor change one.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { Database } from '../../lib/database.types';

export const SEARCH_LIMIT = 30;

/** The term with `\`, `%` and `_` escaped for an `ilike` pattern. */
export const escapeLike = (term: string) => term.replace(/[\\%_]/g, (c) => `\\${c}`);

/** A value of an `or` filter, double-quoted, with `"` and `\` escaped. */
const quoteValue = (value: string) => `"${value.replace(/[\\"]/g, (c) => `\\${c}`)}"`;

/** Query A: the term as a whole word inside the title. */
export const insidePattern = (term: string) => `% ${escapeLike(term)} %`;

// Titles are typeset: a no-break space (U+00A0 before ":", U+202F before "?" "!" ";") may follow a
// word, and guillemets hold their word between two no-break spaces.
const NO_BREAK_SPACES = ['\u00a0', '\u202f'];

/**
 * Query B: the term at the start or the end of the title, before a no-break space, or quoted in it
 * (between straight quotes, or between guillemets with any one space inside).
 */
export function edgeFilter(term: string): string {
  const t = escapeLike(term);
  return [
    `${t} %`,
    `% ${t}`,
    `%"${t}"%`,
    `%«_${t}_»%`,
    ...NO_BREAK_SPACES.flatMap((space) => [`${t}${space}%`, `% ${t}${space}%`]),
  ]
    .map((pattern) => `description.ilike.${quoteValue(pattern)}`)
    .join(',');
}

/**
 * The rows of A, then B, then C, each notion at its first place only (rows without an id count as one
 * and the same notion), cut to the first 30.
 */
export function mergeSearchRows<T extends { notion_id: number | null }>(...lists: T[][]): T[] {
  const seen = new Set<number | null>();
  const merged: T[] = [];
  for (const row of lists.flat()) {
    if (seen.has(row.notion_id)) continue;
    seen.add(row.notion_id);
    merged.push(row);
  }
  return merged.slice(0, SEARCH_LIMIT);
}

export const SEARCH_COLUMNS = 'notion_id, notion_level, is_only_fle, description';

/**
 * Queries A, B and C of a term, sent together: none needs another's answer. Each answer comes back
 * as it is, error included.
 */
export function searchQueries(client: SupabaseClient<Database>, term: string) {
  const view = () => client.from('notions_search_mv').select(SEARCH_COLUMNS).limit(SEARCH_LIMIT);
  return Promise.all([
    view().ilike('description', insidePattern(term)),
    view().or(edgeFilter(term)),
    view().textSearch('search_vector', term, { config: 'french', type: 'websearch' }),
  ]);
}
