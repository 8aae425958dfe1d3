// How the app decides that a learner's French matches the right French: character for character, case and
// accents included, except that a missing or extra circumflex is forgiven on every word but those below,
// where the circumflex changes the word (sur/sûr, du/dû, tache/tâche, il fut/qu'il fût...). Both
// apostrophes (' and ’) are the same letter, and so are the spaces, plain or no-break. A number in words
// may be spelled the 1990 way, with hyphens between all its numerals ("trois-cent-quarante-huit" for
// "trois cent quarante-huit").
import { traditionalNumberSpelling } from './frenchNumbers';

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
const TYPOGRAPHIC_APOSTROPHE = '’';
// French typesetting puts a no-break space before ":" ";" "!" "?" and inside guillemets; a learner types
// a plain one.
const NO_BREAK_SPACES = /[\u00a0\u202f]/g;
// The pieces of a word that are looked up in the protected list: "s'enfuît" is looked up as "enfuît",
// "eût-il" as "eût".
const PIECES = /[^'’-]+/g;

// Subjunctive imperfects that the passé simple spells without the circumflex alone: "qu'il fût" / "il fut".
// The verb seed's test checks that the list covers every verb of the table.
const SUBJUNCTIVE_IMPERFECTS = `
accomplît accueillît acquît admît agît aperçût appartînt apparût applaudît apprît assît atteignît
attendît atterrît avertît battît bût choisît combattît comprît conclût conduisît connût conquît
consentît construisît contînt convainquît corrompît courût cousît couvrît craignît crût cueillît
cuisît descendît devînt disparût dormît découvrît décrivît défendît démolît détruisît déçût dît dût
endormît enfuît entendît entreprît envahît exclût eût feignît finît fleurît fondît franchît frémît
fuît fît fût garantît grandît grossît guérît gémît inclût interrompît investît jaillît joignît lût
maigrît mentît mordît moulût mourût mît naquît nourrît obtînt obéît offrît ouvrît partît parvînt
parût peignît pendît perdît permît plaignît plût poursuivît produisît promît prévînt prévît prît
punît pût rajeunît ralentît reconnût remplît remît rendît repartît reprît ressentît retînt revécût
revînt revît reçût rompît rougît rugît réagît réfléchît répondît résolût rétablît réunît réussît rît
saisît salît sentît servît sortît souffrît sourît soutînt souvînt suivît surprît survécût sût
teignît tendît tordît traduisît trahît tînt tût unît vainquît valût vendît vernît vieillît voulût
vécût vînt vît éblouît écrivît élargît épanouît établît éteignît
`
  .split(/\s+/)
  .filter(Boolean);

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
  'crû',
  'côté',
  'côtés',
  'tâcher',
  'tâché',
  'rôder',
  'rôde',
  'rôdait',
  'châsse',
  'mâtin',
  // The subjunctive imperfect where the passé simple differs only by the circumflex (il fut, qu'il fût),
  // for every verb of the verb table.
  ...SUBJUNCTIVE_IMPERFECTS,
]);

/**
 * The form of a word under which a forgiven circumflex no longer counts. Every replacement is one
 * character for one, so the result has the word's length and every position keeps its meaning.
 */
export function normalizeForComparison(word: string): string {
  return word
    .replace(PIECES, (piece) =>
      CIRCUMFLEX_WORDS.has(piece.toLowerCase())
        ? piece
        : piece.replace(CIRCUMFLEXES, (letter) => CIRCUMFLEX_FREE[letter] ?? letter),
    )
    .replaceAll(TYPOGRAPHIC_APOSTROPHE, "'")
    .replace(NO_BREAK_SPACES, ' ');
}

/**
 * Normalises each word of a text (runs of letters) on its own; everything between them stays, but for
 * the hyphens of a number spelled the 1990 way, which become the traditional spaces.
 */
export function normalizeText(text: string): string {
  return (traditionalNumberSpelling(text).match(RUNS) ?? []).map(normalizeForComparison).join('');
}

/** Whether two words count as the same; each argument is taken whole, as one word. */
export function wordsMatch(a: string, b: string): boolean {
  return normalizeForComparison(a) === normalizeForComparison(b);
}
