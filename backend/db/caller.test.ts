// The "act as the caller" transaction on both databases: role, claims, settings, read-only, and claims
// that carry quotes and backslashes arrive unchanged (they are quoted, never spliced).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Claims } from '../context.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { asCaller, STATEMENT_TIMEOUT } from './caller.js';
import { PREPARED_PER_CONNECTION } from './pg.js';

/**
 * One backend serves every test here, so a table or setting left behind by one test would be seen
 * by the next. That is why the tests that create tables drop them in a finally block.
 */
let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * Reads back, from inside the transaction, what callerSetup has set. It must run in the same
 * transaction, because those settings end with it.
 */
const settings = `select current_user::text as role, current_setting('search_path') as search_path,
  current_setting('statement_timeout') as timeout, current_setting('timezone') as timezone,
  current_setting('request.jwt.claims') as claims, current_setting('request.jwt.claim.sub') as sub,
  current_setting('transaction_read_only') as read_only`;

describe('acting as the caller', () => {
  // Holds a quote, a backslash, a statement end, a comment start and dollar quotes: each would
  // break or change the setup SQL if the claims were pasted into its text instead of bound as $1.
  const tricky = `it's a \\ back'slash'; select 1; -- $$ $x$`;
  const cases: [string, Claims, boolean][] = [
    ['anon', { role: 'anon' }, true],
    [
      'an authenticated user with odd metadata',
      {
        role: 'authenticated',
        sub: '6c1f7d0e-7b5e-4a57-9d3e-8f1c2a9b0d11',
        user_metadata: { name: tricky },
      },
      false,
    ],
  ];
  for (const [label, claims, readOnly] of cases) {
    it(`sets up ${label}`, async () => {
      const { rows } = await asCaller(b.ctx.db, claims, (tx) => tx.query(settings), { readOnly });
      // The claims are compared as the exact JSON text that was sent, so one changed quote or
      // backslash inside the metadata fails the test.
      assert.deepEqual(rows[0], {
        role: claims.role,
        search_path: 'public, extensions',
        timeout: STATEMENT_TIMEOUT,
        timezone: 'UTC',
        claims: JSON.stringify(claims),
        sub: claims.sub ?? '',
        read_only: readOnly ? 'on' : 'off',
      });
    });
  }

  it('refuses a role that is not an API role', async () => {
    // callerSetup throws before db.transaction is called, so no transaction is opened for this
    // role. The cast to never only gets the value past the type check.
    await assert.rejects(
      asCaller(b.ctx.db, { role: 'postgres' as never }, (tx) => tx.query('select 1')),
      /refusing role/,
    );
  });
});

describe('a transaction', () => {
  // The last argument, true, makes the setting local to the transaction.
  const setup = "select set_config('app.probe', 'set', true)";
  // Here true stands for "missing is fine": without it, current_setting raises an error for a
  // setting that was never made. Coalesce turns the resulting null into text that can be compared.
  const probe = "select coalesce(current_setting('app.probe', true), '') as probe";

  it('takes its setup before its first statement, and ends with it', async () => {
    const { rows } = await b.ctx.db.transaction((tx) => tx.query(probe), { setup });
    assert.deepEqual(rows, [{ probe: 'set' }]);
    const after = await b.ctx.db.transaction((tx) => tx.query(probe));
    assert.deepEqual(after.rows, [{ probe: '' }]);
  });

  // The two positions differ in what there is to undo: a failing first statement has only the
  // setup before it, a failing second one also has an inserted row.
  for (const failing of ['first', 'second'] as const) {
    it(`undoes everything when its ${failing} statement fails, and the next one starts clean`, async () => {
      await b.ctx.db.exec('create table if not exists public.tx_probe (n integer)');
      try {
        await assert.rejects(
          b.ctx.db.transaction(
            async (tx) => {
              if (failing === 'second')
                await tx.query('insert into public.tx_probe values ($1)', [1]);
              // The zero is a parameter, so the statement parses and fails only when it runs.
              await tx.query('select 1 / $1::int', [0]);
            },
            { setup },
          ),
          /division by zero/,
        );
        const { rows } = await b.ctx.db.transaction(async (tx) => {
          await tx.query('insert into public.tx_probe values ($1)', [2]);
          return tx.query(
            `select (select count(*)::int from public.tx_probe) as n, (${probe}) as probe`,
          );
        });
        // Only the row with 2 counts. Had the insert of 1 survived the failure, n would be 2, and
        // had the setup outlived its transaction, probe would read 'set'.
        assert.deepEqual(rows, [{ n: 1, probe: '' }]);
      } finally {
        await b.ctx.db.exec('drop table public.tx_probe');
      }
    });
  }

  it('answers a read-only one before its COMMIT is back, and the connection serves the next', async () => {
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        b.ctx.db.transaction((tx) => tx.query<{ i: number }>('select $1::int as i', [i]), {
          setup: "select set_config('transaction_read_only', 'on', true)",
          readOnly: true,
        }),
      ),
    );
    // Promise.all keeps the order of the calls, so the answers must read 0 to 39. An answer handed
    // to the wrong transaction would show up as a number out of place.
    assert.deepEqual(
      answers.map((a) => a.rows[0]!.i),
      Array.from({ length: 40 }, (_, i) => i),
    );
  });
});

describe("a transaction's prepared statements", () => {
  it('answers the same after a statement failed at parse or at run, and past the cache size', async () => {
    const db = b.ctx.db;
    const run = (sql: string, params: unknown[] = []) =>
      db.transaction((tx) => tx.query<{ v: number }>(sql, params));
    // Failing when parsed (an unknown column), then again the same way.
    for (let i = 0; i < 2; i++) {
      // The second round sends the same text again. If the failed parse had been recorded as a
      // prepared statement, the error would be about that statement and not about the column.
      await assert.rejects(run('select no_such_column as v'), /no_such_column/);
    }
    // Failing when run, then succeeding with other values.
    await assert.rejects(run('select 10 / $1::int as v', [0]), /division by zero/);
    // A caller's transaction that starts with statements without values.
    const { rows: viaExec } = await asCaller(db, { role: 'anon' }, async (tx) => {
      await tx.exec('create temporary table exec_probe (v int) on commit drop');
      return tx.query<{ v: string }>('select current_user::text as v');
    });
    assert.deepEqual(viaExec, [{ v: 'anon' }]);
    // The same text that failed with 0 above now gets 5 and gives 10 / 5 = 2, so a failure at run
    // does not spoil the statement for later values.
    assert.deepEqual((await run('select 10 / $1::int as v', [5])).rows, [{ v: 2 }]);
    // More texts than a connection keeps, twice over, each answering its own.
    const texts = Array.from({ length: 2 * PREPARED_PER_CONNECTION + 10 }, (_, i) => i);
    for (const round of [0, 1]) {
      for (const i of texts) {
        const { rows } = await run(`select $1::int + ${i} as v`, [round]);
        assert.equal(rows[0]!.v, i + round);
      }
    }
    // This view lists only the prepared statements of the session that asks, so the count is for
    // one connection.
    const { rows } = await run('select count(*)::int as v from pg_prepared_statements');
    assert.ok(rows[0]!.v <= PREPARED_PER_CONNECTION + 2, `${rows[0]!.v} statements kept`);
  });

  it('takes and gives values of every kind as an unprepared query does', async () => {
    const id = '0b7a4c8e-2f51-4d3a-9c6e-1a2b3c4d5e6f';
    const sql = `select $1::int[] as ints, $2::jsonb as doc, $3::boolean as yes, $4::text as none,
      $5::timestamptz as at, $6::uuid[] as ids, $7::text as quoted`;
    const values = [
      [1, 2],
      { a: [1, 'x'] },
      true,
      null,
      new Date('2026-01-02T03:04:05Z'),
      [id],
      "l'été",
    ];
    // The same text runs twice, so values must convert alike when the statement is new and when it
    // may already be prepared.
    for (let i = 0; i < 2; i++) {
      const { rows } = await b.ctx.db.transaction((tx) => tx.query(sql, values));
      assert.deepEqual(rows, [
        {
          ints: [1, 2],
          doc: { a: [1, 'x'] },
          yes: true,
          none: null,
          at: values[4],
          ids: [id],
          quoted: "l'été",
        },
      ]);
    }
  });

  it('are prepared anew once a table they read has changed its columns', async () => {
    const db = b.ctx.db;
    await db.exec(
      'create table public.prep_probe (a int); insert into public.prep_probe values (1)',
    );
    try {
      // The star is resolved to a column list when the statement is prepared, and PostgreSQL
      // refuses to run a prepared statement whose result columns have changed. Reading both ways
      // before the ALTER puts both paths in that position.
      const read = () => db.transaction((tx) => tx.query('select * from public.prep_probe'));
      assert.deepEqual((await read()).rows, [{ a: 1 }]);
      assert.deepEqual((await db.query('select * from public.prep_probe')).rows, [{ a: 1 }]);
      await db.exec('alter table public.prep_probe add column b int');
      // In a transaction the first run may fail (the transaction cannot run it again); the next reads
      // the table as it now is. Outside one, it reads it at once.
      await read().catch(() => undefined);
      assert.deepEqual((await read()).rows, [{ a: 1, b: null }]);
      assert.deepEqual((await db.query('select * from public.prep_probe')).rows, [
        { a: 1, b: null },
      ]);
    } finally {
      await db.exec('drop table public.prep_probe');
    }
  });
});

describe('a read-only transaction of one statement', () => {
  const options = {
    setup: "select set_config('transaction_read_only', 'on', true)",
    readOnly: true,
    oneStatement: true,
  };
  it('answers, fails cleanly, refuses a second statement, and leaves its connection idle', async () => {
    const db = b.ctx.db;
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        db.transaction((tx) => tx.query<{ i: number }>('select $1::int as i', [i]), options),
      ),
    );
    assert.deepEqual(
      answers.map((a) => a.rows[0]!.i),
      Array.from({ length: 40 }, (_, i) => i),
    );
    await assert.rejects(
      db.transaction((tx) => tx.query('select 1 / $1::int', [0]), options),
      /division by zero/,
    );
    if (db.kind === 'pg') {
      // The first statement already ends the transaction, so a second would run outside it,
      // without its setup.
      await assert.rejects(
        db.transaction(async (tx) => {
          await tx.query('select 1');
          await tx.query('select 2');
        }, options),
        /one statement/,
      );
    }
    // Every connection is back outside any transaction: one left open would still be read-only.
    const after = await Promise.all(
      Array.from({ length: 16 }, () =>
        db.transaction((tx) =>
          tx.query<{ read_only: string }>(
            "select current_setting('transaction_read_only') as read_only",
          ),
        ),
      ),
    );
    // The set folds equal answers together, so a single connection still read-only would add 'on'
    // and fail the comparison.
    assert.deepEqual(new Set(after.map((a) => a.rows[0]!.read_only)), new Set(['off']));
  });
});

describe('a write transaction of one statement', () => {
  it('has committed when it answers, and a failure at COMMIT fails it and keeps nothing', async () => {
    const db = b.ctx.db;
    // Initially deferred moves the uniqueness check from the insert to COMMIT, which lets a
    // statement succeed and its commit fail.
    await db.exec(
      'create table public.tx_final (n integer, unique (n) deferrable initially deferred)',
    );
    try {
      const insert = (values: number[]) =>
        db.transaction(
          (tx) => tx.query('insert into public.tx_final select unnest($1::int[])', [values]),
          { oneStatement: true },
        );
      const count = async () =>
        (await db.query<{ n: number }>('select count(*)::int as n from public.tx_final')).rows[0]!
          .n;
      assert.equal((await insert([1, 2])).affectedRows, 2);
      assert.equal(await count(), 2);
      // The duplicate is found only at COMMIT, which went out with the statement.
      await assert.rejects(insert([3, 3]), /duplicate key/);
      // The 1 collides with a row committed earlier, whereas 3 and 3 collide with each other. The
      // count stays 2, so the 4 was not kept either.
      await assert.rejects(insert([4, 1]), /duplicate key/);
      assert.equal(await count(), 2);
      // Every connection is usable again: one left in the failed transaction would refuse these.
      await Promise.all(Array.from({ length: 16 }, (_, i) => insert([10 + i])));
      // The sixteen inserts add 10 to 25, all distinct, to the two rows already there: 2 + 16 =
      // 18.
      assert.equal(await count(), 18);
    } finally {
      await db.exec('drop table public.tx_final');
    }
  });
});
