// The test on saved definitions: intro, a run of two-option questions, the score screen and its
// verdict, and the window closing. The question itself is drawn elsewhere; a stand-in answers here.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setStatsigClient } from '@/lib/statsig';
import { createRecordingStatsigClient } from '@/lib/statsig.testing';
import { useModalsStore } from '@/stores/modals';
import { renderWithProviders } from '@/test/render';

import type { SavedRow } from '../definitions/rules';
import { SavedDefinitionsTest } from '../definitions/test/SavedDefinitionsTest';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory use
 * outer variables only when their names begin that way. The factory reads the variable at render
 * time, after this line has run.
 */
const mockPlaySound = jest.fn();
jest.mock('@/hooks/shell/useSounds', () => ({ useSounds: () => ({ playSound: mockPlaySound }) }));

jest.mock('@/components/challenges/questions/SlideTwoOptions', () => ({
  SlideTwoOptions: ({
    question,
    validateAnswer,
    handleNext,
    showAnswer,
    isLast,
    canSaveItem,
  }: {
    question: { item: string };
    validateAnswer: (right: boolean) => void;
    handleNext: () => void;
    showAnswer: boolean;
    isLast?: boolean;
    canSaveItem?: boolean;
  }) => {
    // Required here because the hoisted factory may not refer to the file's imports.
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <>
        <Text>{`question ${question.item}${isLast || canSaveItem ? ' (!)' : ''}`}</Text>
        {showAnswer ? (
          <Pressable onPress={handleNext}>
            <Text>Suivant</Text>
          </Pressable>
        ) : (
          <>
            <Pressable onPress={() => validateAnswer(true)}>
              <Text>juste</Text>
            </Pressable>
            <Pressable onPress={() => validateAnswer(false)}>
              <Text>faux</Text>
            </Pressable>
          </>
        )}
      </>
    );
  },
}));

const analytics = createRecordingStatsigClient();
beforeAll(() => setStatsigClient(analytics));
// Fake timers are in place before each render, so the delayed verdict sound is scheduled on the
// clock that the test moves.
beforeEach(() => {
  jest.useFakeTimers();
  mockPlaySound.mockClear();
  // Emptied in place, since the recorder is shared by the tests and they compare the whole list.
  analytics.events.length = 0;
  // Begins with an open window, so the closed state expected later has to come from the component.
  useModalsStore.getState().setFullScreenModal({ children: 'test', visible: true });
});
afterEach(() => jest.useRealTimers());

/**
 * saved(3) gives ids 1 to 3 with the words mot1 to mot3. Each row has its entry, so the draw drops
 * none of them.
 */
const saved = (count: number): SavedRow[] =>
  Array.from({ length: count }, (_, i) => ({
    find_word_definition_id: i + 1,
    find_word_definitions: { word: `mot${i + 1}`, correct_def: 'juste', wrong_def: 'faux' },
  }));

/**
 * Every answer takes two presses. After the last one the screen is on the next question, or on the
 * score when no question is left.
 */
function answer(answers: boolean[]) {
  for (const right of answers) {
    fireEvent.press(screen.getByText(right ? 'juste' : 'faux'));
    fireEvent.press(screen.getByText('Suivant'));
  }
}

// The two rows sit on either side of the winning line for three questions: two right answers win,
// one loses.
it.each([
  [[true, true, false], 'Bravo !', true],
  [[true, false, false], 'Oups !', false],
])('runs three questions %j to “%s”', (answers, title, won) => {
  renderWithProviders(<SavedDefinitionsTest definitions={saved(3)} />);
  expect(mockPlaySound).toHaveBeenCalledWith('longPop');
  screen.getByText('On est chaud ?');
  screen.getByText('Nous allons te tester sur 3 définitions sauvegardées.');
  fireEvent.press(screen.getByText("C'est parti !"));
  // One sound for the intro and one for the start press. This count of two is the baseline for the
  // timing check below.
  expect(mockPlaySound).toHaveBeenCalledTimes(2);

  screen.getByText('1 / 3');
  // Neither the last-question label nor the save card: every question reads "Suivant".
  expect(screen.queryByText(/\(!\)/)).toBeNull();
  // Stops before the last question so that the counter can be read at 3 / 3; the remaining answer
  // then leads to the score.
  answer(answers.slice(0, 2));
  screen.getByText('3 / 3');
  answer(answers.slice(2));

  screen.getByText(title);
  screen.getByText(`${answers.filter(Boolean).length} / 3`);
  // Comparing the whole list proves a single event, with the verdict sent as a string.
  expect(analytics.events).toEqual([
    { eventName: 'Quiz: Completed', metadata: { didWin: String(won) } },
  ]);
  // Brackets the delay at 500 ms: nothing new has played after 499, and one more millisecond
  // brings the verdict sound.
  act(() => jest.advanceTimersByTime(499));
  expect(mockPlaySound).toHaveBeenCalledTimes(2);
  act(() => jest.advanceTimersByTime(1));
  expect(mockPlaySound).toHaveBeenLastCalledWith(won ? 'congrats' : 'failed');

  fireEvent.press(screen.getByText('Terminer'));
  expect(useModalsStore.getState().fullScreenModal).toEqual({ children: null, visible: false });
  // Closing from the score screen must not log the quiz a second time.
  expect(analytics.events).toHaveLength(1);
});

it('asks at most 10 of 25 saved definitions', () => {
  renderWithProviders(<SavedDefinitionsTest definitions={saved(25)} />);
  screen.getByText('Nous allons te tester sur 10 définitions sauvegardées.');
  fireEvent.press(screen.getByText("C'est parti !"));
  screen.getByText('1 / 10');
});

it('closes from the middle of the run', () => {
  renderWithProviders(<SavedDefinitionsTest definitions={saved(3)} />);
  fireEvent.press(screen.getByText("C'est parti !"));
  answer([true]);
  fireEvent.press(screen.getByLabelText('Fermer'));
  expect(useModalsStore.getState().fullScreenModal).toEqual({ children: null, visible: false });
});

// The row has an id but a null entry, so no question can be made from it. The window must close
// without a press and without showing the intro.
it('closes the window at once when no saved row has its entry', () => {
  renderWithProviders(
    <SavedDefinitionsTest
      definitions={[{ find_word_definition_id: 1, find_word_definitions: null }]}
    />,
  );
  expect(useModalsStore.getState().fullScreenModal).toEqual({ children: null, visible: false });
  expect(screen.queryByText('On est chaud ?')).toBeNull();
});
