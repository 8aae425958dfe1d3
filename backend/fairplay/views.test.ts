// Writes to the read-only views (averages and rankings) are the caller's mistake: a 4xx, with nothing
// written, for a signed-in player as for the anonymous key.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { accessToken, anonymousUser } from '../testing/users.js';

let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * Each name listed here is tried with every method and both tokens below: four views, three
 * methods and two tokens make 24 requests.
 */
const VIEWS = [
  'user_challenges_averages',
  'challenges_ranking',
  'challenges_ranking_weekly',
  'mv_weekly_leaderboard',
];

/**
 * One total over both tables. `count(*)` is a bigint, so the cast to integer lets it arrive as a
 * plain number; the outer select has no `from`, hence exactly one row.
 */
const rowsWritten = async () =>
  (
    await b.ctx.db.query<{ n: number }>(
      `select (select count(*) from public.user_challenges)::integer
            + (select count(*) from public.user_points_history)::integer as n`,
    )
  ).rows[0]!.n;

describe('a write to a read-only view', () => {
  it('answers 4xx on every method, signed in or not, and writes nothing', async () => {
    const { client, id } = await anonymousUser(b);
    const token = await accessToken(client);
    // Counted after the sign-in, so that nothing written while creating the player can be mistaken
    // for a write through a view.
    const before = await rowsWritten();
    for (const view of VIEWS) {
      for (const [method, query] of [
        ['POST', ''],
        ['PATCH', `?user_id=eq.${id}`],
        ['DELETE', `?user_id=eq.${id}`],
      ] as const) {
        // The `apikey` header stays the same for both; only the bearer token changes who is
        // asking.
        for (const bearer of [token, b.anonKey]) {
          const res = await fetch(`${b.url}/rest/v1/${view}${query}`, {
            method,
            headers: {
              apikey: b.anonKey,
              authorization: `Bearer ${bearer}`,
              'content-type': 'application/json',
            },
            body:
              method === 'DELETE' ? undefined : JSON.stringify({ user_id: id, score: 1_000_000 }),
          });
          const label = `${method} ${view} as ${bearer === token ? 'player' : 'anon'}`;
          // A 2xx would mean the write was taken, a 5xx that the backend blamed itself for the
          // caller's mistake.
          assert.ok(res.status >= 400 && res.status < 500, `${label}: ${res.status}`);
        }
      }
    }
    assert.equal(await rowsWritten(), before);
  });
});
