// Stops the backend that globalSetup started and removes its private files.
import { once } from 'node:events';
import { rm } from 'node:fs/promises';

import './globalSetup';

export default async function globalTeardown(): Promise<void> {
  const running = globalThis.testBackend;
  if (!running) return;
  globalThis.testBackend = undefined;
  const { child, dir } = running;
  // A child that has already exited will not emit 'exit' again, so waiting for it would hang. The
  // wait is set up before SIGTERM, and SIGKILL follows after five seconds.
  if (child.exitCode === null && child.signalCode === null) {
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  }
  await rm(dir, { recursive: true, force: true });
}
