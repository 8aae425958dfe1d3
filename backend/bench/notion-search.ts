// `npm run bench:notion-search`: the notion search's requests (A: the word inside a title, B: at an
// edge or quoted, C: French full text, then the category lookup) through the local backend's HTTP API
// with supabase-js, on a throwaway PostgreSQL database holding generated notions: 5,000 then 50,000
// (BENCH_NOTIONS=5000,50000 to change them). Each size runs the three title queries one after the
// other, as the search first did, then together, as it does now, side by side. Needs DATABASE_URL
// (the npm script starts a PostgreSQL 15 cluster for it). Prints p50/p95 per request and per search.
import { performance } from 'node:perf_hooks';

import {
  edgeFilter,
  insidePattern,
  mergeSearchRows,
  SEARCH_COLUMNS,
  SEARCH_LIMIT,
  searchQueries,
} from '../../hooks/notions/search.js';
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
  const view = () => client.from('notions_search_mv').select(SEARCH_COLUMNS).limit(SEARCH_LIMIT);
  const ways = {
    'one after another': async (term: string) => [
      await view().ilike('description', insidePattern(term)),
      await view().or(edgeFilter(term)),
      await view().textSearch('search_vector', term, { config: 'french', type: 'websearch' }),
    ],
    together: (term: string) => searchQueries(client as never, term),
  };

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
    console.log(`\nnotion search, ${size} notions, ${ROUNDS} rounds of ${TERMS.length} terms (ms)`);
    console.log('                   A+B+C p50    p95  lookup p50    p95  search p50    p95');
    for (const [way, titles] of Object.entries(ways)) {
      const times: Record<string, number[]> = { titles: [], lookup: [], search: [] };
      for (let round = -2; round < ROUNDS; round++) {
        for (const term of TERMS) {
          const start = performance.now();
          const [a, e, c] = await titles(term);
          times.titles!.push(performance.now() - start);
          const rows = mergeSearchRows(a!.data ?? [], e!.data ?? [], c!.data ?? []);
          const ids = rows.flatMap((row) => (row.notion_id === null ? [] : [row.notion_id]));
          if (ids.length) {
            const lookup = performance.now();
            await client.from('notions').select('notion_id, category_id').in('notion_id', ids);
            times.lookup!.push(performance.now() - lookup);
          }
          times.search!.push(performance.now() - start);
        }
        // The first two rounds warm the caches and are not counted.
        if (round < 0) for (const list of Object.values(times)) list.length = 0;
      }
      const cells = Object.values(times).flatMap((values) => [
        percentile(values, 50).toFixed(2).padStart(11),
        percentile(values, 95).toFixed(2).padStart(6),
      ]);
      console.log(`${way.padEnd(18)}${cells.join(' ')}`);
      if (way === 'together' && size === 5000) {
        const p95 = percentile(times.search!, 95);
        console.log(
          `  goal at 5,000 notions: whole search p95 ≤ ${GOAL_P95_MS} ms: ${p95 <= GOAL_P95_MS ? 'met' : 'NOT met'} (${p95.toFixed(2)} ms)`,
        );
      }
    }
  }
} finally {
  await b.stop();
  await database.drop();
}
