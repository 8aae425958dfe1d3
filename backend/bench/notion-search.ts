// `npm run bench:notion-search`: the notion search as the app sends it (one `search_notions` call)
// through the local backend's HTTP API with supabase-js, on a throwaway PostgreSQL database holding
// generated notions: 5,000 then 50,000 (BENCH_NOTIONS=5000,50000 to change them). Needs DATABASE_URL
// (the npm script starts a PostgreSQL 15 cluster for it). Prints p50/p95 per size and the slowest
// term, whose misses (a term no title holds) used to cost a scan of the whole view.
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';

import { startBackend } from '../server.js';
import { createTestClient } from '../testing/client.js';
import { createTestDatabase } from '../testing/database.js';

const SIZES = (process.env.BENCH_NOTIONS ?? '5000,50000').split(',').map(Number);
const GOAL_P95_MS = 20;
const ROUNDS = 20;
const TERMS = [
  'accord',
  'participe',
  'verbe',
  'pluriel',
  'subjonctif',
  'tout',
  'présent',
  'nom',
  'le',
  'xyz',
];

const WORDS = [
  'accord',
  'participe',
  'passé',
  'verbe',
  'pluriel',
  'nom',
  'adjectif',
  'subjonctif',
  'présent',
  'futur',
  'imparfait',
  'conditionnel',
  'tout',
  'même',
  'leur',
  'homophone',
  'accent',
  'cédille',
];

if (!process.env.DATABASE_URL) throw new Error('run it through npm run bench:notion-search');

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

const database = await createTestDatabase();
const b = await startBackend({ port: 0, mode: 'test', databaseUrl: database.url });
try {
  const client = createTestClient(b.url, b.anonKey);
  const { error } = await client.auth.signInAnonymously();
  if (error) throw error;
  let made = 0;
  for (const size of SIZES) {
    await b.ctx.db.query(
      `insert into public.notions (notion_id, description, notion_level, category_id)
       select 10000 + n,
              initcap(($1::text[])[1 + n % 18]) || ' du ' || ($1::text[])[1 + (n * 7) % 18] || ' '
                || case n % 3 when 0 then '« ' || ($1::text[])[1 + (n * 5) % 18] || ' »' else 'numéro ' || n end,
              (array['beginner', 'intermediate', 'expert'])[1 + n % 3],
              (array[1, 3, 4])[1 + n % 3]
         from generate_series($3::int + 1, $2::int) n`,
      [WORDS, size, made],
    );
    made = size;
    await b.ctx.db.query('analyze public.notions_search_mv');
    if (size === SIZES[0]) {
      console.log(
        `notion search, ${ROUNDS} rounds of ${TERMS.length} terms; load average ${loadavg()
          .map((n) => n.toFixed(1))
          .join(' ')}`,
      );
    }
    const times: number[] = [];
    const byTerm = new Map<string, number[]>();
    // The first two rounds warm the caches (and the backend's prepared statements) and are not counted.
    for (let round = -2; round < ROUNDS; round++) {
      for (const term of TERMS) {
        const start = performance.now();
        const { error: failed } = await client.rpc('search_notions', { p_term: term });
        const took = performance.now() - start;
        if (failed) throw new Error(failed.message);
        if (round < 0) continue;
        times.push(took);
        byTerm.set(term, [...(byTerm.get(term) ?? []), took]);
      }
    }
    const [slowest, slowestTimes] = [...byTerm].sort(
      ([, x], [, y]) => percentile(y, 50) - percentile(x, 50),
    )[0]!;
    const p95 = percentile(times, 95);
    console.log(
      `${String(size).padStart(7)} notions: search p50 ${percentile(times, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms; slowest term "${slowest}" p50 ${percentile(slowestTimes, 50).toFixed(2)} ms`,
    );
    if (size === 5000) {
      console.log(
        `  goal at 5,000 notions: search p95 ≤ ${GOAL_P95_MS} ms: ${p95 <= GOAL_P95_MS ? 'met' : 'NOT met'}`,
      );
    }
  }
} finally {
  await b.stop();
  await database.drop();
}
