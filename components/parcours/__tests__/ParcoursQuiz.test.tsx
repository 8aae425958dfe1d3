// The two quizzes of a parcours from the end of a run: the percent, the count line, the message, and
// what each button hands back. The questions come from a query filled in the test's cache.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReviewResult } from '@/domain/challenges/records';
import { getChallengeReviewItemsKey } from '@/hooks/challenges/keys';
import { useAuthStore } from '@/stores/auth';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { countUpValue, ParcoursQuiz } from '../ParcoursQuiz';

// The playing screen is the question engine's; here it ends a run with the answers the test gives.
let mockAnswers: boolean[] = [];
const mockPlays = jest.fn();
jest.mock('@/components/challenges/review/ReviewPlaying', () => ({
  ReviewPlaying: ({
    onFinish,
    onClose,
  }: {
    onFinish: (r: ReviewResult[]) => void;
    onClose: () => void;
  }) => {
    mockPlays();
    // Loaded here because the hoisted factory can't use this file's imports.
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <>
        <Pressable
          onPress={() =>
            onFinish(
              mockAnswers.map((isCorrect, i) => ({
                questionId: i,
                notionId: 1,
                questionType: 'find-error',
                isCorrect,
              })),
            )
          }
        >
          <Text>finir</Text>
        </Pressable>
        <Pressable onPress={onClose}>
          <Text>fermer</Text>
        </Pressable>
      </>
    );
  },
}));

/**
 * Puts the right answers first: answers(2, 3) gives true, true, false.
 */
const answers = (right: number, total: number) =>
  Array.from({ length: total }, (_, i) => i < right);

function renderQuiz(quizType: 'initial' | 'final') {
  // The session is set before rendering and holds only a user id; the cast lets this partial
  // object stand in for a full one.
  act(() => useAuthStore.setState({ session: { user: { id: 'u1' } } as never }));
  const queryClient = createTestQueryClient();
  // The key must be built from the same notion ids as the prop below, or the quiz would not find
  // the seeded question.
  queryClient.setQueryData(getChallengeReviewItemsKey([1, 3]), [{ id: 1 }]);
  const onComplete = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <ParcoursQuiz
      notionIds={[1, 3]}
      quizType={quizType}
      onComplete={onComplete}
      onClose={onClose}
    />,
    { queryClient },
  );
  return { onComplete, onClose };
}

function finishRun(right: number, total: number) {
  // Must come before the press, which reads the answers at that moment.
  mockAnswers = answers(right, total);
  fireEvent.press(screen.getByText('finir'));
  // Runs past the end of the count-up, which has reached its final value by 1500 ms, so the exact
  // percent is on screen.
  act(() => jest.advanceTimersByTime(2000));
}

// Installed before each render so that timers set by the component are fake ones that finishRun
// can move forward.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  act(() => useAuthStore.setState({ session: null }));
});

// The cases sit around the pass mark of 70: 7 of 10 meets it exactly and passes, while 6 of 9 is
// 66.67, shown as 67, and fails.
it.each([
  [7, 10, '70%', '(7/10 bonnes réponses)', true],
  [6, 9, '67%', '(6/9 bonnes réponses)', false],
  [2, 3, '67%', '(2/3 bonnes réponses)', false],
  [3, 4, '75%', '(3/4 bonnes réponses)', true],
])('final quiz, %i right of %i: %s', (right, total, percent, line, passed) => {
  const { onComplete } = renderQuiz('final');
  finishRun(right, total);
  expect(screen.getByText(percent)).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  if (passed) {
    expect(screen.getByText('Félicitations ! Tu as validé ce parcours !')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuer'));
    // parseInt stops at the percent sign, so "70%" gives the 70 that the callback must receive.
    expect(onComplete).toHaveBeenCalledWith(Number.parseInt(percent, 10));
  } else {
    expect(screen.getByText('Il te faut 70 % pour valider le parcours. Réessaie !')).toBeTruthy();
    expect(screen.getByText('Revoir les notions')).toBeTruthy();
    // A failed final quiz offers no way to go on, unlike the initial quiz tested below.
    expect(screen.queryByText('Continuer')).toBeNull();
  }
});

it('lets an initial quiz of 0 go on, and replays a failed final quiz from its start', () => {
  const initial = renderQuiz('initial');
  finishRun(0, 3);
  expect(screen.getByText('0%')).toBeTruthy();
  fireEvent.press(screen.getByText('Continuer'));
  expect(initial.onComplete).toHaveBeenCalledWith(0);
  // Without this the second quiz's buttons would be looked up among those of the first.
  screen.unmount();

  const final = renderQuiz('final');
  finishRun(1, 3);
  // Forgets the renders so far, so that a later call can only come from the player being shown
  // again.
  mockPlays.mockClear();
  fireEvent.press(screen.getByText('Réessayer'));
  expect(mockPlays).toHaveBeenCalled();
  // A perfect second run must report 100, so nothing of the first run's 1 of 3 is carried over.
  finishRun(3, 3);
  fireEvent.press(screen.getByText('Continuer'));
  expect(final.onComplete).toHaveBeenCalledWith(100);
  expect(final.onClose).not.toHaveBeenCalled();
});

it('counts up to the percent, ending on it', () => {
  // At 750 ms the value is already 61, far above the 35 of a steady count, so it climbs fast and
  // slows near the end. At 3000 ms it stays at 70 and doesn't overshoot.
  expect([0, 750, 1500, 3000].map((ms) => countUpValue(70, ms))).toEqual([0, 61, 70, 70]);
});
