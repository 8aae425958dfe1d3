/*
 * Feeds connection events to the banner hook and watches the banner, the refetches and the
 * subscriptions. `mount` hands back `emit`, which plays an event through the listener registered
 * last. The hook thus sees a sequence of gains and losses without a real network.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { useNetworkBanner } from '@/hooks/shell/useNetworkBanner';
import { createTestQueryClient } from '@/test/render';

const addEventListener = jest.mocked(NetInfo.addEventListener);

function mount() {
  const queryClient = createTestQueryClient();
  // Stubbed to resolve at once: the tests count the refetches and need no query to run.
  const refetchQueries = jest.spyOn(queryClient, 'refetchQueries').mockResolvedValue();
  const hook = renderHook(() => useNetworkBanner(queryClient));
  // Each change of the connected flag subscribes again: events go to the latest listener.
  const emit = (isConnected: boolean | null) =>
    act(() => addEventListener.mock.lastCall![0]({ isConnected } as NetInfoState));
  return { hook, emit, refetchQueries };
}

beforeEach(() => addEventListener.mockClear());

describe('the network listener', () => {
  it('shows the banner once for a burst of losses and refetches once when the network returns', () => {
    const { hook, emit, refetchQueries } = mount();
    emit(false);
    // An unknown connection after a loss leaves the banner up.
    emit(null);
    expect(hook.result.current.bannerVisible).toBe(true);
    emit(true);
    // Only the step from lost to connected refetches, so a second `true` adds nothing.
    emit(true);
    expect(hook.result.current.bannerVisible).toBe(false);
    expect(refetchQueries).toHaveBeenCalledTimes(1);
  });

  it('keeps a banner closed by hand until the connection comes back and drops again', () => {
    const { hook, emit } = mount();
    emit(false);
    act(() => hook.result.current.hideBanner());
    // Still the same outage, so the banner closed by hand stays closed; it takes `true` and then
    // `false` to open it again.
    emit(false);
    expect(hook.result.current.bannerVisible).toBe(false);
    emit(true);
    emit(false);
    expect(hook.result.current.bannerVisible).toBe(true);
  });

  it('ends its subscription when it subscribes again and when it unmounts', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValue(unsubscribe);
    const { hook, emit } = mount();
    // The flag changes, so the first subscription ends and a second begins; the unmount ends that
    // one, which makes two.
    emit(false);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    hook.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });
});
