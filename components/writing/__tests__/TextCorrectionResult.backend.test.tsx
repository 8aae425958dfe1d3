// The correction result against the local backend and its French checker: what the user sees, what
// the diamonds become, and where each ending leads.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { fetch as undiciFetch } from 'undici';

import { useModalsStore } from '@/stores/modals';
import { useTextToCorrectStore } from '@/stores/textToCorrect';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { NOTHING_NEW } from '../result/regenerateOffer';
import { TextCorrectionResult } from '../result/TextCorrectionResult';

// Jest hoists this call above the imports, so the factory has to fetch the test client itself
// instead of using the imported name.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// Replaces the backend address alone; the spread keeps the other settings as the app has them.
jest.mock('@/constants/config', () => {
  const actual = jest.requireActual('@/constants/config');
  const { backendInfo } = jest.requireActual('@/test/backend');
  return { ...actual, Config: { ...actual.Config, backendUrl: backendInfo().url } };
});
/**
 * The mock prefix is what lets a hoisted factory refer to this variable. It is read when the hook
 * runs, after this line has initialised it, and being one shared object it lets the tests check
 * the calls made by the screen.
 */
const mockRouter = { back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const FAULTY = 'Les enfant mange des pomme dans le jardin.';
let service: SupabaseClient;
let userId: string;
const alert = jest.spyOn(Alert, 'alert');

beforeAll(async () => {
  // Set before the sign-in, so code that looks up the global fetch from here on gets undici's.
  global.fetch = undiciFetch as unknown as typeof fetch;
  // A second client, built with the service key, through which the tests set and read rows
  // directly. The account signed in next is shared by the whole file, so a balance left by one
  // test reaches the next unless that test sets its own.
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});
beforeEach(() => {
  alert.mockClear();
  mockRouter.back.mockClear();
  mockRouter.dismissTo.mockClear();
});

/**
 * Writes the balance and its refill day together; the first ten characters of the ISO string are
 * the day in UTC. The request leaves when the result is awaited, and throwOnError turns a database
 * error into a failed test.
 */
const setDiamonds = (diamonds: number) =>
  service
    .from('users')
    .update({ diamonds, diamonds_refilled_on: new Date().toISOString().slice(0, 10) })
    .eq('user_id', userId)
    .throwOnError();
/**
 * Reads the stored row rather than the app's state, so it shows what was really charged. single()
 * demands exactly one row, which is why data can be asserted as present.
 */
const diamonds = async () =>
  (await service.from('users').select('diamonds').eq('user_id', userId).single().throwOnError())
    .data!.diamonds;

/**
 * The store is filled first because the screen receives no text as a prop.
 */
function open(text: string) {
  useTextToCorrectStore.getState().setText(text);
  return renderWithProviders(<TextCorrectionResult />);
}

it('waits, shows the correction, copies it, charges one diamond, and closes to the choice screen', async () => {
  await setDiamonds(30);
  open(FAULTY);
  screen.getByText('Plumo est en train de corriger ce beau texte.');
  // The default wait of one second is too short for a real correction. The match is on the whole
  // string, so "Régénérer la correction" does not satisfy it.
  await screen.findByText('Correction', {}, { timeout: 20000 });
  screen.getByText('Voici les principales erreurs détectées dans ton texte.');
  screen.getByText('→ enfants');
  screen.getByText('→ pommes');
  expect(screen.queryByText('Pour plus de clarté')).toBeNull();
  // 30 − 1: the one correction has been paid for by the time it is on screen.
  expect(await diamonds()).toBe(29);

  fireEvent.press(screen.getByText('Copier le texte'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Copié !',
      'Le texte corrigé a été copié dans le presse-papier.',
    ),
  );
  expect(jest.requireMock('expo-clipboard').setStringAsync).toHaveBeenCalledWith(
    'Les enfants mangent des pommes dans le jardin.',
  );

  fireEvent.press(screen.getByText('Fermer'));
  expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tab)/write/text-correction');
});

it('says so and withdraws the link when a new wording brings nothing new, charging nothing', async () => {
  await setDiamonds(30);
  open(FAULTY);
  await screen.findByText('Correction', {}, { timeout: 20000 });
  fireEvent.press(screen.getByText('Régénérer la correction'));
  // The same text corrected again yields nothing different, which ends in this alert instead of a
  // second result.
  await waitFor(() => expect(alert).toHaveBeenCalledWith(NOTHING_NEW.title, NOTHING_NEW.message), {
    timeout: 20000,
  });
  await screen.findByText('Correction');
  expect(screen.queryByText('Régénérer la correction')).toBeNull();
  // Still 30 − 1: the first correction was charged, the regeneration was not.
  expect(await diamonds()).toBe(29);
});

// Each row gives the words for the test's name, the starting balance, the text and the arguments
// expected by the alert.
it.each([
  ['without a diamond', 0, FAULTY, ['Erreur', 'Pas assez de diamants 💎']],
  [
    'for a text that is not French',
    30,
    'The quick brown fox jumps over the lazy dog.',
    ['Information', "Le texte n'a pas été compris par Plumo, tu peux le modifier ou réessayer."],
  ],
])('goes back to the text after its alert %s, charging nothing', async (_, start, text, shown) => {
  await setDiamonds(start);
  open(text);
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1), { timeout: 20000 });
  // Checked without waiting, so the alert must already have been shown when the screen goes back.
  expect(alert).toHaveBeenCalledWith(...shown);
  expect(await diamonds()).toBe(start);
  expect(screen.queryByText('Correction')).toBeNull();
});

it('asks the running survey before the choice screen', async () => {
  await setDiamonds(30);
  await service
    .from('surveys')
    .update({ is_active: true })
    .eq('id', 'correction-v1')
    .throwOnError();
  // The survey row outlives this test. Without the finally block a failed expectation would leave
  // it active, and later tests that press "Fermer" could meet the survey instead of the
  // navigation.
  try {
    open(FAULTY);
    await screen.findByText('Correction', {}, { timeout: 20000 });
    // The survey is read in the background; "Fermer" asks it once it is known.
    await waitFor(() => {
      fireEvent.press(screen.getByText('Fermer'));
      expect(useModalsStore.getState().surveyModal?.survey.id).toBe('correction-v1');
    });
    // Leaving waits for the survey: the route changes once its completion callback has run.
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    // If no callback was registered, the optional call does nothing and the next expectation
    // fails.
    act(() => useModalsStore.getState().surveyModal?.onCompleted?.());
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tab)/write/text-correction');
  } finally {
    await service
      .from('surveys')
      .update({ is_active: false })
      .eq('id', 'correction-v1')
      .throwOnError();
  }
});

it('goes back to the choice of a text when opened without one, and forgets the text once closed', async () => {
  // An empty text sends the user away during the first render's effects, so the expectation needs
  // no wait.
  open('');
  expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tab)/write/text-correction');
  screen.unmount();

  await setDiamonds(30);
  open(FAULTY);
  await screen.findByText('Correction', {}, { timeout: 20000 });
  expect(useTextToCorrectStore.getState().text).toBe(FAULTY);
  // Unmounting is what empties the store; the line before shows the text was still there while the
  // result was displayed.
  screen.unmount();
  expect(useTextToCorrectStore.getState().text).toBe('');
});
