// The change feed: the capture trigger logs each row change in realtime_local.changes and notifies its
// id; one reader per database (`readChanges`) takes the logged changes in id order and deletes them,
// and each process that serves subscribers (`startFeed`) hands each change to its own subscriptions
// whose binding and filter match and whose caller may read the row. One process reads and serves;
// with several HTTP workers the primary reads and passes every change to each worker.
import type { ApiRole, Claims, Db } from '../context.js';
import { type Binding, bindingMatches, type ChangeEvent, filterSql } from './bindings.js';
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
  stop(): Promise<void>;
}

/** Where a process's changes come from: the log itself, or the process that reads it. */
export interface ChangeSource {
  /** Calls `onChanges` with each batch, in id order; resolves to a stop function. */
  subscribe(onChanges: (rows: ChangeRow[]) => void): Promise<() => Promise<void>>;
}

/** The one consumer of the change log: takes what was logged, in id order, whenever notified. */
export function readChanges(db: Db): ChangeSource {
  return {
    async subscribe(onChanges) {
      let stopped = false;
      let running: Promise<void> | undefined;
      let again = false;

      const drain = async () => {
        do {
          again = false;
          let rows: ChangeRow[];
          do {
            rows = (await db.query<ChangeRow>(TAKE_BATCH_SQL)).rows.sort(
              (a, b) => Number(a.id) - Number(b.id),
            );
            if (rows.length > 0 && !stopped) onChanges(rows);
          } while (rows.length === BATCH && !stopped);
        } while (again && !stopped);
      };

      const wake = () => {
        if (stopped) return;
        if (running) {
          again = true;
          return;
        }
        running = drain()
          .catch((error: unknown) => logError('reading changes', error))
          .finally(() => {
            running = undefined;
            if (again) wake();
          });
      };

      // Changes logged while no backend listened have no one to go to.
      await db.exec('delete from realtime_local.changes');
      const unlisten = await db.listen('realtime_changes', wake);
      return async () => {
        stopped = true;
        await unlisten();
        await running;
      };
    },
  };
}

export async function startFeed(
  db: Db,
  catalog: Catalog,
  subscriptions: () => Iterable<Subscription>,
  source: ChangeSource = readChanges(db),
): Promise<Feed> {
  let stopped = false;
  let queue: Promise<void> = Promise.resolve();

  /** Matching filters of one change, each distinct filter evaluated once against the row. */
  const passingFilters = async (info: TableInfo, rowJson: string, bindings: Binding[]) => {
    const filtered = bindings.filter((b) => b.filter);
    const passed = new Set<Binding>(bindings.filter((b) => !b.filter));
    if (filtered.length === 0) return passed;
    const distinct = new Map<string, Binding[]>();
    for (const b of filtered) {
      const key = JSON.stringify(b.filter);
      distinct.set(key, [...(distinct.get(key) ?? []), b]);
    }
    const groups = [...distinct.values()];
    const columns = groups.map((group, i) => `${filterSql(group[0]!.filter!, i + 2)} as f${i}`);
    try {
      const { rows } = await db.query<Record<string, boolean | null>>(
        `select ${columns.join(', ')} from jsonb_populate_record(null::${qualified(info)}, $1::jsonb) as r`,
        [rowJson, ...groups.map((group) => group[0]!.filter!.value)],
      );
      groups.forEach((group, i) => {
        if (rows[0]?.[`f${i}`] === true) for (const b of group) passed.add(b);
      });
    } catch (error) {
      logError(`filters on ${info.schema}.${info.table}`, error);
    }
    return passed;
  };

  // The callers' SELECT policies are evaluated on the changed row's own values, not on the table: by
  // the time a change is handled its row may already have changed again or be gone, and reading the
  // table would then drop the event. For deletes the hosted service skips row security and sends only
  // the key; sending deletes only to callers who could read the row keeps other users' keys, and the
  // fact of their deletes, private. One call checks every caller of a change.
  const visibleTo = async (info: TableInfo, rowJson: string, callers: Claims[]) => {
    const conditions = new Map<ApiRole, string>();
    for (const role of new Set(callers.map((c) => c.role))) {
      conditions.set(role, await catalog.readCondition(info, role));
    }
    const { rows } = await db.query<VisibleRow>(
      `select visible, error_code, error_message
       from realtime_local.visible_to($1::oid, $2::jsonb, $3::jsonb) with ordinality
       order by ordinality`,
      [
        info.oid,
        rowJson,
        JSON.stringify(
          callers.map((claims) => ({
            role: claims.role,
            claims,
            condition: conditions.get(claims.role),
          })),
        ),
      ],
    );
    return rows.map((row) => {
      if (row.error_code)
        logError(`row check on ${info.schema}.${info.table}`, {
          code: row.error_code,
          message: row.error_message,
        });
      return row.visible === true;
    });
  };

  const dataJson = (info: TableInfo, change: ChangeRow) => {
    const record = change.record ? (JSON.parse(change.record) as Record<string, unknown>) : {};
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
      record: change.op === 'DELETE' ? {} : record,
      old_record: oldRecord,
      errors: null,
    });
  };

  const handle = async (change: ChangeRow) => {
    const candidates: { sub: Subscription; bindings: Binding[] }[] = [];
    for (const sub of subscriptions()) {
      const bindings = sub.bindings.filter((b) =>
        bindingMatches(b, change.schema_name, change.table_name, change.op),
      );
      if (bindings.length > 0 && sub.isLive()) candidates.push({ sub, bindings });
    }
    if (candidates.length === 0) return;
    const info = await catalog.table(change.schema_name, change.table_name);
    const rowJson = change.op === 'DELETE' ? change.old_record : change.record;
    if (!info?.published || rowJson === null) return;

    const passed = await passingFilters(
      info,
      rowJson,
      candidates.flatMap((c) => c.bindings),
    );
    const byClaims = new Map<string, { sub: Subscription; ids: number[] }[]>();
    for (const { sub, bindings } of candidates) {
      const ids = bindings.filter((b) => passed.has(b)).map((b) => b.id);
      if (ids.length === 0) continue;
      byClaims.set(sub.claimsKey, [...(byClaims.get(sub.claimsKey) ?? []), { sub, ids }]);
    }
    const groups = [...byClaims.values()];
    if (groups.length === 0) return;
    const visible = await visibleTo(
      info,
      rowJson,
      groups.map((receivers) => receivers[0]!.sub.claims),
    );
    let data: string | undefined;
    groups.forEach((receivers, i) => {
      if (!visible[i]) return;
      data ??= dataJson(info, change);
      for (const { sub, ids } of receivers) if (sub.isLive()) sub.deliver(ids, data);
    });
  };

  // Changes are handled one after the other, in id order, so each row's events keep their order.
  const enqueue = (rows: ChangeRow[]) => {
    queue = queue.then(async () => {
      for (const row of rows) {
        if (stopped) return;
        await handle(row).catch((error: unknown) => logError('delivery', error));
      }
    });
  };

  const unlisteners = [
    await source.subscribe(enqueue),
    await db.listen('realtime_schema', () => catalog.clear()),
  ];

  return {
    async stop() {
      stopped = true;
      for (const unlisten of unlisteners) await unlisten();
      await queue;
    },
  };
}
