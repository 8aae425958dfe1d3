/*
 * Steps the typing effect through time on jest's fake clock and checks the visible text and the
 * finished flag. The steps are exact: 10 ms before typing starts, then one `delay` for each
 * character.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTypewriter } from '@/utils/useTypewriter';

type Options = Parameters<typeof useTypewriter>[0];

describe('useTypewriter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `act` has React apply the state updates the timers make before the next expectation reads
  // `result.current`.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('types one character per delay after a 10 ms start, the cursor leaving with the last one', () => {
    const { result } = renderHook(() =>
      useTypewriter({ text: 'abc', delay: 100, withCursor: true }),
    );
    expect(result.current).toEqual({ typedText: '|', textIsOver: false });
    advance(10);
    expect(result.current.typedText).toBe('|');
    advance(100);
    expect(result.current.typedText).toBe('a|');
    advance(100);
    expect(result.current.typedText).toBe('ab|');
    advance(100);
    expect(result.current).toEqual({ typedText: 'abc', textIsOver: true });
  });

  // Both cases finish at the 10 ms start without spending a `delay`; until then nothing shows but
  // the cursor, if there is one.
  it.each<[string, Options, { before: string; after: string }]>([
    ['runEffect off', { text: 'abc', delay: 100, runEffect: false }, { before: '', after: 'abc' }],
    [
      'an empty text, with cursor',
      { text: '', delay: 100, withCursor: true },
      { before: '|', after: '' },
    ],
  ])('%s: shows the whole text at the start', (_, options, { before, after }) => {
    const { result } = renderHook(() => useTypewriter(options));
    expect(result.current.typedText).toBe(before);
    advance(10);
    expect(result.current).toEqual({ typedText: after, textIsOver: true });
  });

  it('starts over from the first character when the text changes mid-way', () => {
    const { result, rerender } = renderHook((options: Options) => useTypewriter(options), {
      initialProps: { text: 'abcdef', delay: 100 },
    });
    // 10 ms of start and three delays of 100 give three characters, with the other three still to
    // come when the text changes.
    advance(310);
    expect(result.current.typedText).toBe('abc');
    rerender({ text: 'xyz', delay: 100 });
    advance(10);
    expect(result.current.typedText).toBe('');
    advance(100);
    expect(result.current.typedText).toBe('x');
  });

  it('stops its timers when the view goes away', () => {
    const { unmount } = renderHook(() => useTypewriter({ text: 'abc', delay: 100 }));
    // 'a' is typed at 110 ms and the next character is due at 210, so the view goes away with
    // typing still under way.
    advance(150);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
