// The schema guard, against the app's real migrations and against a fixture with both mistakes.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { startTestBackend } from './backend.js';
import { securityGaps } from './guard.js';

/**
 * Each case holds the test name, the fixtures and the expected gaps. The gaps stand in the order
 * the query sorts them, 'security…' before 'table…', because deepEqual compares position too.
 */
const cases: [string, string[], string[]][] = [
  ['the migrations leave no table or definer function unguarded', [], []],
  [
    'a fixture with both mistakes is caught',
    ['guard/gaps.sql'],
    [
      'security definer function without a fixed search_path: unpinned',
      'table without row-level security: open_table',
    ],
  ],
];

for (const [name, fixtures, expected] of cases) {
  it(name, async () => {
    // A backend per case keeps the fixture's open_table out of the other case's database.
    const b = await startTestBackend({ fixtures });
    try {
      assert.deepEqual(await securityGaps(b.ctx.db), expected);
    } finally {
      await b.stop();
    }
  });
}
