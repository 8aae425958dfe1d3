// The support section's account rows: an account without an address is offered deletion instead of a
// sign-out, and the reason prompt files what was typed, as typed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { Support } from './Support';

// Jest lifts this call above the imports, so the factory has to fetch the test client itself. The
// component and the test then share one client, and with it one session.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Shows no dialog but records the calls, from which the titles and buttons are read.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * A client apart from the app's: the row is read after the app's session has ended.
 */
const service = () => createTestClient(backendInfo().serviceKey);

/** Presses the button of the last alert that bears this label. */
function pressAlertButton(label: string) {
  // The buttons are the third argument of Alert.alert; without any alert the list is empty.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  // An unknown label presses nothing and raises no error, so a mistake shows up in a later step.
  buttons.find((button) => button.text === label)?.onPress?.();
}

// Forgets the calls but keeps the silent implementation.
beforeEach(() => alert.mockClear());

describe('Support', () => {
  it('offers an account without an address deletion instead of a sign-out', async () => {
    const { userId } = await signInAppAsNewUser();
    renderWithProviders(<Support />);
    fireEvent.press(screen.getByText('Se déconnecter'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe('Attention, tu vas perdre ton compte');
    // The warning by itself must leave the session in place.
    expect((await supabase.auth.getSession()).data.session?.user.id).toBe(userId);

    // The handler is called directly, not through fireEvent, so act is needed to apply its state
    // changes before the prompt is looked up.
    act(() => pressAlertButton('Supprimer'));
    const reason = screen.getByPlaceholderText('Ta raison (facultatif)');
    // Two spaces would become an empty text if anything trimmed them on the way.
    fireEvent.changeText(reason, '  ');
    fireEvent.press(screen.getAllByText('Annuler').at(-1)!);
    // Opens the prompt again after the cancel, by the other row this time; the text typed before
    // must still be there.
    fireEvent.press(screen.getByText('Supprimer mon compte'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe('Tu ne pourras pas revenir en arrière');
    act(() => pressAlertButton('Supprimer'));
    expect(screen.getByPlaceholderText('Ta raison (facultatif)').props.value).toBe('  ');
    fireEvent.press(screen.getAllByText('Supprimer').at(-1)!);

    // The session ends asynchronously; waiting for it keeps the query below from running too
    // early.
    await waitFor(() => expect(useAuthStore.getState().session).toBeNull());
    const { data } = await service().from('users_to_delete').select('reason').eq('user_id', userId);
    // Exactly one row, with both spaces kept.
    expect(data).toEqual([{ reason: '  ' }]);
  });
});
