// The drill against the local backend: answers and their dots, the score, a replay of the same
// questions, the events, the survey timer and the swallowed back button.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { supabase } from '@/lib/supabase';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { useAuthStore } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';
import { GENERIC_MESSAGE } from '@/lib/errorMessage';

import { ConjugatorPlay } from '../ConjugatorPlay';
import { PlayFinished } from '../PlayStates';

// Jest hoists `jest.mock` above the imports, so the factory loads the test client itself with
// `requireActual` and uses no imported name.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// The haptic calls return resolved promises, so code that awaits or chains them keeps working
// without the native module.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: {},
  NotificationFeedbackType: {},
}));

/**
 * The dot of a question not yet answered; `RED` is that of a wrong answer. Both are compared as
 * exact strings.
 */
const GREY = '#D9D9D9';
const RED = '#E53945';

let allerId: number;
// The session goes into the auth store before a test renders, so the component starts out signed
// in. The survey row has to exist and be active for the survey part of the first test.
beforeAll(async () => {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
  // A second client, made with the service key, writes the survey. The upsert lets the suite run
  // again on a database that already holds the row.
  await createTestClient(backendInfo().serviceKey)
    .from('surveys')
    .upsert({
      id: 'conjugation-v1',
      is_active: true,
      with_rating: true,
      rating_title: 'Ton avis ?',
    })
    .throwOnError();
  // The id is looked up by infinitive because it depends on the data in the database.
  const verb = await supabase.from('verbs').select('verb_id').eq('infinitive', 'aller').single();
  allerId = verb.data!.verb_id;
});

/**
 * Reads the background colour of each dot in screen order. A React Native style may be one object
 * or nested arrays with empty entries, so it is wrapped, flattened and reduced with the last
 * colour winning, as it does on screen.
 */
const dotColours = () =>
  screen.getAllByTestId('answer-dot').map((dot) => {
    const styles = [dot.props.style].flat(3) as { backgroundColor?: string }[];
    return styles.reduce<string | undefined>(
      (colour, s) => s?.backgroundColor ?? colour,
      undefined,
    );
  });

/**
 * Gives a wrong answer and returns once the correction is shown. Both presses hit the same node
 * with no wait between them, which is how the first test proves that a double press counts as one
 * answer.
 */
async function answerWrong() {
  const input = await screen.findByTestId('conjugation-input');
  fireEvent.changeText(input, 'xyz');
  const check = screen.getByTestId('conjugation-check');
  fireEvent.press(check);
  fireEvent.press(check);
  await screen.findByTestId('conjugation-correction');
}

// Runs on real timers and a real backend, hence the long limit of 60 seconds. The steps depend on
// each other: the first play supplies the correction that the replay is compared with, and the
// event checks at the end cover both plays.
it('plays two questions to the score, replays them, and asks the survey only when left on the score', async () => {
  // Recording starts before the render, so that the start event is caught.
  const events = recordStatsigEvents();
  const onClose = jest.fn();
  renderWithProviders(
    <ConjugatorPlay
      mode="verb-tense"
      count={2}
      verbIds={String(allerId)}
      tenses="présent"
      onClose={onClose}
    />,
  );
  await screen.findByText('Question 1/2');
  // The counts are expected as strings, and the level as 'all' although no level was passed.
  expect(events.events.find((e) => e.eventName === 'Conjugator: Quiz Started')?.metadata).toEqual({
    mode: 'verb-tense',
    question_count: '2',
    level: 'all',
    selected_verbs_count: '1',
    selected_tenses_count: '1',
  });

  await answerWrong();
  // Two presses on the check give one answer.
  expect(dotColours()).toEqual([RED, GREY]);
  // Kept to compare with the replay, whose first question must have the same correction.
  const firstCorrection = screen.getAllByText(/^✓ /).map((node) => node.props.children);
  fireEvent.press(screen.getByText('Suivant'));
  await screen.findByText('Question 2/2');
  await answerWrong();
  // On the last question the button reads "Terminer" and leads to the score; the score screen has
  // a button with the same label, which closes the drill.
  fireEvent.press(screen.getByText('Terminer'));
  await screen.findByText('Score : 0/2');
  screen.getByText('0 % de réussite');

  // A replay within three seconds of the score cancels the survey.
  fireEvent.press(screen.getByText('Recommencer'));
  await screen.findByText('Question 1/2');
  // The restart has cleared the red dots of the first play.
  expect(dotColours()).toEqual([GREY, GREY]);
  await answerWrong();
  expect(screen.getAllByText(/^✓ /).map((node) => node.props.children)).toEqual(firstCorrection);
  // Waits past the three seconds in which the survey would have opened; `act` lets the updates
  // made meanwhile settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 3300)));
  expect(useModalsStore.getState().surveyModal).toBeNull();

  fireEvent.press(screen.getByText('Suivant'));
  await answerWrong();
  fireEvent.press(screen.getByText('Terminer'));
  await screen.findByText('Score : 0/2');
  // The default timeout of `waitFor`, one second, would end before the survey is due.
  await waitFor(() => expect(useModalsStore.getState().surveyModal?.visible).toBe(true), {
    timeout: 5000,
  });
  expect(useModalsStore.getState().surveyModal?.survey.id).toBe('conjugation-v1');

  fireEvent.press(screen.getByText('Terminer'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // One event per way of leaving the score, in order: the restart, then the close.
  expect(
    events.events
      .filter((e) => e.eventName === 'Conjugator: Finished')
      .map((e) => e.metadata?.action),
  ).toEqual(['restart', 'finish']);
  // One completion per play, so the replay counts as well.
  expect(events.eventNames().filter((name) => name === 'Conjugator: Quiz Completed')).toHaveLength(
    2,
  );
}, 60_000);

it('swallows the back button and shows a route without its lists as a failure', async () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  // Mode 'tense' without a `tenses` prop, so the drill has nothing to build its questions from.
  renderWithProviders(<ConjugatorPlay mode="tense" count={10} onClose={jest.fn()} />);
  await screen.findByText(`Erreur en chargeant les questions : ${GENERIC_MESSAGE}`);
  // Picks the handler by event name, as the spy sees other listeners too.
  const onBack = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
  // Returning true tells React Native that the press was handled, so the default back action does
  // not run.
  expect(onBack?.()).toBe(true);
  listen.mockRestore();
});

// 1 out of 8 is 12.5 %, the case that shows a half is rounded up.
it.each([
  [7, 10, '70 % de réussite'],
  [1, 8, '13 % de réussite'],
])('%i right out of %i reads %s', (score, total, line) => {
  renderWithProviders(
    <PlayFinished score={score} total={total} onRestart={jest.fn()} onClose={jest.fn()} />,
  );
  screen.getByText(`Score : ${score}/${total}`);
  screen.getByText(line);
});
