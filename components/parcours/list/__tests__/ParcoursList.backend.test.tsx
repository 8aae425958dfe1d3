// The parcours list against the local backend: the standard parcours with the one in progress first,
// the parameters a card opens with, and the custom tab with its create button and empty text.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { supabase } from '@/lib/supabase';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

import { ParcoursList } from '../ParcoursList';

// Modules importing '@/lib/supabase' in this test, the test itself included, receive this one
// client, so they share its session.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeAll(async () => {
  const { userId } = await signInAppAsNewUser();
  // throwOnError makes a refused insert fail here; otherwise the error would only be returned and
  // the test would fail later on the card order. The row gives parcours 3 the only progress of
  // this new user.
  await supabase
    .from('user_parcours')
    .insert({ user_id: userId, parcours_id: 3, status: 'learning', current_step: 1 })
    .throwOnError();
});

describe('the parcours list', () => {
  it('puts the parcours in progress first and opens each with its progress', async () => {
    renderWithProviders(<ParcoursList />);
    // The name pattern keeps the back button and the custom entry, which are buttons too, out of
    // the cards.
    const cards = await screen.findAllByRole('button', { name: /^Parcours: / });
    expect(cards[0]!.props.accessibilityLabel).toBe('Parcours: Raconter au passé');

    fireEvent.press(cards[0]!);
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/parcours/[id]',
      params: { id: '3', initialStatus: 'learning', initialStep: '1' },
    });
    // Which parcours comes second depends on the backend's data, so its id is left open; having no
    // progress row, it must open with the fallback status and step.
    fireEvent.press(cards[1]!);
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/parcours/[id]',
      params: { id: expect.any(String), initialStatus: 'not_started', initialStep: '0' },
    });

    // The footer entry switches tab without navigating, so the texts can be read at once. This
    // user has created no custom parcours, which is why the empty text is expected.
    fireEvent.press(screen.getByText('Crée ton propre parcours'));
    expect(screen.getByText(/Les parcours personnalisés te permettent/)).toBeTruthy();
    fireEvent.press(screen.getByText('Créer un parcours personnalisé'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/parcours/custom/create');
    expect(
      within(screen.getByRole('tab', { selected: true })).getByText('Personnalisés'),
    ).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Retour'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(tab)/learn');
  });
});
