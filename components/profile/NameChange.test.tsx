/*
 * Checks the two outcomes of submitting the name editor: an unchanged valid name closes it without
 * a database call, and a refused name keeps it open with the reason shown. `renderWithName` fills
 * the user store first, because the editor copies the name from it at mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { useUserStore } from '@/stores/user';
import { renderWithProviders } from '@/test/render';
import { NAME_MESSAGES } from '@/utils/names';

import { NAME_PLACEHOLDER, NameChange } from './NameChange';

// Jest hoists this call above the imports, so the factory loads the test client itself with
// `requireActual`.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

const field = () => screen.getByPlaceholderText(NAME_PLACEHOLDER);

function renderWithName(name: string | null) {
  useUserStore.getState().setUserData({ user_id: 'u', name } as UserRow);
  const onClose = jest.fn();
  // Spied on before rendering, so a table access during mount would be counted too.
  const from = jest.spyOn(supabase, 'from');
  renderWithProviders(<NameChange onClose={onClose} />);
  return { onClose, from };
}

// Takes the spy off the shared client, so calls from one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('NameChange', () => {
  it('moves on without writing when the stored name is submitted unchanged', () => {
    const { onClose, from } = renderWithName('Jeanne');
    fireEvent(field(), 'submitEditing');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(from).not.toHaveBeenCalled();
    expect(screen.queryByText('Nom mis à jour')).toBeNull();
  });

  it('shows why a typed name is refused and stays, even from the keyboard', () => {
    const { onClose } = renderWithName(null);
    fireEvent.changeText(field(), 'Anne  Marie');
    expect(screen.getByText(NAME_MESSAGES.consecutive)).toBeTruthy();
    // The return key bypasses the button's disabled state, so both routes are tried.
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByText('Valider'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
