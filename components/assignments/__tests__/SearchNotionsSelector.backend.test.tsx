// The notion search panel against the local backend: categories browsed and closed before the panel,
// ticks from the selection, searches only once the typing pauses, and an empty result told.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

import { SearchNotionsSelector, useSearchedText } from '../SearchNotionsSelector';

// The client is built inside the factory because the hoisted mock runs before the imports, so an
// imported createTestClient could not be used here.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

beforeAll(() => signInAppAsNewUser());

describe('the typing pause', () => {
  // Fake timers stay within this group: the panel tests below wait on real backend answers, which
  // need the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches the text as typed 400 ms after the last keystroke, and blank text at once', () => {
    const { result } = renderHook(() => useSearchedText());
    act(() => result.current.setTyped('acc'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.setTyped(' accord '));
    // The second keystroke came at 300 ms, so this reaches 699 ms after the first. Had the pause
    // not restarted, 'acc' would have been searched at 400 ms.
    act(() => jest.advanceTimersByTime(399));
    expect(result.current.searched).toBe('');
    act(() => jest.advanceTimersByTime(1));
    // The surrounding spaces are kept: blankness is tested on the text, but the text itself is not
    // trimmed.
    expect(result.current.searched).toBe(' accord ');
    // No timer is advanced after this, so the blank text has to take effect without the pause.
    act(() => result.current.setTyped('   '));
    expect(result.current.searched).toBe('');
  });
});

describe('the search panel', () => {
  it('opens a category with ticks, closes it first, then leaves the panel', async () => {
    const onCancel = jest.fn();
    const onNotionPress = jest.fn();
    renderWithProviders(
      <SearchNotionsSelector
        selectedNotions={[2]}
        onNotionPress={onNotionPress}
        onCancel={onCancel}
      />,
    );
    // Categories come from the backend, hence the awaited query.
    fireEvent.press(await screen.findByText('Les accords'));
    expect(
      await screen.findByRole('checkbox', { name: 'Le féminin des adjectifs', checked: true }),
    ).toBeTruthy();
    // Only notion 2 is in selectedNotions, so notion 1 from the same category must be unticked.
    expect(
      screen.getByRole('checkbox', { name: 'Le pluriel des noms', checked: false }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Le pluriel des noms' }));
    // The panel reports the press with id and description and leaves the selection to its parent.
    expect(onNotionPress).toHaveBeenCalledWith({ notionId: 1, description: 'Le pluriel des noms' });
    // The search field is absent while a category is open.
    expect(screen.queryByPlaceholderText('Rechercher')).toBeNull();

    // The same back button has two levels: this first press closes the category, and only the next
    // one calls onCancel.
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(await screen.findByText('La conjugaison')).toBeTruthy();
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows the results of a search, says when nothing matches, and brings the categories back when cleared', async () => {
    renderWithProviders(<SearchNotionsSelector selectedNotions={[]} onNotionPress={jest.fn()} />);
    const field = screen.getByPlaceholderText('Rechercher');
    fireEvent.changeText(field, 'pluriel');
    expect(await screen.findByRole('checkbox', { name: 'Le pluriel des noms' })).toBeTruthy();
    // Results replace the categories instead of being listed beside them.
    expect(screen.queryByText('Les accords')).toBeNull();

    fireEvent.changeText(field, 'zzqxw');
    expect(await screen.findByText('Aucun résultat…')).toBeTruthy();

    fireEvent.changeText(field, '');
    // A synchronous query is enough here, because clearing the field skips the typing pause and
    // the categories were already loaded.
    expect(screen.getByText('Les accords')).toBeTruthy();
  });
});
