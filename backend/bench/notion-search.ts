// `npm run bench:notion-search`: the notion search's four requests (A: the word inside a title, B: at
// an edge or quoted, C: French full text, then the category lookup) through the local backend's HTTP
// API with supabase-js, on a throwaway PostgreSQL database holding 5,000 generated notions. Needs
// DATABASE_URL (the npm script starts a PostgreSQL 15 cluster for it). Prints p50/p95 per request and
// per whole search.
import { performance } from 'node:perf_hooks';

import {
  edgeFilter,
  insidePattern,
  mergeSearchRows,
  SEARCH_LIMIT,
} from '../../hooks/notions/search.js';
import { startBackend } from '../server.js';
import { createTestClient } from '../testing/client.js';
import { createTestDatabase } from '../testing/database.js';

const NOTIONS = 5000;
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
  await b.ctx.db.query(
    `insert into public.notions (notion_id, description, notion_level, category_id)
     select 10000 + n,
            initcap(($1::text[])[1 + n % 18]) || ' du ' || ($1::text[])[1 + (n * 7) % 18] || ' '
              || case n % 3 when 0 then '« ' || ($1::text[])[1 + (n * 5) % 18] || ' »' else 'numéro ' || n end,
            (array['beginner', 'intermediate', 'expert'])[1 + n % 3],
            (array[1, 3, 4])[1 + n % 3]
       from generate_series(1, $2::int) n`,
    [WORDS, NOTIONS],
  );
  await b.ctx.db.query('analyze public.notions_search_mv');
  const client = createTestClient(b.url, b.anonKey);
  const { error } = await client.auth.signInAnonymously();
  if (error) throw error;

  const times: Record<string, number[]> = { A: [], B: [], C: [], lookup: [], search: [] };
  const timed = async <T>(name: string, work: () => PromiseLike<T>) => {
    const start = performance.now();
    const result = await work();
    times[name]?.push(performance.now() - start);
    return result;
  };
  const columns = 'notion_id, notion_level, is_only_fle, description';
  const view = () => client.from('notions_search_mv').select(columns).limit(SEARCH_LIMIT);

  for (let round = -2; round < ROUNDS; round++) {
    for (const term of TERMS) {
      const start = performance.now();
      const a = await timed('A', () => view().ilike('description', insidePattern(term)));
      const e = await timed('B', () => view().or(edgeFilter(term)));
      const c = await timed('C', () =>
        view().textSearch('search_vector', term, { config: 'french', type: 'websearch' }),
      );
      const rows = mergeSearchRows(a.data ?? [], e.data ?? [], c.data ?? []);
      const ids = rows.flatMap((row) => (row.notion_id === null ? [] : [row.notion_id]));
      if (ids.length) {
        await timed('lookup', () =>
          client.from('notions').select('notion_id, category_id').in('notion_id', ids),
        );
      }
      times.search?.push(performance.now() - start);
    }
    // The first two rounds warm the caches and are not counted.
    if (round < 0) for (const list of Object.values(times)) list.length = 0;
  }

  console.log(`notion search, ${NOTIONS} notions, ${ROUNDS} rounds of ${TERMS.length} terms (ms)`);
  console.log('request   p50     p95');
  for (const [name, values] of Object.entries(times)) {
    console.log(
      `${name.padEnd(9)} ${percentile(values, 50).toFixed(2).padStart(6)}  ${percentile(values, 95).toFixed(2).padStart(6)}`,
    );
  }
} finally {
  await b.stop();
  await database.drop();
}
