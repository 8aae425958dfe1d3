// The teacher's page of one assignment against the local backend: a manual draft's students changed,
// then the draft published, refreshed into its results, archived and deleted; a class draft's controls;
// and the pages a teacher may not see.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { supabase } from '@/lib/supabase';
import { signInAppAs } from '@/test/appSession';
import { classOf, newTeacher, type Player, service, teacherWithClass } from '@/test/leaguePlayers';
import { renderWithProviders } from '@/test/render';

import { TeacherSingleAssignment } from '../TeacherSingleAssignment';
import { REFRESH_PAUSE_MS } from '../teacherControls';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * One router object for the whole file, so the test can check the redirect on the same replace
 * mock the page called.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let teacher: Player;
let s1: Player;
let s2: Player;
let classId: number;

beforeAll(async () => {
  // The parentheses make this an assignment to the outer variables; a statement starting with a
  // brace would be parsed as a block.
  ({
    teacher,
    students: [s1, s2],
    classId,
  } = await teacherWithClass(supabase, 'Classe A'));
});

let alert: jest.SpyInstance;
beforeEach(async () => {
  // Signing in before each test matters because one case below switches to another teacher and
  // back.
  await signInAppAs(teacher, 'teacher');
  // The alert is only recorded, never displayed, so no button gets pressed unless confirm does it.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring drops the recorded calls, so confirm and alerted cannot match an alert from an earlier
// test.
afterEach(() => alert.mockRestore());

/**
 * Creates the draft through the app's client, so whoever is signed in at that moment becomes its
 * teacher. Without a leagueId the p_league_id argument is left out altogether, which gives a
 * manual draft rather than a class one. A database error throws and fails the test at once.
 */
async function draftOf(usernames: string[], leagueId?: number) {
  const { data } = await supabase
    .rpc('create_assignment_draft', {
      p_title: 'Contrôle 1',
      p_due_at: new Date().toISOString(),
      p_notion_ids: [1, 2],
      p_usernames: usernames,
      ...(leagueId ? { p_league_id: leagueId } : {}),
    })
    .single()
    .throwOnError();
  return data.assignment_id as number;
}

/**
 * Waits for an alert whose arguments match in full: a confirmation, which carries its buttons as a
 * third argument, does not satisfy a title and message alone.
 */
const alerted = (title: string, message?: string) =>
  waitFor(() =>
    expect(alert).toHaveBeenCalledWith(title, ...(message === undefined ? [] : [message])),
  );

/** Presses a button of the confirmation titled `title`. */
function confirm(title: string, button: string) {
  // Takes the first alert with this title and does not wait, so the confirmation must already be
  // open when this runs.
  const call = alert.mock.calls.find(([t]) => t === title);
  const buttons = (call?.[2] ?? []) as AlertButton[];
  // Checks the order too, since the action is pressed by position: cancel at index 0, the action
  // at index 1.
  expect(buttons.map((b) => b.text)).toEqual(['Annuler', button]);
  buttons[1]!.onPress?.();
}

// One long scenario on a single assignment; each stage depends on the status left by the one
// before, so the steps cannot be reordered.
it('changes a manual draft’s students, publishes, refreshes into results, archives and deletes it', async () => {
  const id = await draftOf([s1.username]);
  renderWithProviders(<TeacherSingleAssignment assignmentId={id} />);

  await alerted(
    'Statut : brouillon',
    "Ce devoir est en brouillon, il n'est pas encore disponible aux élèves.",
  );
  expect(await screen.findByText('Classe : Sélection multiple')).toBeTruthy();
  expect(screen.getByText('→ Le pluriel des noms')).toBeTruthy();
  expect(screen.getByText('Élèves (1)')).toBeTruthy();
  // Archiving is not offered on a draft.
  expect(screen.queryByText('Archiver')).toBeNull();

  // The students editor starts from the current targets.
  fireEvent.press(screen.getByText('Modifier'));
  expect(await screen.findByRole('checkbox', { name: s1.username, checked: true })).toBeTruthy();
  // The teacher belongs to the class picture but must not be offered as a student.
  expect(screen.queryByLabelText(teacher.username)).toBeNull();
  fireEvent.press(screen.getByLabelText(s2.username));
  fireEvent.press(screen.getByText('Valider ( 2 )'));
  // s1 was already ticked and s2 was added, so the save counts one added and none removed,
  // although two are selected.
  await alerted('Modifications enregistrées', 'Ajoutés : 1\nRetirés : 0\nRejetés : 0');
  expect(await screen.findByText('Élèves (2)')).toBeTruthy();

  fireEvent.press(screen.getByText('Publier'));
  confirm('Publier le devoir', 'Publier');
  await alerted('Succès', 'Le devoir a été publié.');
  expect(await screen.findByText('Publié')).toBeTruthy();
  // Text queries match the whole string, so the status 'Publié' does not count as the button
  // 'Publier'.
  expect(screen.queryByText('Publier')).toBeNull();
  // Once published, the students heading no longer offers editing; without a submission yet it
  // offers the refresh pressed below.
  expect(screen.queryByText('Modifier')).toBeNull();

  // A first hand-in reaches the page through the manual refresh, which then pauses.
  await service()
    .from('assignment_submissions')
    .insert({ assignment_id: id, username: s1.username, score: 80, answers: [] })
    .throwOnError();
  fireEvent.press(screen.getByText('Rafraîchir'));
  // Taken just after the press, as the start of the pause measured further down.
  const refreshedAt = Date.now();
  expect(await screen.findByText('Voir les résultats')).toBeTruthy();

  fireEvent.press(screen.getByText('Archiver'));
  confirm('Archiver le devoir', 'Archiver');
  await alerted('Succès', 'Le devoir a été archivé.');
  expect(await screen.findByText('Archivé')).toBeTruthy();
  // Results are offered only while published, even though the submission still exists.
  expect(screen.queryByText('Voir les résultats')).toBeNull();
  // Refreshed less than 4 s ago: blank space instead of the control (a slow machine may be past it).
  if (Date.now() - refreshedAt < REFRESH_PAUSE_MS - 500) {
    // The 500 ms margin means this is checked only within 3500 ms of the refresh.
    expect(screen.queryByText('Rafraîchir')).toBeNull();
  }

  fireEvent.press(screen.getByText('Supprimer'));
  confirm('Supprimer le devoir', 'Supprimer');
  await alerted('Supprimé', 'Le devoir a été supprimé.');
  expect(mockRouter.replace).toHaveBeenCalledWith('/assignments');
  // Read straight from the table, so the test proves that the row is gone and not merely that the
  // page was left.
  const { data } = await service().from('assignments').select('id').eq('id', id);
  expect(data).toEqual([]);
});

// A league id rules out 'edit', and with two targets and no recent refresh studentsControl falls
// through to 'refresh'.
it('offers no student change on a class draft, only the refresh', async () => {
  const id = await draftOf([s1.username, s2.username], classId);
  renderWithProviders(<TeacherSingleAssignment assignmentId={id} />);
  expect(await screen.findByText('Classe : Classe A')).toBeTruthy();
  expect(screen.getByText('Élèves (2)')).toBeTruthy();
  expect(screen.getByText('Rafraîchir')).toBeTruthy();
  expect(screen.queryByText('Modifier')).toBeNull();
  expect(screen.getByText('Publier')).toBeTruthy();
});

// The ids come from functions because this table is built when the file loads, before beforeAll
// has filled teacher and s1.
it.each([
  ['an assignment that does not exist', async () => 987654321],
  [
    'another teacher’s draft',
    async () => {
      const other = await newTeacher();
      await classOf(other, 'Classe Z', [s1]);
      // The draft must be created under the other teacher's session; the sign-in after it returns
      // to the first teacher, who then opens a page that is not theirs.
      await signInAppAs(other, 'teacher');
      const id = await draftOf([s1.username]);
      await signInAppAs(teacher, 'teacher');
      return id;
    },
  ],
  ['an id that is no number', async () => NaN],
])('shows only the header for %s', async (_, idOf) => {
  const id = await idOf();
  renderWithProviders(<TeacherSingleAssignment assignmentId={id} />);
  // The absence checks below would also pass while the page is still loading, so loading has to
  // end first.
  await waitFor(() => expect(screen.queryByText('Chargement…')).toBeNull());
  expect(screen.getByText('Détails du devoir')).toBeTruthy();
  expect(screen.queryByText('Une erreur est survenue.')).toBeNull();
  expect(screen.queryByText('Supprimer')).toBeNull();
});
