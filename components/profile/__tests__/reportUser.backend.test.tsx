// A player's public page against the local backend: the profile's figures, a report written once per
// reporter (a later visit writes nothing and still thanks), and a report the backend refuses, told to
// the user with the button kept.
import type { SupabaseClient } from '@supabase/supabase-js';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alert } from '@/lib/alert';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { User } from '../user/User';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * One shared router object, so each call of useRouter gets the same functions. canGoBack answers
 * true throughout.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let service: SupabaseClient;
let reporterId: string;
/**
 * The time in the name keeps this run's target apart from players and reports left in the backend
 * by earlier runs.
 */
const target = `cible${Date.now()}`;

// Prepares two accounts: the reporter, signed in on the app's client, and the target, signed in on
// a client of its own so that the app's session stays the reporter's. The service client then
// fills in the target's name, total and one score, which the first test looks for on the page.
beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId: reporterId } = await signInAppAsNewUser());
  const other = createTestClient();
  const { data } = await other.auth.signInAnonymously();
  const targetId = data.session!.user.id;
  await service
    .from('users')
    .update({ username: target, name: 'Bob', total_points: 120 })
    .eq('user_id', targetId)
    .throwOnError();
  await service
    .from('user_challenges')
    .insert({ user_id: targetId, challenge_type: 'default', score: 17 })
    .throwOnError();
});

/**
 * Narrowed to this reporter and this target, so the result is exactly the reports written by these
 * tests.
 */
const reports = async () =>
  (
    await service
      .from('reported_users')
      .select('reported_reason')
      .eq('user_id', reporterId)
      .eq('reported_username', target)
  ).data;

/**
 * Goes through the whole dialogue: the button appears once the profile has loaded, the first
 * "Confirmer" leads to the reason field, and the second sends. It returns without waiting for the
 * answer, so each caller awaits the outcome it expects.
 */
async function report(reason: string) {
  renderWithProviders(<User username={target} />);
  fireEvent.press(await screen.findByText("Signaler l'utilisateur"));
  fireEvent.press(screen.getByText('Confirmer'));
  expect(screen.getByPlaceholderText('Décris la raison')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Décris la raison'), reason);
  fireEvent.press(screen.getByText('Confirmer'));
}

describe('the public page', () => {
  it("shows the player's figures", async () => {
    renderWithProviders(<User username={target} />);
    expect(await screen.findByText('Bob')).toBeTruthy();
    expect(screen.getByText(`@${target}`)).toBeTruthy();
    expect(screen.getByText('17')).toBeTruthy();
    // The 120 points were written as a total, so the week stays empty. That total is past the 50
    // of the madeleine badge, the one the page is expected to name.
    expect(await screen.findByText('Pas encore de macarons cette semaine.')).toBeTruthy();
    expect(screen.getByText('La madeleine de Proust')).toBeTruthy();
    expect(screen.queryByText('Le renard du Prince')).toBeNull();
  });

  it('says so when no player has the username', async () => {
    renderWithProviders(<User username={`${target}-absent`} />);
    expect(
      await screen.findByText(
        "Utilisateur introuvable, cet utilisateur vient d'être créé ou n'a pas encore fait de partie",
      ),
    ).toBeTruthy();
  });

  it('tells a refused report and keeps the button', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // At 1001 characters the reason is refused by the backend, which is how the test gets a real
    // failure without faking the client.
    await report('a'.repeat(1001));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Erreur', "Le signalement n'a pas pu être envoyé."),
    );
    expect(screen.getByText("Signaler l'utilisateur")).toBeTruthy();
    expect(screen.queryByText("L'utilisateur a bien été signalé")).toBeNull();
    // Must run before the test below: both share the reporter and the target, and this one expects
    // no stored report while the next one leaves one behind.
    expect(await reports()).toEqual([]);
    screen.unmount();
  });

  it('writes a report once; a later visit writes nothing and thanks all the same', async () => {
    await report('  Pseudo insultant');
    expect(await screen.findByText("L'utilisateur a bien été signalé")).toBeTruthy();
    // Unmounting makes the next rendering a fresh visit, with the report button back in place.
    screen.unmount();
    await report('Encore');
    expect(await screen.findByText("L'utilisateur a bien été signalé")).toBeTruthy();
    // The one stored row keeps the first reason, leading spaces included; "Encore" was thanked but
    // not written.
    expect(await reports()).toEqual([{ reported_reason: '  Pseudo insultant' }]);
  });
});
