// The word-of-the-day card against the local backend: the entry the backend's constant names (read
// from its leading digits), hidden without one, unfolding to senses and examples with one event per
// unfolding, and the save toggle only for an entry with senses. The only test file that writes the
// constant.
import * as Sentry from '@sentry/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WordOfTheDay } from '@/components/review/saved/WordOfTheDay';
import { setStatsigClient } from '@/lib/statsig';
import { createRecordingStatsigClient } from '@/lib/statsig.testing';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

// The factory loads the backend helper itself because hoisting puts it ahead of the imports. The
// card then talks to the local backend through this client, while the setup writes go through the
// separate service client.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

const analytics = createRecordingStatsigClient();
let service: SupabaseClient;

// An entry of this test alone, with examples and no senses.
const BARE = { find_word_definition_id: 990_001, word: 'essai', correct_def: 'Tentative.' };

beforeAll(async () => {
  setStatsigClient(analytics);
  service = createTestClient(backendInfo().serviceKey);
  // An upsert lets the suite run again on a backend that already holds this entry. throwOnError
  // turns a failed write into a failed setup; without it the error would just sit in the result.
  await service
    .from('find_word_definitions')
    .upsert({
      ...BARE,
      wrong_def: 'Réussite.',
      long_definition: [],
      examples: ['Un premier essai.'],
    })
    .throwOnError();
  await signInAppAsNewUser();
});

// Both recorders outlive a test, and the expectations compare complete lists, so leftovers would
// break the next one.
beforeEach(() => {
  analytics.events.length = 0;
  jest.mocked(Sentry.captureException).mockClear();
});

/**
 * Takes the hook tag from the second argument of each report. A report without a tag yields
 * undefined instead of vanishing, so it still breaks a comparison with an empty list.
 */
const reportedHooks = () =>
  jest
    .mocked(Sentry.captureException)
    .mock.calls.map(([, hint]) => (hint as { tags?: { hook?: string } }).tags?.hook);

/**
 * null removes the constant's row, while a string writes it, so a missing constant and an unusable
 * value can be tested apart. The request is sent when the returned builder is awaited.
 */
const name = (value: string | null) =>
  value === null
    ? service.from('public_constants').delete().eq('constant', 'word_of_the_day_id').throwOnError()
    : service
        .from('public_constants')
        .upsert({ constant: 'word_of_the_day_id', value })
        .throwOnError();

// Trailing letters are ignored: "12abc" leads to the same entry as "12", and neither is reported
// as an error.
it.each(['12', '12abc'])('with the constant %p shows entry 12', async (value) => {
  await name(value);
  renderWithProviders(<WordOfTheDay />);
  await screen.findByText('paresseux');
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

// A constant that gives no id hides the card quietly. 999999 does give an id, but no entry has it,
// and that case is reported.
it.each([
  ['abc', []],
  ['', []],
  [null, []],
  ['999999', ['useGetWordOfTheDay - fetching word']],
])('with the constant %p shows no card, reporting %j', async (value, reports) => {
  await name(value);
  const { queryClient } = renderWithProviders(<WordOfTheDay />);
  // Both waits come before the absence check, because a card still loading is absent too and the
  // test would pass too early. Success is expected even for 999999, so a missing entry does not
  // leave the query in error.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await waitFor(() => expect(queryClient.getQueryState(['wordOfTheDay'])?.status).toBe('success'));
  expect(screen.queryByTestId('word-of-the-day')).toBeNull();
  expect(reportedHooks()).toEqual(reports);
});

it('unfolds to senses and examples, with one event per unfolding and the save toggle', async () => {
  await name('3');
  renderWithProviders(<WordOfTheDay />);
  const row = await screen.findByText(
    "Fait de trouver par hasard quelque chose que l'on ne cherchait pas.",
  );
  screen.getByText('MOT DU JOUR');
  // The first press unfolds the card. The two presses further down fold it and unfold it again, so
  // three presses give two events.
  fireEvent.press(row);
  screen.getByText('• La découverte elle-même, faite de cette manière.');
  screen.getByText('"Flâner en librairie favorise la sérendipité."');
  screen.getByTestId('save-icon');
  fireEvent.press(row);
  fireEvent.press(row);
  expect(analytics.events).toEqual([
    {
      eventName: 'Word of the Day: Viewed',
      metadata: { word: 'sérendipité', has_examples: 'true', has_long_definition: 'true' },
    },
    {
      eventName: 'Word of the Day: Viewed',
      metadata: { word: 'sérendipité', has_examples: 'true', has_long_definition: 'true' },
    },
  ]);
});

// The example is checked first to prove that the card is unfolded; only then do the missing
// heading and save icon mean anything.
it('offers no save toggle for an entry without senses', async () => {
  await name(String(BARE.find_word_definition_id));
  renderWithProviders(<WordOfTheDay />);
  fireEvent.press(await screen.findByText(BARE.correct_def));
  screen.getByText('"Un premier essai."');
  expect(screen.queryByText('Définitions')).toBeNull();
  expect(screen.queryByTestId('save-icon')).toBeNull();
  expect(analytics.events[0]?.metadata).toMatchObject({ has_long_definition: 'false' });
});
