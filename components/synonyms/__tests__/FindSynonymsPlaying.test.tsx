// The playing screen's timers: the debounced check, the delayed "Pas un synonyme" that a keystroke
// cancels, the found chip after 300 ms, the hint after 7 idle seconds, and nothing once it has gone.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FindSynonymsPlaying } from '@/components/synonyms/FindSynonymsPlaying';
import type { WordWithSynonyms } from '@/hooks/synonyms/useGetFindSynomyms';
import { renderWithProviders } from '@/test/render';

/**
 * The `mock` prefix lets the factory below refer to this variable although Jest hoists `jest.mock`
 * above it. It is read only when the hook is called, after it has been set.
 */
const mockPlaySound = jest.fn();
jest.mock('@/hooks/shell/useSounds', () => ({ useSounds: () => ({ playSound: mockPlaySound }) }));

/**
 * Two difficulties, so that the hint test has one eligible word, "porte-monnaie", and one that
 * must not be hinted, "oseille".
 */
const word: WordWithSynonyms = {
  find_synonyms_id: 1,
  word: 'argent',
  definition: null,
  synonyms: [
    { synonym: 'porte-monnaie', difficulty: 2 },
    { synonym: 'oseille', difficulty: 3 },
  ],
};

beforeEach(() => {
  // Installed before rendering, so the timeouts and intervals the screen creates are under the
  // test's control.
  jest.useFakeTimers();
  mockPlaySound.mockClear();
});
afterEach(() => jest.useRealTimers());

function show(onEnd = jest.fn()) {
  const view = renderWithProviders(
    <FindSynonymsPlaying
      wordWithSynonyms={word}
      partyLength={60}
      onAbort={jest.fn()}
      onEnd={onEnd}
    />,
  );
  // Fires the zero-delay timeout that prepares the synonyms; until then only the loading text
  // exists and there is no input to type in.
  act(() => jest.advanceTimersByTime(0));
  return view;
}

const type = (value: string) =>
  fireEvent.changeText(screen.getByLabelText('Écris un synonyme'), value);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('accepts a synonym 300 ms after the last keystroke and lists it 300 ms later; again is already found', () => {
  show();
  type('porte monnai');
  wait(200);
  type('Porte monnaie');
  // The second text came at 200 ms, so its check is due at 500. This stops at 499, which also
  // proves that the first text's check, due at 300, was cancelled.
  wait(299);
  expect(mockPlaySound).not.toHaveBeenCalled();
  wait(1);
  expect(mockPlaySound).toHaveBeenCalledWith('success');
  screen.getByText('+3');
  wait(300);
  screen.getByText('porte-monnaie +3');
  expect(screen.getByLabelText('Écris un synonyme').props.value).toBe('');
  // Lets the 500 ms guard lapse before the same word is typed again.
  wait(600);
  type('porte-monnaie');
  wait(300);
  screen.getByText('Déjà trouvé !');
});

it('says "Pas un synonyme" 1.5 s after the last keystroke, unless the text changes first', () => {
  show();
  type('lent');
  wait(1400);
  type('lente');
  // "lent" would be called wrong at 1500 ms, but the change at 1400 moves that to 2900. The clock
  // is at 2800 here, and the next 200 ms pass the mark.
  wait(1400);
  expect(mockPlaySound).not.toHaveBeenCalledWith('failed');
  wait(200);
  expect(mockPlaySound).toHaveBeenCalledWith('failed');
  screen.getByText('Pas un synonyme');
});

it('hints a synonym of difficulty 1 or 2 after 7 idle seconds, once', () => {
  show();
  wait(7000);
  screen.getByText('💡 porte-mo...');
  // The only eligible word has been hinted, so seven more seconds bring no other. The first
  // message remains because nothing has cleared it.
  wait(7000);
  screen.getByText('💡 porte-mo...');
});

it('lets nothing sound or change once it has gone', () => {
  const { unmount } = show();
  type('lent');
  // By 400 ms the check has run and the wrong answer is waiting for 1500 ms, so the unmounting
  // happens with a timeout pending.
  wait(400);
  unmount();
  wait(10_000);
  expect(mockPlaySound).not.toHaveBeenCalled();
});
