// The results of a completed parcours as the user reads them, and the survey offered over them, with
// the survey row of the local backend.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FlowItem } from '@/hooks/parcours/parcoursData';
import type { Database } from '@/lib/database.types';
import { useAuthStore } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { ParcoursResults } from '../ParcoursResults';
import { PARCOURS_SURVEY_ID } from '../useParcoursSurveyOffer';

// Jest hoists this call above the imports, so the factory can't use the imported createTestClient
// and has to load it through requireActual.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * A second client, made with the backend's service key, edits the surveys table; the component
 * under test goes through the mocked one.
 */
let service: SupabaseClient<Database>;
beforeAll(() => {
  service = createTestClient(backendInfo().serviceKey);
});
// Both stores outlive a test, so a leftover session or open survey would leak into the next one.
// The resets run in act because mounted components may react to them.
afterEach(() => {
  act(() => {
    useAuthStore.getState().setSession(null);
    useModalsStore.getState().setSurveyModal(null);
  });
});

/**
 * The id doubles as the order, so the items run in the order of their ids.
 */
const item = (item_type: FlowItem['item_type'], item_id: number): FlowItem => ({
  item_type,
  item_id,
  item_order: item_id,
  is_required: true,
  title: `Étape ${item_id}`,
});

const parcours = (items: FlowItem[]) => ({
  id: 1,
  title: 'Les premiers accords',
  description: null,
  items,
});

function renderResults(
  initial: number,
  final: number,
  items = [item('notion', 1), item('notion', 2), item('dictation', 3)],
) {
  const onFinish = jest.fn();
  const onRestart = jest.fn();
  renderWithProviders(
    <ParcoursResults
      parcours={parcours(items)}
      initialQuizScore={initial}
      finalQuizScore={final}
      onFinish={onFinish}
      onRestart={onRestart}
    />,
  );
  return { onFinish, onRestart };
}

// The trend is final minus initial: 80 - 40 gives "+40 points", 75 - 90 gives "-15 points", and a
// difference of 0 shows no line. Passing depends on the final score alone: 75 passes although it
// fell from 90.
it.each([
  [40, 80, 'Parcours terminé !', '+40 points', true],
  [80, 80, 'Parcours terminé !', null, true],
  [90, 75, 'Parcours terminé !', '-15 points', true],
  [0, 0, 'Parcours complété', null, false],
])('initial %i, final %i: %s, %s', (initial, final, title, trend, passed) => {
  const { onFinish, onRestart } = renderResults(initial, final);
  expect(screen.getByText(title)).toBeTruthy();
  // The join needs the text's children to be an array, as JSX makes them when a number and words
  // sit side by side; rendering one template string instead would break this line.
  expect(screen.queryByText(/points$/)?.props.children.join('') ?? null).toBe(trend);
  expect(!!screen.queryByText('+45 macarons')).toBe(passed);
  // The advice and the reward exclude each other: a failed run shows the advice, a passed one the
  // macarons.
  expect(!!screen.queryByText('Continue à pratiquer pour atteindre 70 % au quiz final.')).toBe(
    !passed,
  );
  expect(screen.getByText('2 notions apprises')).toBeTruthy();
  expect(screen.getByText('1 dictée complétée')).toBeTruthy();
  fireEvent.press(screen.getByText('Terminer'));
  fireEvent.press(screen.getByText('Refaire le parcours'));
  expect([onFinish.mock.calls.length, onRestart.mock.calls.length]).toEqual([1, 1]);
});

it('reads 1 notions apprises, without a dictation line', () => {
  renderResults(50, 70, [item('notion', 1)]);
  expect(screen.getByText('1 notions apprises')).toBeTruthy();
  expect(screen.queryByText('1 dictée complétée')).toBeNull();
});

// The survey row is shared by whatever uses this database, so the finally block switches it off
// again even when an expectation fails.
it('offers the active survey 2 s after the results show, and not when they are left before', async () => {
  await signInAppAsNewUser();
  await service
    .from('surveys')
    .update({ is_active: true })
    .eq('id', PARCOURS_SURVEY_ID)
    .throwOnError();
  try {
    renderResults(40, 80);
    // Leaving after 500 ms falls before the 2 s delay, and the further 2500 ms run past it, so a
    // timer that survived the unmount would have opened the modal by then.
    await new Promise((resolve) => setTimeout(resolve, 500));
    screen.unmount();
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(useModalsStore.getState().surveyModal).toBeNull();

    renderResults(40, 80);
    // waitFor gives up after 1 s by default, sooner than the offer can appear, hence the longer
    // timeout.
    await waitFor(() => expect(useModalsStore.getState().surveyModal).not.toBeNull(), {
      timeout: 5000,
    });
    expect(useModalsStore.getState().surveyModal).toMatchObject({
      survey: { id: PARCOURS_SURVEY_ID },
      visible: true,
    });
  } finally {
    await service
      .from('surveys')
      .update({ is_active: false })
      .eq('id', PARCOURS_SURVEY_ID)
      .throwOnError();
  }
});
