// How the app decides that a learner's French matches the right French: character for character, case and
// accents included, except that a missing or extra circumflex is forgiven on every word but those below,
// where the circumflex changes the word (sur/sûr, du/dû, tache/tâche...).

const LETTERS = 'a-zA-ZàâäæçéèêëïîôùûüÿœÀÂÄÆÇÉÈÊËÏÎÔÙÛÜŸŒ';
const RUNS = new RegExp(`[${LETTERS}]+|[^${LETTERS}]+`, 'g');

const CIRCUMFLEX_FREE: Record<string, string> = {
  â: 'a',
  Â: 'A',
  ê: 'e',
  Ê: 'E',
  î: 'i',
  Î: 'I',
  ô: 'o',
  Ô: 'O',
  û: 'u',
  Û: 'U',
};
const CIRCUMFLEXES = /[âÂêÊîÎôÔûÛ]/g;

/** Words whose circumflex is always compared, in lower case. */
export const CIRCUMFLEX_WORDS: ReadonlySet<string> = new Set([
  'dû',
  'dûs',
  'due',
  'dues',
  'sûr',
  'sûre',
  'sûrs',
  'sûres',
  'mûr',
  'mûre',
  'mûrs',
  'mûres',
  'vôtre',
  'vôtres',
  'nôtre',
  'nôtres',
  'pêcheur',
  'pêcheurs',
  'pêcheuse',
  'pêcheuses',
  'jeûne',
  'jeûnes',
  'jeûner',
  'jeûnent',
  'jeûnais',
  'jeûnait',
  'côte',
  'côtes',
  'tâche',
  'tâches',
  'boîte',
  'boîtes',
  'pâte',
  'pâtes',
  'dîtes',
  'bâiller',
  'bâille',
  'bâilles',
  'bâillent',
  'bâillais',
  'bâillait',
  'bâillons',
  'bâillez',
  'croûte',
  'croûtes',
  'être',
  'êtes',
  'croître',
  'croît',
  'croîs',
  'croissons',
  'croissez',
  'croissent',
  'croissais',
  'croissait',
  'croissaient',
  'accroître',
  'accroît',
  'accroîs',
  'décroître',
  'décroît',
  'décroîs',
  'paître',
  'paît',
  'repaître',
  'repaît',
  'hâler',
  'hâle',
  'hâles',
  'hâlent',
  'hâlais',
  'hâlait',
  'hâlé',
  'hâlée',
  'hâlés',
  'hâlées',
  'âme',
  'âmes',
  'grâce',
  'grâces',
]);

/**
 * The form of a word under which a forgiven circumflex no longer counts. Every replacement is one
 * character for one, so the result has the word's length and every position keeps its meaning.
 */
export function normalizeForComparison(word: string): string {
  if (CIRCUMFLEX_WORDS.has(word.toLowerCase())) return word;
  return word.replace(CIRCUMFLEXES, (letter) => CIRCUMFLEX_FREE[letter] ?? letter);
}

/** Normalises each word of a text (runs of letters) on its own; everything between them stays. */
export function normalizeText(text: string): string {
  return (text.match(RUNS) ?? []).map(normalizeForComparison).join('');
}

/** Whether two words count as the same; each argument is taken whole, as one word. */
export function wordsMatch(a: string, b: string): boolean {
  return normalizeForComparison(a) === normalizeForComparison(b);
}
