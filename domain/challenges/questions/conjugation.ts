// The conjugation question's rules: the tenses it knows, how the subject is drawn and shown, the
// preposition before a tense, and the check.
import { TENSE_EXPLANATIONS, TENSE_KEYS } from '@/constants/tenses';
import { shuffleArray } from '@/utils/shuffleArray';

import { acceptedForms } from './acceptedForms';

export const FRENCH_VOWELS = [
  'a', 'e', 'i', 'o', 'u', 'y', 'à', 'â', 'é', 'è', 'ê', 'ë', 'î', 'ï', 'ô', 'ù', 'û', 'ü', 'ÿ',
] as const; // prettier-ignore

export const isFrenchVowel = (character: string) =>
  (FRENCH_VOWELS as readonly string[]).includes(character.toLowerCase());

export const startsWithVowel = (text: string | null | undefined) =>
  !!text && isFrenchVowel(text[0] ?? '');

/** "passé_composé" reads "passé composé", "plus_que_parfait" "plus-que-parfait". */
export const formatTense = (tense: string) =>
  tense.replaceAll('_', ' ').replaceAll('plus que parfait', 'plus-que-parfait');

/** The article before the tense's name: "à l'imparfait", "au subjonctif", "au plus-que-parfait". */
export const getPreposition = (tense: string) =>
  startsWithVowel(formatTense(tense)) ? " à l'" : ' au ';

/** The tense's name after its own article, as each line of the roulette shows it: "à l'imparfait". */
export const withArticle = (tense: string) =>
  `${getPreposition(tense).trimStart()}${formatTense(tense)}`;

/** One of the alternatives; "elle" and "elles" only when nothing else is offered. */
export function getRandomSubject(subject: string, random: () => number = Math.random): string {
  const parts = subject.split('_');
  const others = parts.filter((part) => part !== 'elle' && part !== 'elles');
  const pool = others.length > 0 ? others : parts;
  return pool[Math.floor(random() * pool.length)] ?? '';
}

// The letters before which "je" becomes "j'", h included whatever its kind.
const ELIDING = new Set(['a', 'e', 'i', 'o', 'u', 'é', 'è', 'ê', 'à', 'â', 'î', 'ô', 'û', 'h']);

export const elides = (form: string) => ELIDING.has((form[0] ?? '').toLowerCase());

export const formatSubject = (subject: string, form: string) =>
  subject === 'je' && elides(form) ? "j'" : subject;

export const isImperative = (tense: string) =>
  tense === 'impératif_présent' || tense === 'impératif_passé';

export const displaySubject = (subject: string, form: string, tense: string) => {
  const shown = formatSubject(subject, form);
  return isImperative(tense) ? `(${shown})` : shown;
};

/**
 * Blanks at both ends and case are forgiven; nothing else. Given the question, every
 * correct form of it counts (paie and paye, je suis allé and je suis allée). No expected form, no right
 * answer.
 */
export function isConjugationRight(
  typed: string,
  expected: string,
  question?: { verb: string; tense: string; subject: string },
): boolean {
  const answer = typed.trim().toLowerCase();
  if (answer.length === 0 || expected.trim().length === 0) return false;
  const accepted = question
    ? acceptedForms(question.verb, question.tense, question.subject, expected)
    : [expected.trim().toLowerCase()];
  return accepted.includes(answer);
}

export const ROULETTE_LENGTH = 13;

/** Twelve tenses in a random order, then the asked one: the roulette stops on its last entry. */
export const rouletteList = (tense: string, shuffle = shuffleArray<string>) => [
  ...shuffle(TENSE_KEYS).slice(0, ROULETTE_LENGTH - 1),
  tense,
];

/** A tense's name in the tables, or its label for a tense the tables lack. */
export function tenseName(tense: string): string {
  return (
    (TENSE_EXPLANATIONS as Record<string, { name: string }>)[tense]?.name ?? formatTense(tense)
  );
}
