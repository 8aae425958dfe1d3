// Making a custom parcours against the local backend: the recommended notions preselect once, even
// after an empty first answer, and a double press on the last button creates one parcours only.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getUserRecommendedNotionsKey } from '@/hooks/notions/keys';
import { supabase } from '@/lib/supabase';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { CreateCustomParcours } from '../CreateCustomParcours';
import { generateTitle } from '../customParcours';

// Jest lifts this call above the imports, so the factory loads its client through requireActual
// instead of using the imported createTestClient, which is not ready yet.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The `mock` prefix is what allows the lifted factory below to refer to this variable; it is read
 * only when useRouter is called, after this line has run.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let service: SupabaseClient;
let userId: string;
let recommended: { notion_id: number | null; description: string | null }[];

beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
  // Kept so that the expected title is computed from the rows the backend really returns, not from
  // notion names written in the test.
  recommended = (await supabase.rpc('get_user_recommended_notions', { uid: userId })).data ?? [];
});

describe('making a custom parcours', () => {
  it('preselects the first five recommendations once, when a refetch brings them after an empty answer', async () => {
    const queryClient = createTestQueryClient();
    // Seeding the cache with an empty list makes the first render see an answer with nothing to
    // preselect; the real rows can then only come from a refetch.
    queryClient.setQueryData(getUserRecommendedNotionsKey(userId), []);
    renderWithProviders(<CreateCustomParcours />, { queryClient });
    expect(screen.queryByText(/Notions sélectionnées/)).toBeNull();
    // A title is typed while nothing is selected, so the title check below also shows that the
    // preselection replaces it.
    fireEvent.changeText(screen.getByPlaceholderText('Mon parcours personnalisé'), 'Le mien');

    expect(await screen.findByText('Notions sélectionnées (5)')).toBeTruthy();
    const first = recommended
      .slice(0, 5)
      .map((r) => ({ notionId: r.notion_id!, description: r.description! }));
    expect(screen.getByPlaceholderText('Mon parcours personnalisé').props.value).toBe(
      generateTitle(first),
    );
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(5);

    // A later answer changes the cards but not the selection.
    act(() =>
      queryClient.setQueryData(getUserRecommendedNotionsKey(userId), [
        { notion_id: 999, description: 'Une autre notion', status: null, notion_level: 'beginner' },
      ]),
    );
    // Waiting for the new card proves the later answer was rendered; without it, the count of 5
    // could be read from the old screen.
    expect(await screen.findByText('Une autre notion')).toBeTruthy();
    expect(screen.getByText('Notions sélectionnées (5)')).toBeTruthy();
  });

  it('creates one parcours with its items for a double press', async () => {
    renderWithProviders(<CreateCustomParcours />);
    await screen.findByText('Notions sélectionnées (5)');
    fireEvent.press(screen.getByText('Continuer'));
    expect(await screen.findByText('Dictées suggérées')).toBeTruthy();
    // With the loader gone, finding no radio means that no dictation is suggested, not that the
    // suggestions are still on their way.
    await waitFor(() => expect(screen.queryByTestId('dots-loader')).toBeNull());
    // The backend may suggest nothing, so the choice is optional and the same variable decides
    // below whether a dictation is expected.
    const suggestion = screen.queryAllByRole('radio')[0];
    if (suggestion) fireEvent.press(suggestion);

    fireEvent.press(screen.getByText('Créer le parcours'));
    // Nothing is awaited between the two presses, so the second lands while the first creation is
    // still pending.
    fireEvent.press(screen.getByText('Créer le parcours'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));

    const { data } = await service
      .from('user_custom_parcours')
      .select('user_custom_parcours_id, title, user_custom_parcours_items(item_type, item_order)')
      .eq('user_id', userId);
    // The user is new and the first test never presses the create button, so a single row can only
    // come from this double press.
    expect(data).toHaveLength(1);
    const row = data![0]!;
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/parcours/custom/[id]',
      params: { id: String(row.user_custom_parcours_id) },
    });
    // The nested rows are selected without an order, so they are sorted here before their types
    // are compared.
    const items = [...row.user_custom_parcours_items].sort((a, b) => a.item_order - b.item_order);
    expect(items.map((i) => i.item_type)).toEqual([
      ...Array(5).fill('notion'),
      ...(suggestion ? ['dictation'] : []),
    ]);
  });
});
