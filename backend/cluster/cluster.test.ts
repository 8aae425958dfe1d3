// Several HTTP workers on PostgreSQL: realtime subscribers spread over the workers each get every
// change exactly once and in order, and the dev mailbox reads the same through every worker.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { REPO_ROOT, type RunningBackend, startBackend } from '../server.js';
import { createTestClient } from '../testing/client.js';
import { createTestDatabase, type TestDatabase } from '../testing/database.js';

/**
 * Seven subscribers over three workers can't be spread evenly: some worker holds at least three,
 * so a change has to fan out inside a worker as well as across them.
 */
const WORKERS = 3;
const SUBSCRIBERS = 7;
const CHANGES = 20;
/**
 * The hooks below sit outside the `describe`, so its skip doesn't cover them and they test this
 * flag themselves; without PostgreSQL `b` and `database` stay unassigned.
 */
const onPg = Boolean(process.env.DATABASE_URL);

/**
 * One backend and one database serve every test here. The realtime tests stay apart by room, 1 and
 * 2, in both their inserts and their filters.
 */
let b: RunningBackend;
let database: TestDatabase;
before(async () => {
  if (!onPg) return;
  database = await createTestDatabase();
  b = await startBackend({
    port: 0,
    mode: 'test',
    databaseUrl: database.url,
    workers: WORKERS,
    migrationsDir: join(REPO_ROOT, 'backend', 'testing', 'fixtures', 'realtime'),
    seed: false,
  });
});
after(async () => {
  if (!onPg) return;
  // The backend goes first: its pools hold sessions on this database, and PostgreSQL refuses a
  // plain drop while any are connected.
  await b.stop();
  await database.drop();
});

/** A request on a connection of its own, so that the cluster hands it to the next worker. */
function fresh(method: string, path: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // `agent: false` rules out a kept-alive socket, which would keep reaching the worker that
    // accepted it.
    const req = request(`${b.url}${path}`, { method, agent: false }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe(
  'several HTTP workers',
  { skip: !onPg && 'several workers run on PostgreSQL only' },
  () => {
    it('deliver each change once, in order, to subscribers on every worker', async () => {
      const users = Array.from({ length: SUBSCRIBERS }, () => randomUUID());
      await b.ctx.db.query(
        'insert into public.rt_members (room, user_id) select 1, unnest($1::uuid[])',
        [users],
      );
      // `received[i]` belongs to `users[i]`, whatever order the sign-ups below finish in.
      const received = users.map(() => [] as string[]);
      const clients: SupabaseClient[] = [];
      await Promise.all(
        users.map(async (id, i) => {
          const token = await b.ctx.jwt.sign({ sub: id, role: 'authenticated' }, 600);
          const client = createTestClient(b.url, token, { accessToken: token });
          clients.push(client);
          // Resolves only at SUBSCRIBED, so the surrounding `Promise.all` holds the first insert
          // back until everyone has joined; a change written earlier could be missed. Statuses
          // that come later, such as the one at channel removal, find the promise settled and
          // change nothing.
          await new Promise<void>((resolve, reject) =>
            client
              .channel(`notes-${i}`)
              .on(
                'postgres_changes',
                { event: 'INSERT', schema: 'public', table: 'rt_notes', filter: 'room=eq.1' },
                (change) => received[i]!.push((change.new as { body: string }).body),
              )
              .subscribe((status, error) =>
                status === 'SUBSCRIBED' ? resolve() : reject(error ?? new Error(status)),
              ),
          );
        }),
      );
      try {
        const bodies = Array.from({ length: CHANGES }, (_, n) => `note ${n}`);
        // Each insert is awaited before the next, so the commit order is note 0 to note 19.
        // Parallel inserts would leave no fixed order to compare with.
        for (const body of bodies) {
          await b.ctx.db.query(
            'insert into public.rt_notes (owner_id, room, body) values ($1, 1, $2)',
            [users[0], body],
          );
        }
        // Running out of time doesn't fail here: the loop ends and the comparison below shows
        // which notes are absent.
        const deadline = Date.now() + 5000;
        while (received.some((r) => r.length < CHANGES) && Date.now() < deadline) {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        // Long enough for a second copy of any change to arrive.
        await new Promise((resolve) => setTimeout(resolve, 300));
        // Compares length and order at once: a second copy makes 21 entries, and two swapped notes
        // differ by position.
        for (const got of received) assert.deepEqual(got, bodies);
      } finally {
        for (const client of clients) {
          await client.removeAllChannels();
          client.realtime.disconnect();
        }
      }
    });

    it("send each subscriber only what its token may read, and follow a token's refresh", async () => {
      // Half the subscribers may read room 2; the others join as strangers, then take a member's token.
      const members = Array.from({ length: SUBSCRIBERS }, () => randomUUID());
      const strangers = members.map(() => randomUUID());
      await b.ctx.db.query(
        'insert into public.rt_members (room, user_id) select 2, unnest($1::uuid[])',
        [members],
      );
      const sign = (sub: string) => b.ctx.jwt.sign({ sub, role: 'authenticated' }, 600);
      const clients: SupabaseClient[] = [];
      // Fourteen lists: 0 to 6 for the members, 7 to 13 for the strangers. The slices at
      // `SUBSCRIBERS` rely on this order.
      const received = [...members, ...strangers].map(() => [] as string[]);
      await Promise.all(
        [...members, ...strangers].map(async (id, i) => {
          const token = await sign(id);
          const client = createTestClient(b.url, token, { accessToken: token });
          clients.push(client);
          await new Promise<void>((resolve, reject) =>
            client
              .channel(`room-${i}`)
              .on(
                'postgres_changes',
                { event: 'INSERT', schema: 'public', table: 'rt_notes', filter: 'room=eq.2' },
                (change) => received[i]!.push((change.new as { body: string }).body),
              )
              .subscribe((status, error) =>
                status === 'SUBSCRIBED' ? resolve() : reject(error ?? new Error(status)),
              ),
          );
        }),
      );
      const note = (body: string) =>
        b.ctx.db.query('insert into public.rt_notes (owner_id, room, body) values ($1, 2, $2)', [
          members[0],
          body,
        ]);
      try {
        await note('before');
        const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
        // Once the members have it, the strangers' checks of that row are done.
        while (received.slice(0, SUBSCRIBERS).some((r) => r.length === 0)) await sleep(20);
        const refreshed = clients.slice(SUBSCRIBERS);
        await Promise.all(
          refreshed.map(async (c, i) => c.realtime.setAuth(await sign(members[i]!))),
        );
        // A refresh is not acknowledged: write until every refreshed subscriber has a row.
        const deadline = Date.now() + 5000;
        // Holds the notes in the order written, and hides the imported `after` hook within this
        // test. Its length numbers the next note: "after 0", then "after 1".
        const after: string[] = [];
        while (received.slice(SUBSCRIBERS).some((r) => r.length === 0)) {
          assert.ok(Date.now() < deadline, 'the refreshed tokens to be taken on');
          after.push(`after ${after.length}`);
          await note(after.at(-1)!);
          await sleep(100);
        }
        await sleep(300);
        for (const got of received.slice(0, SUBSCRIBERS))
          assert.deepEqual(got, ['before', ...after]);
        // Refreshes take hold at different moments, so each list must be an unbroken tail: with
        // after 0 to 2 written, two entries must be after 1 and after 2. A "before" matches
        // nothing in `after` and fails. The loop above leaves no list empty, which matters because
        // `slice(-0)` would return the whole array.
        for (const got of received.slice(SUBSCRIBERS))
          assert.deepEqual(got, after.slice(-got.length));
      } finally {
        for (const client of clients) {
          await client.removeAllChannels();
          client.realtime.disconnect();
        }
      }
    });

    it('show every mail through every worker, and empty the mailbox everywhere', async () => {
      // A random address keeps the count below at one, whatever other mail the mailbox holds.
      const email = `cluster-${randomUUID().slice(0, 8)}@example.com`;
      const { error } = await createTestClient(b.url, b.anonKey).auth.signInWithOtp({ email });
      assert.equal(error, null);
      const path = `/__dev/mailbox?to=${encodeURIComponent(email)}`;
      // Six new connections go round the three workers twice. No polling is needed, as `replicate`
      // in the primary resolves only once the connected workers have acknowledged their copy.
      for (let i = 0; i < WORKERS * 2; i++) {
        const { body } = await fresh('GET', path);
        assert.equal((JSON.parse(body) as unknown[]).length, 1);
      }
      // One worker takes this request; the clear reaches the others through the primary, which the
      // reads after it check.
      assert.equal((await fresh('DELETE', '/__dev/mailbox')).status, 204);
      for (let i = 0; i < WORKERS * 2; i++) {
        assert.equal((await fresh('GET', path)).body, '[]');
      }
    });
  },
);
