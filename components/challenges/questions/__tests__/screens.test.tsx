// What a table cannot show: taps that race, keys that must stay silent, and items with missing fields.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { QuestionRenderer } from '@/components/challenges/QuestionRenderer';
import { type ChallengeItem, toDisplayItem } from '@/domain/challenges/records';
import { renderWithProviders } from '@/test/render';

import { Conjugation } from '../Conjugation';
import { FindMistake } from '../FindMistake';
import { WordPuzzle } from '../WordPuzzle';

// The three functions return resolved promises so that callers can chain on them. The two enums
// are empty objects: their members read as undefined, which is enough here because only the calls
// are checked.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: {},
  NotificationFeedbackType: {},
}));
// Keeps the given order, so choices appear predictably, and still returns a new array, so a caller
// that changes the result does not touch its input.
jest.mock('@/utils/shuffleArray', () => ({ shuffleArray: <T,>(items: T[]) => [...items] }));

const host = () => ({ validateAnswer: jest.fn(), handleNext: jest.fn() });

it('two taps in the same instant on two words give one verdict, for the first word', () => {
  const props = host();
  renderWithProviders(
    <FindMistake sentence="Elle est **aller** au parc." sentenceId={1} {...props} />,
  );
  const faulty = screen.getByText('aller');
  const plain = screen.getByText('parc.');
  // Both presses share one act, so React does not render again between them. The second handler
  // therefore still sees the props and state of the first render, and a guard kept only in
  // rendered state would let a second verdict through. The expected index is 2 because Elle is 0
  // and est is 1.
  act(() => {
    fireEvent.press(faulty);
    fireEvent.press(plain);
  });
  expect(props.validateAnswer.mock.calls).toEqual([[true, { word: 2 }]]);
});

it('a letter key does nothing and gives no haptic once the slots are full', async () => {
  const props = host();
  renderWithProviders(
    <WordPuzzle
      puzzleId={2}
      puzzle={{
        word: 'mer',
        revealed_indices: [0, 2],
        letter_choices: ['e'],
        definition: 'Eau salée.',
      }}
      {...props}
    />,
  );
  // Read from the screen, not written as a number, because drawCapacity may add one or two slots
  // to the single hole of "mer".
  const slots = screen.getAllByTestId('puzzle-slot').length;
  const key = screen.getByLabelText('e');
  for (let i = 0; i < slots; i++) fireEvent.press(key);
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(slots);
  fireEvent.press(key);
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(slots);
  expect(screen.getAllByText('E')).toHaveLength(slots);
  // Only one E is missing, so a row filled with them is too long and must be judged wrong.
  fireEvent.press(screen.getByText('Valider'));
  expect(props.validateAnswer).toHaveBeenCalledWith(false, {
    letters: Array.from({ length: slots }, () => 'E'),
  });
});

describe('an item missing its fields is drawn and can only be answered wrong', () => {
  // The way to a verdict without any content: skip the puzzle, validate with no word placed, or
  // claim there is no mistake. That last claim must count as wrong too, even though an absent
  // sentence contains no marked word.
  const answer: Record<string, () => void> = {
    'word-puzzle': () => fireEvent.press(screen.getByText('Zapper')),
    'slide-blank': () => fireEvent.press(screen.getByText('Valider')),
    'find-error': () => fireEvent.press(screen.getByText("Il n'y a pas de fautes")),
  };
  it.each(Object.keys(answer))('%s', (type) => {
    const props = host();
    const item = { id: 5, notion_id: null, question_type: type, content: {} } as ChallengeItem;
    renderWithProviders(<QuestionRenderer question={toDisplayItem(item)} {...props} />);
    answer[type]?.();
    expect(props.validateAnswer.mock.calls).toEqual([[false, expect.any(Object)]]);
  });
});

it('an unknown type renders nothing and calls nothing', () => {
  const props = host();
  const item = { id: 5, notion_id: null, question_type: 'riddle', content: {} };
  // Plain render is used here so that the null tree speaks for QuestionRenderer alone, with no
  // provider around it.
  const { toJSON } = render(
    <QuestionRenderer question={toDisplayItem(item as unknown as ChallengeItem)} {...props} />,
  );
  expect(toJSON()).toBeNull();
  expect(props.validateAnswer).not.toHaveBeenCalled();
});

it('a conjugation checked while the roulette spins is taken; the labels settle at 2100 ms', () => {
  // Set before rendering, so that timers started when the screen mounts are already under the
  // test's control.
  jest.useFakeTimers();
  const props = host();
  renderWithProviders(
    <Conjugation
      id={7}
      verb="parler"
      tense="imparfait"
      subject="nous"
      correctAnswer="parlions"
      {...props}
    />,
  );
  fireEvent.changeText(screen.getByTestId('conjugation-input'), ' Parlions ');
  fireEvent.press(screen.getByTestId('conjugation-check'));
  // Unlike the blank's exact comparison, this answer is right despite its capital and outer
  // spaces. The text handed to the host is still what was typed, untrimmed.
  expect(props.validateAnswer.mock.calls).toEqual([[true, { text: ' Parlions ' }]]);
  expect(Haptics.impactAsync).toHaveBeenCalled();
  // Stopping 1 ms short and then advancing by 1 pins the moment exactly: a label appearing earlier
  // or later fails the test.
  act(() => jest.advanceTimersByTime(2099));
  expect(screen.queryByTestId('asked-tense')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('asked-tense')).toHaveTextContent("à l'imparfait");
  jest.useRealTimers();
});
