// The story flow against the local backend: the intro's title before and after the story loads, a
// route without a cover, a story that cannot be read, and the moves between the intro and the writing.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SingleStory } from '@/components/stories/SingleStory';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
jest.mock('expo-router', () => ({
  useRouter: () => ({
    back: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
  }),
}));

beforeAll(signInAppAsNewUser);
afterAll(() => act(() => useAuthStore.getState().setSession(null)));

describe('SingleStory', () => {
  it('reads "Histoire en chargement…" until the story comes, then opens and closes the writing', async () => {
    renderWithProviders(<SingleStory id={1} coverId={null} />);
    expect(screen.getByText('Histoire en chargement…')).toBeTruthy();
    // No cover in the route: a plain block stands in its place.
    expect(screen.getByTestId('story-cover').props.source).toBeUndefined();
    expect(await screen.findByText('Le phare oublié')).toBeTruthy();
    expect(screen.getByText(/^→ Un gardien de phare/)).toBeTruthy();

    fireEvent.press(screen.getByText('Commencer  '));
    expect(await screen.findByPlaceholderText('Commence à écrire ici…')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(await screen.findByText('Commencer  ')).toBeTruthy();
  });

  it('shows the read error on the intro and keeps the writing closed', async () => {
    renderWithProviders(<SingleStory id={987654} coverId="phare" title="Perdue" />);
    expect(await screen.findByText(/^Erreur : /)).toBeTruthy();
    expect(screen.getByText('Perdue')).toBeTruthy();
    fireEvent.press(screen.getByText('Commencer  '));
    expect(screen.queryByPlaceholderText('Commence à écrire ici…')).toBeNull();
  });
});
