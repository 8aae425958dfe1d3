/*
 * Drives the start-up overlay with fake time and checks when it reports its exit and when its
 * connection hint appears.
 */
import { act, screen } from '@testing-library/react-native';

import {
  CONNECTION_HINT_DELAY_MS,
  EXIT_DURATION_MS,
  LoadingScreen,
} from '@/components/shell/boot/LoadingScreen';
import { renderWithProviders } from '@/test/render';

const HINT = 'Petit problème de connexion ?';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers set state, so time moves inside act to have the renders done before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LoadingScreen', () => {
  // The exit's nested timers add up to the constant: 800 + 200 + 350 = 1350 ms.
  it('ends an exit 1350 ms after it starts with exactly one call', async () => {
    const onExitComplete = jest.fn();
    const view = renderWithProviders(<LoadingScreen onExitComplete={onExitComplete} />);
    // Waiting first shows that the exit is timed from the change of isExiting, not from the mount.
    wait(2000);
    view.rerender(<LoadingScreen isExiting onExitComplete={onExitComplete} />);
    wait(EXIT_DURATION_MS - 1);
    expect(onExitComplete).not.toHaveBeenCalled();
    wait(1);
    expect(onExitComplete).toHaveBeenCalledTimes(1);
    wait(10_000);
    expect(onExitComplete).toHaveBeenCalledTimes(1);
  });

  it('adds the connection hint after 8 s of waiting', () => {
    renderWithProviders(<LoadingScreen />);
    wait(CONNECTION_HINT_DELAY_MS - 1);
    expect(screen.queryByText(HINT)).toBeNull();
    wait(1);
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('calls nothing once removed during its exit', () => {
    const onExitComplete = jest.fn();
    const view = renderWithProviders(<LoadingScreen isExiting onExitComplete={onExitComplete} />);
    // At 900 ms the 800 ms step has run and the one due at 1000 ms is pending, so unmounting must
    // cancel a timer filed midway.
    wait(900);
    view.unmount();
    wait(10_000);
    expect(onExitComplete).not.toHaveBeenCalled();
  });

  it('plays only the exit when mounted already leaving', () => {
    const onExitComplete = jest.fn();
    renderWithProviders(<LoadingScreen isExiting onExitComplete={onExitComplete} />);
    // Long enough for both: the exit ends at 1350 ms, and a hint timer, had one been set at mount,
    // would fire at exactly 8000 ms.
    wait(CONNECTION_HINT_DELAY_MS);
    expect(onExitComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(HINT)).toBeNull();
  });
});
