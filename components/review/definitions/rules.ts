// The definitions screen's decisions, apart from its views: the count line, the viewed list's pages,
// the test's draw and its verdict.
import type { TwoOptionsQuestion } from '@/components/challenges/questions/SlideTwoOptions';
import type { SavedDefinition } from '@/hooks/definitions/useGetSavedDefinitions';
import { shuffleArray } from '@/utils/shuffleArray';

/** A saved row as the test takes it: an entry removed from the dictionary leaves no definition. */
export type SavedRow = Omit<SavedDefinition, 'find_word_definitions'> & {
  find_word_definitions: SavedDefinition['find_word_definitions'] | null;
};

/** "Tu as sauvegardé 3 définitions :", counting the rows whose entry has gone too. */
export const savedCountLine = (count: number) =>
  `Tu as sauvegardé ${count} ${count === 1 ? 'définition' : 'définitions'} :`;

/** The viewed list asks 20 rows at first, then 40 more per "Voir plus". */
export const FIRST_VIEWED_PAGE = 20;
export const VIEWED_PAGE_STEP = 40;

/** "Voir plus" shows while the last answer filled the page asked for. */
export const canSeeMore = (shown: number, asked: number) => shown >= asked;

/** The test asks at least 3 saved definitions. */
export const canStartTest = (savedCount: number) => savedCount > 2;

const MAX_QUESTIONS = 10;

/** Up to 10 of the rows whose entry is present, in a random order; the rows given are not changed. */
export function getRandomDefinitions<Row extends SavedRow>(definitions: readonly Row[]) {
  return shuffleArray(definitions.filter((row) => row.find_word_definitions !== null)).slice(
    0,
    MAX_QUESTIONS,
  );
}

/** One two-option question per drawn row, in the drawn order. */
export function questionsOf(definitions: readonly SavedRow[]): TwoOptionsQuestion[] {
  return getRandomDefinitions(definitions).flatMap(
    ({ find_word_definition_id, find_word_definitions }) =>
      find_word_definitions
        ? [
            {
              id: find_word_definition_id,
              item: find_word_definitions.word,
              correctOption: find_word_definitions.correct_def,
              wrongOption: find_word_definitions.wrong_def ?? '',
            },
          ]
        : [],
  );
}

/** Won from two thirds of the questions right. */
export const hasWon = (score: number, questionsLength: number) => score >= questionsLength / 1.5;
