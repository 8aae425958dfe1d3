/*
 * Checks when a lazily loaded component is fetched, kept and fetched again. `Host` renders
 * whatever the hook returns, so the text on screen tells whether the component has arrived. The
 * clock is fake, which lets the retry delay pass at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLazyComponent } from '@/hooks/shell/useLazyComponent';

const Loaded = () => <Text>arrivé</Text>;

function Host({ load, when }: { load: () => Promise<typeof Loaded>; when: boolean }) {
  return useLazyComponent(load, when);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLazyComponent', () => {
  it('fetches only once asked, then keeps the component when no longer asked', async () => {
    const load = jest.fn(async () => Loaded);
    const view = render(<Host load={load} when={false} />);
    // Gives a fetch started by mistake the chance to show up before the check that there was none.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();

    view.rerender(<Host load={load} when />);
    expect(await screen.findByText('arrivé')).toBeTruthy();
    view.rerender(<Host load={load} when={false} />);
    expect(screen.getByText('arrivé')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again 3 s later', async () => {
    // Only the first call fails; later ones deliver the component, so the second call is the one
    // that fills the screen.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    render(<Host load={load} when />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('arrivé')).toBeNull();

    // No rerender happens here: the timer alone takes the calls from 1 to 2.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('arrivé')).toBeTruthy();
  });
});
