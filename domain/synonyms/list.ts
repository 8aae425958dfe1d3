// The saved synonyms list: the words played, then those still to discover.
export type SynonymsListItem = { kind: 'seen' | 'new'; find_synonyms_id: number; word: string };

export function buildSynonymsList(
  done: { find_synonyms_id: number; find_synonyms: { word: string } | null }[],
  toDiscover: { find_synonyms_id: number; word: string }[],
): SynonymsListItem[] {
  // An id present in both inputs appears once, as "seen": the played entry wins and the other is
  // filtered out.
  const seen = new Set(done.map((row) => row.find_synonyms_id));
  return [
    ...done.map((row) => ({
      kind: 'seen' as const,
      find_synonyms_id: row.find_synonyms_id,
      word: row.find_synonyms?.word ?? '',
    })),
    ...toDiscover
      .filter((row) => !seen.has(row.find_synonyms_id))
      .map((row) => ({
        kind: 'new' as const,
        find_synonyms_id: row.find_synonyms_id,
        word: row.word,
      })),
  ];
}

/**
 * French keeps the singular for 0 and 1, so the plural starts at 2.
 */
export const seenLine = (seenCount: number) =>
  `Tu as déjà vu ${seenCount} ${seenCount > 1 ? 'synonymes' : 'synonyme'}.`;

/**
 * `totalCount` includes the words already seen: 12 seen of 40 reads "28 à (re)découvrir."
 */
export const toDiscoverLine = (seenCount: number, totalCount: number) =>
  `${totalCount - seenCount} à (re)découvrir.`;
