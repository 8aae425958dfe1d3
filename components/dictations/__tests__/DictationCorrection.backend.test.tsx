// The correction screen over the seeded dictation: what it says, which explanations it shows, when the
// points card appears, and the notion put on the review list, read back from the database.
import type { SupabaseClient } from '@supabase/supabase-js';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DictationCorrection } from '@/components/dictations/DictationCorrection';
import { toExplanationEntries } from '@/components/dictations/explanations';
import { FIXTURE_DICTATION_ID, typedWithTwoErrors } from '@/components/dictations/fixtures';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

// The screen's own client is replaced by one for the test backend, so its writes can be read back
// below. Jest hoists this call above the imports, hence the `requireActual` inside the factory.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

let service: SupabaseClient;
let reference: string;
let explanations: ReturnType<typeof toExplanationEntries>;
let userId: string;

// Reads the seeded text and explanations once and signs in one new user for the whole file. The
// user starts without notions, which lets the last test expect exactly one row. A failed read
// throws here and no test runs on missing data.
beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  const { data } = await service
    .from('dictations')
    .select('dictation_text, dictation_explanations')
    .eq('dictation_id', FIXTURE_DICTATION_ID)
    .single()
    .throwOnError();
  reference = data!.dictation_text;
  explanations = toExplanationEntries(data!.dictation_explanations);
  ({ userId } = await signInAppAsNewUser());
});

/**
 * Renders the screen with a two-error text by default. `props` override the defaults and `more`
 * overrides both, so `update` redraws the same mounted screen with only the given props changed.
 */
function showCorrection(props: Partial<Parameters<typeof DictationCorrection>[0]> = {}) {
  const onClose = jest.fn();
  const screenOf = (more: typeof props) => (
    <DictationCorrection
      userText={typedWithTwoErrors(reference)}
      correctText={reference}
      correctionExplanations={explanations}
      dictationId={FIXTURE_DICTATION_ID}
      onClose={onClose}
      {...props}
      {...more}
    />
  );
  const { rerender } = renderWithProviders(screenOf({}));
  return { onClose, update: (more: typeof props) => rerender(screenOf(more)) };
}

it('counts the errors and shows only the explanations of the words got wrong', () => {
  showCorrection({ score: 18, pointsWon: 10 });
  screen.getByText('Tu as fait 2 erreurs. Revoyons maintenant tes erreurs.');
  screen.getByText('Explications');
  screen.getByText('Il était une fois');
  screen.getByText('sa mère en était folle');
  // This explanation exists in the seeded data but its word was typed correctly, so it must be
  // filtered out.
  expect(screen.queryByText('Cette bonne femme lui fit faire')).toBeNull();
  screen.getByLabelText('Signaler un problème');
});

it('without an error, congratulates and shows no explanation', () => {
  showCorrection({ userText: reference });
  screen.getByText('Tu as fait 0 erreur. Bravo ! 😎 Tu peux revoir ton texte ici.');
  expect(screen.queryByText('Explications')).toBeNull();
});

// Points need a score strictly above 10, a positive credit and a fresh attempt. The 11 without
// credit fails on the credit alone, and the past attempt fails on `isReviewing` alone, although
// its 15 and 10 points would otherwise qualify.
it.each([
  ['a credited 11', { score: 11, pointsWon: 10 }, true, 'Terminer'],
  ['a 10', { score: 10, pointsWon: 0 }, false, 'Terminer'],
  ['an 11 the backend did not credit', { score: 11, pointsWon: 0 }, false, 'Terminer'],
  ['a past attempt', { score: 15, pointsWon: 10, isReviewing: true }, false, 'Fermer'],
])('for %s: points card %s, button %s', (_, props, card, button) => {
  const { onClose } = showCorrection(props);
  // `expect.anything()` matches any value but null and undefined, so one assertion covers both the
  // shown and the absent card.
  expect(screen.queryByText('+10')).toEqual(card ? expect.anything() : null);
  fireEvent.press(screen.getByText(button));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('logs the correction as viewed once, and never for a past attempt', () => {
  const events = recordStatsigEvents();
  const { update } = showCorrection();
  // The points arrive with the save's answer: the screen updates, the event is not logged again.
  update({ score: 12, pointsWon: 10 });
  // Proves the update reached the screen, so the single event counted below is not due to a redraw
  // that never happened.
  screen.getByText('+10');
  showCorrection({ isReviewing: true });
  // Two screens were mounted by now, and only the first, which is not a review, has logged.
  expect(events.eventNames()).toEqual(['Dictation: Correction Viewed']);
});

it('puts the notion on the review list once and keeps the added form while on screen', async () => {
  showCorrection();
  fireEvent.press(screen.getByText('Il était une fois'));
  screen.getByText(
    'Le verbe « être » à l’imparfait, à la troisième personne du singulier : il était.',
  );
  fireEvent.press(screen.getByText('Revoir la notion'));
  screen.getByText('Notion ajoutée à ta liste');
  // The added form has no press handler, and this press must not write a second row.
  fireEvent.press(screen.getByText('Notion ajoutée à ta liste'));

  const rows = async () =>
    (
      await service
        .from('user_notions')
        .select('notion_id, status')
        .eq('user_id', userId)
        .throwOnError()
    ).data;
  // The button changes before the database answers, so the row is polled for.
  await waitFor(async () => expect(await rows()).toEqual([{ notion_id: 24, status: 'pending' }]));

  // Closed and opened again, the entry still shows its added form.
  fireEvent.press(screen.getByText('Il était une fois'));
  // The first press closed the card and this one opens it again, which unmounts and remounts the
  // button but not the item holding its state.
  fireEvent.press(screen.getByText('Il était une fois'));
  screen.getByText('Notion ajoutée à ta liste');
  expect(await rows()).toHaveLength(1);
});
