// The story correction screen, the earlier parts and the saved corrections list against the local
// backend: the sections a record shows, the regeneration cap, the kept marks shared by one
// explanation and put back when the save fails, the headings of earlier parts, and the count line.
import type { SupabaseClient } from '@supabase/supabase-js';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SavedCorrections, savedCountLine } from '@/components/review/corrections/SavedCorrections';
import type { CorrectionResult } from '@/hooks/writing/answers';
import type { StoryPart } from '@/hooks/writing/useGetSingleStory';
import { backendInfo, createTestClient } from '@/test/backend';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

import { listedParts, partHeading } from '../pastParts';
import { PastSubmissions } from '../PastSubmissions';
import { StoryCorrection } from '../StoryCorrection';

// Backend round trips, on a busy machine.
const BACKEND_WAIT = { timeout: 20_000 };

// Jest lifts this call above the imports, so the components load with the test client in place of
// the app's own. The factory uses requireActual because it runs before the imported names of this
// file are ready.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * One spy serves the whole file; its calls are emptied before each test, so a call count concerns
 * the running test alone.
 */
const alert = jest.spyOn(Alert, 'alert');
/**
 * Seeds and reads rows with the service key, apart from the app client the components use.
 */
let service: SupabaseClient;
let userId: string;
let partId: number;

beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  // Signing in comes before the insert, since the seeded part needs the new user's id.
  ({ userId } = await signInAppAsNewUser());
  const { data } = await service
    .from('user_story_submissions')
    .insert({ user_id: userId, story_id: 3, part_index: 1, text: 'Un texte.' })
    .select('id')
    .single()
    .throwOnError();
  // The assertion holds because throwOnError has already rejected a failed insert. The saving,
  // editing and listing tests all refer to this row.
  partId = data!.id;
});

beforeEach(async () => {
  alert.mockClear();
  // Saved corrections are removed so that a row kept by one test can't satisfy or upset the next.
  // The seeded part itself stays, and the tests share it.
  await service.from('story_saved_corrections').delete().eq('user_id', userId).throwOnError();
});

/**
 * Marks are keyed by explanation text, so giving both items this one text is what ties their marks
 * together.
 */
const SHARED = 'Le verbe s’accorde avec son sujet.';
/**
 * One id is a number and the other a string; the toggle passes ids through Number, so '2' is sent
 * as index 2.
 */
const record: CorrectionResult = {
  intro: 'Deux erreurs.',
  correctedText: 'Les enfants mangent.',
  corrections: [
    { id: 1, error: 'enfant', correction: 'enfants', explanation: SHARED },
    { id: '2', error: 'mange', correction: 'mangent', explanation: SHARED },
  ],
  nextNudge: 'Que font-ils ensuite ?',
};

/**
 * The overrides are spread last, so a test can replace any default. The returned mock lets a test
 * count requests for a new wording.
 */
function showCorrection(props: Partial<Parameters<typeof StoryCorrection>[0]> = {}) {
  const onReload = jest.fn();
  renderWithProviders(
    <StoryCorrection
      correction={record}
      studentText="Les enfant mange."
      submissionId={partId}
      correctionVersion={1}
      onReload={onReload}
      onClose={jest.fn()}
      onContinue={jest.fn()}
      {...props}
    />,
  );
  return onReload;
}

/**
 * Gives the selected state of each icon in display order. getAllByTestId throws when there is no
 * icon, so an empty list can't pass for unmarked items.
 */
const savedMarks = () =>
  screen.getAllByTestId('save-icon').map((icon) => icon.props.accessibilityState?.selected);

describe('StoryCorrection', () => {
  it('shows only the sections the record holds, and always the points', () => {
    showCorrection({ correction: { intro: 'Rien à dire.', nextNudge: 'Et après ?' } });
    // queryByText gives null for a missing text, where getByText would throw before the
    // expectation ran.
    for (const absent of ['Régénérer la correction', 'Explications', 'Pour plus de clarté'])
      expect(screen.queryByText(absent)).toBeNull();
    // With exact set to false a part of a text is enough, so '+10' is found inside a longer label.
    for (const present of ['Et la suite ?', 'Et après ?', '+10'])
      expect(screen.getByText(present, { exact: false })).toBeTruthy();
  });

  it('shows no heading over nothing: no tips heading, no prompt heading without a prompt', () => {
    showCorrection({ correction: { intro: 'Rien à dire.' } });
    for (const absent of ['Quelques conseils', 'Et la suite ?'])
      expect(screen.queryByText(absent)).toBeNull();
  });

  // The rows stand on both sides of the cap in canRegenerate: null counts as 0 and 3 <= 3 passes,
  // while 4 <= 3 fails.
  it.each([
    [null, 'sends'],
    [3, 'sends'],
    [4, 'refuses'],
  ])('at version %p %s a new wording', (version, outcome) => {
    const onReload = showCorrection({ correctionVersion: version });
    fireEvent.press(screen.getByText('Régénérer la correction'));
    // A press leads to one outcome or the other: a reload without an alert, or an alert without a
    // reload.
    expect(onReload).toHaveBeenCalledTimes(outcome === 'sends' ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(outcome === 'sends' ? 0 : 1);
    if (outcome === 'refuses')
      expect(alert.mock.calls[0]?.[0]).toBe('Nombre de corrections maximal atteint');
  });

  it('marks both items of one explanation when one is kept, and keeps the row', async () => {
    showCorrection();
    fireEvent.press(screen.getAllByTestId('save-icon')[0]!);
    // Checked without waiting, because the mark must flip before the backend answers. Pressing the
    // first item lights the second as well.
    expect(savedMarks()).toEqual([true, true]);
    await waitFor(async () => {
      const { data } = await service
        .from('story_saved_corrections')
        .select('correction_index')
        .eq('user_id', userId);
      // Two icons are lit but one row is stored, under the id of the item that was pressed.
      expect(data).toEqual([{ correction_index: 1 }]);
    }, BACKEND_WAIT);
  });

  it('puts the mark back when the save fails', async () => {
    // The save has to fail here, so the id is one that no seeded part has.
    showCorrection({ submissionId: 999_999 });
    fireEvent.press(screen.getAllByTestId('save-icon')[1]!);
    expect(savedMarks()).toEqual([true, true]);
    // Both marks go back together, since the failed change restores the one entry they share.
    await waitFor(() => expect(savedMarks()).toEqual([false, false]), BACKEND_WAIT);
  });
});

/**
 * Builds a finished part with a correction and a prompt; `extra` replaces any field. The cast lets
 * the fixture leave out fields these tests don't need.
 */
const part = (index: number, extra: Partial<StoryPart> = {}) =>
  ({
    id: 1000 + index,
    part_index: index,
    created_at: '2026-03-04T09:05:00Z',
    text: `Texte ${index}`,
    corrected_text: `Texte corrigé ${index}`,
    next_nudge: 'Suite',
    user_story_corrections: null,
    ...extra,
  }) as StoryPart;

describe('earlier parts', () => {
  it.each([
    ['essay', 'Partie - 2'],
    ['story', 'Chapitre - 2'],
    ['journal', formatted('2026-03-04T09:05:00Z')],
  ])('heads a part of a %s story with %p', (type, heading) => {
    expect(partHeading(type, part(2))).toBe(heading);
  });

  it('lists every part but the one being written, in order', () => {
    // Parts 3, 1, 2 with part 3 being written are sorted to 1, 2, 3, and then 3 is dropped.
    expect(listedParts([part(3), part(1), part(2)], 3).map((p) => p.part_index)).toEqual([1, 2]);
    expect(listedParts([part(1, { next_nudge: null })], 1)).toEqual([]);
  });

  // The earlier part takes the seeded row's id, so that saving updates a real row. Its corrections
  // are given as a JSON string, which the screen has to parse before it can list them.
  it('edits the corrected text of an earlier part and shows its explanations', async () => {
    renderWithProviders(
      <PastSubmissions
        submissions={[
          part(1, {
            id: partId,
            user_story_corrections: {
              corrections: JSON.stringify(record.corrections),
            } as StoryPart['user_story_corrections'],
          }),
          part(2, { next_nudge: null }),
        ]}
        currentPartIndex={2}
        currentTextIndex={1}
        storyType="story"
      />,
    );
    // Part 2 is the one being written, so its heading must not appear.
    expect(screen.queryByText('Chapitre - 2')).toBeNull();
    fireEvent.press(screen.getByLabelText('Voir les corrections'));
    expect(screen.getAllByText(SHARED)).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Modifier le texte corrigé'));
    fireEvent.changeText(screen.getByTestId('past-part-editor'), 'Mon texte revu.');
    fireEvent.press(screen.getByText('Sauvegarder'));
    // The editor's closing is the sign that the save is over; reading the row sooner could still
    // find the old text.
    await waitFor(() => expect(screen.queryByTestId('past-part-editor')).toBeNull(), BACKEND_WAIT);
    const { data } = await service
      .from('user_story_submissions')
      .select('corrected_text')
      .eq('id', partId)
      .single();
    expect(data?.corrected_text).toBe('Mon texte revu.');
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while the tests are being
 * collected. Using the real formatter keeps the expected heading right in any time zone.
 */
function formatted(at: string) {
  return jest.requireActual('@/utils/formatting').formatTimestampFrench(at);
}

describe('SavedCorrections', () => {
  it.each([
    [1, 'Tu as sauvegardé 1 correction :'],
    [2, 'Tu as sauvegardé 2 corrections :'],
  ])('counts %i kept explanation(s)', (count, line) => {
    expect(savedCountLine(count)).toBe(line);
  });

  it('lists a kept explanation, and shows the empty state once it is removed', async () => {
    await service.from('story_saved_corrections').insert({
      user_story_submission_id: partId,
      correction_index: 1,
      user_id: userId,
      error: 'enfant',
      correction: 'enfants',
      explanation: SHARED,
    });
    // Stands in for the user's answer: as soon as the alert opens, its 'Supprimer' button is
    // pressed, which starts the removal.
    alert.mockImplementation((_title, _message, buttons) =>
      buttons?.find((b) => b.text === 'Supprimer')?.onPress?.(),
    );
    renderWithProviders(<SavedCorrections />);
    await screen.findByText('Tu as sauvegardé 1 correction :', {}, BACKEND_WAIT);
    fireEvent.press(
      screen.getByTestId('saved-correction').findByProps({ accessibilityRole: 'button' }),
    );
    expect(alert.mock.calls[0]?.[0]).toBe('Es-tu sûr ?');
    await screen.findByText('Commence à écrire', {}, BACKEND_WAIT);
    // mockClear in beforeEach empties the calls but keeps the implementation, so the automatic
    // answer has to be dropped here.
    alert.mockReset();
  });
});
