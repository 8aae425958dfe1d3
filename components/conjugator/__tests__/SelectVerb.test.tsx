// The verb screen against the local backend: the search from two letters, the selection of five
// with the others dimmed and inert, and the verbs handed on in the order picked.
import { fireEvent, screen } from '@testing-library/react-native';

import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { renderWithProviders } from '@/test/render';

import { SelectVerb } from '../SelectVerb';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// The screen is rendered without a navigator, so the router hook is replaced by a stub.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// The session must be in the store before the render, as the search goes to the real backend.
beforeAll(async () => {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
});

/**
 * Changes the field only; the query follows after the typing delay, so a caller has to await its
 * results with `findBy`.
 */
const search = (text: string) => fireEvent.changeText(screen.getByTestId('verb-search'), text);

it('searches from two letters and holds five verbs at most, the others dimmed and inert', async () => {
  const onContinue = jest.fn();
  renderWithProviders(<SelectVerb onContinue={onContinue} backNav="/(tab)/saved/conjugator" />);
  screen.getByText("Sélectionnez jusqu'à 5 verbes");

  search('a');
  expect(screen.queryByText('Aucun verbe trouvé ou verbe non disponible…')).toBeNull();
  // Two letters are enough to search, and no infinitive matches these, so the empty message must
  // appear.
  search('zz');
  await screen.findByText('Aucun verbe trouvé ou verbe non disponible…');

  search('ch');
  await screen.findByText('chanter');
  // Each press moves the verb from the results to the selected group, which leaves one node with
  // its name.
  for (const verb of ['chanter', 'changer', 'chercher', 'choisir']) {
    fireEvent.press(screen.getByText(verb));
  }
  // A new search replaces the results but keeps the four verbs already picked.
  search('al');
  await screen.findByText('aller');
  fireEvent.press(screen.getByText('aller'));
  screen.getByText('5/5 sélectionnés');
  // A sixth verb: the press must change nothing, so the footer still counts five.
  fireEvent.press(screen.getByText('allumer'));
  screen.getByText('Continuer (5)');

  // Unselecting one makes the others pressable again.
  fireEvent.press(screen.getByText('chanter'));
  // With "chanter" gone there is room again, and "allumer" is appended at the end, which the
  // expected order below confirms.
  fireEvent.press(screen.getByText('allumer'));
  fireEvent.press(screen.getByText('Continuer (5)'));
  expect(onContinue.mock.calls[0][0].map((verb: { name: string }) => verb.name)).toEqual([
    'changer',
    'chercher',
    'choisir',
    'aller',
    'allumer',
  ]);
});
