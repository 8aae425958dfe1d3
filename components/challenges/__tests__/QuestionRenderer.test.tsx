/*
 * Checks that each question type reaches its own screen with the right props, and when the social
 * panel is allowed. The real screens are replaced by thin wrappers that look up a spy in a shared
 * record at render time. Each test puts its spy there first, renders the question, then compares
 * the props the spy received.
 */
import { render } from '@testing-library/react-native';

import { usePointsStore } from '@/stores/points';
import { type ChallengeItem, toDisplayItem } from '@/domain/challenges/records';

import { QuestionRenderer, shouldShowSocialIcons } from '../QuestionRenderer';

/**
 * The `mock` prefix matters: Jest hoists the factories below and only lets them refer to outside
 * variables named this way. The lookup happens at render, when the record exists; a screen without
 * a spy renders nothing.
 */
const mockScreens: Record<string, jest.Mock> = {};
jest.mock('../questions/WordPuzzle', () => ({
  // Passes on the props alone, so a spy can be matched on a single argument.
  WordPuzzle: (p: object) => mockScreens.WordPuzzle?.(p) ?? null,
}));
jest.mock('../questions/SlideTheBlank', () => ({
  SlideTheBlank: (p: object) => mockScreens.SlideTheBlank?.(p) ?? null,
}));
jest.mock('../questions/FindMistake', () => ({
  FindMistake: (p: object) => mockScreens.FindMistake?.(p) ?? null,
}));
jest.mock('../questions/Conjugation', () => ({
  Conjugation: (p: object) => mockScreens.Conjugation?.(p) ?? null,
}));
jest.mock('../questions/SlideTwoOptions', () => ({
  SlideTwoOptions: (p: object) => mockScreens.SlideTwoOptions?.(p) ?? null,
}));

/**
 * Stands for what the host passes to every screen; the first test expects these values back
 * unchanged.
 */
const host = { validateAnswer: jest.fn(), handleNext: jest.fn(), showAnswer: true, isLast: true };
const puzzle = {
  word: 'maison',
  revealed_indices: [0],
  letter_choices: ['a'],
  definition: 'Habitation.',
};

// Each row holds the screen's name, the stored item and the props expected from it, with the
// renamed fields spelled out, such as `correct_def` to `correctOption`.
it.each<[string, ChallengeItem, object]>([
  [
    'WordPuzzle',
    { id: 1, notion_id: null, question_type: 'word-puzzle', content: puzzle },
    { puzzleId: 1, puzzle },
  ],
  [
    'SlideTheBlank',
    {
      id: 2,
      notion_id: 4,
      question_type: 'slide-blank',
      content: { question: 'Il **a** faim.', options: ['a', 'à'], explanation: 'Avoir.' },
    },
    { id: 2, sentence: 'Il **a** faim.', options: ['a', 'à'], explanation: 'Avoir.', notionId: 4 },
  ],
  [
    'FindMistake',
    {
      id: 3,
      notion_id: 5,
      question_type: 'find-error',
      content: { question: 'Ils **mange**.', explanation: 'Accord.' },
    },
    {
      sentenceId: 3,
      sentence: 'Ils **mange**.',
      explanation: 'Accord.',
      notionId: 5,
      showSocialIcons: false,
    },
  ],
  [
    'Conjugation',
    {
      id: 4,
      notion_id: null,
      question_type: 'conjugation',
      content: {
        verb: 'aller',
        tense: 'présent',
        subject: 'je',
        correct_answer: 'vais',
        explanation: 'Irrégulier.',
      },
    },
    {
      id: 4,
      verb: 'aller',
      tense: 'présent',
      subject: 'je',
      correctAnswer: 'vais',
      explanation: 'Irrégulier.',
      notionId: null,
    },
  ],
  [
    'SlideTwoOptions',
    {
      id: 5,
      notion_id: null,
      question_type: 'find-definition-two-options',
      content: { word: 'pérenne', correct_def: 'Durable.', wrong_def: 'Bref.' },
    },
    {
      type: 'definition',
      canSaveItem: true,
      question: { id: 5, item: 'pérenne', correctOption: 'Durable.', wrongOption: 'Bref.' },
    },
  ],
])('%s gets the mapped fields and the host callbacks', (screen, item, expected) => {
  mockScreens[screen] = jest.fn(() => null);
  render(<QuestionRenderer question={toDisplayItem(item)} {...host} />);
  // Compares the full props, so an extra defined prop fails the test as well as a missing one.
  expect(mockScreens[screen]).toHaveBeenCalledWith({ ...host, ...expected });
});

// The rows sit on both sides of each limit: the score must be exactly 6, and the points above 10,
// so 10 itself is refused.
it.each([
  [6, 11, true],
  [5, 11, false],
  [7, 11, false],
  [6, 10, false],
  [undefined, 50, false],
])('score %s with %i points shows the social panel: %s', (score, points, shown) => {
  // The rule is checked directly first, then through the renderer with the points set in the
  // store.
  expect(shouldShowSocialIcons(score, points)).toBe(shown);
  mockScreens.FindMistake = jest.fn(() => null);
  usePointsStore.getState().setPointsTotal(points);
  // The empty content also shows that missing fields do not stop the screen from mounting.
  const item: ChallengeItem = { id: 3, notion_id: null, question_type: 'find-error', content: {} };
  render(<QuestionRenderer question={toDisplayItem(item)} {...host} score={score} />);
  expect(mockScreens.FindMistake).toHaveBeenCalledWith(
    expect.objectContaining({ showSocialIcons: shown }),
  );
});
