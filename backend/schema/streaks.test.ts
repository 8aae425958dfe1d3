// The streak step against the real migrations: wins written at fixed instants move the winner's streak
// on in the winner's own time zone (Paris and Montreal, across both changes of clocks), freezes bridge
// gaps and come back each month, concurrent wins of one day count once, and the app can only read.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';

let b: TestBackend;
// One backend serves every test below and nothing is cleaned up between them, so each test creates
// its own users and looks only at their rows.
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * The row as `streakOf` shapes it. The date is text because the query formats it, so it can be
 * compared with a plain 'YYYY-MM-DD' string.
 */
type Streak = {
  current_streak_count: number;
  max_streak_count: number;
  used_freeze_days: number;
  last_streak_date: string | null;
};

/**
 * Keeps usernames distinct in the shared database. The permission tests filter by username, so a
 * repeated name would mix the rows of two users.
 */
let serial = 0;
/** A new user in `timezone`, with a streak row when `streak` is given. */
async function user(timezone: string | null, streak?: Partial<Streak> & { allowed?: number }) {
  const client = createTestClient(b.url, b.anonKey);
  // Signing in leaves the session in `client`, so the returned client queries as this user, while
  // the fixtures themselves are written directly through `b.ctx.db`.
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  const id = data.user.id;
  const username = `serie${++serial}`;
  // This is an update, so it relies on the sign-in having already produced the row in
  // `public.users`. The zone must be set before any win, because `winAt` reads it from there.
  await b.ctx.db.query('update public.users set username = $2, timezone = $3 where user_id = $1', [
    id,
    username,
    timezone,
  ]);
  if (streak) {
    // Fields left out get defaults: the record follows the count, so a count of 3 alone stores 3
    // and 3, with no last day, 3 freezes allowed and 0 used. An explicit 0 is kept because `??`
    // replaces only null and undefined.
    await b.ctx.db.query(
      `insert into public.user_streaks (user_id, username, current_streak_count, max_streak_count,
         last_streak_date, allowed_freeze_days, used_freeze_days)
       values ($1, $2, $3, $4, $5, $6, $7)`,
      [
        id,
        username,
        streak.current_streak_count ?? 0,
        streak.max_streak_count ?? streak.current_streak_count ?? 0,
        streak.last_streak_date ?? null,
        streak.allowed ?? 3,
        streak.used_freeze_days ?? 0,
      ],
    );
  }
  return { client, id, username };
}

/** One win at a fixed instant, written as the crediting function writes it. */
async function winAt(id: string, at: string) {
  await b.ctx.db.query(
    `insert into public.user_points_history (user_id, username, points_won, created_at, created_date)
     select u.user_id, u.username, 5, $2::timestamptz, public.user_local_day($2::timestamptz, u.timezone)
       from public.users u where u.user_id = $1`,
    [id, at],
  );
}

/**
 * Gives undefined when the user has no streak row, which makes a whole-row comparison fail instead
 * of passing by accident.
 */
async function streakOf(id: string) {
  const { rows } = await b.ctx.db.query<Streak>(
    `select current_streak_count, max_streak_count, used_freeze_days,
            to_char(last_streak_date, 'YYYY-MM-DD') as last_streak_date
       from public.user_streaks where user_id = $1`,
    [id],
  );
  return rows[0];
}

/**
 * Sorted by day so that the result can be compared with an ordered list; a user with no bridged
 * day gives an empty array.
 */
async function freezesOf(id: string) {
  const { rows } = await b.ctx.db.query<{ day: string }>(
    `select to_char(freeze_date, 'YYYY-MM-DD') as day from public.freeze_log
      where user_id = $1 order by freeze_date`,
    [id],
  );
  return rows.map((r) => r.day);
}

/**
 * One row of the table that drives the tests. Without `from`, the user starts with no stored
 * streak; without `allowed`, `user` stores 3; without `frozen`, the test requires that no day was
 * bridged.
 */
type Case = {
  name: string;
  zone: string | null;
  /** The stored streak before the wins: count, record, last day, used of allowed freezes. */
  from?: [count: number, max: number, last: string, used: number, allowed?: number];
  /**
   * UTC instants, written one after the other in this order.
   */
  wins: string[];
  /** count, record, last day, used freezes, and the bridged days. */
  to: [count: number, max: number, last: string, used: number, frozen?: string[]];
};

/**
 * Worked example for the October change in Paris: 22:30Z on the 25th is 23:30 local at UTC+1,
 * still the 25th, and 23:30Z is 00:30 on the 26th, so a count of 2 becomes 4. In Montreal's
 * November case, 03:30Z on the 1st is 23:30 on 31 October at UTC−4, a day already counted, so only
 * the second win adds one.
 */
const cases: Case[] = [
  // Winter: Paris is UTC+1, Montreal UTC−5. Both wins fall on one UTC day but two local days.
  {
    name: 'Paris: 23:30 then 00:30 local are two days',
    zone: 'Europe/Paris',
    from: [3, 5, '2026-01-09', 0],
    wins: ['2026-01-10T22:30:00Z', '2026-01-10T23:30:00Z'],
    to: [5, 5, '2026-01-11', 0],
  },
  {
    name: 'Montreal: 23:30 then 00:30 local are two days',
    zone: 'America/Montreal',
    from: [3, 5, '2026-01-09', 0],
    wins: ['2026-01-11T04:30:00Z', '2026-01-11T05:30:00Z'],
    to: [5, 5, '2026-01-11', 0],
  },
  {
    name: 'Paris: the clocks go forward (29 March) between two evenings',
    zone: 'Europe/Paris',
    from: [2, 2, '2026-03-28', 0],
    wins: ['2026-03-28T22:30:00Z', '2026-03-29T21:30:00Z'],
    to: [3, 3, '2026-03-29', 0],
  },
  {
    name: 'Paris: the clocks go back (25 October) between two evenings',
    zone: 'Europe/Paris',
    from: [2, 9, '2026-10-24', 0],
    wins: ['2026-10-25T22:30:00Z', '2026-10-25T23:30:00Z'],
    to: [4, 9, '2026-10-26', 0],
  },
  {
    name: 'Montreal: the clocks go forward (8 March) between two evenings',
    zone: 'America/Montreal',
    from: [2, 2, '2026-03-07', 0],
    wins: ['2026-03-09T03:30:00Z'],
    to: [3, 3, '2026-03-08', 0],
  },
  {
    name: 'Montreal: the clocks go back (1 November) between two evenings',
    zone: 'America/Montreal',
    from: [2, 2, '2026-10-31', 0],
    wins: ['2026-11-01T03:30:00Z', '2026-11-02T04:30:00Z'],
    to: [3, 3, '2026-11-01', 0],
  },
  {
    name: 'three wins of one local day count once',
    zone: 'Europe/Paris',
    from: [4, 6, '2026-01-14', 1],
    wins: ['2026-01-15T07:00:00Z', '2026-01-15T12:00:00Z', '2026-01-15T22:59:00Z'],
    to: [5, 6, '2026-01-15', 1],
  },
  {
    name: 'a win on or before the last streak day changes nothing',
    zone: 'Europe/Paris',
    from: [4, 6, '2026-01-15', 1],
    wins: ['2026-01-14T10:00:00Z'],
    to: [4, 6, '2026-01-15', 1],
  },
  {
    name: 'a first win ever starts at 1',
    zone: 'America/Montreal',
    wins: ['2026-01-15T12:00:00Z'],
    to: [1, 1, '2026-01-15', 0],
  },
  {
    name: 'passing the record raises it',
    zone: 'Europe/Paris',
    from: [6, 6, '2026-01-14', 0],
    wins: ['2026-01-15T12:00:00Z'],
    to: [7, 7, '2026-01-15', 0],
  },
  {
    name: 'a restart keeps the record and gives every freeze back',
    zone: 'Europe/Paris',
    from: [8, 8, '2026-01-05', 2],
    wins: ['2026-01-15T12:00:00Z'],
    to: [1, 8, '2026-01-15', 0],
  },
  {
    name: 'no zone counts in UTC',
    zone: null,
    from: [1, 1, '2026-01-10', 0],
    wins: ['2026-01-11T23:30:00Z'],
    to: [2, 2, '2026-01-11', 0],
  },
  // The month's freezes come back at its first win, after the gap was judged on the stored figures.
  {
    name: 'a new month: the last freeze bridges 31 January, then all three come back',
    zone: 'Europe/Paris',
    from: [10, 10, '2026-01-30', 2],
    wins: ['2026-02-01T12:00:00Z'],
    to: [11, 11, '2026-02-01', 0, ['2026-01-31']],
  },
  {
    name: 'a new month: every freeze spent, the next day still counts',
    zone: 'Europe/Paris',
    from: [10, 10, '2026-01-31', 3],
    wins: ['2026-02-01T12:00:00Z'],
    to: [11, 11, '2026-02-01', 0],
  },
  {
    name: 'a new month does not save a gap that the stored freezes could not bridge',
    zone: 'Europe/Paris',
    from: [10, 12, '2026-01-30', 3],
    wins: ['2026-02-01T12:00:00Z'],
    to: [1, 12, '2026-02-01', 0],
  },
  {
    name: 'more freezes used than allowed: any gap restarts',
    zone: 'Europe/Paris',
    from: [5, 5, '2026-01-13', 4],
    wins: ['2026-01-15T12:00:00Z'],
    to: [1, 5, '2026-01-15', 0],
  },
];

// Gaps of 1 to 5 days (D − L) with 3, 1 or 0 freezes left, mid-month: [gap, used of 3, kept].
const gaps: [number, number, boolean][] = [
  [1, 0, true],
  [2, 0, true],
  [3, 0, true],
  [4, 0, true],
  [5, 0, false],
  [1, 2, true],
  [2, 2, true],
  [3, 2, false],
  [1, 3, true],
  [2, 3, false],
  [4, 3, false],
];
// These rows are added while the module loads, so the loop has to stay above the `describe` that
// turns `cases` into tests.
for (const [gap, used, kept] of gaps) {
  // Noon UTC is 07:00 in Montreal in January, so the UTC date cut from this string is also the
  // local day. `Date.UTC` counts months from 0, and a gap of 5 gives 15 January.
  const win = new Date(Date.UTC(2026, 0, 10 + gap, 12)).toISOString();
  // A gap of g days misses g − 1 of them, and each missed day costs one freeze. With gap 4 and 0
  // used, the 11th, 12th and 13th are bridged, 3 freezes are used and the count goes from 7 to 8.
  // With gap 3 and 2 used, two are needed and one is left, so the count restarts at 1 with 0 used.
  // The record of 9 is never reached, and all days are in January, so no monthly return blurs the
  // figures.
  cases.push({
    name: `a gap of ${gap} with ${3 - used} freezes left ${kept ? 'keeps' : 'restarts'} the streak`,
    zone: 'America/Montreal',
    from: [7, 9, '2026-01-10', used],
    wins: [win],
    to: kept
      ? [
          8,
          9,
          win.slice(0, 10),
          used + gap - 1,
          Array.from({ length: gap - 1 }, (_, i) => `2026-01-${String(11 + i).padStart(2, '0')}`),
        ]
      : [1, 9, win.slice(0, 10), 0],
  });
}

describe('the streak step', () => {
  for (const c of cases) {
    it(c.name, async () => {
      // When `from` is missing all five values are undefined, and the `&&` below passes undefined
      // on, so `user` writes no streak row.
      const [count, max, last, used, allowed] = c.from ?? [];
      const u = await user(
        c.zone,
        c.from && {
          current_streak_count: count,
          max_streak_count: max,
          last_streak_date: last,
          used_freeze_days: used,
          allowed,
        },
      );
      // Each win is awaited before the next because the step judges it against the last day the
      // previous one left. Written out of order, an earlier day could arrive second and be
      // ignored.
      for (const at of c.wins) await winAt(u.id, at);
      const [toCount, toMax, toLast, toUsed, frozen = []] = c.to;
      assert.deepEqual(await streakOf(u.id), {
        current_streak_count: toCount,
        max_streak_count: toMax,
        last_streak_date: toLast,
        used_freeze_days: toUsed,
      });
      // The log is checked even where no bridging is expected: a restart that still recorded
      // frozen days would fail here.
      assert.deepEqual(await freezesOf(u.id), frozen);
    });
  }

  it('names the history day and the streak day alike when points are credited', async () => {
    const u = await user('Pacific/Kiritimati'); // UTC+14: its day is often not the server's
    // The day comes from the current clock here, so the test compares the stored days with each
    // other and with the zone's own date instead of a fixed one.
    await b.ctx.db.query('select public.credit_points($1, 5)', [u.id]);
    // The join is an inner one: if crediting left no history row or no streak row, the result is
    // empty and the assertion fails. A second history row would fail it too.
    const { rows } = await b.ctx.db.query<{ same: boolean }>(
      `select h.created_date = s.last_streak_date
              and h.created_date = (now() at time zone 'Pacific/Kiritimati')::date as same
         from public.user_points_history h join public.user_streaks s using (user_id)
        where h.user_id = $1`,
      [u.id],
    );
    assert.deepEqual(rows, [{ same: true }]);
  });

  it('counts two concurrent wins of a new day once, and spends one freeze per missed day', async () => {
    // The last day is left out here because it depends on today; the update below sets it for both
    // users.
    const yesterday = await user('Europe/Paris', { current_streak_count: 3 });
    const twoDaysAgo = await user('Europe/Paris', { current_streak_count: 3 });
    for (const [u, days] of [
      [yesterday, 1],
      [twoDaysAgo, 2],
    ] as const) {
      // Subtracting an integer from a date moves it back by that many days, so one user has missed
      // no day and the other exactly one.
      await b.ctx.db.query(
        `update public.user_streaks
            set last_streak_date = public.user_local_day(now(), 'Europe/Paris') - $2::integer
          where user_id = $1`,
        [u.id, days],
      );
    }
    const credit = (id: string) => b.ctx.db.query('select public.credit_points($1, 5)', [id]);
    // The four calls are started without waiting for one another, so two credits for the same user
    // can overlap. Whichever comes second must find the day already counted; otherwise the count
    // would reach 5 or the missed day would be bridged twice.
    await Promise.all([
      credit(yesterday.id),
      credit(yesterday.id),
      credit(twoDaysAgo.id),
      credit(twoDaysAgo.id),
    ]);
    assert.equal((await streakOf(yesterday.id))?.current_streak_count, 4);
    const bridged = await streakOf(twoDaysAgo.id);
    assert.equal(bridged?.current_streak_count, 4);
    // The log is the firm evidence that one freeze was spent, since the used counter may already
    // have been reset.
    assert.equal((await freezesOf(twoDaysAgo.id)).length, 1);
    // On the first of a month the freeze comes back at once; otherwise one is spent.
    assert.ok(bridged?.used_freeze_days === 1 || bridged?.used_freeze_days === 0);
  });
});

describe('what the app may do with the streak tables', () => {
  it('reads every player’s streak, wins and freezes, but nobody’s id', async () => {
    const other = await user('Europe/Paris', {
      current_streak_count: 2,
      last_streak_date: '2026-01-09',
    });
    // The win is one day after the stored 9 January, so the count read below is 3 and not the
    // stored 2. That shows the app reads the row as the step left it.
    await winAt(other.id, '2026-01-10T12:00:00Z');
    const me = await user('Europe/Paris');
    const streak = await me.client
      .from('user_streaks')
      .select('username, current_streak_count')
      .eq('username', other.username);
    assert.deepEqual(streak.data, [{ username: other.username, current_streak_count: 3 }]);
    const wins = await me.client
      .from('user_points_history')
      .select('created_date')
      .eq('username', other.username);
    assert.deepEqual(wins.data, [{ created_date: '2026-01-10' }]);
    // Selecting the id has to fail as a whole request; rows returned with an empty id would not
    // satisfy the test.
    const ids = await me.client
      .from('user_streaks')
      .select('user_id')
      .eq('username', other.username);
    assert.ok(ids.error, 'the id column is not readable');
    // A fresh client that never signs in. Either an error or an empty list is accepted, as both
    // leave the reader with nothing.
    const anon = await createTestClient(b.url, b.anonKey)
      .from('user_streaks')
      .select('username')
      .eq('username', other.username);
    assert.ok(anon.error || anon.data?.length === 0, 'signed-out readers see nothing');
  });

  it('refuses every write and the streak procedures to a signed-in user', async () => {
    // A stored streak gives the update and the delete below a real row to match.
    const me = await user('Europe/Paris', { current_streak_count: 2 });
    const before = await streakOf(me.id);
    // Supabase query builders send their request only when awaited, so these run together under
    // `Promise.all`. The order does not matter because none may succeed. `user_local_day` writes
    // nothing, yet it must be refused as well.
    const writes = [
      me.client
        .from('user_streaks')
        .update({ current_streak_count: 99 })
        .eq('username', me.username),
      me.client.from('user_streaks').delete().eq('username', me.username),
      me.client
        .from('user_points_history')
        .insert({ user_id: me.id, username: me.username, points_won: 50 }),
      me.client.from('freeze_log').insert({ user_id: me.id, freeze_date: '2026-01-01' }),
      me.client.rpc('credit_points', { p_user_id: me.id, p_points: 50 }),
      me.client.rpc('user_local_day', { p_at: '2026-01-01T00:00:00Z', p_timezone: 'UTC' }),
    ];
    // An error is required, not merely an absence of change: an update or delete whose rows are
    // hidden by row-level security would match nothing and return without an error.
    for (const write of await Promise.all(writes)) {
      assert.ok(write.error, 'the write is refused');
    }
    assert.deepEqual(await streakOf(me.id), before);
    assert.deepEqual(await freezesOf(me.id), []);
  });
});
