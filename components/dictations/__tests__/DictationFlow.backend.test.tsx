// The dictation flow against the local backend, with fake players and fake timers: what a finished
// dictation saves and logs, what a dictation left early does not, and what stays on screen when the
// text is too short or a refetch fails.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DictationFlow } from '@/components/dictations/flow/DictationFlow';
import { getSingleDictationKey } from '@/hooks/dictations/keys';
import { Alert } from '@/lib/alert';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { fakeAudio } from '@/test/fakeDictationPlayer';
import { renderWithProviders } from '@/test/render';

// The app's client and the `service` client then talk to the same backend, so what the flow saves
// can be read directly.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// No real audio is loaded: the flow gets the fake players, whose shared state is reset before each
// test.
jest.mock(
  '@/components/dictations/audio/useDictationPlayer',
  () => jest.requireActual('@/test/fakeDictationPlayer').fakePlayerModule,
);
// The flow is rendered outside a navigator, so the router is reduced to inert functions.
jest.mock('expo-router', () => ({
  useRouter: () => ({
    back: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
  }),
}));

// One part (no parts number), three sentences.
const ID = 9301;
/**
 * Eight words in three sentences: enough to refuse a three-word text, and to give the paper mode
 * three counts to fill in.
 */
const TEXT = 'Le chat dort. Il rêve. Le chien veille.';
let service: SupabaseClient;

// An upsert under a fixed id lets the suite run again on a database that already holds this row.
beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  await service
    .from('dictations')
    .upsert({
      dictation_id: ID,
      dictation_title: 'Le chat',
      dictation_level: 'beginner',
      dictation_text: TEXT,
      dictation_parts_number: null,
      is_draft: false,
    })
    .throwOnError();
});

beforeEach(() => {
  fakeAudio.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Signs out inside `act`, since clearing the session can redraw components still mounted. Real
// timers come back here because `throughIntro` leaves fake ones on.
afterEach(() => {
  act(() => useAuthStore.getState().setSession(null));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (label: string) => fireEvent.press(screen.getByText(label));

// Node's own timers, which the fake ones leave alone: the backend answers in real time.
const { setTimeout: realTimeout } = jest.requireActual<typeof import('node:timers')>('node:timers');

/** The user's attempts once `expected` are stored, or what is stored after 10 s. */
async function attemptsBecome(userId: string, expected: unknown[]) {
  let found: unknown;
  // At most 100 reads with 100 ms between them, which makes about 10 s plus the reads themselves.
  for (let tries = 0; tries < 100; tries++) {
    found = await attemptsOf(userId);
    // Comparing as JSON depends on key order, so expected rows must list the score before the
    // text, as the select does. A different order would only use up the wait, since the final
    // `toEqual` ignores it.
    if (JSON.stringify(found) === JSON.stringify(expected)) break;
    await new Promise((resolve) => realTimeout(resolve, 100));
  }
  expect(found).toEqual(expected);
}

/**
 * Ordering by id gives the rows a fixed order, without which comparing several attempts would be
 * unreliable.
 */
const attemptsOf = async (userId: string) =>
  (
    await service
      .from('user_dictations')
      .select('dictation_score, dictation_user_text')
      .eq('user_id', userId)
      .order('user_dictation_id')
      .throwOnError()
  ).data;

// The dictation is read with real timers; the screens' own delays then run on fake ones.
async function throughIntro(mode: 'Sur mon téléphone' | 'Sur du papier') {
  // A second pass in the same test arrives with fake timers still on, so they are switched off
  // before waiting for the backend.
  jest.useRealTimers();
  await screen.findByText('Commencer');
  // `advanceTimers` moves the fake clock along with real time, so waiting on a backend answer
  // cannot freeze, while `advance` can still skip the long delays.
  jest.useFakeTimers({ advanceTimers: true });
  await act(async () => press('Commencer'));
  // The button that starts the writing comes 9 s after the first listening.
  advance(9000);
  await act(async () => press('Commencer à écrire'));
  press(mode);
}

/** To the end of the one part and its full replay. */
async function throughParts(fullReplay: string) {
  // The replay is offered within this time, and its own end needs the second advance. The label is
  // a parameter because the typed and paper screens word it differently.
  advance(2000);
  await act(async () => press(fullReplay));
  advance(2000);
}

it('saves one attempt for a typed dictation, after refusing a too short text', async () => {
  const events = recordStatsigEvents();
  const { userId } = await signInAppAsNewUser();
  const onClose = jest.fn();
  const { queryClient } = renderWithProviders(<DictationFlow dictationId={ID} onClose={onClose} />);
  await throughIntro('Sur mon téléphone');
  const input = screen.getByTestId('dictation-input');
  fireEvent.changeText(input, 'Le chat dort.');
  await throughParts('Relecture');

  // A failed refetch of the dictation leaves the text being written where it is.
  act(() =>
    queryClient
      .getQueryCache()
      .find({ queryKey: getSingleDictationKey(ID) })
      ?.setState({ status: 'error', error: new Error('Failed to fetch') }),
  );
  press('Terminer');
  expect(Alert.alert).toHaveBeenCalledWith('Pas assez de mots', expect.any(String));
  expect(screen.getByTestId('dictation-input').props.value).toBe('Le chat dort.');
  // The refusal must also leave the database untouched, not just show an alert.
  expect(await attemptsOf(userId)).toEqual([]);

  // One misspelt word, "veile", costs one point: 20 − 1 = 19.
  fireEvent.changeText(input, 'Le chat dort. Il rêve. Le chien veile.');
  press('Terminer');
  await attemptsBecome(userId, [
    { dictation_score: 19, dictation_user_text: 'Le chat dort. Il rêve. Le chien veile.' },
  ]);
  // Completion is logged twice under the same name, first with details and then without, and both
  // are expected in this order. The numbers in the details are strings.
  expect(events.events.filter((event) => event.eventName === 'Dictation: Completed')).toEqual([
    {
      eventName: 'Dictation: Completed',
      metadata: { mode: 'phone', score: '19', errorCount: '1', dictationId: String(ID) },
    },
    { eventName: 'Dictation: Completed' },
  ]);

  // Covers the whole score screen: 3500 ms of counting for a 19, 1000 ms of waiting and 800 ms of
  // fading make 5300 ms.
  advance(6000);
  await act(async () => press('Voir la correction'));
  await screen.findByText('Tu as fait 1 erreur. Revoyons maintenant tes erreurs.');
  press('Terminer');
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('scores the paper counts and saves nothing for a dictation left early', async () => {
  const { userId } = await signInAppAsNewUser();
  const onComplete = jest.fn();
  const onBack = jest.fn();
  const left = renderWithProviders(
    <DictationFlow dictationId={ID} variant="parcours" onComplete={onComplete} onBack={onBack} />,
  );
  await throughIntro('Sur du papier');
  await throughParts('Écouter en entier');
  press('Voir le texte');
  fireEvent.press(screen.getByLabelText('Une erreur de plus'));
  fireEvent.press(screen.getByLabelText('Fermer'));
  expect(onBack).toHaveBeenCalled();
  // Removes the first flow, so the queries that follow find only the second one's elements.
  left.unmount();
  expect(await attemptsOf(userId)).toEqual([]);

  // The same user starts again. The single row expected at the end therefore also shows that the
  // abandoned run saved nothing later.
  renderWithProviders(
    <DictationFlow dictationId={ID} variant="parcours" onComplete={onComplete} onBack={onBack} />,
  );
  await throughIntro('Sur du papier');
  await throughParts('Écouter en entier');
  press('Voir le texte');
  // One count for each sentence: 2 + 0 + 3 = 5 errors, so 20 − 5 = 15. The value 3 stands only in
  // last place, which is how the loop knows to press the finishing button.
  for (const count of [2, 0, 3]) {
    for (let i = 0; i < count; i++) fireEvent.press(screen.getByLabelText('Une erreur de plus'));
    press(count === 3 ? 'Terminer' : 'Suivant');
  }
  await screen.findByText('Tu as fait 5 erreurs. Revoyons maintenant les points importants.');
  expect(screen.getByText('15/20')).toBeTruthy();
  press('Terminer');
  expect(onComplete).toHaveBeenCalledWith(15);
  await attemptsBecome(userId, [{ dictation_score: 15, dictation_user_text: '' }]);
});
