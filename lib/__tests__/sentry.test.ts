/*
 * Checks which crash reports are dropped as mere loss of network: the filter answers null to drop
 * an event and gives back the event itself to keep it.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { dropNetworkLossEvents } from '@/lib/sentry';

const event = (value?: string): ErrorEvent =>
  ({ type: undefined, exception: value ? { values: [{ value }] } : undefined }) as ErrorEvent;

// The match is on part of the text and minds case: `Network request failed` is dropped inside a
// longer message, while `network request failed` is kept.
describe('crash reports caused by network loss', () => {
  it.each([
    ['TypeError: Network request failed', true],
    ['Fetch error: Network request failed (after 3 tries)', true],
    ['La connexion Internet semble interrompue.', true],
    ['Failed to fetch', false],
    ['network request failed', false],
    ['Cannot read property of undefined', false],
  ])('%j is dropped: %s', (message, dropped) => {
    const sent = event(message);
    expect(dropNetworkLossEvents(sent, { originalException: new Error(message) })).toBe(
      dropped ? null : sent,
    );
  });

  it('reads the message of a thrown non-Error object or, without a cause, of the event', () => {
    expect(
      dropNetworkLossEvents(event(), { originalException: { message: 'Network request failed' } }),
    ).toBeNull();
    expect(dropNetworkLossEvents(event('Network request failed'), {})).toBeNull();
  });
});
