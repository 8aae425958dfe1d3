// The in-app message against the local backend: only the newest row counts, its button follows the
// link, and a close is remembered on the device once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SupabaseClient } from '@supabase/supabase-js';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { InAppMessage } from '../page/InAppMessage';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * A second client made with the service key inserts the messages, while the mocked app client is
 * signed in as an ordinary new user.
 */
let service: SupabaseClient;

beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  await signInAppAsNewUser();
});
// The closed ids live in AsyncStorage, so a list left by one test could hide the message of the
// next.
beforeEach(() => AsyncStorage.clear());

/**
 * Adds a row and returns its id. The case's fields are spread last, so they join or override the
 * default title and text, and throwOnError makes a refused insert fail the test at once.
 */
async function newest(row: { is_active: boolean; link?: string; link_cta?: string }) {
  const { data } = await service
    .from('inapp_messages')
    .insert({ title: 'Nouveauté', message: 'Les dictées sont là.', ...row })
    .select()
    .single()
    .throwOnError();
  return data.inapp_messages_id as number;
}

describe('InAppMessage', () => {
  // Each case inserts its own row just before rendering, which makes it the newest one. A null
  // button means that the default label "Voir" must be absent.
  it.each([
    ['a link without a label', { link: 'https://example.com' }, 'Voir'],
    ['a link with a label', { link: 'https://example.com', link_cta: 'Essayer' }, 'Essayer'],
    ['no link', {}, null],
  ])('with %s', async (_, row, button) => {
    await newest({ is_active: true, ...row });
    renderWithProviders(<InAppMessage />);
    expect(await screen.findByText('Les dictées sont là.')).toBeTruthy();
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(screen.queryByText('Voir')).toBeNull();
  });

  it('shows nothing when the newest row is inactive, even with an older active one', async () => {
    await newest({ is_active: true });
    await newest({ is_active: false });
    renderWithProviders(<InAppMessage />);
    // Passes at its first try, because nothing is drawn before the rows arrive. The 300 ms pause
    // gives the query time to answer, and the check after it is the one that tells an inactive
    // message from one still loading.
    await waitFor(() => expect(screen.queryByTestId('inapp-message')).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByTestId('inapp-message')).toBeNull();
  });

  it('closes for good on this device, storing the id once for two quick taps', async () => {
    const id = await newest({ is_active: true });
    // Starting from [1] shows that closing appends to the stored list: the end result is [1, id],
    // not [id] alone and not [1, id, id].
    await AsyncStorage.setItem('message-id-list', '[1]');
    renderWithProviders(<InAppMessage />);
    const card = await screen.findByTestId('inapp-message');
    const close = screen.getAllByRole('button')[0]!;
    // Both taps are fired with no await between them, so the second arrives before the test has
    // waited for the first to be stored.
    fireEvent.press(close);
    fireEvent.press(close);
    await waitFor(() => expect(screen.queryByTestId('inapp-message')).toBeNull());
    expect(card).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('message-id-list'))!)).toEqual([1, id]);
  });
});
