// `npm run bench:battles`: live battles through the realtime feeds, as the devices follow them.
//  1. One battle of 50 players: each answer, once committed, reaches every player's answers feed;
//     reports the answer → callback latency over every (answer, player) pair, and the deliveries lost.
//  2. 10, 50, 100 and 200 battles of 8 players at once (BENCH_BATTLES=10,50 to change them), each for
//     30 s (BENCH_SECONDS): every device answers each question the session feed announces, and the two
//     first players' devices ask for the next question once they have seen every answer, as the loop
//     does. Afterwards every device must have received every answer and every move of its battle.
//     The rows, side by side, show whether the delay grows with the number of battles; the insert
//     column is the part of the delay spent before the answer's insert is answered.
// On PGlite, then on PostgreSQL 15 (a throwaway cluster, through scripts/with-postgres.sh) with the
// HTTP workers `npm run backend` starts there (BENCH_WORKERS=1 for one process). The devices run in
// worker threads (BENCH_THREADS), so that the clients do not share the backend's threads.
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { type RunningBackend, startBackend, workerCount } from '../server.js';
import { startTestBackend } from '../testing/backend.js';
import { createTestDatabase } from '../testing/database.js';
import { createBattle } from './battle-calls.js';
import type {
  BattleSpec,
  BigBattle,
  DeviceSpec,
  DeviceTask,
  Played,
  Seen,
} from './battle-devices.js';
import { percentile } from './operations.js';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const BIG_BATTLE = 50;
const BATTLE_COUNTS = (process.env.BENCH_BATTLES ?? '10,50,100,200').split(',').map(Number);
const PLAYERS = 8;
// Enough threads that the devices' own work (800 clients' requests and messages) never holds them up.
const THREADS = Number(process.env.BENCH_THREADS ?? 8);
// How long a player takes to answer (uniform up to it), and how long the top devices wait after the
// last answer before they ask for the next question. By default the battles run as fast as the
// backend lets them; BENCH_THINK_MS=5000 BENCH_PAUSE_MS=3000 comes closer to real play.
const THINK_MS = Number(process.env.BENCH_THINK_MS ?? 300);
const PAUSE_MS = Number(process.env.BENCH_PAUSE_MS ?? 0);
// Long enough that no battle ends within the run, even at one move per answer window: a battle's row
// carries its question set to every device on each move, so a longer one than the run can play would
// weigh on every delivery. Items repeat, as the answer rule allows.
const QUESTIONS = Number(
  process.env.BENCH_QUESTIONS ??
    Math.max(20, Math.ceil((SECONDS * 1000) / Math.max(50, THINK_MS / 2))),
);
const GOAL = { p50: 50, p99: 250 };

const ms = (value: number) => value.toFixed(1);
const sleep = (time: number) => new Promise((done) => setTimeout(done, time));
const summary = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `p50 ${ms(percentile(sorted, 50))} ms, p95 ${ms(percentile(sorted, 95))} ms, max ${ms(sorted.at(-1) ?? 0)} ms`;
};

/** Device threads; workers do not inherit the tsx loader, so each registers it first. */
function startThreads(count: number) {
  const entry = JSON.stringify(new URL('./battle-devices.ts', import.meta.url).href);
  const workers = Array.from(
    { length: count },
    () =>
      new Worker(
        `import('tsx/esm/api').then(({ register }) => { register(); return import(${entry}); })`,
        { eval: true },
      ),
  );
  const ask = <T>(worker: Worker, task: DeviceTask) =>
    new Promise<T>((resolve, reject) => {
      const onError = (error: Error) => reject(error);
      worker.once('error', onError);
      worker.once('message', (result: T & { failed?: string }) => {
        worker.off('error', onError);
        if (result && typeof result === 'object' && 'failed' in result)
          reject(new Error(result.failed));
        else resolve(result);
      });
      worker.postMessage(task);
    });
  return {
    workers,
    ask,
    /** The same task to each thread (or each thread's own), resolving to every answer. */
    all: <T>(task: DeviceTask | ((t: number) => DeviceTask)) =>
      Promise.all(workers.map((w, t) => ask<T>(w, typeof task === 'function' ? task(t) : task))),
    stop: () => Promise.all(workers.map((w) => w.terminate())),
  };
}
type Threads = ReturnType<typeof startThreads>;

async function makeDevices(
  b: RunningBackend,
  count: number,
  prefix: string,
): Promise<DeviceSpec[]> {
  const { rows: made } = await b.ctx.db.query<{ id: string }>(
    `insert into auth.users (id) select gen_random_uuid() from generate_series(1, $1::int) returning id`,
    [count],
  );
  // The user rows come from the sign-up trigger, so they are named in a second statement.
  const { rows } = await b.ctx.db.query<{ user_id: string; username: string }>(
    `update public.users u set username = $2 || n.i, name = 'Joueur ' || n.i
       from (select id, ordinality as i from unnest($1::uuid[]) with ordinality as t (id, ordinality)) n
      where u.user_id = n.id
     returning u.user_id, u.username`,
    [made.map((m) => m.id), prefix],
  );
  if (rows.length !== count) throw new Error(`made ${rows.length} players of ${count}`);
  return Promise.all(
    rows.map(async (row) => ({
      userId: row.user_id,
      username: row.username,
      token: await b.ctx.jwt.sign(
        { sub: row.user_id, role: 'authenticated', aud: 'authenticated' },
        3600,
      ),
    })),
  );
}

async function itemIds(b: RunningBackend): Promise<{ id: number; type: string }[]> {
  const { rows } = await b.ctx.db.query<{ id: string; question_type: string }>(
    `select id, question_type from public.challenge_items order by id limit 20`,
  );
  return rows.map((r) => ({ id: Number(r.id), type: r.question_type }));
}

async function oneBigBattle(b: RunningBackend, threads: Threads) {
  const devices = await makeDevices(b, BIG_BATTLE, 'grande');
  const items = await itemIds(b);
  const id = await createBattle(
    b.ctx.db,
    devices.map((d) => d.userId),
    [items[0]!.id],
  );
  const result = await threads.ask<BigBattle>(threads.workers[0]!, {
    type: 'big',
    url: b.url,
    anonKey: b.anonKey,
    battle: { id, devices },
    questionId: items[0]!.id,
    questionType: items[0]!.type,
  });
  const expected = BIG_BATTLE * BIG_BATTLE;
  console.log(`One battle of ${BIG_BATTLE} players, ${BIG_BATTLE} answers:`);
  console.log(
    `  deliveries ${result.received} of ${expected} (lost ${expected - result.received})`,
  );
  console.log(`  insert sent → callback: ${summary(result.fromSend)}`);
  console.log(
    `  insert answered → callback (${result.fromCommit.length} pairs): ${summary(result.fromCommit)}`,
  );
  return expected - result.received;
}

type Outcome = {
  battles: number;
  seconds: number;
  answers: number;
  moves: number;
  expected: number;
  lost: number;
  stalled: number;
  latencies: number[];
  writes: number[];
  errors: string[];
};

async function manyBattles(b: RunningBackend, threads: Threads, count: number): Promise<Outcome> {
  const devices = await makeDevices(b, count * PLAYERS, `j${count}_`);
  const items = await itemIds(b);
  const questionSet = Array.from({ length: QUESTIONS }, (_, i) => items[i % items.length]!.id);
  const battles: BattleSpec[] = [];
  for (let n = 0; n < count; n++) {
    const group = devices.slice(n * PLAYERS, (n + 1) * PLAYERS);
    const id = await createBattle(
      b.ctx.db,
      group.map((d) => d.userId),
      questionSet,
    );
    battles.push({ id, devices: group });
  }
  await threads.all((t) => ({
    type: 'join',
    url: b.url,
    anonKey: b.anonKey,
    battles: battles.filter((_, i) => i % THREADS === t),
    questionSet,
    types: items.map((i) => [i.id, i.type]),
    thinkMs: THINK_MS,
    pauseMs: PAUSE_MS,
  }));
  const started = performance.now();
  await threads.all({ type: 'play' });
  await sleep(SECONDS * 1000);
  const played = await threads.all<Played>({ type: 'stop' });
  const playedMs = performance.now() - started;

  // The writes still queued land, and their changes arrive: wait until every device has them, or
  // until nothing more comes for 10 s.
  const tally = async () => {
    const { rows } = await b.ctx.db.query<{ id: string; answers: string; moves: number }>(
      `select s.id, s.current_question_index as moves,
              (select count(*) from public.game_sessions_user_answers a where a.game_session_id = s.id) as answers
         from public.game_sessions s where s.id = any ($1::uuid[])`,
      [battles.map((x) => x.id)],
    );
    const seen = new Map(
      (await threads.all<Seen[]>({ type: 'counts' })).flat().map((s) => [s.id, s]),
    );
    let expected = 0;
    let lost = 0;
    for (const row of rows) {
      const battle = seen.get(row.id)!;
      for (let d = 0; d < PLAYERS; d++) {
        expected += Number(row.answers) + row.moves;
        lost +=
          Math.max(0, Number(row.answers) - battle.answers[d]!) +
          Math.max(0, row.moves - battle.moves[d]!);
      }
    }
    return { rows, expected, lost };
  };
  let settled = await tally();
  for (let quiet = 0, waited = 0; settled.lost > 0 && quiet < 10 && waited < 120; waited++) {
    await sleep(1000);
    const next = await tally();
    quiet = next.lost === settled.lost ? quiet + 1 : 0;
    settled = next;
  }
  await threads.all({ type: 'close' });
  const { rows, expected, lost } = settled;
  return {
    battles: count,
    seconds: playedMs / 1000,
    answers: rows.reduce((sum, r) => sum + Number(r.answers), 0),
    moves: rows.reduce((sum, r) => sum + r.moves, 0),
    expected,
    lost,
    stalled: rows.filter((r) => r.moves === 0).length,
    latencies: played.flatMap((p) => p.latencies).sort((x, y) => x - y),
    writes: played.flatMap((p) => p.writes).sort((x, y) => x - y),
    errors: played.flatMap((p) => p.errors),
  };
}

function report(outcomes: Outcome[]) {
  const widths = [8, 9, 10, 9, 9, 9, 9, 10, 11, 6, 8, 7];
  const line = (cells: (string | number)[]) =>
    console.log(cells.map((c, i) => String(c).padStart(widths[i]!)).join(' '));
  console.log(
    `Battles of ${PLAYERS} players for ${SECONDS} s each (answers within ${THINK_MS} ms, next after ${PAUSE_MS} ms); answer sent → every other device's callback (and → its insert answered):`,
  );
  line([
    'battles',
    'answers/s',
    'moves/s',
    'p50 ms',
    'p95 ms',
    'p99 ms',
    'max ms',
    'insert p50',
    'deliveries',
    'lost',
    'stalled',
    'errors',
  ]);
  for (const o of outcomes) {
    const at = (p: number) => ms(percentile(o.latencies, p));
    line([
      o.battles,
      ms(o.answers / o.seconds),
      ms(o.moves / o.seconds),
      at(50),
      at(95),
      at(99),
      ms(o.latencies.at(-1) ?? 0),
      ms(percentile(o.writes, 50)),
      o.expected,
      o.lost,
      o.stalled,
      o.errors.length,
    ]);
    if (o.errors.length > 0)
      console.log(`  errors: ${[...new Set(o.errors)].slice(0, 5).join(' | ')}`);
  }
  const hundred = outcomes.find((o) => o.battles === 100);
  if (hundred) {
    const p50 = percentile(hundred.latencies, 50);
    const p99 = percentile(hundred.latencies, 99);
    const met = p50 <= GOAL.p50 && p99 <= GOAL.p99 && hundred.lost === 0;
    console.log(
      `  goal at 100 battles: p50 ≤ ${GOAL.p50} ms, p99 ≤ ${GOAL.p99} ms, 0 lost: ${met ? 'met' : 'NOT met'} (p50 ${ms(p50)} ms, p99 ${ms(p99)} ms, lost ${hundred.lost})`,
    );
  }
}

const workers = process.env.BENCH_WORKERS === '1' ? 1 : 'auto';
const database = process.env.DATABASE_URL ? await createTestDatabase() : undefined;
const b: RunningBackend = database
  ? await startBackend({ port: 0, mode: 'test', databaseUrl: database.url, workers })
  : await startTestBackend();
const threads = startThreads(THREADS);
let failures = 0;
try {
  const processes = database ? workerCount({ databaseUrl: database.url, workers }) : 1;
  console.log(
    `Live battles on ${b.ctx.db.kind}, ${processes} HTTP process(es), devices in ${THREADS} threads`,
  );
  failures += await oneBigBattle(b, threads);
  const outcomes: Outcome[] = [];
  for (const count of BATTLE_COUNTS) {
    const outcome = await manyBattles(b, threads, count);
    outcomes.push(outcome);
    failures += outcome.lost + outcome.errors.length;
  }
  report(outcomes);
} finally {
  await threads.stop();
  await b.stop();
  await database?.drop();
}
if (failures > 0) {
  console.log(`FAILED: ${failures} lost deliveries or errors`);
  process.exitCode = 1;
}
// supabase-js leaves a 10 s timer behind each closed realtime socket; the figures are out, so end.
process.exit(process.exitCode ?? 0);
