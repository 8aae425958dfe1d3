/**
 * Grades a French conjugation by ranking its tense and its verb separately, then keeping the
 * harder of the two levels.
 */
export type Level = 'beginner' | 'intermediate' | 'expert';
/**
 * Runs from easiest to hardest, and conjugationLevel compares positions in it, so reordering the
 * entries changes which level counts as harder.
 */
export const LEVELS: Level[];
export const COMMON_IRREGULAR: Set<string>;
/**
 * Looks the exact string up in two sets, underscores and accents included; a tense found in
 * neither, even a misspelt one, comes out as 'intermediate' instead of failing.
 */
export function tenseLevel(tense: string): Level;
/**
 * Never returns 'expert'. A group below 3 settles the answer before the verb is looked up:
 * ('finir', 2) and ('prendre', 3) give 'beginner', ('craindre', 3) gives 'intermediate'.
 */
export function verbLevel(verb: string, verbGroup: number): Level;
/**
 * Takes the larger LEVELS index of the two grades: ('craindre', 3, 'présent') is max(0, 1), so
 * 'intermediate', while 'passé_simple' with the same verb is max(2, 1), so 'expert'.
 */
export function conjugationLevel(verb: string, verbGroup: number, tense: string): Level;
