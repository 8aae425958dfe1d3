// Waiting for the backend while jest's fake clock is installed. The testing library's own waits count
// their timeout on the fake clock, so each poll costs almost no real time and a first read from a
// busy shared backend can outlast the whole wait. These waits pause on node's real timers instead, and
// move the fake clock on a little between polls so that what the screen schedules still runs.
import { act, screen } from '@testing-library/react-native';

const realTimers = jest.requireActual<typeof import('timers')>('timers');
const realPause = (ms: number) =>
  new Promise<void>((resolve) => {
    realTimers.setTimeout(resolve, ms);
  });

/** Polls `check` until it passes or `timeout` real milliseconds have gone, under the fake clock. */
export async function waitForReal(check: () => void, { timeout = 60_000, interval = 25 } = {}) {
  const tries = Math.ceil(timeout / interval);
  for (let tried = 0; ; tried++) {
    try {
      check();
      return;
    } catch (error) {
      if (tried >= tries) throw error;
    }
    await act(async () => {
      await realPause(interval);
      await jest.advanceTimersByTimeAsync(interval);
    });
  }
}

/** `screen.findByText` under the fake clock, with a timeout in real time. */
export async function findTextReal(text: string, options?: { timeout?: number }) {
  await waitForReal(() => screen.getByText(text), options);
  return screen.getByText(text);
}
