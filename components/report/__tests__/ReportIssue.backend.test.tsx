// The report form against the local backend: what it refuses, what lands in `reported_issues`, and
// what the user sees when the write fails.
import type { SupabaseClient } from '@supabase/supabase-js';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';
import { signInAppAsNewUser } from '@/test/appSession';

import { ReportIssue } from '../ReportIssue';

// The form's write and the sign-in helper have to share one client for the report to carry the
// test user's session; the factory uses `requireActual` because Jest hoists it above the imports.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * Uses the service key, which bypasses Supabase's row level security, so an empty result means
 * that no report exists and not that it is hidden.
 */
let service: SupabaseClient;
let userId: string;
/**
 * Gives each opened form its own content id, so `reportsOf` doesn't pick up another test's report.
 */
let contents = 0;

// One user serves all the tests here; only the content differs between them.
beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});

const alert = jest.spyOn(Alert, 'alert');
// Clears past calls, since the last test asserts that the thanks were not shown.
beforeEach(() => alert.mockClear());

/**
 * `throwOnError` makes a failed read reject; otherwise it could not be told apart from a missing
 * report.
 */
const reportsOf = async (contentId: string) =>
  (
    await service
      .from('reported_issues')
      .select('user_id, issue_explanation, content_type, content_id')
      .eq('content_id', contentId)
      .throwOnError()
  ).data;

/** A flag for a content of its own, with its form opened and `text` typed. */
function openForm(text: string, label?: string) {
  const contentId = `test-content-${contents++}`;
  renderWithProviders(
    <ReportIssue contentType="dictation" contentId={contentId} problemWithLabel={label} />,
  );
  fireEvent.press(screen.getByLabelText('Signaler un problème'));
  fireEvent.changeText(screen.getByPlaceholderText('Décris le problème…'), text);
  return contentId;
}

it('refuses a description of 9 characters and sends nothing', async () => {
  const contentId = openForm('Trop bref');
  fireEvent.press(screen.getByText('Soumettre'));
  expect(alert).toHaveBeenCalledWith('Donne-nous un peu plus de détails');
  // `getBy` throws when nothing matches, so this line alone asserts that the form is still open.
  screen.getByPlaceholderText('Décris le problème…');
  expect(await reportsOf(contentId)).toEqual([]);
});

// Both texts sit exactly on the minimum of 10, one above the refused `Trop bref`. The spaces show
// that the text is neither trimmed for the check nor before storing.
it.each([
  ['ten characters', 'Une faute.'],
  ['ten spaces, kept as typed', ' '.repeat(10)],
])('sends %s, thanks once stored, and refuses a second report', async (_case, text) => {
  const contentId = openForm(text, 'dictée');
  screen.getByText('Décris le problème avec dictée.');
  fireEvent.press(screen.getByText('Soumettre'));
  // The thanks appear only after the write has been answered, so the row can be read straight
  // afterwards.
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Merci ! 🙏', 'Ton signalement a été envoyé.'),
  );
  expect(await reportsOf(contentId)).toEqual([
    { user_id: userId, issue_explanation: text, content_type: 'dictation', content_id: contentId },
  ]);
  fireEvent.press(screen.getByLabelText('Signaler un problème'));
  expect(alert).toHaveBeenLastCalledWith('Signalement déjà envoyé');
  // The second press shows the notice in place of the form.
  expect(screen.queryByPlaceholderText('Décris le problème…')).toBeNull();
});

it('keeps the text on cancel, and the form and text when the backend refuses the report', async () => {
  // 20 characters repeated 300 times make 6000. The form checks only a minimum, so this text
  // reaches the backend and is refused there.
  const tooLong = 'Beaucoup trop long. '.repeat(300);
  const contentId = openForm(tooLong);
  screen.getByText('Décris le problème avec cet élément.');
  fireEvent.press(screen.getByText('Annuler'));
  fireEvent.press(screen.getByLabelText('Signaler un problème'));
  // Reopening after Annuler shows the same text, because cancelling only hides the dialog.
  expect(screen.getByPlaceholderText('Décris le problème…').props.value).toBe(tooLong);

  fireEvent.press(screen.getByText('Soumettre'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Erreur',
      "Ton signalement n'a pas pu être envoyé. Réessaie.",
    ),
  );
  // Waiting for the error alert first gives this check its meaning: the submission has ended by
  // then.
  expect(alert).not.toHaveBeenCalledWith('Merci ! 🙏', expect.anything());
  expect(screen.getByPlaceholderText('Décris le problème…').props.value).toBe(tooLong);
  expect(await reportsOf(contentId)).toEqual([]);
});
