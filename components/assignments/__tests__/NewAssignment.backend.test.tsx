// The new-assignment wizard against the local backend, from the audience to the draft it creates: a
// whole class, or students picked in several classes, and what a change of mind leaves behind.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { supabase } from '@/lib/supabase';
import { signInAppAs } from '@/test/appSession';
import { classOf, newPlayer, newTeacher, type Player, service } from '@/test/leaguePlayers';
import { renderWithProviders } from '@/test/render';

import { NewAssignment, TEACHERS_ONLY } from '../NewAssignment';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The platform calendar is native: here it confirms the date it opened on, or is dismissed.
jest.mock('../DueDatePicker', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DueDatePicker: ({ value, onPick }: { value: Date; onPick: (d: Date | null) => void }) => (
      <>
        <Pressable accessibilityLabel="confirmer la date" onPress={() => onPick(value)} />
        <Pressable accessibilityLabel="fermer le calendrier" onPress={() => onPick(null)} />
      </>
    ),
  };
});

let teacher: Player;
let s1: Player;
let s2: Player;
let s3: Player;
let classA: number;

beforeAll(async () => {
  teacher = await newTeacher(supabase);
  [s1, s2, s3] = [await newPlayer(), await newPlayer(), await newPlayer()];
  classA = await classOf(teacher, 'Classe A', [s1, s2]);
  // Joined last, so offered first.
  await classOf(teacher, 'Classe B', [s3]);
});

let alert: jest.SpyInstance;
beforeEach(async () => {
  await signInAppAs(teacher, 'teacher');
  mockRouter.push.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** Two notions of one category, a title and the date the calendar opens on: the draft's id. */
async function finishWizard(title: string) {
  fireEvent.press(await screen.findByText('Les accords'));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Le pluriel des noms' }));
  // One notion is not enough.
  fireEvent.press(screen.getByText('Valider'));
  expect(screen.queryByPlaceholderText('Nom du devoir')).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Le féminin des adjectifs' }));
  fireEvent.press(screen.getByText('Valider'));

  fireEvent.changeText(screen.getByPlaceholderText('Nom du devoir'), title);
  fireEvent.press(screen.getByText('Valider'));
  fireEvent.press(screen.getByText('Choisir une date'));
  fireEvent.press(screen.getByLabelText('confirmer la date'));
  await waitFor(() => expect(mockRouter.push).toHaveBeenCalled());
  const path = mockRouter.push.mock.calls[0][0] as string;
  expect(path).toMatch(/^\/assignments\/\d+$/);
  return Number(path.split('/').pop());
}

async function draft(id: number) {
  const { data } = await service()
    .from('assignments')
    .select('title, status, notion_id, league_id, created_by, assignments_target(username)')
    .eq('id', id)
    .single()
    .throwOnError();
  return { ...data, targets: data.assignments_target.map((t) => t.username).sort() };
}

it('gives a class its members, read again when the teacher comes back to the class step', async () => {
  renderWithProviders(<NewAssignment />);
  fireEvent.press(screen.getByText('Une classe entière'));
  fireEvent.press(await screen.findByText('Classe A'));
  expect(await screen.findByText('2 élèves seront inclus automatiquement.')).toBeTruthy();

  fireEvent.press(screen.getByText('Retour'));
  fireEvent.press(screen.getByText('Une classe entière'));
  // Still chosen, and its members are there again.
  expect(await screen.findByText('2 élèves seront inclus automatiquement.')).toBeTruthy();
  fireEvent.press(screen.getByText('Continuer'));

  // A title too short once trimmed is refused; three letters with spaces are sent trimmed.
  fireEvent.press(await screen.findByText('Les accords'));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Le pluriel des noms' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Le féminin des adjectifs' }));
  fireEvent.press(screen.getByText('Valider'));
  fireEvent.changeText(screen.getByPlaceholderText('Nom du devoir'), ' ab ');
  fireEvent.press(screen.getByText('Valider'));
  expect(alert).toHaveBeenCalledWith(
    'Titre trop court',
    'Le titre doit contenir au moins 3 caractères.',
  );
  fireEvent.changeText(screen.getByPlaceholderText('Nom du devoir'), ' abc ');
  fireEvent.press(screen.getByText('Valider'));
  // A dismissed calendar sends nothing.
  fireEvent.press(screen.getByText('Choisir une date'));
  fireEvent.press(screen.getByLabelText('fermer le calendrier'));
  expect(screen.queryByLabelText('confirmer la date')).toBeNull();
  fireEvent.press(screen.getByText('Choisir une date'));
  fireEvent.press(screen.getByLabelText('confirmer la date'));
  await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
  const id = Number((mockRouter.push.mock.calls[0][0] as string).split('/').pop());

  expect(await draft(id)).toMatchObject({
    title: 'abc',
    status: 'draft',
    notion_id: [1, 2],
    league_id: classA,
    created_by: teacher.username,
    targets: [s1.username, s2.username].sort(),
  });
});

it('sends students picked in two classes without any class, even one chosen before', async () => {
  renderWithProviders(<NewAssignment />);
  // A class chosen, then a change of mind.
  fireEvent.press(screen.getByText('Une classe entière'));
  fireEvent.press(await screen.findByText('Classe A'));
  expect(await screen.findByText('2 élèves seront inclus automatiquement.')).toBeTruthy();
  fireEvent.press(screen.getByText('Retour'));
  fireEvent.press(screen.getByText('Des élèves en particulier'));

  expect(screen.getByText('Sélection des élèves 👥')).toBeTruthy();
  // The class's members were not carried over: nobody is chosen, and the button leads nowhere.
  fireEvent.press(screen.getByText('Valider ( 0 )'));
  expect(screen.getByText('Sélection des élèves 👥')).toBeTruthy();

  // Classe B is shown first; the teacher is never offered.
  fireEvent.press(await screen.findByLabelText(s3.username));
  expect(screen.queryByLabelText(teacher.username)).toBeNull();
  fireEvent.press(screen.getByText('Classe A'));
  fireEvent.press(await screen.findByLabelText(s1.username));
  expect(screen.getByRole('checkbox', { name: s2.username, checked: false })).toBeTruthy();
  fireEvent.press(screen.getByText('Valider ( 2 )'));

  const id = await finishWizard('Révisions');
  expect(await draft(id)).toMatchObject({
    title: 'Révisions',
    league_id: null,
    targets: [s1.username, s3.username].sort(),
  });
});

it.each([['student' as const], [null]])(
  'sends a %p account back with a word before the wizard starts',
  async (userType) => {
    await signInAppAs(s1, userType);
    mockRouter.back.mockClear();
    renderWithProviders(<NewAssignment />);
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(TEACHERS_ONLY.title, TEACHERS_ONLY.message);
    expect(screen.queryByText('Nouveau devoir')).toBeNull();
  },
);
