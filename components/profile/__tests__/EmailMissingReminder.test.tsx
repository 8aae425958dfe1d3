/*
 * Checks that the reminder follows the e-mail address held in the auth store's session. An account
 * with an address gets nothing; one without gets a button that opens a form, and "Fermer" closes
 * it again. Each test puts its session in the store before rendering, since the component takes no
 * props.
 */
import type { Session } from '@supabase/supabase-js';
import { fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/stores/auth';
import { renderWithProviders } from '@/test/render';

import { EmailMissingReminder } from '../EmailMissingReminder';

const sessionWith = (email?: string) => ({ user: { id: 'u1', email } }) as unknown as Session;

// The store outlives a test, so without the reset one test's session would still be there when the
// next one starts.
afterEach(() => useAuthStore.getState().reset());

describe('EmailMissingReminder', () => {
  it('shows nothing for an account with an e-mail address', () => {
    useAuthStore.getState().setSession(sessionWith('moi@exemple.fr'));
    renderWithProviders(<EmailMissingReminder />);
    expect(screen.queryByText('Ajouter mon adresse e-mail')).toBeNull();
  });

  it('offers the e-mail form to an account without one', () => {
    useAuthStore.getState().setSession(sessionWith(undefined));
    renderWithProviders(<EmailMissingReminder />);
    fireEvent.press(screen.getByText('Ajouter mon adresse e-mail'));
    expect(screen.getByText('Valide ton adresse e-mail')).toBeTruthy();
    expect(
      screen.getByText(
        'Enregistre ton adresse e-mail pour ne pas perdre tes résultats en cas de déconnexion.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Fermer'));
    expect(screen.queryByText('Valide ton adresse e-mail')).toBeNull();
  });
});
