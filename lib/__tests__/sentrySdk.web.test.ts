/*
 * Checks the queue in front of an SDK that loads late, using a fake SDK and a counted loader.
 * Calls wait while the load is pending, run in order when it ends, and are dropped if it fails or
 * is disabled.
 */
import type { SentrySdk } from '@/lib/sentrySdk';
import { lateSentry } from '@/lib/sentrySdk.web';

// The web build's crash-report SDK arrives after the first screen: what is asked before it waits for it.
const sdk = { init: jest.fn() } as unknown as SentrySdk;
/**
 * A zero timer fires after the promise callbacks already queued, so a resolved or rejected load
 * has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('runs the calls made before the SDK arrived once it has, in order, and later ones at once', async () => {
  const load = jest.fn(async () => sdk);
  const withSentry = lateSentry(load, true);
  const order: string[] = [];
  withSentry((loaded) => order.push(loaded === sdk ? 'init' : 'another sdk'));
  withSentry(() => order.push('report'));
  expect(order).toEqual([]);
  await settle();
  expect(order).toEqual(['init', 'report']);
  // No `settle` follows: once loaded, a call must run synchronously.
  withSentry(() => order.push('later'));
  expect(order).toEqual(['init', 'report', 'later']);
  expect(load).toHaveBeenCalledTimes(1);
});

it.each([
  ['a build without a DSN never fetches it', false, async () => sdk],
  [
    'an SDK that cannot be fetched drops the calls',
    true,
    () => Promise.reject(new Error('offline')),
  ],
])('%s', async (_case, enabled, fetchSdk) => {
  // The second `run` comes after the failed load and must not start another: the loader's count
  // stays at 1, or 0 when disabled.
  const load = jest.fn(fetchSdk);
  const withSentry = lateSentry(load, enabled);
  const run = jest.fn();
  withSentry(run);
  await settle();
  withSentry(run);
  await settle();
  expect(run).not.toHaveBeenCalled();
  expect(load).toHaveBeenCalledTimes(enabled ? 1 : 0);
});
