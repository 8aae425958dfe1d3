/*
 * Runs a table of filters and row values, and checks that what the feed decides in process agrees
 * with Postgres's answer for the same filter and row. Each case parses the filter into a binding,
 * has Postgres build the row as JSON and evaluate the filter as SQL, then takes that row through
 * the index and, if still open, the matcher. A case marked for Postgres must come out undefined,
 * not as a guess. The second group checks that the index finds subscriptions by value and forgets
 * removed ones. Backend, catalog and table info are filled once, before the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Claims } from '../context.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { type Binding, filterSql, matchFilter, parseBinding } from './bindings.js';
import { type Catalog, createCatalog, type TableInfo } from './catalog.js';
import { BindingIndex, type ChangeRow, type Subscription } from './feed.js';

let b: TestBackend;
let catalog: Catalog;
let info: TableInfo;

before(async () => {
  b = await startTestBackend({ fixtures: ['realtime/002_realtime_typed.sql'] });
  catalog = createCatalog(b.ctx.db);
  info = (await catalog.table('public', 'rt_typed'))!;
});

after(() => b.stop());

/**
 * The same uuid appears in the cases in upper case, in braces and without hyphens, so those pass
 * only if spelling does not matter to the comparison.
 */
const UUID = 'a0eebc99-9c0b-4ef8-bb6d-6bb9bd380a11';

// [filter, the row's value as Postgres reads it (undefined: the row lacks the column), whether the
// feed decides it itself]. Postgres's own answer is the expected one.
const CASES: [string, string | null | undefined, boolean][] = [
  ['n=eq.5', '5', true],
  ['n=eq.05', '5', true],
  ['n=eq.5', '6', true],
  ['n=neq.5', null, true],
  ['n=eq.5', null, true],
  ['n=lt.10', '9', true],
  ['n=gte.10', '10', true],
  ['n=gt.-1', '0', true],
  ['n=lte.-1', '0', true],
  ['n=in.(1,2,3)', '2', true],
  ['n=in.(1,2,3)', '4', true],
  ['n=eq.5', undefined, false],
  // Beyond 2^53 JSON numbers lose digits: Postgres compares.
  ['big=eq.9007199254740993', '9007199254740993', false],
  ['big=eq.9007199254740993', '9007199254740992', false],
  ['big=gt.9007199254740992', '9007199254740993', false],
  ['big=eq.42', '42', true],
  ['f=eq.0.1', '0.1', true],
  ['f=lt.0.3', '0.30000000000000004', true],
  ['f=eq.-0', '0', true],
  ['f=eq.1e2', '100', true],
  ['f=gt.1', 'NaN', false],
  ['f=lt.NaN', '1', false],
  ['flag=eq.yes', 'true', true],
  ['flag=eq.f', 'false', true],
  ['flag=eq.true', 'false', true],
  ['flag=lt.true', 'false', true],
  ['flag=neq.t', null, true],
  ['u=eq.{A0EEBC99-9C0B-4EF8-BB6D-6BB9BD380A11}', UUID, true],
  ['u=neq.a0eebc999c0b4ef8bb6d6bb9bd380a11', UUID, true],
  ['u=lt.b0000000-0000-0000-0000-000000000000', UUID, true],
  ['u=gt.a0eebc99-9c0b-4ef8-bb6d-6bb9bd380a10', UUID, true],
  ['u=in.(00000000-0000-0000-0000-000000000000,A0EEBC99-9C0B-4EF8-BB6D-6BB9BD380A11)', UUID, true],
  ['label=eq.Élève', 'Élève', true],
  ['label=eq.abc', 'abc ', true],
  ['label=eq.Abc', 'abc', true],
  ['label=in.(a,b)', 'b', true],
  ['label=neq.a', null, true],
  // Text order is the collation's; enum order is the type's: Postgres compares.
  ['label=lt.b', 'a', false],
  ['label=gt.B', 'a', false],
  ['mood=eq.happy', 'happy', true],
  ['mood=lt.happy', 'sad', false],
  ['amount=eq.1.10', '1.1', false],
  ['amount=eq.12', '12.0000000000000001', false],
  ['at=eq.2026-01-01T00:00:00Z', '2026-01-01 01:00:00+01', false],
  ['ci=eq.ABC', 'abc', false],
];

let nextId = 0;
const bindingOf = (filter: string) =>
  parseBinding(b.ctx.db, catalog, ++nextId, {
    event: 'INSERT',
    schema: 'public',
    table: 'rt_typed',
    filter,
  });

/**
 * The tests read the index's answer directly, so this one counts as live at all times and drops
 * whatever it is handed.
 */
const subscription = (bindings: Binding[]): Subscription => ({
  claims: { role: 'authenticated' } as Claims,
  claimsKey: 'authenticated',
  bindings,
  isLive: () => true,
  deliver: () => {},
});

describe('realtime filters on the changed row', () => {
  // The tests are registered before the backend has started, so their names may use only the
  // table's values.
  for (const [filter, value, here] of CASES) {
    it(`${filter} on ${String(value)} as Postgres, ${here ? 'here' : 'in Postgres'}`, async () => {
      const binding = await bindingOf(filter);
      const column = binding.filter!.column;
      // The row as the capture trigger logs it.
      const { rows } = await b.ctx.db.query<{ row: string }>(
        `select to_jsonb(t)::text as row
         from jsonb_populate_record(null::public.rt_typed, $1::jsonb) as t`,
        [JSON.stringify(value === undefined ? {} : { [column]: value })],
      );
      // Parsing rounds big numbers: 9007199254740993 becomes 9007199254740992 here, while the
      // query below gets the untouched text and still compares every digit.
      const row = JSON.parse(rows[0]!.row) as Record<string, unknown>;
      // Postgres fills the absent column with null, so the key has to go to get a row that really
      // lacks it.
      if (value === undefined) delete row[column];
      const { rows: truth } = await b.ctx.db.query<{ pass: boolean | null }>(
        `select ${filterSql(binding.filter!, 2)} as pass
         from jsonb_populate_record(null::public.rt_typed, $1::jsonb) as r`,
        [rows[0]!.row, binding.filter!.value],
      );
      // SQL answers null when the value is null, as for n=neq.5, and that counts as not matching.
      const expected = truth[0]!.pass === true;

      // Through the index, as the feed finds the bindings of a change.
      const index = new BindingIndex();
      const sub = subscription([binding]);
      index.add(sub);
      const change = { op: 'INSERT', schema_name: 'public', table_name: 'rt_typed' } as ChangeRow;
      const { passed, toCheck } = index.candidates(change, info, row);
      // A binding in passed matches already, one in toCheck still needs the matcher, which may
      // answer undefined, and one in neither list is ruled out.
      const decided =
        passed.length > 0
          ? true
          : toCheck.length > 0
            ? matchFilter(binding.filter!, info.compare[column], row)
            : false;
      if (here) assert.equal(decided, expected);
      else assert.equal(decided, undefined, 'left to Postgres');
      index.remove(sub);
      assert.equal(index.mayReceive(change), false);
    });
  }
});

describe('the bindings index', () => {
  it('finds the subscriptions of a value among many, and forgets those that leave', async () => {
    // Two subscriptions share the value 1, so removing one must leave the other. Promise.all keeps
    // the order, which makes the expected positions 0 and 1.
    const subs = await Promise.all(
      [1, 1, 2, 3].map(async (n) => subscription([await bindingOf(`n=eq.${n}`)])),
    );
    const index = new BindingIndex();
    for (const sub of subs) index.add(sub);
    const change = { op: 'INSERT', schema_name: 'public', table_name: 'rt_typed' } as ChangeRow;
    const receivers = (n: number) =>
      index.candidates(change, info, { n }).passed.map((e) => subs.indexOf(e.sub));
    assert.deepEqual(receivers(1), [0, 1]);
    assert.deepEqual(receivers(4), []);
    index.remove(subs[0]!);
    assert.deepEqual(receivers(1), [1]);
    // The first subscription is removed a second time here, which must do no harm.
    for (const sub of subs) index.remove(sub);
    assert.equal(index.mayReceive(change), false);
  });
});
