// The auto-save on a fake clock: when it saves, what it sends, and that an older text never lands
// after a newer one. The save itself is a controllable stand-in; its backend side has its own test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { useAutoSaveStory } from '../useAutoSaveStory';

type Pending = { text: string; resolve: () => void };
/**
 * Every call of the mocked saveStory adds an entry here and stays pending until the test calls its
 * `resolve`, so a test decides how long a save is under way.
 */
const sent: Pending[] = [];
jest.mock('../useSaveStory', () => ({
  useSaveStory: () => ({
    saveStory: ({ text }: { text: string }) =>
      new Promise<void>((resolve) => sent.push({ text, resolve })),
  }),
}));

const alert = jest.spyOn(Alert, 'alert');
let appStateListener: ((state: AppStateStatus) => void) | undefined;
// Keeps the hook's listener so that a test can play a change of app state by calling it. Its
// `remove` does nothing, so the variable still holds the listener after an unmount.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListener = listener as (state: AppStateStatus) => void;
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});
const online = (connected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: connected } as never);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked saveStory pushes into this very array.
  sent.length = 0;
  alert.mockClear();
  online(true);
});
afterEach(() => jest.useRealTimers());

/** Lets the queued promises (network check, save, device store) run. */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Loops because an answered save may start the one queued behind it: with 'Premier' under way and
 * a longer text queued, the first turn answers 'Premier', settling sends the longer text, and the
 * second turn answers that.
 */
const answerAll = async () => {
  while (sent.some((s) => s.resolve)) {
    const pending = sent.filter((s) => s.resolve);
    for (const s of pending) {
      s.resolve();
      // Marks the entry as answered while leaving its text in `sent` for `texts()`; without this
      // the loop would never end.
      s.resolve = undefined as never;
    }
    await settle();
  }
};
const texts = () => sent.map((s) => s.text);

function start(initialText = '') {
  return renderHook(() => useAutoSaveStory({ storyId: 1, partIndex: 1, initialText }));
}

describe('useAutoSaveStory', () => {
  it('saves a new part at once at 5 characters, then 4000 ms after the last change', async () => {
    const { result } = start();
    // Four characters are below FIRST_SAVE_CHARS, so this change only starts the timer; the fifth
    // character forces the first save with no time passing.
    act(() => result.current.setText('Abcd'));
    await settle();
    expect(texts()).toEqual([]);
    act(() => result.current.setText('Abcde'));
    await settle();
    expect(texts()).toEqual(['Abcde']);
    // The first save has to end here: while it is under way, the timer's save would be queued
    // instead of sent.
    await answerAll();
    act(() => result.current.setText('Abcdef'));
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    // Changing the text at 3000 ms restarts the delay, so the save is due 4000 ms from here:
    // nothing at 3999 ms, the send at the next one.
    act(() => result.current.setText('Abcdefg'));
    await act(async () => jest.advanceTimersByTimeAsync(3999));
    expect(texts()).toEqual(['Abcde']);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(texts()).toEqual(['Abcde', 'Abcdefg']);
  });

  it('saves a restored part at its first change, and an identical text starts no timer', async () => {
    const { result } = start('Il était une fois');
    // The text equals the initial one, so the part is neither marked dirty nor given a timer. It
    // is still sent, because its 17 characters reach the threshold and no first save was made yet.
    act(() => result.current.setText('Il était une fois'));
    await settle();
    await answerAll();
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    expect(texts()).toEqual(['Il était une fois']);
  });

  it.each([
    [1000, 'accepted', false],
    [1001, 'refused', true],
  ])('takes a text of %i characters as %s', (length, _outcome, refused) => {
    const { result } = start('a'.repeat(999));
    act(() => result.current.setText('a'.repeat(length)));
    // A refused change leaves the state as it was, so the hook still shows the 999 initial
    // characters, not a text cut to 1000.
    expect(result.current.text.length).toBe(refused ? 999 : 1000);
    expect(alert).toHaveBeenCalledTimes(refused ? 1 : 0);
    if (refused) expect(alert.mock.calls[0]?.[0]).toBe('Limite atteinte');
  });

  it.each([
    ['the app leaves the foreground', () => act(() => appStateListener?.('background'))],
    ['the screen closes', (unmount: () => void) => act(() => unmount())],
  ])('saves a pending change at once when %s', async (_when, trigger) => {
    const { result, unmount } = start('Il était une fois');
    // Uses up the forced first save, so that the next change is merely dirty and waiting for its
    // timer.
    act(() => result.current.setText('Il était une fois un roi'));
    await settle();
    await answerAll();
    act(() => result.current.setText('Il était une fois un roi sage'));
    trigger(unmount);
    // The clock does not move between the change and the check, so the save can only come from the
    // trigger, not from the 4000 ms timer.
    await settle();
    expect(texts().at(-1)).toBe('Il était une fois un roi sage');
  });

  it('keeps an offline text on the device and sends it at the next trigger online', async () => {
    online(false);
    const { result } = start();
    act(() => result.current.setText('Le chat dort'));
    await settle();
    // The forced first save did run, but offline it writes the text to the device and never calls
    // saveStory.
    expect(texts()).toEqual([]);
    expect(await AsyncStorage.getItem('draftUserText')).toBe('Le chat dort');
    online(true);
    // This save is not forced; it goes out because the undelivered text left the part dirty.
    act(() => appStateListener?.('background'));
    await settle();
    expect(texts()).toEqual(['Le chat dort']);
    // The device copy is removed only after saveStory resolves, so the save must be answered
    // before looking for it.
    await answerAll();
    expect(await AsyncStorage.getItem('draftUserText')).toBeNull();
  });

  it('runs overlapping saves one after the other, the newest text last', async () => {
    const { result } = start();
    act(() => result.current.setText('Premier'));
    await settle();
    act(() => result.current.setText('Premier et second'));
    // Asked for while 'Premier' is under way, this save is queued and takes the text as it stands
    // when its turn comes.
    act(() => result.current.saveText(true));
    await settle();
    expect(texts()).toEqual(['Premier']);
    await answerAll();
    expect(texts()).toEqual(['Premier', 'Premier et second']);
    // Nothing is left to save once the newest text is in.
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    // The timer started by the second change does fire within these 10 seconds, but the delivered
    // text has cleared the dirty mark and an unforced save then does nothing.
    expect(texts()).toHaveLength(2);
  });

  it('tells when the saves under way, and the one queued behind them, have all ended', async () => {
    const { result } = start();
    act(() => result.current.setText('Premier'));
    act(() => result.current.setText('Premier et second'));
    act(() => result.current.saveText(true));
    let settled = false;
    // Called while only the first save is running; the promise must also cover the second, which
    // starts when the first ends.
    void result.current.savesSettled().then(() => (settled = true));
    await settle();
    // Ends the first save only. `resolve` stays set, so answerAll calls it again later, which has
    // no effect on a promise already resolved.
    sent[0]!.resolve();
    await settle();
    expect(texts()).toEqual(['Premier', 'Premier et second']);
    expect(settled).toBe(false);
    await answerAll();
    expect(settled).toBe(true);
  });
});
