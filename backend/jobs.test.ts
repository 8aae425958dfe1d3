// The local scheduler: every job runs at start, and one that fails does not keep the others from running.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Db } from './context.js';
import { runJobs, SLICES_BETWEEN_UPKEEP, startDailyJobs } from './jobs.js';

it('runs every daily job at start, past a failing one', async () => {
  const ran: string[] = [];
  // Stands in for the database with the one method the scheduler uses. Being async, its throw
  // becomes a rejected query, as a failing SQL statement would.
  const db = {
    query: async (sql: string) => {
      ran.push(sql);
      if (sql === 'broken') throw new Error('no such function');
      return { rows: [], affectedRows: 0 };
    },
  } as unknown as Db;
  const errors: unknown[] = [];
  const consoleError = console.error;
  // Each call is kept as one entry, so the length checked below is the number of logged failures.
  // The `finally` restores the real function even when the test fails.
  console.error = (...args: unknown[]) => errors.push(args);
  try {
    const stop = startDailyJobs(db, [
      { name: 'broken', sql: 'broken' },
      { name: 'fine', sql: 'fine' },
    ]);
    // `startDailyJobs` does not wait for its first run. The fake answers through promises alone,
    // so both jobs are over by the time this immediate fires.
    await new Promise((resolve) => setImmediate(resolve));
    stop();
  } finally {
    console.error = consoleError;
  }
  assert.deepEqual(ran, ['broken', 'fine']);
  assert.equal(errors.length, 1);
});

it('runs a job with its own interval again at that interval, and the daily ones only at start', async (t) => {
  // Only `setInterval` is faked, and before the jobs start so that their timers use it;
  // `setImmediate` stays real because the test waits on it.
  t.mock.timers.enable({ apis: ['setInterval'] });
  const ran: string[] = [];
  const db = {
    query: async (sql: string) => {
      ran.push(sql);
      return { rows: [], affectedRows: 0 };
    },
  } as unknown as Db;
  const stop = startDailyJobs(db, [
    { name: 'daily', sql: 'daily' },
    { name: 'often', sql: 'often', everyMs: 120_000 },
  ]);
  await new Promise((resolve) => setImmediate(resolve));
  // Two turns of the 120,000 ms interval, which with the run at start makes three `often`. The
  // daily interval of 86,400,000 ms is not reached.
  t.mock.timers.tick(240_000);
  await new Promise((resolve) => setImmediate(resolve));
  stop();
  assert.deepEqual(ran, ['daily', 'often', 'often', 'often']);
});

it('runs a sliced job again while it answers that work remains, letting other work in between', async () => {
  const ran: string[] = [];
  const answers = [true, true, false];
  const db = {
    query: async (sql: string) => {
      ran.push(sql);
      // A request that comes in while the first slice runs.
      if (ran.length === 1) setImmediate(() => ran.push('request'));
      // `whole` also answers true, yet must run once: the answer counts only for a job marked
      // `sliced`.
      return { rows: [{ more: sql === 'slice' ? answers.shift() : true }], affectedRows: 0 };
    },
  } as unknown as Db;
  await runJobs(db, [
    { name: 'slice', sql: 'slice', sliced: true },
    { name: 'whole', sql: 'whole' },
  ]);
  // The request was queued during the first slice, before the scheduler queued its own immediate,
  // so it runs ahead of the second slice.
  assert.deepEqual(ran, ['slice', 'request', 'slice', 'slice', 'whole']);
});

it("runs a sliced job's upkeep on its own every so many slices and once they are done", async () => {
  const ran: string[] = [];
  // With 100 slices between upkeeps this is 102: the first 101 slices answer true and the 102nd,
  // bringing the count to 0, answers false.
  let left = SLICES_BETWEEN_UPKEEP + 2;
  const db = {
    query: async (sql: string) => {
      ran.push(sql);
      return { rows: [{ more: sql === 'slice' ? --left > 0 : null }], affectedRows: 0 };
    },
  } as unknown as Db;
  await runJobs(db, [{ name: 'slice', sql: 'slice', sliced: true, upkeep: 'vacuum' }]);
  assert.equal(ran.filter((sql) => sql === 'slice').length, SLICES_BETWEEN_UPKEEP + 2);
  // Positions in the run: slices fill 0 to 99, the first vacuum is at 100, the last two slices at
  // 101 and 102, and the closing vacuum at 103.
  assert.deepEqual(
    ran.flatMap((sql, i) => (sql === 'vacuum' ? [i] : [])),
    [SLICES_BETWEEN_UPKEEP, SLICES_BETWEEN_UPKEEP + 3],
  );
});
