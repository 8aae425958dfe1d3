/*
 * Follows database changes from SQL writes to real Supabase clients over websockets, then speaks
 * the protocol by hand to look at single frames. Most tests open channels, write rows, wait for an
 * event that has to arrive, and only then compare what each channel received. That closing event
 * is what gives an empty list meaning, since without it a wrong event might merely be late. All
 * tests share one backend and one notes table, so they keep apart by using their own room numbers
 * and fresh users. Clients are collected in one list and closed before the backend stops.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { createJwtKeys } from '../auth/jwt.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';
import { type Change, closeClients, until } from '../testing/players.js';

/**
 * Only the columns the tests read by name; the rows also carry details, tags, done and created_at.
 */
type Note = { id: number; owner_id: string; room: number; body: string };

let b: TestBackend;
const clients: SupabaseClient[] = [];

before(async () => {
  b = await startTestBackend({ fixtures: ['realtime/001_realtime_notes.sql'] });
});

after(async () => {
  await closeClients(clients);
  await b.stop();
});

// A client whose key is the user's token: supabase-js then sends that token on every join (a token
// given to realtime.setAuth would be replaced by the key after the first join, as there is no session).
async function signedInClient(sub = randomUUID()) {
  // The long lifetime keeps expiry out of the other tests; the one about expiry signs its own
  // short token.
  const token = await b.ctx.jwt.sign({ sub, role: 'authenticated', aud: 'authenticated' }, 3600);
  const client = createTestClient(b.url, token);
  clients.push(client);
  return { client, sub };
}

type Listen = { event: '*' | 'INSERT' | 'UPDATE' | 'DELETE'; filter?: string; table?: string };

/** Subscribes one channel with the given bindings; each binding's events land in its own list. */
async function subscribe(client: SupabaseClient, listens: Listen[]) {
  // Lists and bindings are paired by position: events[1] holds what the second binding received. A
  // change that matches two bindings lands in both lists.
  const events = listens.map(() => [] as Change[]);
  let channel: RealtimeChannel = client.channel(`test-${randomUUID()}`);
  listens.forEach(({ event, filter, table = 'rt_notes' }, i) => {
    // Every binding has to be attached before the channel subscribes, because the join message
    // carries them.
    channel = channel.on(
      'postgres_changes' as never,
      { event, schema: 'public', table, filter },
      (payload: Change) => events[i]!.push(payload),
    );
  });
  // The callback keeps recording after the promise has settled, when further resolve or reject
  // calls have no effect. That is how a test can later see CLOSED.
  const statuses: string[] = [];
  await new Promise<void>((resolve, reject) => {
    channel.subscribe((status, error) => {
      statuses.push(status);
      if (status === 'SUBSCRIBED') resolve();
      else reject(error ?? new Error(status));
    });
  });
  return { channel, events, statuses };
}

/**
 * Writes through the backend's own database handle instead of a client, so a test can create a row
 * for any owner. The JSON object in details and the array in tags are there to be compared with
 * what arrives at the other end.
 */
async function insertNote(owner: string, room: number, body = '') {
  const { rows } = await b.ctx.db.query<Note>(
    'insert into public.rt_notes (owner_id, room, body, details, tags) values ($1, $2, $3, $4, $5) returning *',
    [owner, room, body, JSON.stringify({ room }), ['a', 'b']],
  );
  // pg hands int8 back as a string, PGlite as a number.
  return { ...rows[0]!, id: Number(rows[0]!.id) };
}

describe('realtime postgres_changes', () => {
  it('delivers only the rows each filter operator matches', async () => {
    const { client, sub } = await signedInClient();
    // Each filter with the rooms it should let through, in insert order: of rooms 1, 2 and 3,
    // room=neq.2 passes 1 and 3.
    const filters = {
      'room=eq.2': [2],
      'room=neq.2': [1, 3],
      'room=lt.2': [1],
      'room=lte.2': [1, 2],
      'room=gt.2': [3],
      'room=gte.2': [2, 3],
      'room=in.(1,3)': [1, 3],
    };
    // String keys keep their order, so binding i belongs to filter i. The unfiltered binding goes
    // last, where events.at(-1) finds it.
    const { events } = await subscribe(client, [
      ...Object.keys(filters).map((filter) => ({ event: 'INSERT' as const, filter })),
      { event: 'INSERT' },
    ]);
    // Each insert is awaited before the next, which fixes the order the lists are compared in.
    for (const room of [1, 2, 3]) await insertNote(sub, room);
    // One frame carries every matching binding of a change, so when the unfiltered binding has seen
    // the last insert, the filtered ones have seen all theirs.
    await until(() => events.at(-1)!.length === 3, 'the unfiltered binding');
    Object.values(filters).forEach((rooms, i) => {
      assert.deepEqual(
        events[i]!.map((e) => (e.new as Note).room),
        rooms,
        Object.keys(filters)[i],
      );
    });
  });

  for (const filter of ['room=eq.7', 'room=in.(7,9)']) {
    it(`follows one row through insert, update and delete with ${filter}`, async () => {
      const { client, sub } = await signedInClient();
      const { events } = await subscribe(client, [{ event: '*', filter }]);
      // Room 8 matches neither filter. If this row slipped through it would be the first event,
      // and the comparison with the room 7 row would fail.
      await insertNote(sub, 8);
      const note = await insertNote(sub, 7, 'first');
      await b.ctx.db.query("update public.rt_notes set body = 'second' where id = $1", [note.id]);
      // The delete has to arrive through a filter on room even though the event itself shows only
      // the id.
      await b.ctx.db.query('delete from public.rt_notes where id = $1', [note.id]);
      await until(() => events[0]!.length === 3, 'three changes');

      const [inserted, updated, deleted] = events[0]!;
      assert.equal(inserted!.eventType, 'INSERT');
      // created_at is blanked on both sides, since the database driver and the JSON payload need
      // not represent a time the same way.
      assert.deepEqual(
        { ...inserted!.new, created_at: undefined },
        {
          ...note,
          created_at: undefined,
          details: { room: 7 },
          tags: ['a', 'b'],
          done: false,
        },
      );
      assert.match(inserted!.commit_timestamp, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      assert.equal(updated!.eventType, 'UPDATE');
      assert.equal((updated!.new as Note).body, 'second');
      // Without REPLICA IDENTITY FULL the old row is not sent, and a delete on a table with row
      // security carries only the key.
      assert.deepEqual(updated!.old, {});
      assert.equal(deleted!.eventType, 'DELETE');
      assert.deepEqual(deleted!.old, { id: note.id });
      assert.deepEqual(deleted!.new, {});
    });
  }

  it('sends each user only the rows, and deletes, that user may read', async () => {
    const [alice, bob, carol] = await Promise.all([1, 2, 3].map(() => signedInClient()));
    const users = [alice!, bob!, carol!];
    // Carol may read room 60 as a member; room 99, where everyone is a member, closes the test.
    await b.ctx.db.query(
      'insert into public.rt_members (room, user_id) values (60, $3), (99, $1), (99, $2), (99, $3)',
      users.map((u) => u.sub),
    );
    const feeds = await Promise.all(users.map((u) => subscribe(u.client, [{ event: '*' }])));
    // Checked in the same call as the others for every change, so it is done when they are.
    const anonymous = createTestClient(b.url, b.anonKey);
    clients.push(anonymous);
    const anonymousFeed = await subscribe(anonymous, [{ event: '*' }]);
    // Alice and Carol may read this note, as owner and as member of room 60. The next one, in room
    // 61, has only Bob as a reader.
    const aliceNote = await insertNote(alice!.sub, 60);
    const bobNote = await insertNote(bob!.sub, 61);
    // A delete must reach the same people as the insert did: Alice and Carol for the first note,
    // Bob alone for the second.
    await b.ctx.db.query('delete from public.rt_notes where id = $1', [aliceNote.id]);
    await b.ctx.db.query('delete from public.rt_notes where id = $1', [bobNote.id]);
    const last = await insertNote(alice!.sub, 99);
    // Changes go out in order, so once everyone has the last one, nothing earlier is still coming.
    for (const feed of feeds) {
      // Waits for the id and not for a number of events, so that a surplus event shows up in the
      // comparison below instead of upsetting the wait.
      await until(
        () => feed.events[0]!.some((e) => (e.new as Note).id === last.id),
        'the closing row',
      );
    }

    // A delete has an empty new row, so its id is taken from the old one.
    const seen = feeds.map((feed) =>
      feed.events[0]!.map(
        (e) => `${e.eventType} ${String((e.eventType === 'DELETE' ? e.old : e.new).id)}`,
      ),
    );
    const a = aliceNote.id;
    const bb = bobNote.id;
    assert.deepEqual(seen, [
      [`INSERT ${a}`, `DELETE ${a}`, `INSERT ${last.id}`],
      [`INSERT ${bb}`, `DELETE ${bb}`, `INSERT ${last.id}`],
      [`INSERT ${a}`, `DELETE ${a}`, `INSERT ${last.id}`],
    ]);
    assert.deepEqual(anonymousFeed.events[0], []);
  });

  it('sends the rows of one transaction to the filters they match, each as its reader may see it', async () => {
    const [alice, bob, carol] = await Promise.all([1, 2, 3].map(() => signedInClient()));
    await b.ctx.db.query(
      'insert into public.rt_members (room, user_id) values (81, $2), (80, $3), (98, $1), (98, $2), (98, $3)',
      [alice!.sub, bob!.sub, carol!.sub],
    );
    // Everyone is a member of room 98 and has this binding last, so one event in the last list
    // means the earlier rows have been dealt with.
    const closing = { event: 'INSERT' as const, filter: 'room=eq.98' };
    const feeds = await Promise.all([
      subscribe(alice!.client, [{ event: 'INSERT', filter: 'room=eq.80' }, closing]),
      subscribe(bob!.client, [
        { event: 'INSERT', filter: 'room=eq.80' },
        { event: 'INSERT', filter: 'room=eq.81' },
        closing,
      ]),
      // The uuid as the user might type it: Postgres reads it the same.
      subscribe(carol!.client, [
        { event: '*', filter: `owner_id=eq.${alice!.sub.toUpperCase()}` },
        { event: 'INSERT', filter: 'room=in.(80,81)' },
        closing,
      ]),
    ]);
    // Four changes in one transaction. Alice asks only for room 80 and gets the first. Bob is not
    // in room 80, but may read both rows of room 81, one as member and one as owner. Carol's owner
    // filter matches three rows, yet she is a member of room 80 only, so she gets just the first,
    // once for each of her two matching bindings.
    const { rows } = await b.ctx.db.query<{ id: string; room: number }>(
      `insert into public.rt_notes (owner_id, room) values ($1, 80), ($1, 81), ($2, 81), ($1, 82)
       returning id, room`,
      [alice!.sub, bob!.sub],
    );
    // The row in room 82 is left unnamed because nobody should receive it: Alice has no filter for
    // it, and Carol's filter matches but she may not read it.
    const [a80, a81, b81] = rows.map((r) => Number(r.id));
    await insertNote(bob!.sub, 98);
    for (const feed of feeds)
      await until(() => feed.events.at(-1)!.length === 1, 'the closing row');

    // Cuts off the closing list, leaving one list of ids for each binding under test.
    const ids = feeds.map((feed) =>
      feed.events.slice(0, -1).map((events) => events.map((e) => (e.new as Note).id)),
    );
    assert.deepEqual(ids, [[[a80]], [[], [a81, b81]], [[a80], [a80]]]);
  });

  // Permissive policies are joined with OR, so the added one, being false, takes no rows away from
  // ordinary callers. It matters only by raising an error for the marked token. Both callers use
  // the same filter, so the same change has to be checked for both.
  it("still sends a row to its readers when another caller's check fails", async () => {
    // A second policy that fails outright for callers whose token says so (and is false otherwise).
    await b.ctx.db.exec(`
      create function public.rt_fragile_check() returns boolean language plpgsql as $$
      begin
        if (select auth.jwt()) ->> 'fragile' = 'yes' then raise exception 'check failed'; end if;
        return false;
      end $$;
      create policy rt_notes_fragile on public.rt_notes for select to authenticated
        using (public.rt_fragile_check());`);
    try {
      const token = await b.ctx.jwt.sign(
        { sub: randomUUID(), role: 'authenticated', fragile: 'yes' },
        600,
      );
      const fragile = createTestClient(b.url, token);
      clients.push(fragile);
      const reader = await signedInClient();
      const fragileFeed = await subscribe(fragile, [{ event: 'INSERT', filter: 'room=eq.70' }]);
      const readerFeed = await subscribe(reader.client, [
        { event: 'INSERT', filter: 'room=eq.70' },
      ]);
      const note = await insertNote(reader.sub, 70);
      await until(() => readerFeed.events[0]!.length === 1, 'the row for its owner');
      assert.equal((readerFeed.events[0]![0]!.new as Note).id, note.id);
      assert.deepEqual(fragileFeed.events[0], []);
    } finally {
      // The policy goes first, as Postgres will not drop a function that a policy still depends
      // on. This sits in the finally block because later tests use the same table.
      await b.ctx.db.exec(`drop policy rt_notes_fragile on public.rt_notes;
        drop function public.rt_fragile_check();`);
    }
  });

  it("checks each change of one transaction for its own callers, and one failed check hides only that caller's row", async () => {
    // Fails outright for a caller whose token says so, on the rows marked for it (false otherwise).
    await b.ctx.db.exec(`
      create function public.rt_fragile_row(body text) returns boolean language plpgsql as $$
      begin
        if (select auth.jwt()) ->> 'fragile' = 'yes' and body = 'boom' then
          raise exception 'check failed';
        end if;
        return false;
      end $$;
      create policy rt_notes_fragile_row on public.rt_notes for select to authenticated
        using (public.rt_fragile_row(body));`);
    try {
      const fragileSub = randomUUID();
      const token = await b.ctx.jwt.sign(
        { sub: fragileSub, role: 'authenticated', fragile: 'yes' },
        600,
      );
      const fragile = createTestClient(b.url, token);
      clients.push(fragile);
      const reader = await signedInClient();
      // Both callers join room 97 so that both can read the closing row. Its body is not 'boom',
      // so the check does not fail on it.
      await b.ctx.db.query(
        'insert into public.rt_members (room, user_id) values (97, $1), (97, $2)',
        [fragileSub, reader.sub],
      );
      const feeds = await Promise.all(
        [fragile, reader.client].map((client) => subscribe(client, [{ event: 'INSERT' }])),
      );
      // One statement gives three changes in one transaction: two rows of the reader, the second
      // marked to fail, then one of the fragile caller. The last must still reach its owner
      // although that caller's check failed on the row before it.
      const { rows } = await b.ctx.db.query<{ id: string }>(
        `insert into public.rt_notes (owner_id, room, body)
         values ($1, 72, 'ok'), ($1, 72, 'boom'), ($2, 73, 'ok') returning id`,
        [reader.sub, fragileSub],
      );
      const [readerOk, readerBoom, fragileOk] = rows.map((r) => Number(r.id));
      const closing = await insertNote(reader.sub, 97);
      for (const feed of feeds) {
        await until(
          () => feed.events[0]!.some((e) => (e.new as Note).id === closing.id),
          'the closing row',
        );
      }
      // Expected are the fragile caller's own row and the closing one, and for the reader both of
      // its rows, 'boom' included, and the closing one.
      const ids = feeds.map((feed) => feed.events[0]!.map((e) => (e.new as Note).id));
      // The reader's 'boom' row fails the fragile caller's check, and only that one.
      assert.deepEqual(ids, [
        [fragileOk, closing.id],
        [readerOk, readerBoom, closing.id],
      ]);
    } finally {
      await b.ctx.db.exec(`drop policy rt_notes_fragile_row on public.rt_notes;
        drop function public.rt_fragile_row(text);`);
    }
  });

  it("checks each caller of one change by its own role's policies", async () => {
    const owner = await signedInClient();
    const stranger = await signedInClient();
    const anon = createTestClient(b.url, b.anonKey);
    const service = createTestClient(b.url, b.serviceKey);
    clients.push(anon, service);
    // All four use the same filter, so any difference in what they receive comes from who they
    // are. The results are compared by position: owner, stranger, anonymous, service role.
    const feeds = await Promise.all(
      [owner.client, stranger.client, anon, service].map((client) =>
        subscribe(client, [{ event: 'INSERT', filter: 'room=eq.74' }]),
      ),
    );
    const note = await insertNote(owner.sub, 74);
    // Any caller's row ends the wait; the others' have come in the same round.
    await until(() => feeds[3]!.events[0]!.length === 1, 'the row for the service role');
    await until(() => feeds[0]!.events[0]!.length === 1, 'the row for its owner');
    assert.deepEqual(
      feeds.map((feed) => feed.events[0]!.map((e) => (e.new as Note).id)),
      [[note.id], [], [], [note.id]],
    );
  });

  it('makes a check function anew when it has gone', async () => {
    const { client, sub } = await signedInClient();
    const { events } = await subscribe(client, [{ event: 'INSERT', filter: 'room=eq.77' }]);
    // The first delivery makes sure the check has been used once, so that there is a function to
    // take away below.
    await insertNote(sub, 77);
    await until(() => events[0]!.length === 1, 'the first row');
    // In LIKE a bare underscore matches any character, so it is escaped, with the backslash
    // doubled for the JavaScript string. check_function fits the pattern too but is not one of
    // those to be dropped, hence the exclusion. A count of zero would leave the rest of the test
    // proving nothing.
    const { rows } = await b.ctx.db.query<{ n: number }>(
      `select count(*)::int as n from pg_proc p
        where p.pronamespace = 'realtime_local'::regnamespace and p.proname like 'check\\_%'
          and p.proname <> 'check_function'`,
    );
    assert.ok(rows[0]!.n > 0, 'a check function to drop');
    // The cast to regprocedure prints each function with its argument types, so the text can be
    // put straight after drop function.
    await b.ctx.db.exec(`do $$
      declare fn text;
      begin
        for fn in select p.oid::regprocedure::text from pg_proc p
                   where p.pronamespace = 'realtime_local'::regnamespace and p.proname like 'check\\_%'
                     and p.proname <> 'check_function' loop
          execute 'drop function ' || fn;
        end loop;
      end $$`);
    // The function is gone at this point, so this row arrives only if the feed recovers from its
    // absence.
    await insertNote(sub, 77);
    await until(() => events[0]!.length === 2, 'the row after its check went');
  });

  it('keeps delivering while the reader polls the log, and once it has stopped', async (t) => {
    if (b.ctx.db.kind !== 'pg') return t.skip('only the PostgreSQL reader polls');
    const { client, sub } = await signedInClient();
    const { events } = await subscribe(client, [{ event: 'INSERT', filter: 'room=eq.75' }]);
    const polling = async () =>
      (await b.ctx.db.query<{ polling: boolean }>('select polling from realtime_local.reader'))
        .rows[0]!.polling;
    // The flag is in the database, so each look is an awaited query. The short pause of 5 ms makes
    // it less likely that a brief polling phase passes unnoticed, and the deadline of five seconds
    // turns a hang into a named failure.
    const waitFor = async (wanted: boolean, what: string) => {
      const deadline = Date.now() + 5000;
      while ((await polling()) !== wanted) {
        if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    };
    // Starting from a quiet log means the next insert is the one that has to wake the reader.
    await waitFor(false, 'a quiet log');
    await insertNote(sub, 75);
    await waitFor(true, 'the reader to poll');
    // These writes do not notify: the reader finds them on its own.
    for (let i = 0; i < 5; i++) await insertNote(sub, 75);
    // One row that woke the reader and five written after it make six.
    await until(() => events[0]!.length === 6, 'the writes made while it polls');
    await waitFor(false, 'the reader to stop polling');
    // With polling over, this write has to wake the reader once more; otherwise the seventh event
    // would not come.
    await insertNote(sub, 75);
    await until(() => events[0]!.length === 7, 'a write after it stopped');
  });

  it('delivers a row whose JSON is far over the notification size limit', async () => {
    const { client, sub } = await signedInClient();
    const { events } = await subscribe(client, [{ event: 'INSERT', filter: 'room=eq.40' }]);
    // Each é takes two bytes in UTF-8, so the body is 40,000 bytes, while a Postgres notification
    // holds less than 8,000 by default. The accented letter also shows that long text comes
    // through without damage to its encoding.
    const body = 'é'.repeat(20_000);
    await insertNote(sub, 40, body);
    await until(() => events[0]!.length === 1, 'the large row');
    assert.equal((events[0]![0]!.new as Note).body, body);
  });

  it('stops delivering to a channel once it leaves, and sends only published tables', async () => {
    const { client, sub } = await signedInClient();
    // Both channels belong to one client and share its socket, so leaving one must not disturb the
    // other.
    const leaving = await subscribe(client, [{ event: 'INSERT', filter: 'room=eq.50' }]);
    const staying = await subscribe(client, [
      { event: 'INSERT', filter: 'room=eq.50' },
      { event: '*', table: 'rt_unpublished' },
    ]);
    await insertNote(sub, 50, 'before');
    await until(() => leaving.events[0]!.length === 1, 'the first insert');
    // Awaited so that the channel has left before the next insert is made.
    assert.equal(await client.removeChannel(leaving.channel), 'ok');
    // Written before the 'after' note on purpose: once that note has arrived, a change from this
    // table would have arrived as well, and the empty list below means something.
    await b.ctx.db.query('insert into public.rt_unpublished (id, room) values (1, 50)');
    await insertNote(sub, 50, 'after');
    await until(() => staying.events[0]!.length === 2, 'the second insert');
    assert.equal(leaving.events[0]!.length, 1);
    assert.equal(staying.events[1]!.length, 0);

    // A table a later migration adds to the publication is followed without a restart.
    await b.ctx.db.transaction((tx) =>
      tx.exec(
        'set local role app_owner; alter publication supabase_realtime add table public.rt_unpublished',
      ),
    );
    // The id 2 tells this row from the one written before the table was published, which must not
    // turn up late.
    await b.ctx.db.query('insert into public.rt_unpublished (id, room) values (2, 50)');
    await until(() => staying.events[1]!.length === 1, 'the newly published table');
    assert.equal((staying.events[1]![0]!.new as { id: number }).id, 2);
  });

  it('closes the channel with a system error when its token is refused or expires', async () => {
    // The tokens are made by functions so that each is signed just before use. The short-lived one
    // would otherwise run out while the first case is still busy.
    const cases = [
      { name: 'a forged token', token: async () => 'not-a-jwt', message: /invalid/i },
      {
        name: 'a token that expires',
        token: () => b.ctx.jwt.sign({ sub: randomUUID(), role: 'authenticated' }, 1),
        message: /expired/i,
      },
    ];
    for (const { name, token, message } of cases) {
      // Each case ends with its channel closed, so the next starts with a new client.
      const { client } = await signedInClient();
      const feed = await subscribe(client, [{ event: '*' }]);
      const system: { status?: string; message?: string }[] = [];
      // The confirmation of the join is a system message too and may still land in this list, so
      // the checks below look at the last entry.
      feed.channel.on('system', {}, (payload) => system.push(payload));
      // Hands the new token to the channel that is already joined; the forged one should be
      // refused at once, the other when its time is up.
      await client.realtime.setAuth(await token());
      await until(() => feed.statuses.includes('CLOSED'), `${name} to close the channel`);
      assert.equal(system.at(-1)?.status, 'error', name);
      assert.match(system.at(-1)?.message ?? '', message, name);
    }
  });
});

describe('realtime protocol', () => {
  /** A bare websocket speaking the Phoenix frames, to see exactly what the server answers. */
  async function rawSocket(apikey = b.anonKey) {
    // Replacing only the leading http turns http into ws and https into wss. Version 2.0.0 of the
    // protocol sends each frame as an array: join reference, reference, topic, event, payload.
    const ws = new WebSocket(
      `${b.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${apikey}&vsn=2.0.0`,
    );
    const frames: unknown[][] = [];
    ws.on('message', (data) => frames.push(JSON.parse(data.toString()) as unknown[]));
    // When the server turns the connection down, ws raises an error that names the HTTP status. It
    // becomes the rejection here, and the API key test looks for 401 in it.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    let ref = 0;
    return {
      // The same fresh number serves as join reference and reference, and the reply is the frame
      // that repeats it in second place. Messages the server sends unasked, such as the system one
      // with a null reference, are therefore not taken for a reply.
      async request(topic: string, event: string, payload: object) {
        const id = String(++ref);
        ws.send(JSON.stringify([id, id, topic, event, payload]));
        await until(() => frames.some((f) => f[1] === id), `reply to ${event}`);
        return frames.find((f) => f[1] === id)! as [string, string, string, string, any];
      },
      frames,
      close: () => ws.close(),
    };
  }

  it('answers heartbeats and lists the joined bindings in request order', async () => {
    const socket = await rawSocket();
    const [, , , event, heartbeat] = await socket.request('phoenix', 'heartbeat', {});
    assert.deepEqual([event, heartbeat], ['phx_reply', { status: 'ok', response: {} }]);

    // A mix of events, a binding for the whole schema and a list with a quoted value containing a
    // space, so the echo is tested on more than plain filters.
    const bindings = [
      { event: 'DELETE', schema: 'public', table: 'rt_notes' },
      { event: 'INSERT', schema: 'public', table: 'rt_notes', filter: 'room=eq.1' },
      { event: '*', schema: 'public' },
      { event: 'UPDATE', schema: 'public', table: 'rt_notes', filter: 'body=in.(a,"b c")' },
    ];
    const [joinRef, , , , reply] = await socket.request('realtime:order', 'phx_join', {
      config: { postgres_changes: bindings },
    });
    assert.equal(reply.status, 'ok');
    const returned = reply.response.postgres_changes as { id: number }[];
    // supabase-js pairs the returned entries with its own bindings by position, so the order must
    // hold. The ids are the server's choice and are checked separately for being distinct.
    assert.deepEqual(
      returned.map(({ id: _id, ...rest }) => rest),
      bindings,
    );
    assert.equal(new Set(returned.map((r) => r.id)).size, bindings.length);
    // The confirmation is a frame of its own, separate from the join reply, so it has to be waited
    // for. Its channel field is the topic without the realtime: prefix.
    await until(() => socket.frames.some((f) => f[3] === 'system'), 'the system message');
    assert.deepEqual(
      socket.frames.find((f) => f[3] === 'system'),
      [
        joinRef,
        null,
        'realtime:order',
        'system',
        {
          channel: 'order',
          extension: 'postgres_changes',
          message: 'Subscribed to PostgreSQL',
          status: 'ok',
        },
      ],
    );
    socket.close();
  });

  it('refuses a join whose bindings cannot be served', async () => {
    // One socket serves every case, so a refused join must also leave the connection usable for
    // the next one.
    const socket = await rawSocket();
    // Each binding has one thing wrong with it, and the refusal must come at the join, not later
    // when a row changes. For example, room=eq.abc fails because abc is not a number.
    const cases: [string, object][] = [
      [
        'unknown operator',
        { event: '*', schema: 'public', table: 'rt_notes', filter: 'room=like.1' },
      ],
      ['no operator', { event: '*', schema: 'public', table: 'rt_notes', filter: 'room' }],
      ['unknown column', { event: '*', schema: 'public', table: 'rt_notes', filter: 'nope=eq.1' }],
      ['wrong type', { event: '*', schema: 'public', table: 'rt_notes', filter: 'room=eq.abc' }],
      ['bad in list', { event: '*', schema: 'public', table: 'rt_notes', filter: 'room=in.1,2' }],
      ['unknown table', { event: '*', schema: 'public', table: 'nope' }],
      ['unknown event', { event: 'TRUNCATE', schema: 'public', table: 'rt_notes' }],
      ['no schema', { event: '*', table: 'rt_notes' }],
      ['filter without table', { event: '*', schema: 'public', filter: 'room=eq.1' }],
      ['sql in a name', { event: '*', schema: 'public', table: 'rt_notes; drop table x' }],
    ];
    for (const [name, binding] of cases) {
      const [, , , , reply] = await socket.request(`realtime:${name}`, 'phx_join', {
        config: { postgres_changes: [binding] },
      });
      assert.equal(reply.status, 'error', name);
      assert.equal(typeof reply.response.reason, 'string', name);
    }
    // With no bindings to object to, the token is the only possible reason for the refusal.
    const [, , , , forged] = await socket.request('realtime:forged', 'phx_join', {
      config: { postgres_changes: [] },
      access_token: 'forged',
    });
    assert.equal(forged.status, 'error');
    socket.close();
  });

  it('refuses a connection without a valid API key', async () => {
    // This key is well formed but signed with a different secret, so it must be turned down for
    // its signature and not for its shape.
    const otherSecret = await createJwtKeys('another-secret-that-is-long-enough-to-sign', b.url);
    for (const apikey of ['', 'not-a-key', otherSecret.anonKey]) {
      await assert.rejects(rawSocket(apikey), /401/, apikey || 'empty');
    }
  });
});
