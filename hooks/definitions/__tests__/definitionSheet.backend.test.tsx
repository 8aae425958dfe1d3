// The definition sheet against the local backend: the entry it reads, and the save toggle that flips
// at once and lands in (or leaves) `user_saved_definitions`, or flips back when the backend refuses.
import * as Sentry from '@sentry/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Modals } from '@/components/shell/modals/ModalHost';
import { useModalsStore } from '@/stores/modals';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';
import { signInAppAsNewUser } from '@/test/appSession';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// The sheets' gestures and animations need the native runtime; the library's double renders them flat.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

// Seeded entries; no entry has this number.
const SERENDIPITE = 3;
const VERGOGNE = 4;
const MISSING = 999_999;

// The cache tells its readers on the next tick; here it tells them at once, so that what the toggle
// shows can be read between a press and the backend's answer.
notifyManager.setScheduler((notify) => notify());

let service: SupabaseClient;
let userId: string;

beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});

const savedIds = async () =>
  (
    await service
      .from('user_saved_definitions')
      .select('find_word_definition_id')
      .eq('user_id', userId)
      .throwOnError()
  ).data?.map((row) => row.find_word_definition_id);

const saveToggle = () => screen.getByTestId('save-icon');
const shownSaved = () => saveToggle().props.accessibilityState?.selected;

function openSheet(definitionId: number, word?: string) {
  renderWithProviders(<Modals />);
  act(() => useModalsStore.getState().setDefinitionModal({ definitionId, word }));
}

it('shows the senses and examples of the entry with its report control', async () => {
  openSheet(SERENDIPITE, 'sérendipité');
  screen.getByText('sérendipité');
  await screen.findByText(
    "Don de faire par hasard une découverte heureuse, alors que l'on cherchait autre chose.",
  );
  screen.getByText('Exemples');
  screen.getByText('« Flâner en librairie favorise la sérendipité. »');
  screen.getByLabelText('Signaler un problème');
});

it('without a word, heads the sheet “Definition”; an entry that cannot be read shows the error', async () => {
  openSheet(MISSING);
  screen.getByText('Définition');
  await screen.findByText("Oups, une erreur s'est produite lors du chargement.");
  saveToggle();
});

it('saves then unsaves, the toggle following each press at once', async () => {
  openSheet(VERGOGNE, 'vergogne');
  await waitFor(() => expect(shownSaved()).toBe(false));
  fireEvent.press(saveToggle());
  expect(shownSaved()).toBe(true);
  fireEvent.press(saveToggle());
  expect(shownSaved()).toBe(false);
  await waitFor(async () => expect(await savedIds()).toEqual([]));

  fireEvent.press(saveToggle());
  await waitFor(async () => expect(await savedIds()).toEqual([VERGOGNE]));
  expect(shownSaved()).toBe(true);
});

it('puts the toggle back and reports the failure when the backend refuses the save', async () => {
  openSheet(MISSING, 'inconnu');
  await waitFor(() => expect(shownSaved()).toBe(false));
  fireEvent.press(saveToggle());
  expect(shownSaved()).toBe(true);
  await waitFor(() => expect(shownSaved()).toBe(false));
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({
      tags: { hook: 'useSaveDefinition insert saved', user: userId },
    }),
  );
  expect(await savedIds()).not.toContain(MISSING);
});

it('keeps a user’s saved definitions to themselves', async () => {
  await service
    .from('user_saved_definitions')
    .upsert({ user_id: userId, find_word_definition_id: SERENDIPITE })
    .throwOnError();
  const stranger = createTestClient();
  await stranger.auth.signInAnonymously();
  const read = await stranger.from('user_saved_definitions').select('*').eq('user_id', userId);
  expect(read.data).toEqual([]);
  const write = await stranger
    .from('user_saved_definitions')
    .insert({ user_id: userId, find_word_definition_id: VERGOGNE });
  expect(write.error?.code).toBe('42501');
});
