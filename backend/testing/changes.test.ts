// The jest harness's client and realtime helpers, run here against a backend of their own: a
// recorded channel hands the first matching change to waitForChange, or fails it after the timeout.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import {
  createFixtureClient,
  openChangeChannel,
  waitForChange,
  type ChangeChannel,
} from '../../test/backend/index.js';
import { startTestBackend, type TestBackend } from './backend.js';

let b: TestBackend;
let feed: ChangeChannel | undefined;

before(async () => {
  b = await startTestBackend({ fixtures: ['rest/schema.sql', 'rest/published.sql'] });
  const { url, anonKey, serviceKey } = b;
  process.env.TEST_BACKEND_INFO = JSON.stringify({ url, anonKey, serviceKey });
});

after(async () => {
  await feed?.close();
  await b.stop();
});

it('waits for the change a filter lets through, and times out on one that never comes', async () => {
  const client = createFixtureClient();
  assert.equal((await client.auth.signInAnonymously()).error, null);
  feed = await openChangeChannel(client, [
    { event: 'INSERT', table: 'notes', filter: 'stars=eq.5' },
  ]);
  const written = await client.from('notes').insert([
    { title: 'faible', stars: 1 },
    { title: 'Claudine', stars: 5 },
  ]);
  assert.equal(written.error, null);
  const change = await waitForChange(feed, (c) => c.eventType === 'INSERT');
  assert.deepEqual(
    [(change.new as { title?: string }).title, feed.changes.length],
    ['Claudine', 1],
  );
  await assert.rejects(
    waitForChange(feed, (c) => c.eventType === 'DELETE', 200),
    /no matching change within 200 ms/,
  );
});
