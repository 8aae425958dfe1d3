// `npm run bench:backend`: latency and throughput of each operation three ways side by side — the
// same SQL run directly through the database adapter (as the caller, as REST runs it), the REST request
// from a bare HTTP client, and the call through the real supabase-js — at 1, 8 and 32 clients over
// loopback; then the realtime delay from commit to callback with 50 subscribers. On PGlite always (one
// process), and also on PostgreSQL when DATABASE_URL is set (in a database of its own on that server,
// dropped at the end), with the HTTP workers `npm run backend` would start. Bounded in requests and time.
//
// The direct path runs the statement the REST handler runs for the same request, in a transaction of
// the same shape: one request of each operation goes through the handler in this process first, and
// its statement is recorded. The HTTP clients run in worker threads, so their own work (supabase-js,
// fetch) does not take the thread of the direct calls. On PostgreSQL the direct path runs twice: in
// this process on one event loop, and spread over the same threads as the HTTP clients (each with its
// own database adapter), the fair baseline; both ratios are printed, with the HTTP hop alone (a
// request answered without the database) beside them. The realtime subscribers run in this process.
// `BENCH_PGLITE=0` skips the PGlite run.
import { randomUUID } from 'node:crypto';
import { deepStrictEqual } from 'node:assert';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Readable } from 'node:stream';
import { Worker } from 'node:worker_threads';

import type { BackendContext, Claims, Db, Queryable } from '../context.js';
import { callerSetup } from '../db/caller.js';
import { handleRest } from '../rest/handler.js';
import { createTestDatabase } from '../testing/database.js';
import { REPO_ROOT, type RunningBackend, startBackend, workerCount } from '../server.js';
import { createTestClient } from '../testing/client.js';
import type { HttpClientKind, HttpTask } from './http-worker.js';
import {
  type BenchUser,
  direct,
  type DirectPlan,
  load,
  type Operation,
  OPERATIONS,
  percentile,
  restHeaders,
  type Run,
} from './operations.js';

const CONCURRENCY = [1, 8, 32];
const MAX_THREADS = 8;
const REQUESTS = 1500;
const WARMUP = 300;
const MAX_SECONDS_PER_RUN = 5;
const ITEMS_PER_USER = 20;
const SUBSCRIBERS = 50;
const CHANGES = 200;
const EVENT_TIMEOUT_MS = 2000;

type User = BenchUser & { claims: Claims };

const ms = (value: number) => (Number.isFinite(value) ? value.toFixed(2) : '-');

async function makeUsers(b: RunningBackend, count: number, withItems: boolean): Promise<User[]> {
  return Promise.all(
    Array.from({ length: count }, async () => {
      const id = randomUUID();
      const token = await b.ctx.jwt.sign(
        { sub: id, role: 'authenticated', aud: 'authenticated' },
        3600,
      );
      const items = withItems
        ? (
            await b.ctx.db.query<{ id: number | string }>(
              `insert into public.bench_items (owner_id, label, score)
               select $1, 'item ' || n, n from generate_series(1, ${ITEMS_PER_USER}) n returning id`,
              [id],
            )
          ).rows.map((r) => Number(r.id))
        : [];
      return { id, token, items, claims: b.ctx.jwt.verify(token) };
    }),
  );
}

/**
 * The statement REST runs for an operation and its transaction's shape: one request goes through the
 * REST handler in this process, over an adapter that records the transaction. Fails when the handler
 * runs more than one statement, or when the operation's values or settings are not REST's.
 */
async function restPlan(ctx: BackendContext, op: Operation, user: User): Promise<DirectPlan> {
  const { db } = ctx;
  let plan: DirectPlan | undefined;
  let values: unknown[] | undefined;
  let setup: unknown;
  const recorded = (tx: Queryable, options: Parameters<Db['transaction']>[1]): Queryable => ({
    query<T>(sql: string, params: unknown[] = []) {
      if (plan) throw new Error(`REST ran more than one statement for ${op.name}`);
      const readOnly = options?.readOnly ?? false;
      plan = { sql, readOnly, oneStatement: options?.oneStatement ?? false };
      values = params;
      setup = options?.setup;
      return tx.query<T>(sql, params);
    },
    exec: () => Promise.reject(new Error(`REST ran a script for ${op.name}`)),
  });
  const recording: Db = {
    kind: db.kind,
    query: (sql, params) => db.query(sql, params),
    exec: (sql) => db.exec(sql),
    transaction: (fn, options) => db.transaction((tx) => fn(recorded(tx, options)), options),
    listen: (channel, onPayload) => db.listen(channel, onPayload),
    close: async () => undefined,
  };
  const call = op.request(user, 0);
  const text = call.body === undefined ? '' : JSON.stringify(call.body);
  const req = Object.assign(Readable.from(text ? [Buffer.from(text)] : []), {
    method: call.method,
    url: `/rest/v1/${call.path}`,
    headers: { ...restHeaders(user, call), 'content-length': String(Buffer.byteLength(text)) },
  }) as unknown as IncomingMessage;
  let status = 0;
  const res = {
    writeHead: (code: number) => void (status = code),
    end: () => undefined,
  } as unknown as ServerResponse;
  await handleRest(req, res, { ...ctx, db: recording }, `/${call.path.split('?')[0]}`);
  if (!plan || status !== op.status) {
    throw new Error(`REST answered ${status} for ${op.name} without the statement expected`);
  }
  deepStrictEqual(values, op.params(user, 0), `the values of ${op.name} are not REST's`);
  deepStrictEqual(
    setup,
    callerSetup(user.claims, { readOnly: plan.readOnly }),
    `the settings of ${op.name} are not REST's`,
  );
  return plan;
}

/** Load generator threads; workers do not inherit the tsx loader, so each registers it first. */
function startThreads(count: number) {
  const entry = JSON.stringify(new URL('./http-worker.ts', import.meta.url).href);
  const workers = Array.from(
    { length: count },
    () =>
      new Worker(
        `import('tsx/esm/api').then(({ register }) => { register(); return import(${entry}); })`,
        { eval: true },
      ),
  );
  const run = (worker: Worker, task: HttpTask) =>
    new Promise<Run>((resolve, reject) => {
      const onError = (error: Error) => reject(error);
      worker.once('error', onError);
      worker.once('message', (result: Run) => {
        worker.off('error', onError);
        resolve(result);
      });
      worker.postMessage(task);
    });

  return {
    /** `clients` concurrent clients, spread over the threads. */
    async run(
      url: string,
      kind: HttpClientKind,
      users: User[],
      operation: string,
      clients: number,
      direct?: { databaseUrl: string; plan: DirectPlan },
    ): Promise<Run> {
      const used = workers.slice(0, Math.min(clients, workers.length));
      const runs = await Promise.all(
        used.map((worker, t) => {
          const share = users.slice(0, clients).filter((_, i) => i % used.length === t);
          return run(worker, {
            url,
            kind,
            ...direct,
            users: share.map(({ id, token, items, claims }) => ({ id, token, items, claims })),
            operation,
            warmup: Math.ceil((WARMUP * share.length) / clients),
            requests: Math.ceil((REQUESTS * share.length) / clients),
            maxSeconds: MAX_SECONDS_PER_RUN,
          });
        }),
      );
      return {
        latencies: runs.flatMap((r) => r.latencies).sort((x, y) => x - y),
        lost: runs.reduce((sum, r) => sum + r.lost, 0),
        seconds: Math.max(...runs.map((r) => r.seconds)),
      };
    },
    /**
     * Opens each user's bare connection in turn, in the thread that runs that user: node's cluster
     * hands connections to its workers in rotation, so any 8 users in a row then reach 8 different
     * workers, however the supabase-js clients' pools open theirs later.
     */
    async connect(url: string, users: User[]) {
      for (const [i, user] of users.entries()) {
        await run(workers[i % workers.length]!, {
          url,
          kind: 'hop',
          users: [user],
          operation: OPERATIONS[0]!.name,
          warmup: 0,
          requests: 1,
          maxSeconds: MAX_SECONDS_PER_RUN,
        });
      }
    },
    stop: () => Promise.all(workers.map((w) => w.terminate())),
  };
}

const row = (cells: (string | number)[], widths: number[]) =>
  cells.map((c, i) => String(c).padStart(widths[i]!)).join('  ');

const perSecond = (run: Run) => Math.round(run.latencies.length / run.seconds);
const p50 = (run: Run) => percentile(run.latencies, 50);
const figures = (run: Run) => [ms(p50(run)), ms(percentile(run.latencies, 99)), perSecond(run)];

async function benchHttp(b: RunningBackend, databaseUrl?: string) {
  const users = await makeUsers(b, Math.max(...CONCURRENCY), true);
  const probe = await createTestClient(b.url, users[0]!.token)
    .from('bench_items')
    .select('id')
    .limit(1);
  if (probe.error) {
    console.log(`  HTTP: skipped, the REST API answered ${probe.status} (${probe.error.message})`);
    return;
  }
  const threads = startThreads(MAX_THREADS);
  await threads.connect(b.url, users);
  const plans = new Map<string, DirectPlan>();
  for (const op of OPERATIONS) plans.set(op.name, await restPlan(b.ctx, op, users[0]!));
  const widths = [20, 7, 7, 7, 6, 7, 7, 6, 7, 7, 6, 7, 7, 6, 7, 9, 9, 9, 4];
  const group = (name: string) => [`${name} p50`, 'p99', 'req/s'];
  console.log(
    '  latencies in ms; "direct" runs REST\'s statement on one event loop in this process, "threads"\n' +
      '  over the HTTP clients\' threads (PostgreSQL only); "hop" is a bare request answered without\n' +
      '  the database; the ratios compare p50 with each direct path\n' +
      row(
        [
          'operation',
          'clients',
          ...group('direct'),
          ...group('threads'),
          ...group('bare'),
          ...group('js'),
          'hop p50',
          'bare/dir',
          'bare/thr',
          'js/thr',
          'lost',
        ],
        widths,
      ),
  );
  const goal: string[] = [];
  const none: Run = { latencies: [], lost: 0, seconds: 1 };
  for (const op of OPERATIONS) {
    const plan = plans.get(op.name)!;
    for (const clients of CONCURRENCY) {
      const straightCall = async (w: number, i: number) =>
        direct(b.ctx.db, plan, op, users[w]!.claims, users[w]!, i);
      await load(clients, WARMUP, MAX_SECONDS_PER_RUN, straightCall);
      const straight = await load(clients, REQUESTS, MAX_SECONDS_PER_RUN, straightCall);
      let spread = none;
      if (databaseUrl) {
        const on = { databaseUrl, plan };
        await threads.run(b.url, 'direct', users, op.name, clients, on);
        spread = await threads.run(b.url, 'direct', users, op.name, clients, on);
      }
      const hop = await threads.run(b.url, 'hop', users, op.name, clients);
      const bare = await threads.run(b.url, 'bare', users, op.name, clients);
      const js = await threads.run(b.url, 'supabase-js', users, op.name, clients);
      const fair = databaseUrl ? spread : straight;
      const ratio = (run: Run, base: Run) => `${(p50(run) / p50(base)).toFixed(2)}x`;
      console.log(
        row(
          [
            op.name,
            clients,
            ...figures(straight),
            ...figures(spread),
            ...figures(bare),
            ...figures(js),
            ms(p50(hop)),
            ratio(bare, straight),
            databaseUrl ? ratio(bare, spread) : '-',
            ratio(js, fair),
            straight.lost + spread.lost + bare.lost + js.lost + hop.lost,
          ],
          widths,
        ),
      );
      if (clients <= 8) goal.push(`${op.name} at ${clients}: ${ratio(bare, fair)}`);
    }
  }
  await threads.stop();
  console.log(
    `  bare HTTP/${databaseUrl ? 'direct over threads' : 'direct'} at p50 (goal: at most 2x): ${goal.join(', ')}`,
  );
}

async function benchRealtime(b: RunningBackend) {
  const users = await makeUsers(b, SUBSCRIBERS, false);
  await b.ctx.db.query(
    'insert into public.bench_members (room, user_id) select 1, unnest($1::uuid[])',
    [users.map((u) => u.id)],
  );
  const arrivals = new Map<string, number[]>();
  let waiting: { body: string; done: () => void } | undefined;
  const clients = users.map((user) => createTestClient(b.url, user.token));
  await Promise.all(
    clients.map(
      (client, i) =>
        new Promise<void>((resolve, reject) => {
          client
            .channel(`bench-${i}`)
            .on(
              'postgres_changes',
              { event: 'INSERT', schema: 'public', table: 'bench_feed', filter: 'room=eq.1' },
              (payload) => {
                const body = (payload.new as { body: string }).body;
                const times = arrivals.get(body) ?? [];
                times.push(performance.now());
                arrivals.set(body, times);
                if (waiting?.body === body && times.length === SUBSCRIBERS) waiting.done();
              },
            )
            .subscribe((status, error) =>
              status === 'SUBSCRIBED' ? resolve() : reject(error ?? new Error(status)),
            );
        }),
    ),
  );

  const latencies: number[] = [];
  const deadline = performance.now() + MAX_SECONDS_PER_RUN * 4000;
  let sent = 0;
  while (sent < CHANGES && performance.now() < deadline) {
    const body = `change ${sent}`;
    const all = new Promise<void>((resolve) => {
      waiting = { body, done: resolve };
      setTimeout(resolve, EVENT_TIMEOUT_MS).unref();
    });
    await b.ctx.db.query('insert into public.bench_feed (room, body) values (1, $1)', [body]);
    // The insert has committed when its call returns; the feed starts from its notification.
    const committed = performance.now();
    sent++;
    await all;
    for (const t of arrivals.get(body) ?? []) latencies.push(t - committed);
  }
  latencies.sort((x, y) => x - y);
  console.log(
    `  realtime, ${SUBSCRIBERS} subscribers, ${sent} inserts: commit to callback ` +
      `p50 ${ms(percentile(latencies, 50))} ms, p99 ${ms(percentile(latencies, 99))} ms, ` +
      `lost ${sent * SUBSCRIBERS - latencies.length}`,
  );
  for (const client of clients) await client.removeAllChannels();
}

async function benchOn(label: string, databaseUrl?: string) {
  console.log(
    `\nload: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(', ')}`,
  );
  const b = await startBackend({
    port: 0,
    mode: 'test',
    databaseUrl,
    workers: 'auto',
    migrationsDir: join(REPO_ROOT, 'backend', 'bench', 'schema'),
    seed: false,
  });
  console.log(`\n${label}, ${workerCount({ databaseUrl, workers: 'auto' })} HTTP process(es)`);
  try {
    await benchHttp(b, databaseUrl);
    await benchRealtime(b);
  } finally {
    await b.stop();
  }
}

if (process.env.BENCH_PGLITE !== '0') await benchOn('PGlite (in memory)');
if (process.env.DATABASE_URL) {
  const database = await createTestDatabase();
  try {
    await benchOn(`PostgreSQL (${new URL(process.env.DATABASE_URL).host})`, database.url);
  } finally {
    await database.drop();
  }
}
// supabase-js leaves a 10 s timer behind each closed realtime socket; the figures are out, so end.
process.exit(0);
