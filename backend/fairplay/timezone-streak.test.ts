// The time zone a player writes feeds the local day of every win: only a name the database knows is
// taken, and a change of zone neither counts a day twice nor skips one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser } from '../testing/users.js';

/**
 * Shared by the tests below; each test signs in a new anonymous player, so no streak carries over
 * from one test to the next.
 */
let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * The `select` makes the update answer with the rows it changed, so a test can check the stored
 * zone as well as the error.
 */
const setZone = (client: SupabaseClient, id: string, timezone: string | null) =>
  client.from('users').update({ timezone }).eq('user_id', id).select('timezone');

/**
 * Writes the win straight into the database, since the test must choose its instant. The local day
 * is worked out from the zone stored when the insert runs, so `setZone` has to be awaited before
 * the win it should affect.
 */
async function winAt(id: string, at: string) {
  await b.ctx.db.query(
    `insert into public.user_points_history (user_id, username, points_won, created_at, created_date)
     select u.user_id, u.username, 5, $2::timestamptz, public.user_local_day($2::timestamptz, u.timezone)
       from public.users u where u.user_id = $1`,
    [id, at],
  );
}

/**
 * `to_char` hands the date over as text, so the comparison does not depend on how a driver turns a
 * date into a JavaScript value. A player without a streak row gives `undefined`.
 */
async function streakOf(id: string) {
  const { rows } = await b.ctx.db.query(
    `select current_streak_count as count, max_streak_count as max, used_freeze_days as freezes,
            to_char(last_streak_date, 'YYYY-MM-DD') as last
       from public.user_streaks where user_id = $1`,
    [id],
  );
  return rows[0];
}

describe('users.timezone', () => {
  it('takes a known zone name, or none', async () => {
    const { client, id } = await anonymousUser(b);
    for (const zone of ['Europe/Paris', 'America/Guadeloupe', 'UTC', null]) {
      const { data, error } = await setZone(client, id, zone);
      assert.equal(error, null, String(zone));
      assert.deepEqual(data, [{ timezone: zone }]);
    }
  });

  it('refuses anything else and keeps the zone it had', async () => {
    const { client, id } = await anonymousUser(b);
    await setZone(client, id, 'Europe/Paris');
    // PostgreSQL itself understands POSIX-style specifications such as `<+24>-24` and `UTC+14`, so
    // being usable in a query is not enough to be accepted. The trailing blank and the empty
    // string check that input is not trimmed or taken as "none".
    for (const zone of [
      '<+24>-24',
      'Mars/Olympus',
      '',
      'europe/paris ',
      'UTC+14',
      'X'.repeat(5000),
    ]) {
      const { error } = await setZone(client, id, zone);
      // 22023 is PostgreSQL's `invalid_parameter_value`. The label is cut to 20 characters so that
      // the 5000-character case stays readable on failure.
      assert.equal(error?.code, '22023', zone.slice(0, 20));
      assert.equal(error?.message, 'Fuseau horaire inconnu.');
    }
    const { rows } = await b.ctx.db.query('select timezone from public.users where user_id = $1', [
      id,
    ]);
    assert.deepEqual(rows, [{ timezone: 'Europe/Paris' }]);
  });
});

describe('a change of time zone and the streak', () => {
  it('counts one day once: wins after each change, minutes apart, keep the streak at 1', async () => {
    const { client, id } = await anonymousUser(b);
    await setZone(client, id, 'UTC');
    await winAt(id, '2026-03-10T12:00:00Z');
    // Around 12:00 UTC it is 02:00 on 11 March in Kiritimati, 01:00 on 10 March in Pago Pago and
    // 21:00 on 10 March in Tokyo. The five wins thus carry the local days 10, 11, 10, 10, 11:
    // counting each new date would give 2.
    const zones = ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Tokyo', 'Pacific/Kiritimati'];
    for (const [i, zone] of zones.entries()) {
      assert.equal((await setZone(client, id, zone)).error, null);
      await winAt(id, `2026-03-10T12:0${i + 1}:00Z`);
    }
    assert.deepEqual(await streakOf(id), { count: 1, max: 1, freezes: 0, last: '2026-03-10' });
  });

  it('skips no day: a jump ahead of a day counts as the next day, spending no freeze', async () => {
    const { client, id } = await anonymousUser(b);
    await setZone(client, id, 'Pacific/Pago_Pago'); // UTC-11
    await winAt(id, '2026-03-10T20:00:00Z'); // 10 March, 09:00 there; the day ends 11 March 11:00 UTC
    await setZone(client, id, 'Pacific/Kiritimati'); // UTC+14
    await winAt(id, '2026-03-11T12:00:00Z'); // already 12 March there, one hour after that end
    // The local date went from 10 to 12 March, yet the streak records 11 March, the day after the
    // last one counted. That keeps the days consecutive, so no freeze is needed.
    assert.deepEqual(await streakOf(id), { count: 2, max: 2, freezes: 0, last: '2026-03-11' });
    // The local 12 March is used up by that win: the next day to count is 13 March.
    await winAt(id, '2026-03-11T20:00:00Z');
    assert.equal((await streakOf(id))?.count, 2);
    // The recorded day still trails the local one: this win on the local 13 March is stored as 12
    // March.
    await winAt(id, '2026-03-12T11:00:00Z'); // 13 March, 01:00 there
    assert.deepEqual(await streakOf(id), { count: 3, max: 3, freezes: 0, last: '2026-03-12' });
  });

  it('still counts the honest days of one zone', async () => {
    const { client, id } = await anonymousUser(b);
    await setZone(client, id, 'Europe/Paris');
    // Paris is at UTC+1 on these dates. The first two wins share a UTC day but fall on both sides
    // of local midnight, so they make two days; the third, at 09:00 on 11 March, adds nothing.
    await winAt(id, '2026-03-10T22:30:00Z'); // 23:30 in Paris, 10 March
    await winAt(id, '2026-03-10T23:30:00Z'); // 00:30 in Paris, 11 March
    await winAt(id, '2026-03-11T08:00:00Z');
    assert.deepEqual(await streakOf(id), { count: 2, max: 2, freezes: 0, last: '2026-03-11' });
  });
});
