/*
 * Tests the review player through a stub question screen that offers a right verdict, a wrong one
 * and, once the answer is shown, a next button. The real header is rendered, so its titles tell
 * which question type is current. Time is faked: each test first moves the clock past the start
 * counter, then presses buttons and checks what the host received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { ChallengeItem, QuestionScreenProps } from '@/domain/challenges/records';

import { ReviewPlaying } from '../ReviewPlaying';

// A question screen reduced to its verdict and next buttons.
jest.mock('../../QuestionRenderer', () => {
  // Jest lifts mock factories above the imports, so the factory loads its own React Native.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // The next button depends on `showAnswer`, so finding it also proves that the verdict was
    // accepted.
    QuestionRenderer: ({
      question,
      validateAnswer,
      handleNext,
      showAnswer,
    }: QuestionScreenProps & { question: { id: number } }) => (
      <>
        <Text>{`item ${question.id}`}</Text>
        <Pressable onPress={() => validateAnswer(true, { word: null })}>
          <Text>juste</Text>
        </Pressable>
        <Pressable onPress={() => validateAnswer(false, { word: null })}>
          <Text>faux</Text>
        </Pressable>
        {showAnswer && (
          <Pressable onPress={handleNext}>
            <Text>Suivant</Text>
          </Pressable>
        )}
      </>
    ),
  };
});

/**
 * Fills only what these tests need and casts the rest away; the notion id matters only where a
 * test passes its own.
 */
const item = (id: number, question_type: string, notion_id: number | null = 7) =>
  ({ id, notion_id, question_type, content: {} }) as ChallengeItem;

beforeEach(() => {
  // The answer lock and the start counter run on timers, which the tests move by hand.
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The awaited promise lets already resolved ones, such as the mocked reduce-motion query, deliver
 * before the clock jumps.
 */
async function pastCounter() {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(4000);
  });
}

describe('ReviewPlaying', () => {
  // A single item is first and last at once: 0 + 1 < 1 is false, so the first next ends the run. A
  // null notion id must reach the record unchanged.
  it('hands one record to its host from a list of one item', async () => {
    const onFinish = jest.fn();
    render(<ReviewPlaying questions={[item(3, 'find-error', null)]} onFinish={onFinish} />);
    await pastCounter();
    fireEvent.press(screen.getByText('juste'));
    fireEvent.press(screen.getByText('Suivant'));
    expect(onFinish).toHaveBeenCalledWith([
      {
        questionId: 3,
        notionId: null,
        questionType: 'find-error',
        isCorrect: true,
        answer: { word: null },
      },
    ]);
  });

  // With no item the question type is undefined, and the title expected here is the one
  // reviewTitle gives for that.
  it('shows only its header for an empty list and never finishes', async () => {
    const onFinish = jest.fn();
    render(<ReviewPlaying questions={[]} onFinish={onFinish} />);
    await pastCounter();
    expect(screen.getByText('Trouve la faute')).toBeTruthy();
    expect(screen.queryByText('juste')).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('takes one verdict within 500 ms, and plays its own copy of the items', async () => {
    const onFinish = jest.fn();
    const questions = [item(1, 'conjugation'), item(2, 'slide-blank')];
    const { rerender } = render(<ReviewPlaying questions={questions} onFinish={onFinish} />);
    await pastCounter();
    expect(screen.getByText('Conjugue le verbe')).toBeTruthy();
    fireEvent.press(screen.getByText('faux'));
    fireEvent.press(screen.getByText('juste'));
    // Exactly the lock's length. Without this step the verdict on item 2 would be dropped and its
    // next button would not appear.
    act(() => jest.advanceTimersByTime(500));
    // A new answer of the items query does not change a running run.
    rerender(<ReviewPlaying questions={[item(9, 'word-puzzle')]} onFinish={onFinish} />);
    fireEvent.press(screen.getByText('Suivant'));
    expect(screen.getByText('item 2')).toBeTruthy();
    expect(screen.getByText('Choisis le bon mot')).toBeTruthy();
    fireEvent.press(screen.getByText('juste'));
    fireEvent.press(screen.getByText('Suivant'));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Two records for three presses: the first verdict on item 1 stands and the second press left
    // no trace.
    expect(onFinish.mock.calls[0][0].map((r: { isCorrect: boolean }) => r.isCorrect)).toEqual([
      false,
      true,
    ]);
    // Compared with freshly built items, to show that the player did not alter the host's list.
    expect(questions).toEqual([item(1, 'conjugation'), item(2, 'slide-blank')]);
  });
});
