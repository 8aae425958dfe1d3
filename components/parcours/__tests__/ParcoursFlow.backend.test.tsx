// The parcours screen body against the local backend: which view a stored progress opens on, the
// loading error with its way back, and the device's back button kept while a parcours is under way.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { Database } from '@/lib/database.types';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { ParcoursFlow } from '../ParcoursFlow';

// Jest hoists this call above the imports, so the factory loads the test client itself through
// requireActual and can't use the imported createTestClient.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The "mock" prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * A second client, built with the service key, that the tests use to store a parcours progress
 * directly; the component goes through the mocked module's client.
 */
let service: SupabaseClient<Database>;
beforeAll(() => {
  service = createTestClient(backendInfo().serviceKey);
});
// Puts the real BackHandler method back after the spy, and clears the session so that the next
// test doesn't start signed in as this one's user.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => useAuthStore.getState().setSession(null));
});

/** The back handlers the screen has set and not removed. */
function backListeners() {
  const live = new Set<() => boolean | null | undefined>();
  // Replaces the native registration; removing a subscription deletes its handler, so the set
  // holds just those still in force.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    live.add(handler);
    return { remove: () => live.delete(handler) };
  });
  // The caller gets the set itself, not a copy, so handlers added after this point show up in it.
  return live;
}

// Each case gives a stored status, the test id of the view expected for it, and whether a back
// press must be swallowed.
it.each([
  ['not_started', 'parcours-overview', false],
  ['learning', 'parcours-roadmap', true],
  ['completed', 'parcours-results', false],
] as const)(
  'a parcours %s opens on %s; the back button is kept: %p',
  async (status, view, kept) => {
    const { userId } = await signInAppAsNewUser();
    // A parcours that is not started is represented by having no row at all, so nothing is
    // inserted for it.
    if (status !== 'not_started') {
      await service
        .from('user_parcours')
        .insert({
          user_id: userId,
          parcours_id: 1,
          status: status === 'completed' ? 'final_quiz' : status,
          current_step: 1,
        })
        .throwOnError();
      // The completed state is reached in two writes: the row is inserted as final_quiz, then
      // updated with the completed status and a score of 90 together.
      if (status === 'completed') {
        await service
          .from('user_parcours')
          .update({ status, final_quiz_score: 90 })
          .eq('user_id', userId)
          .throwOnError();
      }
    }
    // The spy has to be in place before rendering, or handlers registered on mount would go to the
    // real BackHandler and be missed.
    const listeners = backListeners();
    renderWithProviders(<ParcoursFlow variant="standard" id={1} />);
    expect(await screen.findByTestId(view, {}, { timeout: 10_000 })).toBeTruthy();
    // A handler returning true tells React Native that the press is dealt with. With no handler at
    // all, some gives false, which is what the two unguarded views expect.
    expect([...listeners].some((handler) => handler() === true)).toBe(kept);
  },
);

it('opens the step to do at once with autoStart, and shows the load error with a way back', async () => {
  const { userId } = await signInAppAsNewUser();
  await service
    .from('user_parcours')
    .insert({ user_id: userId, parcours_id: 1, status: 'learning', current_step: 1 })
    .throwOnError();
  // The initial status and step repeat the row just stored, so the parameters and the backend
  // agree on the step to open.
  renderWithProviders(
    <ParcoursFlow variant="standard" id={1} initialStatus="learning" initialStep={1} autoStart />,
  );
  expect(await screen.findByTestId('parcours-notion', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getAllByText('L’accord de l’adjectif qualificatif').length).toBeGreaterThan(0);
  // Removes the first tree so that the queries below can only match the second rendering.
  screen.unmount();

  // This id is expected to fail to load; finding the "Retour" button waits for the error view to
  // replace the loading one.
  renderWithProviders(<ParcoursFlow variant="standard" id={8} />);
  fireEvent.press(await screen.findByText('Retour', {}, { timeout: 10_000 }));
  expect(screen.getByText('Erreur lors du chargement du parcours.')).toBeTruthy();
  expect(mockRouter.back).toHaveBeenCalled();
});
