// The home's parcours section against the local backend: the invitation without an ongoing parcours,
// and with two of them the last updated one as current, its timeline from its step, and the other one.
import { fireEvent, screen } from '@testing-library/react-native';

import { supabase } from '@/lib/supabase';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

import { OngoingParcours } from '../OngoingParcours';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('the ongoing parcours of the home', () => {
  it('invites to start a parcours when none is under way', async () => {
    await signInAppAsNewUser();
    renderWithProviders(<OngoingParcours />);
    fireEvent.press(await screen.findByLabelText("Commencer un parcours d'apprentissage"));
    expect(mockRouter.push).toHaveBeenCalledWith('/(tab)/learn/parcours');
  });

  it('shows the last updated parcours with the steps left, then the other one', async () => {
    const { userId } = await signInAppAsNewUser();
    await supabase
      .from('user_parcours')
      .insert({ user_id: userId, parcours_id: 1, status: 'learning', current_step: 0 })
      .throwOnError();
    const { data: notions } = await supabase.from('notions').select('notion_id').limit(3);
    const { data: created } = await supabase
      .rpc('create_custom_parcours', {
        p_title: 'Mes révisions',
        p_notion_ids: notions!.map((n) => n.notion_id),
      })
      .throwOnError();
    // Its initial quiz played, as the app saves it, then the first notion.
    for (const step of [
      { status: 'initial_quiz' as const },
      { status: 'learning' as const, current_step: 0, initial_quiz_score: 50 },
      { current_step: 1 },
    ]) {
      await supabase
        .from('user_custom_parcours')
        .update(step)
        .eq('user_custom_parcours_id', created!.user_custom_parcours_id)
        .throwOnError();
    }

    renderWithProviders(<OngoingParcours />);
    expect(await screen.findByText('Mes révisions')).toBeTruthy();
    // Step 2 of the five is the one to do: the initial quiz and the first notion are not shown.
    expect(screen.queryByText('Quiz initial')).toBeNull();
    expect(screen.getAllByText('Apprendre la notion')).toHaveLength(2);
    expect(screen.getByText('Quiz final')).toBeTruthy();
    expect(screen.getByText('Voir le parcours')).toBeTruthy();
    expect(screen.getByText('Autres parcours')).toBeTruthy();
    expect(screen.getByLabelText('Parcours: Les premiers accords')).toBeTruthy();

    fireEvent.press(screen.getByText('Voir le parcours'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/parcours/custom/[id]',
      params: {
        id: String(created!.user_custom_parcours_id),
        initialStatus: 'learning',
        initialStep: '1',
        autoStart: 'false',
      },
    });
  });
});
