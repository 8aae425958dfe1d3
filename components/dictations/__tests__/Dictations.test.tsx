// The list screen's own states: placeholder cards while loading, and the connection text when the read
// fails (the unit tests' backend address answers nothing).
import { screen } from '@testing-library/react-native';

import { Dictations } from '@/components/dictations/list/Dictations';
import { renderWithProviders } from '@/test/render';

jest.mock('expo-router', () => ({
  useRouter: () => ({
    back: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
  }),
}));

it('shows five placeholder cards while loading, then the connection text when the read fails', async () => {
  renderWithProviders(<Dictations />);
  expect(screen.getByText('Les dictées')).toBeTruthy();
  expect(screen.getAllByTestId('dictation-skeleton')).toHaveLength(5);
  await screen.findByText(
    'Aucune dictée trouvée, vérifie ta connexion internet. Si le problème persiste, contacte-nous.',
  );
  expect(screen.getByText('Tous les niveaux')).toBeTruthy();
});
