// The weekly rankings and the challenge ranking against the real migrations: which macarons count for
// the week, the places per scope, what other players can see of each other, the refusals, and today's
// battle winners.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { DAILY_JOBS, runJobs } from '../jobs.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';

/**
 * One backend serves every describe here, and the rows one of them leaves stay for the next. The
 * order matters: the first describe expects exactly five ranked players, so anything that adds
 * wins and refreshes has to come after it.
 */
let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

const PARIS = 148008; // Île-de-France
const LYON = 148001; // Auvergne-Rhône-Alpes
const QUEBEC = 53009;
const BRUSSELS = 31001; // a region of a country ranked only as a whole

type Player = { client: SupabaseClient; id: string; username: string };

/**
 * The sign-in goes through the public client, so the player holds a real session; the naming goes
 * through the direct connection. The update relies on a public.users row existing once the sign-in
 * returns, because an update without a matching row changes nothing and reports no error. Without
 * `place` no metadata row is written, and the player has neither a country rank nor a region rank.
 */
async function player(username: string, place?: { country: string; region: number }) {
  const client = createTestClient(b.url, b.anonKey);
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  const id = data.user.id;
  await b.ctx.db.query('update public.users set username = $2, name = $2 where user_id = $1', [
    id,
    username,
  ]);
  if (place) {
    await b.ctx.db.query(
      'insert into public.user_metadata (user_id, country_code, region_id) values ($1, $2, $3)',
      [id, place.country, place.region],
    );
  }
  return { client, id, username } satisfies Player;
}

/** A history row won at `at` (an SQL timestamp expression), as a credit would have written it. */
async function won(p: Player, points: number, at = 'now()', source: string | null = null) {
  // `at` is pasted into the statement because Postgres has to evaluate it as an expression, which
  // a bound parameter would not allow. It must therefore stay a literal written in this file; the
  // other values are bound.
  await b.ctx.db.query(
    `insert into public.user_points_history (user_id, username, points_won, created_at, source)
     values ($1, $2, $3, ${at}, $4)`,
    [p.id, p.username, points, source],
  );
}

/**
 * Runs on the direct connection, since a signed-in player is refused this procedure. Tests insert
 * their history first and refresh afterwards, then read the ranking.
 */
const refresh = () => b.ctx.db.query('select public.refresh_weekly_leaderboard()');

/**
 * Throws with the procedure's name, so a test that expects rows fails at the call itself. Tests of
 * a refusal call `client.rpc` directly instead, because this error keeps the message but loses the
 * code they check.
 */
async function rpc<T>(client: SupabaseClient, name: string, args: Record<string, unknown>) {
  const { data, error } = await client.rpc(name, args);
  if (error) throw new Error(`${name}: ${error.message}`);
  return data as T[];
}

type Entry = { rank: number; username: string; points: number; is_me: boolean };
const names = (rows: { username: string }[]) => rows.map((r) => r.username);

describe('the weekly leaderboard', () => {
  let ana: Player, ben: Player, cloe: Player, dan: Player, eve: Player;

  before(async () => {
    // The places are chosen so that each scope gives another answer: ana and cloe share a region
    // and later a score, ben is in their country but not their region, dan is alone in a second
    // country, and eve has a region that gets no ranking.
    ana = await player('ana', { country: 'FR', region: PARIS });
    ben = await player('ben', { country: 'FR', region: LYON });
    cloe = await player('cloe', { country: 'FR', region: PARIS });
    dan = await player('dan', { country: 'CA', region: QUEBEC });
    eve = await player('eve', { country: 'BE', region: BRUSSELS });
    // Sunday 23:59 in Paris is last week; Monday 00:00 is this week.
    await won(ana, 500, "rankings.week_start() - interval '1 minute'");
    // The start of the week is itself included. Of ana's 540 points of history, 40 count.
    await won(ana, 40, 'rankings.week_start()');
    await won(ben, 90);
    await won(cloe, 40);
    await won(dan, 70);
    await won(eve, 10);
    await refresh();
  });

  it('counts the macarons won since Monday 00:00 in Paris, and ranks each scope', async () => {
    // The filter on her own id finds the row because the view shows a player their own id; with
    // another player's id the same query comes back empty, as the next test checks.
    const { data, error } = await ana.client
      .from('mv_weekly_leaderboard')
      .select('*')
      .eq('user_id', ana.id)
      .single();
    assert.equal(error, null);
    assert.equal(data.points, 40);
    // ben 90, dan 70, then ana and cloe share 40.
    assert.equal(data.global_rank, 3);
    // In France ben's 90 comes first and the tie at 40 takes place 2. In ana's region only the
    // tied pair is left, so both hold place 1.
    assert.equal(data.country_rank, 2);
    assert.equal(data.region_rank, 1);
    assert.equal(data.region_name, 'Île-de-France');
    assert.equal(data.country_name, 'France');

    const global = await rpc<Entry>(ana.client, 'get_global_leaderboard', { p_limit: 10 });
    // Tied players share a rank and the next rank skips the places they fill: two players at 3 are
    // followed by 5, not 4. Names are left out here because the order inside a tie depends on user
    // ids, which differ from run to run.
    assert.deepEqual(
      global.map((r) => [r.rank, r.points]),
      [
        [1, 90],
        [2, 70],
        [3, 40],
        [3, 40],
        [5, 10],
      ],
    );
    assert.deepEqual(
      global.filter((r) => r.is_me).map((r) => r.username),
      ['ana'],
    );
    const france = await rpc<Entry>(ana.client, 'get_country_leaderboard', {
      p_country_code: 'FR',
      p_limit: 10,
    });
    // Only the first name is fixed. The other two rows are the tie between ana and cloe, so their
    // number is checked and not their order.
    assert.deepEqual(names(france).slice(0, 1), ['ben']);
    assert.equal(france.length, 3);
    const paris = await rpc<Entry>(ana.client, 'get_region_leaderboard', {
      p_region_id: PARIS,
      p_limit: 10,
    });
    // Sorted by name for the same reason: the two are level on points and may come in either
    // order.
    assert.deepEqual(names(paris).sort(), ['ana', 'cloe']);
    assert.deepEqual(
      (await rpc<Entry>(ana.client, 'get_global_leaderboard', { p_limit: 0 })).length,
      1,
      'a limit below 1 gives one row',
    );
  });

  it("shows a player's id on that player's own row only, and never from a procedure", async () => {
    const { data } = await ana.client.from('mv_weekly_leaderboard').select('user_id, username');
    assert.equal(data?.length, 5);
    for (const row of data ?? []) {
      assert.equal(row.user_id, row.username === 'ana' ? ana.id : null, row.username);
    }
    // The id column is null on ben's row when ana reads it, and null matches no equality filter.
    // Knowing an id is therefore not enough to find out which player it belongs to.
    const foreign = await ana.client
      .from('mv_weekly_leaderboard')
      .select('*')
      .eq('user_id', ben.id);
    assert.deepEqual(foreign.data, []);
    const procedures: [string, Record<string, unknown>][] = [
      ['get_global_leaderboard', { p_limit: 10 }],
      ['get_leaderboard_context', { p_user_id: ana.id, p_scope: 'global', p_range: 10 }],
      ['get_country_competition', { p_limit: 10 }],
      ['get_daily_winners', { p_limit: 10 }],
    ];
    for (const [name, args] of procedures) {
      const rows = await rpc<Record<string, unknown>>(ana.client, name, args);
      // The key itself must be absent. A `user_id` that is present but null would fail here,
      // unlike in the view, where null is the expected value.
      assert.ok(
        rows.every((row) => !('user_id' in row)),
        `${name} gives out user ids`,
      );
    }
  });

  it('cuts the window around the caller in each scope, and refuses another player', async () => {
    // `range` counts places on either side of the caller, not rows in total.
    const context = (scope: string, range: number) =>
      rpc<Entry>(cloe.client, 'get_leaderboard_context', {
        p_user_id: cloe.id,
        p_scope: scope,
        p_range: range,
      });
    const global = await context('global', 1);
    // cloe stands third or fourth of five, depending on how her tie with ana falls. Either way she
    // has a neighbour on both sides, so a range of 1 gives three rows.
    assert.equal(global.length, 3);
    assert.deepEqual(
      global.filter((r) => r.is_me).map((r) => r.username),
      ['cloe'],
    );
    assert.deepEqual((await context('region', 10)).map((r) => r.username).sort(), ['ana', 'cloe']);
    assert.equal((await context('country', 10)).length, 3);
    // A player outside France and Canada has no region ranking, even with a region chosen.
    const eveRegion = await rpc<Entry>(eve.client, 'get_leaderboard_context', {
      p_user_id: eve.id,
      p_scope: 'region',
      p_range: 10,
    });
    assert.deepEqual(eveRegion, []);

    // Called without the helper, so that the error code can be read. 42501 is the Postgres code
    // for insufficient privilege, and 22023, used for the unknown scope below, the one for an
    // invalid parameter value.
    const refused = await cloe.client.rpc('get_leaderboard_context', {
      p_user_id: ana.id,
      p_scope: 'global',
      p_range: 10,
    });
    assert.equal(refused.error?.code, '42501');
    const badScope = await cloe.client.rpc('get_leaderboard_context', {
      p_user_id: cloe.id,
      p_scope: 'galaxy',
      p_range: 10,
    });
    assert.equal(badScope.error?.code, '22023');
  });

  it('ranks countries and only French and Canadian regions by a weighted score', async () => {
    type Row = { rank: number; country_code?: string; region_id?: number; player_count: number };
    const countries = await rpc<Row>(ana.client, 'get_country_competition', { p_limit: 50 });
    // The score adds ten imaginary players at the overall mean, using the formula spelled out in
    // the from-scratch comparison further down. Five players hold 250 points, a mean of 50. CA
    // gets (500 + 70) / 11 = 51.82, FR (500 + 170) / 13 = 51.54 and BE (500 + 10) / 11 = 46.36.
    // France has the most points but comes second.
    assert.deepEqual(
      countries.map((r) => [r.rank, r.country_code, r.player_count]),
      [
        [1, 'CA', 1],
        [2, 'FR', 3],
        [3, 'BE', 1],
      ],
    );
    const regions = await rpc<Row>(ana.client, 'get_region_competition', { p_limit: 50 });
    // Both lists go through the same default sort, so the comparison ignores the order of the
    // regions. The Belgian region has a player with points and must still be absent.
    assert.deepEqual(regions.map((r) => r.region_id).sort(), [LYON, PARIS, QUEBEC].sort());
    assert.deepEqual(
      regions.map((r) => r.rank),
      [1, 2, 3],
    );
  });

  it('is readable by signed-in users only, and recomputed only by the backend', async () => {
    // This client has the public key but never signs in, so it calls without a user session.
    const anon = createTestClient(b.url, b.anonKey);
    assert.ok((await anon.from('mv_weekly_leaderboard').select('*')).error);
    assert.ok((await anon.rpc('get_global_leaderboard', { p_limit: 3 })).error);
    // Even a signed-in player may not start a refresh; the tests do it through the direct
    // connection.
    assert.ok((await ana.client.rpc('refresh_weekly_leaderboard')).error);
  });
});

describe("today's winners", () => {
  it('sums the battle wins since midnight in Paris, best first', async () => {
    const fay = await player('fay');
    const gus = await player('gus');
    // Takes the Paris wall clock, cuts it to midnight, then converts that local time back to an
    // instant. Without the second conversion the value would be a timestamp without a zone, read
    // in the zone of the database session.
    const today =
      "date_trunc('day', now() at time zone 'Europe/Paris') at time zone 'Europe/Paris'";
    // Won exactly at midnight, so the expected 60 also shows that the start of the day is
    // included.
    await won(fay, 30, today, 'battle');
    await won(fay, 30, 'now()', 'battle');
    await won(gus, 100, `${today} - interval '1 minute'`, 'battle'); // yesterday
    await won(gus, 50, 'now()'); // not a battle
    type Winner = { rank: number; username: string; total_score: number; is_me: boolean };
    // No refresh runs between the wins and this call, so the day's winners cannot depend on one.
    // gus is the caller and has no battle win today, which leaves a single row with `is_me` false.
    const winners = await rpc<Winner>(gus.client, 'get_daily_winners', { p_limit: 50 });
    // The total goes through `Number` so that the comparison holds whether the sum arrives as a
    // number or as text.
    assert.deepEqual(
      winners.map((w) => [w.rank, w.username, Number(w.total_score), w.is_me]),
      [[1, 'fay', 60, false]],
    );
  });
});

describe('the challenge ranking', () => {
  it("finds a player's place in the year's ranking and accepts only the two rankings", async () => {
    const hal = await player('hal');
    const ivy = await player('ivy');
    for (const [p, score] of [
      [hal, 80],
      [hal, 60],
      [ivy, 90],
    ] as const) {
      // Games as the backend stores them once judged.
      await b.ctx.db.query(
        `insert into public.user_challenges (user_id, challenge_type, score) values ($1, 'default', $2)`,
        [p.id, score],
      );
    }
    // hal sends a row carrying ivy's id through the public client. The rows above went in through
    // the direct connection, so the refusal concerns the player's own access to the table.
    const forged = await hal.client
      .from('user_challenges')
      .insert({ user_id: ivy.id, challenge_type: 'default', score: 100 });
    assert.ok(forged.error, "a player wrote another player's score");

    const { data } = await hal.client.from('challenges_ranking').select('*').order('ranking');
    // hal has two games and one row: the ranking keeps the best score of each player, 80 here, and
    // the 60 does not appear.
    assert.deepEqual(
      data?.map((r) => [r.ranking, r.username, r.score]),
      [
        [1, 'ivy', 90],
        [2, 'hal', 80],
      ],
    );
    assert.ok(data?.every((r) => !('user_id' in r)));
    // The score is part of the lookup: the procedure gives a place only if the ranking holds that
    // name with that score. So 80 finds place 2, while hal's weaker game of 60 finds nothing and
    // gives null.
    const rank = (score: number, table: string) =>
      hal.client.rpc('get_user_challenge_rank', {
        p_username: 'hal',
        p_score: score,
        p_table_name: table,
      });
    assert.equal((await rank(80, 'challenges_ranking')).data, 2);
    assert.equal((await rank(80, 'challenges_ranking_weekly')).data, 2);
    assert.equal((await rank(60, 'challenges_ranking')).data, null);
    // The table name arrives as free text from the caller. A name other than the two rankings must
    // be refused as an invalid parameter, whatever SQL it contains.
    const refused = await rank(80, 'users; drop table public.users');
    assert.equal(refused.error?.code, '22023');
  });
});

describe('a refresh of the week', () => {
  // The ranking of the week computed from scratch, as every refresh once did it.
  const FROM_SCRATCH = `
    with week as (
      select h.user_id, sum(h.points_won)::integer as points
        from public.user_points_history h
       where h.created_at >= rankings.week_start()
       group by h.user_id having sum(h.points_won) > 0
    ),
    players as (
      select w.user_id, u.username, w.points, m.country_code, r.country_name, m.region_id,
             r.region_name, (m.country_code in ('FR', 'CA') and r.region_code is not null) as in_region
        from week w
        join public.users u on u.user_id = w.user_id
        left join public.user_metadata m on m.user_id = w.user_id
        left join public.regions r on r.region_id = m.region_id
    )
    select p.user_id, p.username, p.points, p.country_code, p.country_name, p.region_id,
           p.region_name,
           rank() over (order by p.points desc)::integer as global_rank,
           row_number() over (order by p.points desc, p.user_id)::integer as global_pos,
           case when p.country_code is not null
             then rank() over (partition by p.country_code order by p.points desc)::integer end
             as country_rank,
           case when p.country_code is not null
             then row_number() over (partition by p.country_code order by p.points desc, p.user_id)::integer
           end as country_pos,
           case when p.in_region
             then rank() over (partition by p.in_region, p.region_id order by p.points desc)::integer
           end as region_rank,
           case when p.in_region
             then row_number() over (partition by p.in_region, p.region_id order by p.points desc, p.user_id)::integer
           end as region_pos
      from players p`;
  // A `_rank` is shared by tied players, while a `_pos` is unique because ties are broken by user
  // id: points of 90, 70, 40, 40 give ranks 1, 2, 3, 3 and positions 1, 2, 3, 4. Ranks are what
  // players see; positions fix the order of the lists and the edges of a window. The country pair
  // is null without a country, the region pair outside a ranked region.
  type Expected = {
    user_id: string;
    username: string;
    points: number;
    country_code: string | null;
    country_name: string | null;
    region_id: number | null;
    region_name: string | null;
    global_rank: number;
    global_pos: number;
    country_rank: number | null;
    country_pos: number | null;
    region_rank: number | null;
    region_pos: number | null;
  };
  // The Belgian entry keeps a region that must never get a region rank in play through the random
  // rounds.
  const PLACES = [
    { country: 'FR', region: PARIS },
    { country: 'FR', region: LYON },
    { country: 'CA', region: QUEBEC },
    { country: 'BE', region: BRUSSELS },
  ];
  // A fixed pseudo-random sequence, so that a failure replays.
  let seed = 51;
  // Gives an integer from 0 to n - 1 and moves the shared seed on. The first call turns 51 into
  // 444714992, so `random(4)` gives 0. As each draw depends on the ones before, adding, removing
  // or reordering a call changes the whole scenario after it.
  const random = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  // A function and not a constant, because the body of a describe runs before the `before` hook
  // has set `b`.
  const db = () => b.ctx.db;
  // Sets the session claims that tell the database who is calling, then runs the query in the same
  // transaction. The third argument of `set_config` limits the setting to that transaction, so the
  // claims of one player cannot leak into the next query.
  const asPlayer = <T>(id: string, sql: string, params: unknown[]) =>
    db().transaction(async (tx) => {
      await tx.query("select set_config('request.jwt.claims', $1, true)", [
        JSON.stringify({ sub: id, role: 'authenticated' }),
      ]);
      return (await tx.query<T>(sql, params)).rows;
    });

  // Works out the expected ranking once, then holds it against the view, the three lists, a sample
  // of windows and the country competition. It must follow a completed refresh, since the expected
  // side reads the history directly and sees changes at once.
  async function assertSameAsFromScratch() {
    const expected = (await db().query<Expected>(FROM_SCRATCH)).rows;
    // Neither query has an order of its own, so both sides are sorted by username before they are
    // compared. This rests on usernames being distinct.
    const byName = (a: Record<string, unknown>, z: Record<string, unknown>) =>
      String(a.username) < String(z.username) ? -1 : 1;
    // The ranks are cast to integer because the strict comparison would tell 3 from '3'.
    const view = await db().query(
      `select username, points, country_code, country_name, region_id, region_name,
              global_rank::integer, country_rank::integer, region_rank::integer
         from public.mv_weekly_leaderboard`,
    );
    assert.deepEqual(
      view.rows.sort(byName),
      expected
        .map(({ user_id: _, global_pos: _g, country_pos: _c, region_pos: _r, ...row }) => row)
        .sort(byName),
    );

    // Leaves out players without a position in the scope, then sorts by position. Ranks would not
    // do as a sort key, as they leave the order inside a tie open.
    const ordered = (rows: Expected[], pos: (r: Expected) => number | null) =>
      rows.filter((r) => pos(r) !== null).sort((a, z) => pos(a)! - pos(z)!);
    const listed = (rows: { rank: number; username: string; points: number }[]) =>
      rows.map((r) => [Number(r.rank), r.username, r.points]);
    // Each entry holds the rank column, the position column, the call and the filter that picks
    // the same players from the expected rows. The limit of 100 is above the number of players
    // this file creates, so whole lists are compared. The country is asked for as 'fr' while the
    // rows hold 'FR': the procedure must accept lower case.
    const scopes = [
      ['global_rank', 'global_pos', 'select * from public.get_global_leaderboard(100)', () => true],
      [
        'country_rank',
        'country_pos',
        "select * from public.get_country_leaderboard('fr', 100)",
        (r: Expected) => r.country_code === 'FR',
      ],
      [
        'region_rank',
        'region_pos',
        `select * from public.get_region_leaderboard(${PARIS}, 100)`,
        (r: Expected) => r.region_id === PARIS,
      ],
    ] as const;
    for (const [rank, pos, sql, inScope] of scopes) {
      const scope = ordered(expected.filter(inScope), (r) => r[pos]);
      const { rows } = await db().query<Entry>(sql);
      assert.deepEqual(
        listed(rows),
        scope.map((r) => [r[rank], r.username, r.points]),
        sql,
      );
    }
    // The window around a few players in each scope.
    for (const me of expected.filter((_, i) => i % 7 === 0)) {
      // The last item names the column that two players must share to be in the same scope; null
      // means that everybody is.
      for (const [scope, rank, pos, key] of [
        ['global', 'global_rank', 'global_pos', null],
        ['country', 'country_rank', 'country_pos', 'country_code'],
        ['region', 'region_rank', 'region_pos', 'region_id'],
      ] as const) {
        // Has to run as the player in question, because the procedure refuses a request for
        // somebody else's window.
        const rows = await asPlayer<Entry>(
          me.user_id,
          'select * from public.get_leaderboard_context($1, $2, 3)',
          [me.user_id, scope],
        );
        const mine = me[pos];
        // A player not ranked in the scope must get no rows at all. Otherwise the window takes
        // three positions on each side and is cut at the ends: position 5 gives 2 to 8, seven
        // rows, and position 1 gives 1 to 4, four rows.
        const near =
          mine === null
            ? []
            : ordered(
                expected.filter((r) => key === null || r[key] === me[key]),
                (r) => r[pos],
              ).filter((r) => Math.abs(r[pos]! - mine) <= 3);
        assert.deepEqual(
          rows.map((r) => [Number(r.rank), r.username, r.points, r.is_me]),
          near.map((r) => [r[rank], r.username, r.points, r.user_id === me.user_id]),
          `${scope} around ${me.username}`,
        );
      }
    }
    // Compares rows, their order and their column names, so both statements must use the same
    // aliases.
    const competition = (expectedSql: string, sql: string) =>
      Promise.all([db().query(expectedSql), db().query(sql)]).then(([want, got]) =>
        assert.deepEqual(got.rows, want.rows, sql),
      );
    // `prior` is the mean per player over all countries, leaving out players without one. `nullif`
    // and `coalesce` make it 0 when there is nobody to count, instead of dividing by zero. Equal
    // scores are settled by the number of players, then by country code. Scores are compared as
    // text, so both decimals must agree exactly.
    await competition(
      `with c as (
         select country_code, count(*) as players, sum(points)::numeric as points
           from (${FROM_SCRATCH}) l where country_code is not null group by country_code
       ), prior as (select coalesce(sum(points) / nullif(sum(players), 0), 0) as mean from c)
       select (row_number() over (order by s.score desc, s.players desc, s.country_code))::integer
                as rank, s.country_code, s.players::integer, s.score::text
         from (select c.country_code, c.players,
                      round((10 * prior.mean + c.points) / (10 + c.players), 2) as score
                 from c, prior) s
        order by 1`,
      `select rank::integer, country_code, player_count::integer as players,
              weighted_score::text as score
         from public.get_country_competition(100)`,
    );
  }

  // As the local scheduler runs it, with its upkeep, in slices (small here, so that a round takes
  // several).
  const weekly = DAILY_JOBS.find((job) => job.name === 'weekly leaderboard')!;
  // Keeps the rest of the scheduled job and replaces its statement by one with a slice of 7, so
  // the rounds go through `runJobs` and not through a direct call.
  const refreshInSlices = () =>
    runJobs(b.ctx.db, [
      { ...weekly, sql: 'select public.refresh_weekly_leaderboard_slice(7) as more' },
    ]);

  it('keeps every ranking equal to the week recomputed from scratch, round after round', async () => {
    // Only auth.users is filled here. The next statement relies on matching public.users rows
    // having appeared, and recognises them by their missing username, as `player` has named the
    // earlier accounts.
    await db().exec(
      `insert into auth.users (id) select gen_random_uuid() from generate_series(1, 40)`,
    );
    const { rows: ids } = await db().query<{ user_id: string }>(
      `update public.users set username = 'round_' || left(user_id::text, 8),
              name = 'Joueur ' || left(user_id::text, 4)
        where username is null returning user_id`,
    );
    // The list has to follow the accounts that still exist: the round that deletes one also takes
    // it out, so that later picks cannot land on it.
    const people = ids.map((r) => r.user_id);
    const pick = () => people[random(people.length)]!;
    // Copies the username from public.users at the moment of the win, so the history keeps the old
    // name after a rename. For an id that no longer exists the select finds nothing and no row is
    // written.
    const win = (id: string, points: number, at = 'now()') =>
      db().query(
        `insert into public.user_points_history (user_id, username, points_won, created_at)
         select user_id, username, $2, ${at} from public.users where user_id = $1`,
        [id, points],
      );
    // A place replaces the one before, as there is one metadata row per player; null deletes the
    // row and takes the player out of the country and region rankings.
    const place = (id: string, where: { country: string; region: number } | null) =>
      where
        ? db().query(
            `insert into public.user_metadata (user_id, country_code, region_id) values ($1, $2, $3)
             on conflict (user_id) do update
               set country_code = excluded.country_code, region_id = excluded.region_id`,
            [id, where.country, where.region],
          )
        : db().query('delete from public.user_metadata where user_id = $1', [id]);

    for (const id of people) {
      if (random(4) > 0) await place(id, PLACES[random(PLACES.length)]!);
      // Few distinct scores, so that ties are common.
      if (random(3) > 0) await win(id, 5 * (1 + random(8)));
    }
    // Gives the rounds a checked starting point, so that a later mismatch comes from the changes
    // made since.
    await refresh();
    await assertSameAsFromScratch();

    // These are functions, so the random draws happen when a round runs and not when the list is
    // built. Each round starts from the data the previous one left, which makes their order part
    // of the scenario.
    const rounds: (() => Promise<unknown>)[] = [
      // Wins, some by players new to the week, some tying others.
      async () => {
        for (let i = 0; i < 12; i++) await win(pick(), 5 * (1 + random(4)));
      },
      // Players change country or region, or remove their place.
      async () => {
        for (let i = 0; i < 6; i++) {
          await place(pick(), random(3) === 0 ? null : PLACES[random(PLACES.length)]!);
        }
      },
      // Several changes to one player at once, and a win dated last week, which does not count.
      async () => {
        const id = pick();
        // The two wins add 35 points with a move between them, and a single refresh has to take in
        // all three changes.
        await win(id, 20);
        await place(id, PLACES[random(PLACES.length)]!);
        await win(id, 15);
        await win(pick(), 500, "rankings.week_start() - interval '1 minute'");
      },
      // Corrections: history taken away (some players leave the week), a username changed, an
      // account removed.
      async () => {
        // Removes the latest eight history rows stored under a 'round_' name, so the totals of
        // some players go down. The pattern leaves the named players of the earlier tests alone.
        await db().query(
          `delete from public.user_points_history
            where user_points_history_id in (
              select user_points_history_id from public.user_points_history
               where username like 'round_%' order by user_points_history_id desc limit 8)`,
        );
        // The ranking must show the new name although the history rows still carry the old one:
        // the expected query takes names from public.users.
        const renamed = pick();
        await db().query(
          `update public.users set username = 'renamed_' || left(user_id::text, 8)
                           where user_id = $1`,
          [renamed],
        );
        const gone = people.splice(random(people.length), 1)[0]!;
        await db().query('delete from auth.users where id = $1', [gone]);
      },
      // Nothing moved.
      async () => undefined,
      // A new week: the week is counted again from its history.
      () =>
        db().query(`update rankings.weekly_state set week_start = week_start - interval '7 days'`),
    ];
    for (const [i, round] of rounds.entries()) {
      await round();
      // Rounds 0, 2 and 4 are refreshed in slices, rounds 1, 3 and 5 in one call. Both ways work
      // on the same stored ranking, so each must be able to carry on from what the other left.
      await (i % 2 ? refresh() : refreshInSlices());
      await assertSameAsFromScratch();
    }
  });
});
