// A notion step of a parcours against the local backend: the lesson, the notion's own quiz played
// through, the result card, and the notion status written only from 50 %.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { QuizQuestion } from '@/hooks/notions/types';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

import { ParcoursNotionStep } from '../ParcoursNotionStep';

// The component and this file's own queries share this client, so the reads below run with the
// session of the user signed in by the test.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
afterEach(() => act(() => useAuthStore.getState().setSession(null)));

/**
 * The notion the passing and failing runs both use; statusOf reads the status of this one only.
 */
const NOTION = 1;

/**
 * Reads the stored quiz so that the answers come from the data and no test depends on its wording.
 * The single call makes a missing or duplicate row an error.
 */
async function questionsOf(notionId: number) {
  const { data } = await supabase
    .from('single_notion_quizzes')
    .select('data')
    .eq('notion_id', notionId)
    .single()
    .throwOnError();
  return data.data as QuizQuestion[];
}

/** Plays the quiz through, answering right the first `right` questions. */
async function play(questions: QuizQuestion[], right: number) {
  // The run has to begin on the lesson, where this button is; a test that left a quiz open must
  // close it first.
  fireEvent.press(await screen.findByText('Faire le quiz'));
  // Waits for each question's option in stored order, so the helper only works while the quiz asks
  // its questions in that order.
  for (const [i, question] of questions.entries()) {
    // Past the first right questions it takes the first option that differs from the correct one,
    // so every question needs at least two distinct options.
    const answer =
      i < right
        ? question.correctOption
        : question.options.find((o) => o !== question.correctOption)!;
    fireEvent.press(await screen.findByText(answer));
    fireEvent.press(await screen.findByText('Suivant'));
  }
  // Returns only once the result card is shown, so callers can query it at once.
  await screen.findByTestId('parcours-notion-result');
}

/**
 * Gives null when the user has no row for the notion: maybeSingle accepts zero rows where single
 * would fail.
 */
const statusOf = async (userId: string) =>
  (
    await supabase
      .from('user_notions')
      .select('status')
      .eq('user_id', userId)
      .eq('notion_id', NOTION)
      .maybeSingle()
  ).data?.status ?? null;

it('marks the notion done from half right, and reports the percent', async () => {
  const { userId } = await signInAppAsNewUser();
  const questions = await questionsOf(NOTION);
  // Rounds up to the smallest count that reaches half: 2 of 4 lands exactly on 50 %, 3 of 5 gives
  // 60 %.
  const right = Math.ceil(questions.length / 2);
  const onComplete = jest.fn();
  renderWithProviders(
    <ParcoursNotionStep notionId={NOTION} onComplete={onComplete} onBack={() => undefined} />,
  );
  await play(questions, right);
  expect(screen.getByText('Bravo !')).toBeTruthy();
  expect(screen.getByText(`${right} / ${questions.length}`)).toBeTruthy();
  // The result card can appear before the write has reached the backend, so the status is polled.
  await waitFor(async () => expect(await statusOf(userId)).toBe('done'));
  fireEvent.press(screen.getByText('Continuer'));
  // The callback gets a whole percent, not the count: 3 right of 5 is reported as 60.
  expect(onComplete).toHaveBeenCalledWith(Math.round((right * 100) / questions.length));
});

it('writes nothing below half, offers a new run, and still lets the user go on', async () => {
  const { userId } = await signInAppAsNewUser();
  const questions = await questionsOf(NOTION);
  const onComplete = jest.fn();
  renderWithProviders(
    <ParcoursNotionStep notionId={NOTION} onComplete={onComplete} onBack={() => undefined} />,
  );
  // No right answer at all, far from the threshold, so the score reported must be 0.
  await play(questions, 0);
  expect(screen.getByText('Oups !')).toBeTruthy();
  expect(screen.getByText(`0 / ${questions.length}`)).toBeTruthy();
  fireEvent.press(screen.getByText('Réessayer'));
  expect(await screen.findByTestId('parcours-notion-quiz')).toBeTruthy();
  // Closing the second run must lead back to the lesson, which the next line proves by finding its
  // start button.
  fireEvent.press(screen.getByLabelText('Fermer'));
  fireEvent.press(await screen.findByText('Faire le quiz'));
  // Closes the quiz once more because play presses the start button itself.
  fireEvent.press(screen.getByLabelText('Fermer'));
  await play(questions, 0);
  fireEvent.press(screen.getByText('Continuer quand même'));
  expect(onComplete).toHaveBeenCalledWith(0);
  // Checked after the user has gone on, so it also shows that continuing with a failed quiz leaves
  // no status behind.
  expect(await statusOf(userId)).toBeNull();
});

it('gives a way back from a notion that does not load', async () => {
  await signInAppAsNewUser();
  const onBack = jest.fn();
  // The id is meant to match no notion, which brings up the error view.
  renderWithProviders(
    <ParcoursNotionStep notionId={987654} onComplete={jest.fn()} onBack={onBack} />,
  );
  fireEvent.press(await screen.findByText('Retour'));
  expect(onBack).toHaveBeenCalled();
  expect(screen.getByText('Erreur lors du chargement de la notion.')).toBeTruthy();
});
