// The overview and the roadmap as a user reads them, and the deletion of a custom parcours through the
// local backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import type { FlowItem, FlowParcours } from '@/hooks/parcours/parcoursData';
import type { ParcoursStatus } from '@/hooks/parcours/records';
import { Alert } from '@/lib/alert';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

import { overviewContent, ParcoursOverview } from '../ParcoursOverview';
import { ParcoursRoadmap } from '../ParcoursRoadmap';

// The supabase imported above is this same mocked client, so the test and the components share one
// session.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// Restoring the mocks puts the real Alert.alert back after the deletion test has replaced it.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => useAuthStore.getState().setSession(null));
});

/**
 * Ids start at 1 and orders at 0, and the number in a title is the place in the whole list:
 * items('notion', 'dictation') gives "Notion 1" and "Dictée 2".
 */
const items = (...types: FlowItem['item_type'][]): FlowItem[] =>
  types.map((item_type, i) => ({
    item_type,
    item_id: i + 1,
    item_order: i,
    is_required: true,
    title: `${item_type === 'notion' ? 'Notion' : 'Dictée'} ${i + 1}`,
  }));

/**
 * A standard parcours by default; the custom cases add user_custom_parcours_id through fields,
 * which override the defaults.
 */
const parcours = (list: FlowItem[], fields: Partial<FlowParcours> = {}): FlowParcours => ({
  id: 1,
  title: 'Les premiers accords',
  description: 'Une description.',
  parcours_level: 'beginner',
  items: list,
  ...fields,
});

describe('overview', () => {
  // The reward fits 30 plus 5 per item: 3 items give 45, 6 give 60. The last two rows differ only
  // in the custom flag: with two dictations a standard parcours announces 1 and a custom one 2,
  // while the reward counts both either way. The last column is the number of outline steps, 3
  // without a dictation and 4 with one, however many items there are.
  it.each([
    [['notion', 'notion', 'notion'], false, '3 notions à apprendre', null, '45', 3],
    [['notion'], false, '1 notion à apprendre', null, '35', 3],
    [
      ['notion', 'notion', 'notion', 'notion', 'notion', 'dictation'],
      true,
      '5 notions à apprendre',
      '1 dictée à compléter',
      '60',
      4,
    ],
    [
      ['notion', 'dictation', 'dictation'],
      false,
      '1 notion à apprendre',
      '1 dictée à compléter',
      '45',
      4,
    ],
    [
      ['notion', 'dictation', 'dictation'],
      true,
      '1 notion à apprendre',
      '2 dictées à compléter',
      '45',
      4,
    ],
  ] as const)(
    '%j (custom %p) reads %s, %s',
    (types, isCustom, notions, dictations, reward, count) => {
      const content = overviewContent(items(...types), isCustom);
      expect(content.notionsLine).toBe(notions);
      expect(content.dictationsLine).toBe(dictations);
      expect(content.rewardLine).toBe(`${reward} macarons à gagner`);
      expect(content.steps).toHaveLength(count);
      expect(content.steps.at(-1)?.[0]).toBe('Quiz final');
      // The outline names a dictation step exactly when the dictation line is present.
      expect(content.steps.some(([title]) => title === 'Dictée')).toBe(!!dictations);
    },
  );

  it('starts from its button; a standard parcours has no delete, a custom one no level', async () => {
    const onStart = jest.fn();
    renderWithProviders(
      <ParcoursOverview
        parcours={parcours(items('notion', 'dictation'))}
        onStart={onStart}
        onBack={() => undefined}
      />,
    );
    fireEvent.press(screen.getByText('Commencer le parcours'));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Facile')).toBeTruthy();
    expect(screen.queryByLabelText('Supprimer le parcours')).toBeNull();

    // The same tree is rendered again as a custom parcours, so the level must disappear and the
    // delete button must appear.
    screen.rerender(
      <ParcoursOverview
        parcours={parcours(items('notion'), {
          description: null,
          parcours_level: undefined,
          user_custom_parcours_id: 4,
        })}
        onStart={onStart}
        onBack={() => undefined}
        isCustom
      />,
    );
    expect(screen.getByText('Parcours personnalisé')).toBeTruthy();
    expect(screen.queryByText('Facile')).toBeNull();
    expect(screen.getByLabelText('Supprimer le parcours')).toBeTruthy();
  });
});

describe('roadmap', () => {
  // Four items and two quizzes make 6 steps. The label counts the finished ones: learning at step
  // 2 means the initial quiz and two items, so 3/6. A row's test id joins type and order with a
  // hyphen, and the initial quiz has order -1, hence the double hyphen.
  it.each<[ParcoursStatus, number, string, string | null]>([
    ['initial_quiz', 0, '0/6 étapes', 'initial_quiz--1'],
    ['learning', 0, '1/6 étapes', 'notion-0'],
    ['learning', 2, '3/6 étapes', 'notion-2'],
    ['final_quiz', 4, '5/6 étapes', 'final_quiz-4'],
    ['completed', 4, '6/6 étapes', null],
  ])('%s at step %i shows %s with %s current', (status, currentStep, label, current) => {
    const onStepPress = jest.fn();
    renderWithProviders(
      <ParcoursRoadmap
        parcours={parcours(items('notion', 'notion', 'notion', 'dictation'))}
        currentStep={currentStep}
        status={status}
        onStepPress={onStepPress}
        onBack={() => undefined}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    // A completed parcours has no current row, so the "SUIVANT" mark must be gone altogether.
    expect(screen.queryAllByText('SUIVANT')).toHaveLength(current ? 1 : 0);
    if (current) {
      fireEvent.press(screen.getByTestId(`parcours-step-${current}`));
      expect(onStepPress).toHaveBeenCalledTimes(1);
    }
    // The done initial quiz never reopens; a step ahead never opens.
    fireEvent.press(screen.getByTestId('parcours-step-initial_quiz--1'));
    // When the initial quiz is current, both presses hit that row, so the count is 2. In the other
    // rows the second press adds nothing, leaving 1, or 0 once completed.
    expect(onStepPress).toHaveBeenCalledTimes(current === 'initial_quiz--1' ? 2 : current ? 1 : 0);
    expect(screen.getByText('+50')).toBeTruthy();
  });

  it('asks before deleting, and stays with an alert when the deletion fails', async () => {
    const { userId } = await signInAppAsNewUser();
    // Stands in for a user who confirms: it skips the title and message and presses "Supprimer".
    // The error alert has no such button, so the optional chaining lets that call pass without
    // effect.
    const confirm = (...[, , buttons]: [string, string?, AlertButton[]?]) =>
      buttons?.find((b) => b.text === 'Supprimer')?.onPress?.();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(confirm);
    const onDeleted = jest.fn();
    // Inserts a real row for the signed-in user and keeps its generated id, since the deletion
    // below goes to the backend.
    const mine = (
      await supabase
        .from('user_custom_parcours')
        .insert({ user_id: userId, title: 'Mes révisions', status: 'learning', current_step: 0 })
        .select()
        .single()
        .throwOnError()
    ).data.user_custom_parcours_id;

    const roadmap = (id: number) => (
      <ParcoursRoadmap
        parcours={parcours(items('notion'), {
          title: 'Mes révisions',
          user_custom_parcours_id: id,
        })}
        currentStep={0}
        status="learning"
        onStepPress={() => undefined}
        onBack={() => undefined}
        isCustom
        onDeleted={onDeleted}
      />
    );
    // An id 1000 past the new row matches none of this user's parcours, which makes the deletion
    // fail while the row itself stays for the second half.
    renderWithProviders(roadmap(mine + 1000));
    fireEvent.press(screen.getByLabelText('Supprimer le parcours'));
    // The escapes are no-break spaces inside the guillemets and a narrow one before the question
    // mark; ordinary spaces would not match.
    expect(alert).toHaveBeenCalledWith(
      'Supprimer le parcours',
      'Es-tu sûr de vouloir supprimer «\u00a0Mes révisions\u00a0»\u202f? Ta progression sera perdue.',
      expect.any(Array),
    );
    // The error comes after the backend has answered, so it is awaited as the latest alert; the
    // confirmation was the earlier call on the same spy.
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Erreur', 'Impossible de supprimer le parcours'),
    );
    expect(onDeleted).not.toHaveBeenCalled();

    // The same screen now gets the real id, so the failed attempt must not have blocked a new one.
    screen.rerender(roadmap(mine));
    fireEvent.press(screen.getByLabelText('Supprimer le parcours'));
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    // Reads the table again, because onDeleted alone doesn't prove that the row is gone. Without
    // single(), no match comes back as an empty array and not as an error.
    const { data } = await supabase
      .from('user_custom_parcours')
      .select('user_custom_parcours_id')
      .eq('user_custom_parcours_id', mine);
    expect(data).toEqual([]);
  });
});
