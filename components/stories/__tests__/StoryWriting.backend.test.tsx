// The writing screen against the local backend: which part it opens on, the brief, the prompt and
// the controls for each state of a story, the 15-word rule with the save before the correction, a
// special character at the cursor, and the deletion of every part.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoryWriting } from '@/components/stories/StoryWriting';
import type { StoryPart } from '@/hooks/writing/useGetSingleStory';
import { Alert } from '@/lib/alert';
import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

// Hoisted above the imports, so the screen's hooks get the test client from their first load.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

const STORY = 1;
const BRIEF = ['Un gardien de phare voit une lumière étrange.', 'Raconte ce qu’il décide.'];
/**
 * Fourteen words, one short of the limit. The correction test adds a fifteenth to cross it.
 */
const FOURTEEN = 'Le gardien monte les marches du phare et regarde la mer sous la lune';
let service: SupabaseClient;
/**
 * One user serves the whole file, which is why the parts have to be cleared before each test.
 */
let userId: string;

beforeAll(async () => {
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});
beforeEach(async () => {
  // No dialog opens. The recorded call gives the tests the title, the message and the buttons,
  // which they can then press themselves.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await service.from('user_story_submissions').delete().eq('user_id', userId).throwOnError();
});
// The screen saves as it closes: that save, and any still on its way, must land before the next test
// clears the parts, or it would bring one back.
let rendered: QueryClient | undefined;
afterEach(async () => {
  // Set by renderWriting. It is emptied before the waits, so a client is waited on once even if
  // one of them fails.
  if (rendered) {
    const client = rendered;
    rendered = undefined;
    // Unmounting by hand starts the closing save now, while this hook can still wait for it.
    cleanup();
    // The save first asks the device whether it is online.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Counts the mutations still running. Without the pause above, it could read 0 before the
    // closing save has even begun.
    await waitFor(() => expect(client.isMutating()).toBe(0));
  }
  jest.restoreAllMocks();
});

/** Parts on record as the app and the correction leave them, read back as the story read gives them. */
async function parts(...texts: [text: string, nudge: string | null][]): Promise<StoryPart[]> {
  // entries() counts from 0 and part_index from 1, hence the + 1 in the insert and in the match
  // below.
  for (const [index, [text, nudge]] of texts.entries()) {
    await service
      .from('user_story_submissions')
      .insert({ user_id: userId, story_id: STORY, part_index: index + 1, text })
      .throwOnError();
    // A nudge closes the part, and it comes with a corrected text as after a correction. With null
    // the part stays open, and the screen gives its text back.
    if (nudge) {
      await service
        .from('user_story_submissions')
        .update({ next_nudge: nudge, corrected_text: text })
        .match({ user_id: userId, story_id: STORY, part_index: index + 1 })
        .throwOnError();
    }
  }
  // The order by part_index puts part 1 at entry 0, the order in which the screen looks up the
  // previous part's nudge. With no texts given the loop is skipped and the result is an empty
  // list.
  const { data } = await service
    .from('user_story_submissions')
    .select('*, user_story_corrections(*)')
    .eq('user_id', userId)
    .order('part_index')
    .throwOnError();
  return data;
}

function renderWriting(rows: StoryPart[], type = 'story', onValidate = jest.fn()) {
  // Keeps the query client for afterEach to wait on. The outer parentheses are needed, since a
  // statement that opens with a brace would be read as a block.
  ({ queryClient: rendered } = renderWithProviders(
    <StoryWriting
      onExit={jest.fn()}
      onValidate={onValidate}
      storyId={STORY}
      storySubmissions={rows}
      title="Le phare oublié"
      instructions={BRIEF}
      storyType={type}
    />,
  ));
  return { onValidate, field: screen.getByPlaceholderText('Commence à écrire ici…') };
}

describe('StoryWriting', () => {
  // In each case, rows is what goes on record, as pairs of text and nudge, and the other fields
  // are what the screen must show for it.
  it.each([
    {
      name: 'no parts: part 1, empty, brief open, no delete, "Commencer"',
      rows: [] as [string, string | null][],
      field: '',
      count: '0 mot',
      heading: 'Chapitre - 1',
      prompt: null,
      expanded: true,
      remove: false,
      pen: 'Commencer',
    },
    {
      name: 'a closed part: part 2 empty under its prompt, "Continuer"',
      rows: [['Première partie.', 'Et ensuite ?']] as [string, string | null][],
      field: '',
      count: '0 mot',
      heading: 'Chapitre - 2',
      prompt: 'Et ensuite ?',
      expanded: false,
      remove: false,
      pen: 'Continuer',
    },
    {
      name: 'an open second part: its text back with its count, and the delete button',
      rows: [
        ['Première partie.', 'Et ensuite ?'],
        ['La suite arrive', null],
      ] as [string, string | null][],
      field: 'La suite arrive',
      count: '3 mots',
      heading: 'Chapitre - 2',
      prompt: 'Et ensuite ?',
      expanded: false,
      remove: true,
      pen: 'Continuer',
    },
  ])('$name', async (c) => {
    const { field } = renderWriting(await parts(...c.rows));
    expect(field.props.value).toBe(c.field);
    expect(screen.getByText(c.count)).toBeTruthy();
    expect(screen.getByText(c.heading)).toBeTruthy();
    if (c.prompt) expect(screen.getByText(c.prompt)).toBeTruthy();
    // The folded box shows only the first line of the brief, so the presence of the second tells
    // whether it is open.
    expect(screen.queryByText(BRIEF[1]!) !== null).toBe(c.expanded);
    // The button needs more than one part on record: none for 0 or 1 row, present for 2.
    expect(screen.queryByText('Supprimer') !== null).toBe(c.remove);
    expect(screen.getByText(c.pen)).toBeTruthy();
  });

  it('heads no part of a journal', async () => {
    // The empty list goes straight to the screen, as this case needs nothing on record.
    renderWriting([], 'journal');
    expect(screen.queryByText(/Chapitre|Partie/)).toBeNull();
  });

  it('refuses 14 words and saves then sends 15', async () => {
    const { field, onValidate } = renderWriting([]);
    fireEvent.changeText(field, FOURTEEN);
    expect(screen.getByText('14 mots')).toBeTruthy();
    // The handler is asynchronous, so act is awaited to let it finish before the alert is checked.
    await act(async () => fireEvent.press(screen.getByText('Corriger')));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Pas assez de mots',
      'Écris au moins 15 mots avant de demander une correction.',
    );
    expect(onValidate).not.toHaveBeenCalled();

    // The added word makes 15, the lowest count that passes.
    fireEvent.changeText(field, `${FOURTEEN} ronde`);
    fireEvent.press(screen.getByText('Corriger'));
    // The parent is called after the save has succeeded, so once this holds the row can be read
    // without further waiting.
    await waitFor(() => expect(onValidate).toHaveBeenCalledWith(`${FOURTEEN} ronde`));
    const { data } = await service
      .from('user_story_submissions')
      .select('part_index, text, word_count')
      .eq('user_id', userId)
      .throwOnError();
    // A single row, although autosave and the explicit save may both have written: they name the
    // same part. The screen passes no word count to saveStory, so the 15 is filled in further
    // down.
    expect(data).toEqual([{ part_index: 1, text: `${FOURTEEN} ronde`, word_count: 15 }]);
  });

  it('puts a special character at the remembered cursor', async () => {
    const { field } = renderWriting([]);
    fireEvent.changeText(field, 'a va');
    // The accents toggle exists only while the field is focused or the panel is open, so focus has
    // to come before the press on it.
    fireEvent(field, 'focus');
    // An empty selection at 0 puts the cursor before the first letter.
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    fireEvent.press(screen.getByLabelText('Caractères spéciaux'));
    fireEvent.press(screen.getByText('ç'));
    // Inserted at 0 in "a va". At the end it would have given "a vaç".
    expect(screen.getByPlaceholderText('Commence à écrire ici…').props.value).toBe('ça va');
    // Another letter of the panel is gone, which shows that it closed after the insertion.
    expect(screen.queryByText('î')).toBeNull();
  });

  it('deletes every part once confirmed', async () => {
    // Two parts, because the delete button does not appear with fewer.
    renderWriting(await parts(['Un.', 'Et ensuite ?'], ['Deux.', null]));
    fireEvent.press(screen.getByText('Supprimer'));
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0]!;
    expect([title, message]).toEqual([
      'Supprimer mon histoire',
      'Veux-tu vraiment supprimer cette histoire ? Toutes les données seront perdues.',
    ]);
    // Presses the confirming button found by its style. Its handler starts the deletion without
    // returning the promise, so act can't wait for the result.
    await act(async () => buttons!.find((b) => b.style === 'destructive')!.onPress!());
    // Hence the repeated read, until the rows are gone.
    await waitFor(async () => {
      const { data } = await service
        .from('user_story_submissions')
        .select('id')
        .eq('user_id', userId);
      expect(data).toEqual([]);
    });
  });
});
