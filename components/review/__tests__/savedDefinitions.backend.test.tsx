// The saved definitions screen against the local backend: what shows with and without points, the
// count line, the test's gate, the definitions met in games page by page (one saved from there moves
// over), and the removal of a saved one after the question.
import type { SupabaseClient } from '@supabase/supabase-js';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { SavedDefinitions } from '@/components/review/definitions/SavedDefinitions';
import { Alert } from '@/lib/alert';
import { supabase } from '@/lib/supabase';
import { useModalsStore } from '@/stores/modals';
import { usePointsStore } from '@/stores/points';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * One router object serves every render, so a push from any screen lands in the same mock.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The cache tells its readers at once rather than on the next tick.
notifyManager.setScheduler((notify) => notify());

let service: SupabaseClient;
let userId: string;

// One new user serves the whole file. The helpers below write rows under this id, so it must be
// set before any of them runs.
beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});

// Saved rows and modals outlive a test, so both are cleared here. Answers written by played stay,
// and the points total is left alone, which is why each test sets it through show.
beforeEach(async () => {
  await service.from('user_saved_definitions').delete().eq('user_id', userId).throwOnError();
  useModalsStore.getState().setInformationModal(null);
  useModalsStore.getState().setFullScreenModal(null);
});

/**
 * Reads the table itself, so a test can tell a stored save from one that is merely shown.
 */
const savedIds = async () =>
  (
    await service
      .from('user_saved_definitions')
      .select('find_word_definition_id')
      .eq('user_id', userId)
      .throwOnError()
  ).data?.map((row) => row.find_word_definition_id);

/**
 * Each insert is awaited before the next, so the rows are written in the order of the arguments.
 */
async function save(...ids: number[]) {
  for (const id of ids) {
    await service
      .from('user_saved_definitions')
      .insert({ user_id: userId, find_word_definition_id: id })
      .throwOnError();
  }
}

/** Two-option answers of one game, the later ids answered later. */
async function played(ids: number[]) {
  // The game comes first, because each reply carries its id.
  const game = await service
    .from('user_challenges')
    .insert({ user_id: userId, challenge_type: 'classic', score: 0 })
    .select('user_challenge_id')
    .single()
    .throwOnError();
  // Explicit times one second apart make the newest-first order certain: for ids 9 to 34, 9 gets
  // second 0 and 34 gets second 25. Months count from zero in Date.UTC, so 5 is June.
  await service
    .from('user_challenge_replies')
    .insert(
      ids.map((id, i) => ({
        user_id: userId,
        user_challenge_id: game.data!.user_challenge_id,
        challenge_item_id: id,
        question_type: 'find-definition-two-options',
        is_correct: true,
        created_at: new Date(Date.UTC(2026, 5, 1, 0, 0, i)).toISOString(),
      })),
    )
    .throwOnError();
}

/**
 * The points are set before the render, so the first frame already has the right buttons. act
 * covers any mounted component that reads the store.
 */
function show(points: number) {
  act(() => usePointsStore.getState().setPointsTotal(points));
  return renderWithProviders(<SavedDefinitions />);
}

// The way into the seen definitions depends on points, not on saved rows: 0 hides it and 12 shows
// it, both with an empty list.
describe('with nothing saved', () => {
  it.each([
    [0, false],
    [12, true],
  ])('with %i points offers the seen definitions: %s', async (points, offered) => {
    show(points);
    await screen.findByText("Aucune définition sauvegardée pour l'instant…");
    fireEvent.press(screen.getByText('Commencer une partie'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(tab)/challenges');
    expect(!!screen.queryByText('Revoir les définitions vues')).toBe(offered);
  });
});

describe('the saved list', () => {
  it('without points shows neither the seen definitions nor the test', async () => {
    await save(1);
    show(0);
    await screen.findByText('Tu as sauvegardé 1 définition :');
    screen.getByText('éphémère');
    expect(screen.queryByText('Toutes les définitions')).toBeNull();
    expect(screen.queryByText('Teste-toi')).toBeNull();
  });

  it('asks for 3 saved definitions before the test, and opens it with 3', async () => {
    await save(1, 2);
    show(5);
    await screen.findByText('Tu as sauvegardé 2 définitions :');
    fireEvent.press(screen.getByText('Teste-toi'));
    expect(useModalsStore.getState().informationModal).toEqual({
      title: 'Pas assez de mots',
      description: 'Tu dois avoir au moins 3 mots enregistrés pour pouvoir lancer le test.',
    });
    expect(useModalsStore.getState().fullScreenModal).toBeNull();

    // The third row is written by the service client, outside the app's own save path, so the
    // screen is mounted anew to read it.
    screen.unmount();
    await save(3);
    show(5);
    await screen.findByText('Tu as sauvegardé 3 définitions :');
    fireEvent.press(screen.getByText('Teste-toi'));
    expect(useModalsStore.getState().fullScreenModal?.visible).toBe(true);
  });

  it('removes a definition once the user confirms, down to the empty state', async () => {
    // The replaced alert does nothing by itself. The test takes the buttons from the recorded call
    // and presses one by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await save(4);
    show(5);
    // The word unfolds its card; the definition and the link to the full entry are looked for
    // after that press.
    fireEvent.press(await screen.findByText('vergogne'));
    screen.getByText('Honte, scrupule (surtout dans « sans vergogne »).');
    fireEvent.press(screen.getByText('En savoir plus'));
    expect(useModalsStore.getState().definitionModal).toEqual({
      definitionId: 4,
      word: 'vergogne',
    });

    fireEvent.press(screen.getByLabelText('Supprimer la définition'));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Es-tu sûr ?',
      'Tu es sûr de vouloir supprimer cette définition ?',
    ]);
    expect(buttons?.map((b: AlertButton) => [b.text, b.style])).toEqual([
      ['Supprimer', 'destructive'],
      ['Annuler', 'cancel'],
    ]);
    // The check above fixes index 0 as "Supprimer". Its handler starts an asynchronous removal, so
    // the empty state is awaited.
    act(() => buttons![0]!.onPress!());
    await screen.findByText("Aucune définition sauvegardée pour l'instant…");
    alert.mockRestore();
  });
});

describe('the definitions met in games', () => {
  // Definitions 9 to 34 were answered in games (34 last); 10 is saved, so 25 can be listed.
  beforeAll(() => played(Array.from({ length: 26 }, (_, i) => 9 + i)));

  it('asks for 20, then 60 after “Voir plus”, leaving out the saved ones; one saved moves over', async () => {
    // The spy records and still calls through, so the requests reach the backend. It works because
    // the screen imports this same client object.
    const rpc = jest.spyOn(supabase, 'rpc');
    // Reduces each call to its limit and its excluded ids, the two values that define a page.
    const asked = () =>
      rpc.mock.calls.map(([, args]) => {
        const { p_limit, p_definitions_to_exclude } = args as {
          p_limit: number;
          p_definitions_to_exclude: number[];
        };
        return [p_limit, p_definitions_to_exclude];
      });
    await save(10);
    show(5);
    fireEvent.press(await screen.findByText('Toutes les définitions'));
    await screen.findByText('Les définitions que tu as déjà croisées :');
    // Newest first: 34 (morose) heads the list.
    await screen.findByText('morose');
    expect(screen.queryByText('timide')).toBeNull();
    // Exactly one request so far: the screen asked for nothing before the list was opened.
    expect(asked()).toEqual([[20, [10]]]);

    // 25 rows of the 60 asked for: the end of the list.
    fireEvent.press(screen.getByText('Voir plus'));
    // The loader shows while the larger page is on its way, so its absence means that the 25 rows
    // have arrived. Checked sooner, "Voir plus" could be missing merely because of the loading.
    await waitFor(() => expect(screen.queryByTestId('dots-loader')).toBeNull());
    expect(screen.queryByText('Voir plus')).toBeNull();
    expect(asked()).toEqual([
      [20, [10]],
      [60, [10]],
    ]);

    fireEvent.press(screen.getByText('morose'));
    fireEvent.press(screen.getByText('Sauvegarder'));
    // The write and the refreshed list arrive at different times, so both are retried together
    // until they hold.
    await waitFor(async () => {
      expect(await savedIds()).toContain(34);
      expect(screen.queryByText('morose')).toBeNull();
    });
    // Saving 34 adds it to the excluded ids, which asks for the same 60 rows again without it.
    expect(asked().at(-1)).toEqual([60, [10, 34]]);

    // Going back keeps the page size.
    fireEvent.press(screen.getByText('Revenir'));
    // The two are 10, saved at the start, and 34, saved from the list.
    await screen.findByText('Tu as sauvegardé 2 définitions :');
    screen.getByText('morose');
    // Gives the shared client its own method back for whatever runs next.
    rpc.mockRestore();
  });
});
