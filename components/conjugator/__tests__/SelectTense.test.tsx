// The tense screen against the local backend: after verbs were chosen, it offers only the tenses one of
// them has, so that no drill is left with no question (the imperative of "pouvoir", the imperative passé
// of a pronominal verb); without verbs, every tense.
import { screen, waitFor } from '@testing-library/react-native';

import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { renderWithProviders } from '@/test/render';

import { SelectTense } from '../SelectTense';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

beforeAll(async () => {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  useAuthStore.getState().setSession(data.session);
});

async function ids(...infinitives: string[]) {
  const { data } = await supabase
    .from('verbs')
    .select('verb_id')
    .in('infinitive', infinitives)
    .throwOnError();
  return data.map((row) => row.verb_id).join(',');
}

const shown = (name: string) => screen.queryByText(name) !== null;

it.each([
  [['se lever'], { 'Impératif présent': true, 'Impératif passé': false }],
  [['pouvoir'], { 'Impératif présent': false, 'Impératif passé': false }],
  [['pouvoir', 'se lever'], { 'Impératif présent': true, 'Impératif passé': false }],
  [['aller'], { 'Impératif présent': true, 'Impératif passé': true }],
])('offers for %j only the tenses they have', async (verbs, imperatives) => {
  const verbIds = await ids(...verbs);
  renderWithProviders(
    <SelectTense
      onContinue={jest.fn()}
      backNav="/(tab)/saved/conjugator"
      verbNames={verbs.join(',')}
      verbIds={verbIds}
      isVerbMode
    />,
  );
  await waitFor(() => expect(shown('Subjonctif plus-que-parfait') && shown('Présent')).toBe(true));
  await waitFor(() => expect(shown('Impératif passé')).toBe(imperatives['Impératif passé']));
  expect(shown('Impératif présent')).toBe(imperatives['Impératif présent']);
});

it('offers every tense when no verb was chosen', () => {
  renderWithProviders(
    <SelectTense onContinue={jest.fn()} backNav="/(tab)/saved/conjugator" isVerbMode={false} />,
  );
  expect(shown('Impératif présent') && shown('Impératif passé')).toBe(true);
});
