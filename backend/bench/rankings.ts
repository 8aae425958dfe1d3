// `npm run bench:rankings`: the weekly rankings at scale. Seeds about 200 000 players (BENCH_USERS to
// change it) with a region and a week of points history, then reports the refresh of the week (after
// BENCH_ACTIVE players won points, and at a new week) with the longest request a player sent beside
// it, and each ranking procedure's latency as a signed-in player, run directly on the database. On
// PGlite, or on PostgreSQL with DATABASE_URL (`bash scripts/with-postgres.sh npm run bench:rankings`).
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';

import type { Queryable } from '../context.js';
import { DAILY_JOBS, runJobs } from '../jobs.js';
import { startTestBackend } from '../testing/backend.js';
import { percentile } from './operations.js';

const USERS = Number(process.env.BENCH_USERS ?? 200_000);
const ROWS_PER_USER = 5;
// The refresh as the local backend runs it.
const WEEKLY_JOB = DAILY_JOBS.find((job) => job.name === 'weekly leaderboard')!;
const RUNS = 50;
// Players who win points between two refreshes.
const ACTIVE = Number(process.env.BENCH_ACTIVE ?? 2000);

const ms = (value: number) => value.toFixed(2);

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const b = await startTestBackend();
const db = b.ctx.db;
try {
  console.log(`Seeding ${USERS} players on ${db.kind}...`);
  const seedMs = await timed(async () => {
    await db.exec(
      `insert into auth.users (id) select gen_random_uuid() from generate_series(1, ${USERS})`,
    );
    await db.exec(`
      update public.users u set username = 'joueur' || s.n, name = 'Joueur ' || s.n
        from (select user_id, row_number() over (order by user_id) as n from public.users) s
       where s.user_id = u.user_id;
      insert into public.user_metadata (user_id, country_code, region_id)
      select u.user_id, r.country_code[1 + abs(hashtext(u.user_id::text)) % r.n],
             r.region_id[1 + abs(hashtext(u.user_id::text)) % r.n]
        from public.users u,
             (select array_agg(country_code order by region_id) as country_code,
                     array_agg(region_id order by region_id) as region_id, count(*)::int as n
                from public.regions) r;
      insert into public.user_points_history (user_id, username, points_won, created_at, source)
      select u.user_id, u.username, 1 + floor(random() * 50)::int, now() - random() * interval '7 days',
             case when random() < 0.05 then 'battle' end
        from public.users u, generate_series(1, ${ROWS_PER_USER});
      analyze;
    `);
  });
  console.log(`Seeded in ${ms(seedMs / 1000)} s`);
  // The week counted from its history, as at the first refresh of a week.
  const newWeek = () =>
    db.exec("update rankings.weekly_state set week_start = week_start - interval '7 days'");
  await newWeek();
  await runJobs(db, [WEEKLY_JOB]);

  const { rows } = await db.query<{ user_id: string; country_code: string; region_id: number }>(
    `select user_id, country_code, region_id from rankings.weekly_leaderboard
      where in_region order by -points, user_id
      offset (select count(*) / 2 from rankings.weekly_leaderboard where in_region) limit 1`,
  );
  const me = rows[0];
  if (!me) throw new Error('no player in the ranking');
  const claims = JSON.stringify({ sub: me.user_id, role: 'authenticated' });
  const asPlayer = (sql: string, params: unknown[]) =>
    db.transaction(async (tx: Queryable) => {
      await tx.query("select set_config('request.jwt.claims', $1, true)", [claims]);
      await tx.exec('set local role authenticated');
      await tx.query(sql, params);
    });

  // The refresh with a player's request sent every few milliseconds beside it: on PGlite the
  // database runs one statement at a time, so the longest request is the longest wait behind it.
  const probe = () =>
    asPlayer('select * from public.get_leaderboard_context($1, $2, $3)', [
      me.user_id,
      'global',
      10,
    ]);
  // A request's wait counts from when it was due, 5 ms after the previous answer: PGlite runs on
  // this thread, so a request due while a statement runs cannot even be sent before it ends, as an
  // HTTP request would wait in its socket.
  async function refreshBeside(): Promise<{ refresh: number; longest: number }> {
    let done = false;
    let longest = 0;
    const requests = (async () => {
      while (!done) {
        const due = performance.now() + 5;
        await new Promise((resolve) => setTimeout(resolve, 5));
        await probe();
        longest = Math.max(longest, performance.now() - due);
      }
    })();
    const refresh = await timed(() => runJobs(db, [WEEKLY_JOB]));
    done = true;
    await requests;
    return { refresh, longest };
  }
  // Two minutes of a busy week: ACTIVE players win points, a tenth of them change region.
  const activity = () =>
    db.exec(`
      insert into public.user_points_history (user_id, username, points_won, source)
      select u.user_id, u.username, 1 + floor(random() * 50)::int,
             case when random() < 0.05 then 'battle' end
        from public.users u tablesample bernoulli (${(100 * ACTIVE) / USERS});
      update public.user_metadata m set region_id = r.region_id, country_code = r.country_code
        from (select region_id, country_code from public.regions order by region_id limit 1) r
       where m.user_id in (select user_id from public.users tablesample bernoulli (${(10 * ACTIVE) / USERS}));
    `);
  const rounds: { label: string; refresh: number; longest: number }[] = [];
  for (let i = 0; i < 3; i++) {
    await activity();
    rounds.push({ label: `after ${ACTIVE} players won`, ...(await refreshBeside()) });
  }
  // A new week, counted again from its history: here a whole week of it, the worst case (at a real
  // Monday the week has barely begun; a whole week is counted once, by the migration).
  await newWeek();
  rounds.push({ label: 'a new week (a whole week)', ...(await refreshBeside()) });
  console.log(
    `\n${'refresh_weekly_leaderboard'.padEnd(36)} ${'ms'.padStart(8)} ${'longest request ms'.padStart(20)}`,
  );
  for (const r of rounds) {
    console.log(`${r.label.padEnd(36)} ${ms(r.refresh).padStart(8)} ${ms(r.longest).padStart(20)}`);
  }
  const worst = Math.max(...rounds.slice(0, 3).map((r) => r.longest));
  console.log(
    `longest request beside a refresh within the week: ${ms(worst)} ms (goal: at most 100 ms); load average ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')}`,
  );

  const calls: [string, string, unknown[]][] = [
    [
      'mv_weekly_leaderboard (own row)',
      'select * from public.mv_weekly_leaderboard where user_id = $1',
      [me.user_id],
    ],
    ['get_country_competition', 'select * from public.get_country_competition($1)', [50]],
    ['get_region_competition', 'select * from public.get_region_competition($1)', [50]],
    ['get_global_leaderboard', 'select * from public.get_global_leaderboard($1)', [50]],
    [
      'get_country_leaderboard',
      'select * from public.get_country_leaderboard($1, $2)',
      [me.country_code, 50],
    ],
    [
      'get_region_leaderboard',
      'select * from public.get_region_leaderboard($1, $2)',
      [me.region_id, 50],
    ],
    ...(['global', 'country', 'region'] as const).map((scope): [string, string, unknown[]] => [
      `get_leaderboard_context (${scope})`,
      'select * from public.get_leaderboard_context($1, $2, $3)',
      [me.user_id, scope, 10],
    ]),
    ['get_daily_winners', 'select * from public.get_daily_winners($1)', [50]],
  ];
  console.log(`\n${'call'.padEnd(36)} ${'p50 ms'.padStart(8)} ${'p95 ms'.padStart(8)}`);
  for (const [name, sql, params] of calls) {
    await asPlayer(sql, params);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await timed(() => asPlayer(sql, params)));
    times.sort((x, y) => x - y);
    console.log(
      `${name.padEnd(36)} ${ms(percentile(times, 50)).padStart(8)} ${ms(percentile(times, 95)).padStart(8)}`,
    );
  }
} finally {
  await b.stop();
}
