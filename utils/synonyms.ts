// The rules of the synonyms game, shared by the game's screens, the saved list and the seed script.

export type SynonymEntry = { synonym: string; difficulty: number | null };

/** Form compared when a typed text meets a synonym: no accents, apostrophes and hyphens as spaces. */
export function normalizeString(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['\u2019\u2018\u201B`-]/g, ' ')
    .toLowerCase();
}

const POINTS: Record<number, number> = { 1: 1, 2: 3, 3: 5 };

export const translateDifficultyToPoints = (difficulty: number | null | undefined): number =>
  (difficulty != null && POINTS[difficulty]) || 0;

/** Points of a found text: those of the first entry stored with exactly that text. */
export const pointsOfFound = (synonyms: SynonymEntry[], text: string) =>
  translateDifficultyToPoints(synonyms.find((entry) => entry.synonym === text)?.difficulty);

export const scoreOfFound = (synonyms: SynonymEntry[], found: string[]) =>
  found.reduce((sum, text) => sum + pointsOfFound(synonyms, text), 0);

export type NormalizedSynonym = { synonym: string; normalized: string };

export const normalizeSynonyms = (synonyms: SynonymEntry[]): NormalizedSynonym[] =>
  synonyms.map((entry) => ({ synonym: entry.synonym, normalized: normalizeString(entry.synonym) }));

export type CheckResult =
  | { kind: 'ignored' }
  | { kind: 'alreadyFound' }
  | { kind: 'accepted'; synonym: string; points: number }
  | { kind: 'wrong' };

/** What a trimmed typed text gives; `guard` is the text accepted last, for the 500 ms after. */
export function checkSynonym({
  text,
  guard,
  found,
  normalized,
  synonyms,
}: {
  text: string;
  guard: string | null;
  found: string[];
  normalized: NormalizedSynonym[];
  synonyms: SynonymEntry[];
}): CheckResult {
  const form = normalizeString(text);
  if (guard !== null && normalizeString(guard) === form) return { kind: 'ignored' };
  if (found.some((text) => normalizeString(text) === form)) return { kind: 'alreadyFound' };
  const match = normalized.find((entry) => entry.normalized === form);
  if (!match) return { kind: 'wrong' };
  return {
    kind: 'accepted',
    synonym: match.synonym,
    points: pointsOfFound(synonyms, match.synonym),
  };
}

/** A hint on a synonym of difficulty 1 or 2 neither found nor hinted yet, drawn at random. */
export function getRandomSynonymHint(
  wordWithSynonyms: { synonyms: SynonymEntry[] },
  found: string[],
  hintsGiven: string[],
  random: () => number = Math.random,
): { hint: string | null; hintsGiven: string[] } {
  const key = (text: string) => text.trim().toLowerCase();
  const taken = new Set([...found, ...hintsGiven].map(key));
  const candidates = wordWithSynonyms.synonyms.filter(
    (entry) => (entry.difficulty === 1 || entry.difficulty === 2) && !taken.has(key(entry.synonym)),
  );
  if (candidates.length === 0) return { hint: null, hintsGiven };
  const chosen = candidates[Math.floor(random() * candidates.length)] ?? candidates[0]!;
  const length = Math.max(2, Math.floor(0.65 * chosen.synonym.length));
  return {
    hint: `${chosen.synonym.slice(0, length)}...`,
    hintsGiven: [...hintsGiven, chosen.synonym],
  };
}
