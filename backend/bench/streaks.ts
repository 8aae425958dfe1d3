// `npm run bench:streaks`: what the streak step adds to a win of points. 1,000 players (BENCH_USERS to
// change it) win 10 times each through 8 parallel clients, once with the step's trigger and once
// without. Two runs per setting: every win through the crediting function (the day's first win moves
// the streak, the others stop at once), and every win on a new day (each one moves the streak). On
// PGlite, or on PostgreSQL with DATABASE_URL (`bash scripts/with-postgres.sh npm run bench:streaks`).
import { performance } from 'node:perf_hooks';

import { startTestBackend } from '../testing/backend.js';
import { percentile } from './operations.js';

const USERS = Number(process.env.BENCH_USERS ?? 1000);
const WINS = 10;
const CLIENTS = 8;

const b = await startTestBackend();
const db = b.ctx.db;

type Run = { name: string; sql: string; params: (id: string, round: number) => unknown[] };
const runs: Run[] = [
  {
    name: 'credit_points, same day',
    sql: 'select public.credit_points($1, 5)',
    params: (id) => [id],
  },
  {
    name: 'history row, a new day each',
    sql: `insert into public.user_points_history (user_id, points_won, created_at)
          values ($1, 5, now() - make_interval(days => $2))`,
    params: (id, round) => [id, WINS - round],
  },
];

async function measure(run: Run, ids: string[]) {
  await db.exec(
    'truncate public.user_streaks, public.user_points_history, public.freeze_log; update public.users set total_points = 0',
  );
  const times: number[] = [];
  const started = performance.now();
  for (let round = 0; round < WINS; round++) {
    let next = 0;
    // Each client takes the next player until the round is done.
    await Promise.all(
      Array.from({ length: CLIENTS }, async () => {
        while (next < ids.length) {
          const id = ids[next++]!;
          const start = performance.now();
          await db.query(run.sql, run.params(id, round));
          times.push(performance.now() - start);
        }
      }),
    );
  }
  // PGlite runs one statement at a time: there a call's latency is mostly its wait behind the other
  // clients, and the wall time per win is what each one costs.
  const perWin = (performance.now() - started) / times.length;
  return { times: times.sort((x, y) => x - y), perWin };
}

try {
  await db.exec(
    `insert into auth.users (id) select gen_random_uuid() from generate_series(1, ${USERS});
     update public.users set username = 'joueur' || left(user_id::text, 8), timezone = 'Europe/Paris'`,
  );
  const { rows } = await db.query<{ user_id: string }>('select user_id from public.users');
  const ids = rows.map((r) => r.user_id);
  console.log(`${USERS} players × ${WINS} wins, ${CLIENTS} clients, on ${db.kind}\n`);
  console.log(
    `${'run'.padEnd(30)} ${'step'.padEnd(5)} ${'p50 ms'.padStart(8)} ${'p95 ms'.padStart(8)} ${'wall ms/win'.padStart(12)}`,
  );
  for (const run of runs) {
    const p50: Record<string, number> = {};
    for (const step of ['off', 'on'] as const) {
      await db.exec(
        `alter table public.user_points_history ${step === 'on' ? 'enable' : 'disable'} trigger advance_streak`,
      );
      const { times, perWin } = await measure(run, ids);
      p50[step] = percentile(times, 50);
      console.log(
        `${run.name.padEnd(30)} ${step.padEnd(5)} ${percentile(times, 50).toFixed(3).padStart(8)} ${percentile(times, 95).toFixed(3).padStart(8)} ${perWin.toFixed(3).padStart(12)}`,
      );
    }
    console.log(
      `${''.padEnd(30)} added at p50: ${((p50.on ?? 0) - (p50.off ?? 0)).toFixed(3)} ms\n`,
    );
  }
  const { rows: check } = await db.query<{ max: number }>(
    'select max(current_streak_count) as max from public.user_streaks',
  );
  console.log(`longest streak after the new-day run: ${check[0]?.max} (expected ${WINS})`);
} finally {
  await b.stop();
}
