/*
 * Checks `lazyComponent` and `preloadComponent` with a loader that the test settles by hand. Each
 * test gets its own loader from `deferredScreen`, draws or preloads the component, then resolves
 * or rejects a fetch and looks at what is on screen and how often `load` ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent, preloadComponent } from '@/components/ui/lazyComponent';

/** A component whose code arrives when the test says so; `load` counts the fetches. */
function deferredScreen() {
  // One entry per call of `load`, in order, so a second attempt is `fetches[1]`.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // Its count lives in state, so a remount would show as a return to 0.
  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    return (
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`${label} ${count}`}</Text>
      </Pressable>
    );
  }
  const load = jest.fn(
    () =>
      new Promise<typeof Counter>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Counter), reject });
      }),
  );
  return { load, fetches };
}

describe('lazyComponent', () => {
  it('draws the fallback until the code arrives, then the component, fetching it once', async () => {
    const { load, fetches } = deferredScreen();
    const Lazy = lazyComponent(load, <Text>Chargement</Text>);
    render(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    expect(screen.getAllByText('Chargement')).toHaveLength(2);
    // The async `act` lets the promise callbacks and the redraw finish before the checks below.
    await act(async () => fetches[0]!.resolve());
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(screen.getByText('b 0')).toBeTruthy();
    expect(screen.queryByText('Chargement')).toBeNull();
    // Two instances are on screen, yet they share one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without the fallback, once preloaded', async () => {
    const { load, fetches } = deferredScreen();
    const Lazy = lazyComponent(load, <Text>Chargement</Text>);
    preloadComponent(Lazy);
    await act(async () => fetches[0]!.resolve());
    render(<Lazy label="a" />);
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of a component drawn before its code was there through later draws', async () => {
    const { load, fetches } = deferredScreen();
    const Lazy = lazyComponent(load);
    const view = render(<Lazy label="a" />);
    await act(async () => fetches[0]!.resolve());
    fireEvent.press(screen.getByText('a 0'));
    // 'b 1' needs the new label and the old count together; a remount would give 'b 0'.
    view.rerender(<Lazy label="b" />);
    expect(screen.getByText('b 1')).toBeTruthy();
  });

  it('asks again after a failed preload', async () => {
    const { load, fetches } = deferredScreen();
    const Lazy = lazyComponent(load);
    preloadComponent(Lazy);
    // The failure must not be remembered: `fetches[1]` exists only if the second preload calls
    // `load` again.
    await act(async () => fetches[0]!.reject(new Error('offline')));
    preloadComponent(Lazy);
    await act(async () => fetches[1]!.resolve());
    render(<Lazy label="a" />);
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
