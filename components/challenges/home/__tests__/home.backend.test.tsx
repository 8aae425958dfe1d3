// The home's cards against the local backend: the quick actions' story and play rules, and the welcome
// challenge from 0 / 5 to its claim, kept on the device only once the backend has taken it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { welcomeChallengeClaimedKey } from '@/constants/storageKeys';
import { useShouldTriggerEmailStore } from '@/stores/emailTrigger';
import { useAuthStore } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';
import { usePointsStore } from '@/stores/points';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

import { QuickActionsRow } from '../QuickActionsRow';
import { WelcomeChallenge } from '../WelcomeChallenge';

// Hoisted above the imports, so the cards and the stores' helpers that import this module get the
// local backend's client.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The prefix `mock` is required: Jest rejects a hoisted factory that refers to any other outside
 * variable. The factory reads it only when useRouter is called, by which time it has been
 * assigned.
 */
const mockRouter = { push: jest.fn() };
// The same object is returned on each call, so the pushes of all the components land on one mock.
// Nothing else of expo-router exists here, and a card using more of it needs an addition.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let service: SupabaseClient;
let userId: string;

beforeAll(() => {
  service = createTestClient(backendInfo().serviceKey);
});
// A new user for each test means no submission, activity or claim is carried over. The stores and
// the router mock live as long as the module, so they have to be emptied by hand.
beforeEach(async () => {
  ({ userId } = await signInAppAsNewUser());
  mockRouter.push.mockClear();
  useModalsStore.getState().setFullScreenModal(null);
  useModalsStore.getState().setInformationModal(null);
  usePointsStore.getState().reset();
});

/**
 * Needs the session made by beforeEach. It replaces the session and its user with copies, so the
 * store sees a change, and `undefined` gives a user without an e-mail.
 */
const withEmail = (email: string | undefined) => {
  const session = useAuthStore.getState().session!;
  useAuthStore.getState().setSession({ ...session, user: { ...session.user, email } });
};

describe('QuickActionsRow', () => {
  it('offers the first story, then the one last written in', async () => {
    const first = renderWithProviders(<QuickActionsRow />);
    fireEvent.press(await screen.findByText(/Le phare oublié/));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/story/[id]',
      params: { id: 1, coverId: 'phare', title: 'Le phare oublié' },
    });
    // Without this the first row would stay on screen, and the queries below could match either of
    // the two.
    first.unmount();

    await service.from('user_story_submissions').insert({ user_id: userId, story_id: 3 });
    renderWithProviders(<QuickActionsRow />);
    expect(await screen.findByText(/Le dernier train de nuit/)).toBeTruthy();
  });

  // Each case names the one effect it expects, and the test checks all three: the route, the
  // refusal and the prompt. The last case has 3 diamonds, so only the missing e-mail can be what
  // holds the game back.
  it.each([
    ['with an e-mail and 3 diamonds opens /play', 'lea@example.com', 3, 'play'],
    ['with an e-mail and 0 diamonds refuses', 'lea@example.com', 0, 'refusal'],
    ['without an e-mail asks for one first', undefined, 3, 'prompt'],
  ])('"Jouer" %s', async (_, email, diamonds, outcome) => {
    withEmail(email);
    usePointsStore.getState().setDiamondsTotal(diamonds);
    // Later in a run, once the time of the last prompt is read (before, a tap goes on first).
    await act(() => useShouldTriggerEmailStore.getState().getLastSeenEmailTrigger());
    renderWithProviders(<QuickActionsRow />);
    fireEvent.press(screen.getByText('Jouer'));
    // Read after the press, because getState returns the state as it is at that moment.
    const modals = useModalsStore.getState();
    expect(mockRouter.push.mock.calls).toEqual(outcome === 'play' ? [['/play']] : []);
    expect(modals.informationModal?.title).toBe(
      outcome === 'refusal' ? "Tu n'as plus assez de diamants 👀" : undefined,
    );
    expect(!!modals.fullScreenModal?.visible).toBe(outcome === 'prompt');
  });
});

/**
 * Does four of the five steps: a notion, a revision, a dictation and a story. The fifth depends on
 * points and is left to the tests, which is where the accepted and the refused claim differ.
 */
async function doAllActivities() {
  // The first notion found will do, as only the user's link to it matters; the same goes for the
  // dictation.
  const { data: notion } = await service.from('notions').select('notion_id').limit(1).single();
  const { data: dictation } = await service
    .from('dictations')
    .select('dictation_id')
    .limit(1)
    .single();
  await service
    .from('user_notions')
    .insert({ user_id: userId, notion_id: notion!.notion_id, status: 'done' });
  await service
    .from('user_revision_challenges')
    .insert({ user_id: userId, score: 70, results: [] });
  await service
    .from('user_dictations')
    .insert({ user_id: userId, dictation_id: dictation!.dictation_id, dictation_score: 9 });
  await service.from('user_story_submissions').insert({ user_id: userId, story_id: 1 });
}

/**
 * Reads the balance from the database, so the reward is checked where the backend grants it and
 * not in the store.
 */
const diamonds = async () =>
  (await service.from('users').select('diamonds').eq('user_id', userId).single()).data?.diamonds;

describe('WelcomeChallenge', () => {
  it('reads 0 / 5 for a new account and sends an open step to its screen', async () => {
    renderWithProviders(<WelcomeChallenge />);
    expect(await screen.findByText('0 / 5 étapes complétées')).toBeTruthy();
    expect(
      screen.getByText('Complète toutes les étapes pour récupérer ta récompense !'),
    ).toBeTruthy();
    expect(screen.queryByText('Récupérer mes diamants !')).toBeNull();
    // A new account has this step open, and an open step is the only kind that reacts to a press.
    fireEvent.press(screen.getByText('4. Faire une dictée'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(tab)/write/dictations');
  });

  it('claims the diamonds once the five steps are done, and keeps the claim on the device', async () => {
    await doAllActivities();
    // The points go in twice: in the user's row, which the backend checks on the claim, and in the
    // store, which the card counts from. With only one of them the claim would be refused or the
    // button would not appear.
    await service.from('users').update({ total_points: 5 }).eq('user_id', userId);
    usePointsStore.getState().setPointsTotal(5);
    // Must be read before the claim, as the reward is measured as a difference from it.
    const before = await diamonds();

    renderWithProviders(<WelcomeChallenge />);
    fireEvent.press(await screen.findByText('Récupérer mes diamants !'));
    // No waiting is needed: the thanks are set during the press itself, before the delay and the
    // request.
    expect(screen.getByText('Diamants reçus !')).toBeTruthy();
    expect(screen.queryByText('Récupérer mes diamants !')).toBeNull();

    // The device stores the claim only after the backend has accepted it. Once this key reads
    // 'true', the balance below is therefore already final.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(welcomeChallengeClaimedKey(userId))).toBe('true'),
    );
    expect(await diamonds()).toBe(before + 50);
  });

  it('shows a refused claim in red and lets the user try again, claimed nowhere', async () => {
    // The device counts points the backend has not recorded: the backend refuses.
    await doAllActivities();
    // Only the store is given points here, so the card offers the claim while the user's row still
    // lacks them.
    usePointsStore.getState().setPointsTotal(5);

    renderWithProviders(<WelcomeChallenge />);
    fireEvent.press(await screen.findByText('Récupérer mes diamants !'));
    // The error shows only after the message has been cleared, so finding it also means the
    // refusal has been handled and the checks below can run at once.
    expect(
      await screen.findByText('Termine les cinq étapes du défi pour récupérer tes diamants.'),
    ).toBeTruthy();
    expect(screen.queryByText('Diamants reçus !')).toBeNull();
    expect(screen.getByText('Récupérer mes diamants !')).toBeTruthy();
    expect(await AsyncStorage.getItem(welcomeChallengeClaimedKey(userId))).toBeNull();
    // Lets pending promises and their state updates finish inside `act` before the test ends.
    await act(async () => {});
  });
});
