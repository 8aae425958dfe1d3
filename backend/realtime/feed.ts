// The change feed: the capture trigger logs each row change in realtime_local.changes and notifies its
// id; one reader per database (`readChanges`) takes the logged changes in id order and deletes them,
// and each process that serves subscribers (`startFeed`) hands each change to its own subscriptions
// whose binding and filter match and whose caller may read the row. One process reads and serves;
// with several HTTP workers the primary reads and passes every change to each worker.
//
// The cost of a change follows its receivers, not every subscription: bindings are indexed by event,
// schema and table, and those filtered on one value (`session_id=eq.X`) by that value; filters are
// evaluated here on the row's values where they compare as Postgres compares them, in SQL otherwise;
// and the visibility checks of every change taken together go to the database in one call.
import type { ApiRole, Claims, Db } from '../context.js';
import {
  type Binding,
  bindingMatches,
  type ChangeEvent,
  comparable,
  filterSql,
  matchFilter,
  valueKey,
} from './bindings.js';
import { type Catalog, qualified, type TableInfo } from './catalog.js';
import { log } from '../log.js';

export interface Subscription {
  readonly claims: Claims;
  /** Subscriptions with equal keys share one visibility check. */
  readonly claimsKey: string;
  readonly bindings: readonly Binding[];
  /** False once the caller's token has expired. */
  isLive(): boolean;
  /** Sends one change; `dataJson` is the serialised `data` object, shared by all receivers. */
  deliver(ids: number[], dataJson: string): void;
}

export interface ChangeRow {
  id: string;
  schema_name: string;
  table_name: string;
  op: ChangeEvent;
  commit_timestamp: string;
  record: string | null;
  old_record: string | null;
}

interface VisibleRow {
  item: number;
  k: number;
  visible: boolean | null;
  error_code: string | null;
  error_message: string | null;
}

const BATCH = 200;

const TAKE_BATCH_SQL = `
with batch as (select id from realtime_local.changes order by id limit ${BATCH})
delete from realtime_local.changes c using batch where c.id = batch.id
returning c.id::text as id, c.schema_name, c.table_name, c.op,
  to_char(c.commit_timestamp at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') as commit_timestamp,
  c.record::text as record, c.old_record::text as old_record`;

const pick = (row: Record<string, unknown>, columns: readonly string[]) =>
  Object.fromEntries(columns.filter((c) => c in row).map((c) => [c, row[c]]));

const logError = (what: string, error: unknown) => {
  // A caller without the SELECT grant simply does not see the row.
  if ((error as { code?: string }).code === '42501') return;
  log.warn('realtime', what, error);
};

export interface Feed {
  /** Starts delivering to a subscription; its bindings do not change afterwards. */
  add(sub: Subscription): void;
  remove(sub: Subscription): void;
  stop(): Promise<void>;
}

/** Where a process's changes come from: the log itself, or the process that reads it. */
export interface ChangeSource {
  /** Calls `onChanges` with each batch, in id order; resolves to a stop function. */
  subscribe(onChanges: (rows: ChangeRow[]) => void): Promise<() => Promise<void>>;
}

/** How often the reader looks at the log while changes keep coming, and for how long without any. */
const POLL_MS = 2;
const QUIET_MS = 100;
/** The key a write holds while it relies on the reader's polling (10_realtime_quiet_writes.sql). */
const ANNOUNCED_KEY = 'realtime_local.changes';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The one consumer of the change log: takes what was logged, in id order, whenever notified. On
 * PostgreSQL it then polls the log until changes stop coming, telling writes not to notify meanwhile:
 * each NOTIFY holds a server-wide lock while its transaction commits, which made busy writers queue.
 */
export function readChanges(db: Db): ChangeSource {
  const feedDb = db.feed ?? db;
  const polls = db.kind === 'pg';
  return {
    async subscribe(onChanges) {
      let stopped = false;
      let running: Promise<void> | undefined;
      let again = false;

      /** Takes everything logged so far; resolves to how many changes there were. */
      const takeAll = async () => {
        let taken = 0;
        let rows: ChangeRow[];
        do {
          rows = (await feedDb.query<ChangeRow>(TAKE_BATCH_SQL)).rows.sort(
            (a, b) => Number(a.id) - Number(b.id),
          );
          taken += rows.length;
          if (rows.length > 0 && !stopped) onChanges(rows);
        } while (rows.length === BATCH && !stopped);
        return taken;
      };

      const setPolling = (polling: boolean) =>
        feedDb.query('update realtime_local.reader set polling = $1', [polling]);

      /** Reads the log every few milliseconds until it has stayed empty for a while. */
      const poll = async () => {
        await setPolling(true);
        let quietSince = Date.now();
        let leaving = false;
        try {
          while (!stopped) {
            await sleep(POLL_MS);
            // Once no write that saw the flag set is still committing, one more read covers them all.
            const alone =
              leaving &&
              (
                await feedDb.query<{ alone: boolean }>(
                  'select pg_try_advisory_xact_lock(hashtext($1)) as alone',
                  [ANNOUNCED_KEY],
                )
              ).rows[0]?.alone === true;
            if ((await takeAll()) > 0) quietSince = Date.now();
            if (alone) return;
            if (!leaving && Date.now() - quietSince >= QUIET_MS) {
              await setPolling(false);
              leaving = true;
            }
          }
        } finally {
          // Stopped or failed while polling: writes must notify again.
          if (!leaving || stopped) await setPolling(false).catch(() => undefined);
        }
      };

      const drain = async () => {
        // An engine in this process runs one query at a time: while other work waits for it, the
        // writes on their way commit first, so that one read takes all of them instead of one read
        // per change. When it is idle, the read goes at once.
        if (!polls && db.busy?.()) await sleep(0);
        do {
          again = false;
          await takeAll();
        } while (again && !stopped);
        if (polls && !stopped) await poll();
      };

      const wake = () => {
        if (stopped) return;
        if (running) {
          again = true;
          return;
        }
        running = drain()
          .catch((error: unknown) => {
            logError('reading changes', error);
            // What was logged meanwhile is read once the database answers again.
            setTimeout(wake, 1000).unref();
          })
          .finally(() => {
            running = undefined;
            if (again) wake();
          });
      };

      // Changes logged while no backend listened have no one to go to; a reader that stopped while
      // polling left the flag set.
      await db.exec(
        'delete from realtime_local.changes; update realtime_local.reader set polling = false',
      );
      const unlisten = await db.listen('realtime_changes', wake);
      return async () => {
        stopped = true;
        await unlisten();
        await running;
      };
    },
  };
}

type Entry = {
  sub: Subscription;
  binding: Binding;
  /** The set of the index that holds it. */
  home?: Set<Entry>;
};

/** The bindings of one event on one table. */
interface Slot {
  unfiltered: Set<Entry>;
  /** Equality filters by column, then by the key of the value. */
  equal: Map<string, { kind: string; byValue: Map<string, Set<Entry>> }>;
  /** Every other filter, evaluated for each change. */
  other: Set<Entry>;
}

const onChange = (b: Binding, change: ChangeRow) =>
  bindingMatches(b, change.schema_name, change.table_name, change.op);

const slotKey = (event: string, schema: string, table: string) =>
  `${event}\u0000${schema}\u0000${table}`;

/** The subscriptions' bindings, indexed so that a change finds its own without a scan. */
export class BindingIndex {
  private readonly slots = new Map<string, Slot>();
  /** Bindings on every schema or every table of a schema (few): checked against each change. */
  private readonly wide = new Set<Entry>();
  private readonly entries = new Map<Subscription, Entry[]>();

  add(sub: Subscription) {
    if (this.entries.has(sub)) return;
    const entries = sub.bindings.map((binding) => ({ sub, binding }));
    this.entries.set(sub, entries);
    for (const entry of entries) this.place(entry, true);
  }

  remove(sub: Subscription) {
    const entries = this.entries.get(sub);
    if (!entries) return;
    this.entries.delete(sub);
    for (const entry of entries) this.place(entry, false);
  }

  private place(entry: Entry, add: boolean) {
    if (!add) return this.unplace(entry);
    const { binding } = entry;
    if (binding.schema === '*' || binding.table === undefined) {
      this.wide.add(entry);
      entry.home = this.wide;
      return;
    }
    const key = slotKey(binding.event, binding.schema, binding.table);
    let slot = this.slots.get(key);
    if (!slot) {
      slot = { unfiltered: new Set(), equal: new Map(), other: new Set() };
      this.slots.set(key, slot);
    }
    const { filter } = binding;
    let home = slot.other;
    if (!filter) home = slot.unfiltered;
    else if (filter.op === 'eq' && filter.typed && filter.kind) {
      let column = slot.equal.get(filter.column);
      if (!column) {
        column = { kind: filter.kind, byValue: new Map() };
        slot.equal.set(filter.column, column);
      }
      // A column whose type changed while bindings were on it: those are evaluated one by one.
      if (column.kind === filter.kind) {
        const value = valueKey(filter.typed[0]);
        home = column.byValue.get(value) ?? new Set();
        column.byValue.set(value, home);
      }
    }
    home.add(entry);
    entry.home = home;
  }

  private unplace(entry: Entry) {
    entry.home?.delete(entry);
    const { binding } = entry;
    if (binding.schema === '*' || binding.table === undefined) return;
    const key = slotKey(binding.event, binding.schema, binding.table);
    const slot = this.slots.get(key);
    if (!slot) return;
    const { filter } = binding;
    const column = filter ? slot.equal.get(filter.column) : undefined;
    if (column && filter?.typed) {
      const value = valueKey(filter.typed[0]);
      if (column.byValue.get(value)?.size === 0) column.byValue.delete(value);
      if (column.byValue.size === 0) slot.equal.delete(filter.column);
    }
    if (slot.unfiltered.size + slot.equal.size + slot.other.size === 0) this.slots.delete(key);
  }

  /** Whether any binding is on the change's event and table. */
  mayReceive(change: ChangeRow): boolean {
    for (const event of [change.op, '*']) {
      if (this.slots.has(slotKey(event, change.schema_name, change.table_name))) return true;
    }
    for (const { binding } of this.wide) if (onChange(binding, change)) return true;
    return false;
  }

  /**
   * The bindings a change may go to: those that pass for sure (no filter, or an equality filter on
   * the row's value) and those whose filter is still to be evaluated.
   */
  candidates(
    change: ChangeRow,
    info: TableInfo,
    row: Record<string, unknown>,
  ): { passed: Entry[]; toCheck: Entry[] } {
    const passed: Entry[] = [];
    const toCheck: Entry[] = [];
    const add = (entry: Entry) => (entry.binding.filter ? toCheck : passed).push(entry);
    for (const event of [change.op, '*']) {
      const slot = this.slots.get(slotKey(event, change.schema_name, change.table_name));
      if (!slot) continue;
      for (const entry of slot.unfiltered) passed.push(entry);
      for (const entry of slot.other) toCheck.push(entry);
      for (const [name, column] of slot.equal) {
        const kind = info.compare[name];
        const value = row[name];
        if (name in row && kind === column.kind && comparable(kind, value)) {
          for (const entry of column.byValue.get(valueKey(value)) ?? []) passed.push(entry);
        } else if (value !== null || !(name in row)) {
          // Not a value that compares here: Postgres decides for each binding.
          for (const entries of column.byValue.values()) for (const e of entries) toCheck.push(e);
        }
      }
    }
    for (const entry of this.wide) if (onChange(entry.binding, change)) add(entry);
    return { passed, toCheck };
  }
}

/** The most changes handled together; more wait for the next round. */
const ROUND = 500;

export async function startFeed(
  db: Db,
  catalog: Catalog,
  source: ChangeSource = readChanges(db),
): Promise<Feed> {
  let stopped = false;
  const index = new BindingIndex();
  const feedDb = db.feed ?? db;

  type Pending = {
    change: ChangeRow;
    info: TableInfo;
    rowJson: string;
    row: Record<string, unknown>;
    /** Bindings that passed, by subscription. */
    passed: Map<Subscription, number[]>;
  };

  const pass = (p: Pending, entry: Entry) => {
    const ids = p.passed.get(entry.sub);
    if (ids) ids.push(entry.binding.id);
    else p.passed.set(entry.sub, [entry.binding.id]);
  };

  /** Filters that only Postgres can evaluate, for every change of a round in one select. */
  const filtersInSql = async (checks: { p: Pending; entry: Entry }[]) => {
    if (checks.length === 0) return;
    const params: unknown[] = [];
    const rowParams = new Map<Pending, number>();
    const distinct = new Map<string, { sql: string; checks: { p: Pending; entry: Entry }[] }>();
    for (const check of checks) {
      const { p, entry } = check;
      let rowParam = rowParams.get(p);
      if (rowParam === undefined) {
        params.push(p.rowJson);
        rowParam = params.length;
        rowParams.set(p, rowParam);
      }
      const filter = entry.binding.filter!;
      const key = `${rowParam}\u0000${JSON.stringify([filter.column, filter.op, filter.value])}`;
      let group = distinct.get(key);
      if (!group) {
        params.push(filter.value);
        group = {
          sql: `(select ${filterSql(filter, params.length)} from jsonb_populate_record(null::${qualified(p.info)}, $${rowParam}::jsonb) as r)`,
          checks: [],
        };
        distinct.set(key, group);
      }
      group.checks.push(check);
    }
    const groups = [...distinct.values()];
    const run = async (selected: typeof groups, values: unknown[]) => {
      const { rows } = await feedDb.query<Record<string, boolean | null>>(
        `select ${selected.map((g, i) => `${g.sql} as f${i}`).join(', ')}`,
        values,
      );
      selected.forEach((g, i) => {
        if (rows[0]?.[`f${i}`] === true) for (const { p, entry } of g.checks) pass(p, entry);
      });
    };
    try {
      await run(groups, params);
    } catch {
      // One filter failed: evaluate each on its own, so that it does not hide the others' rows.
      for (const group of groups) {
        const used = [...new Set([...group.sql.matchAll(/\$(\d+)/g)].map((m) => Number(m[1])))];
        const sql = group.sql.replace(
          /\$(\d+)/g,
          (_, n: string) => `$${used.indexOf(Number(n)) + 1}`,
        );
        try {
          await run(
            [{ ...group, sql }],
            used.map((n) => params[n - 1]),
          );
        } catch (error) {
          const { info } = group.checks[0]!.p;
          logError(`filters on ${info.schema}.${info.table}`, error);
        }
      }
    }
  };

  // The callers' SELECT policies are evaluated on the changed row's own values, not on the table: by
  // the time a change is handled its row may already have changed again or be gone, and reading the
  // table would then drop the event. For deletes the hosted service skips row security and sends only
  // the key; sending deletes only to callers who could read the row keeps other users' keys, and the
  // fact of their deletes, private. One call checks every caller of every change of a round, the
  // callers sorted by table and read condition, as the database runs one check for each.
  const visibleTo = async (checks: { info: TableInfo; rowJson: string; callers: Claims[] }[]) => {
    type Group = { rel: number; condition: string; fn: string; items: string[] };
    const groups = new Map<string, Group>();
    for (const [n, { info, rowJson, callers }] of checks.entries()) {
      const byGroup = new Map<string, { k: number; role: ApiRole; claims: Claims }[]>();
      for (const [j, claims] of callers.entries()) {
        const condition = await catalog.readCondition(info, claims.role);
        const key = `${info.oid}\u0000${condition}`;
        if (!groups.has(key)) {
          const fn = await catalog.checkFunction(info, condition);
          groups.set(key, { rel: info.oid, condition, fn, items: [] });
        }
        const list = byGroup.get(key) ?? [];
        list.push({ k: j + 1, role: claims.role, claims });
        byGroup.set(key, list);
      }
      for (const [key, list] of byGroup) {
        groups
          .get(key)!
          .items.push(`{"i":${n + 1},"row":${rowJson},"callers":${JSON.stringify(list)}}`);
      }
    }
    const json = (g: Group) =>
      `{"rel":${g.rel},"condition":${JSON.stringify(g.condition)},"fn":${JSON.stringify(g.fn)},"items":[${g.items.join(',')}]}`;
    const results = checks.map(({ callers }) => callers.map(() => false));
    const run = async (selected: string[]) => {
      const { rows } = await feedDb.query<VisibleRow>(
        `select v.item, v.k, v.visible, v.error_code, v.error_message
           from realtime_local.visible_in_groups($1::jsonb) as v`,
        [`[${selected.join(',')}]`],
      );
      for (const row of rows) {
        const { info } = checks[row.item - 1]!;
        if (row.error_code)
          logError(`row check on ${info.schema}.${info.table}`, {
            code: row.error_code,
            message: row.error_message,
          });
        results[row.item - 1]![row.k - 1] = row.visible === true;
      }
    };
    const all = [...groups.values()].map(json);
    try {
      await run(all);
    } catch (error) {
      if (all.length === 1) throw error;
      // Something failed outside the callers' own checks: check each table and condition on its
      // own, so that the others still go out.
      for (const group of all) await run([group]).catch((e: unknown) => logError('row check', e));
    }
    return results;
  };

  const dataJson = (info: TableInfo, change: ChangeRow, row: Record<string, unknown>) => {
    const old = change.old_record ? (JSON.parse(change.old_record) as Record<string, unknown>) : {};
    // Old values as the hosted service sends them: deletes carry the replica identity (only the key
    // on tables with row security), updates carry the old row only with REPLICA IDENTITY FULL.
    const oldRecord =
      change.op === 'DELETE'
        ? pick(old, info.rls ? info.primaryKey : info.identity)
        : change.op === 'UPDATE' && info.fullIdentity
          ? old
          : {};
    return JSON.stringify({
      schema: info.schema,
      table: info.table,
      commit_timestamp: change.commit_timestamp,
      type: change.op,
      columns: info.columns,
      record: change.op === 'DELETE' ? {} : row,
      old_record: oldRecord,
      errors: null,
    });
  };

  /** One round: the changes' receivers, their filters, one visibility call, then the deliveries in order. */
  const handle = async (changes: ChangeRow[]) => {
    const pending: Pending[] = [];
    const inSql: { p: Pending; entry: Entry }[] = [];
    for (const change of changes) {
      const rowJson = change.op === 'DELETE' ? change.old_record : change.record;
      if (rowJson === null) continue;
      if (!index.mayReceive(change)) continue;
      const info = await catalog.table(change.schema_name, change.table_name);
      if (!info?.published) continue;
      const row = JSON.parse(rowJson) as Record<string, unknown>;
      const p: Pending = { change, info, rowJson, row, passed: new Map() };
      const { passed, toCheck } = index.candidates(change, info, row);
      for (const entry of passed) if (entry.sub.isLive()) pass(p, entry);
      for (const entry of toCheck) {
        if (!entry.sub.isLive()) continue;
        const match = matchFilter(
          entry.binding.filter!,
          info.compare[entry.binding.filter!.column],
          row,
        );
        if (match === undefined) inSql.push({ p, entry });
        else if (match) pass(p, entry);
      }
      pending.push(p);
    }
    await filtersInSql(inSql);

    const checks: { p: Pending; groups: { sub: Subscription; ids: number[] }[][] }[] = [];
    for (const p of pending) {
      const byClaims = new Map<string, { sub: Subscription; ids: number[] }[]>();
      for (const [sub, ids] of p.passed) {
        const group = byClaims.get(sub.claimsKey);
        // The client matches ids to its bindings; keep them in the order it joined them.
        const receiver = { sub, ids: ids.sort((a, b) => a - b) };
        if (group) group.push(receiver);
        else byClaims.set(sub.claimsKey, [receiver]);
      }
      if (byClaims.size > 0) checks.push({ p, groups: [...byClaims.values()] });
    }
    if (checks.length === 0) return;
    const visible = await visibleTo(
      checks.map(({ p, groups }) => ({
        info: p.info,
        rowJson: p.rowJson,
        callers: groups.map((receivers) => receivers[0]!.sub.claims),
      })),
    );
    checks.forEach(({ p, groups }, c) => {
      let data: string | undefined;
      groups.forEach((receivers, i) => {
        if (!visible[c]![i]) return;
        data ??= dataJson(p.info, p.change, p.row);
        for (const { sub, ids } of receivers) if (sub.isLive()) sub.deliver(ids, data);
      });
    });
  };

  // Changes are handled in rounds, one after the other and each in id order, so each row's events
  // keep their order; what arrives during a round waits for the next one.
  const waiting: ChangeRow[] = [];
  let working: Promise<void> | undefined;
  const work = async () => {
    while (waiting.length > 0 && !stopped) {
      const round = waiting.splice(0, ROUND);
      await handle(round).catch((error: unknown) => logError('delivery', error));
    }
    working = undefined;
  };
  const enqueue = (rows: ChangeRow[]) => {
    for (const row of rows) waiting.push(row);
    working ??= work();
  };

  const unlisteners = [
    await source.subscribe(enqueue),
    await db.listen('realtime_schema', () => catalog.clear()),
  ];

  return {
    add: (sub) => index.add(sub),
    remove: (sub) => index.remove(sub),
    async stop() {
      stopped = true;
      for (const unlisten of unlisteners) await unlisten();
      await working;
    },
  };
}
