// What the feed needs to know about a table, read from the catalog and cached until the schema changes
// (the bootstrap's event trigger notifies `realtime_schema` on DDL).
import type { ApiRole, Db } from '../context.js';
import { ident } from '../rest/sql.js';

export interface Column {
  name: string;
  /** Postgres type name as the client converts by it: int8, bool, jsonb, _text… */
  type: string;
}

/**
 * How the feed compares a column's values itself, as Postgres would: whole numbers (int2/4/8), float8,
 * booleans, uuids, and labels — text and varchar of a deterministic collation and enums — which only
 * compare equal or not (their order is the collation's or the enum's). Other types are left to Postgres.
 */
export type CompareKind = 'int' | 'float' | 'bool' | 'uuid' | 'label';

export interface TableInfo {
  oid: number;
  schema: string;
  table: string;
  columns: Column[];
  /** By column name; null where Postgres must compare. */
  compare: Record<string, CompareKind | null>;
  primaryKey: string[];
  /** Columns the replica identity carries into old records (all of them when it is FULL). */
  identity: string[];
  fullIdentity: boolean;
  rls: boolean;
  published: boolean;
}

export interface Catalog {
  table(schema: string, table: string): Promise<TableInfo | undefined>;
  /**
   * The SELECT policies that apply to `role` on the table, combined into one SQL condition over a row
   * aliased with the table's own name (the policies' outer references use that name). Names in it are
   * qualified, so it holds under an empty search_path.
   */
  readCondition(info: TableInfo, role: ApiRole): Promise<string>;
  /** The database's check function of a table and read condition, created when new. */
  checkFunction(info: TableInfo, condition: string): Promise<string>;
  clear(): void;
}

export const qualified = (info: TableInfo) => `${ident(info.schema)}.${ident(info.table)}`;

const TABLE_SQL = `
select json_build_object(
  'oid', c.oid::int8,
  'schema', n.nspname,
  'table', c.relname,
  'columns', coalesce((
    select json_agg(json_build_object('name', a.attname, 'type', t.typname) order by a.attnum)
    from pg_attribute a join pg_type t on t.oid = a.atttypid
    where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped), '[]'),
  'compare', coalesce((
    select json_object_agg(a.attname, case
      when t.typtype = 'e' then 'label'
      when t.typnamespace <> 'pg_catalog'::regnamespace then null
      when t.typname in ('int2', 'int4', 'int8') then 'int'
      when t.typname = 'float8' then 'float'
      when t.typname = 'bool' then 'bool'
      when t.typname = 'uuid' then 'uuid'
      when t.typname in ('text', 'varchar') and coalesce((
        select co.collisdeterministic from pg_collation co where co.oid = a.attcollation), true)
        then 'label'
    end)
    from pg_attribute a join pg_type t on t.oid = a.atttypid
    where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped), '{}'),
  'primaryKey', coalesce((
    select json_agg(a.attname order by k.ord)
    from pg_index i
    cross join unnest(i.indkey) with ordinality k(attnum, ord)
    join pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.attnum
    where i.indrelid = c.oid and i.indisprimary), '[]'),
  'identityIndex', coalesce((
    select json_agg(a.attname order by k.ord)
    from pg_index i
    cross join unnest(i.indkey) with ordinality k(attnum, ord)
    join pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.attnum
    where i.indrelid = c.oid and i.indisreplident), '[]'),
  'replicaIdentity', c.relreplident,
  'rls', c.relrowsecurity,
  'published', exists (
    select 1 from pg_publication_tables pt
    where pt.pubname = 'supabase_realtime' and pt.schemaname = n.nspname and pt.tablename = c.relname)
)::text as info
from pg_class c join pg_namespace n on n.oid = c.relnamespace
where n.nspname = $1 and c.relname = $2 and c.relkind in ('r', 'p')`;

// Policies without a USING expression do not take part in reads, as in Postgres.
const POLICIES_SQL = `
select json_build_object(
  'bypass', coalesce((select rolbypassrls from pg_roles where rolname = $2), false),
  'policies', coalesce((
    select json_agg(json_build_object(
      'permissive', p.polpermissive, 'qual', pg_get_expr(p.polqual, p.polrelid)))
    from pg_policy p
    where p.polrelid = $1::oid and p.polcmd in ('r', '*') and p.polqual is not null
      and exists (select 1 from unnest(p.polroles) r where r = 0 or pg_has_role($2, r, 'member'))
  ), '[]')
)::text as rules`;

interface RawTable extends Omit<TableInfo, 'identity' | 'fullIdentity'> {
  identityIndex: string[];
  replicaIdentity: 'd' | 'f' | 'i' | 'n';
}

export function createCatalog(db: Db): Catalog {
  let tables = new Map<string, Promise<TableInfo | undefined>>();
  let conditions = new Map<string, Promise<string>>();
  let checks = new Map<string, Promise<string>>();

  const loadTable = async (schema: string, table: string) => {
    const { rows } = await db.query<{ info: string }>(TABLE_SQL, [schema, table]);
    if (!rows[0]) return undefined;
    const raw = JSON.parse(rows[0].info) as RawTable;
    const { identityIndex, replicaIdentity, ...info } = raw;
    const identity =
      replicaIdentity === 'f'
        ? info.columns.map((c) => c.name)
        : replicaIdentity === 'd'
          ? info.primaryKey
          : replicaIdentity === 'i'
            ? identityIndex
            : [];
    return { ...info, identity, fullIdentity: replicaIdentity === 'f' };
  };

  const loadCondition = async (info: TableInfo, role: ApiRole) => {
    const { rows } = await db.transaction(async (tx) => {
      await tx.query("select set_config('search_path', '', true)");
      return tx.query<{ rules: string }>(POLICIES_SQL, [info.oid, role]);
    });
    const { bypass, policies } = JSON.parse(rows[0]?.rules ?? '{}') as {
      bypass: boolean;
      policies: { permissive: boolean; qual: string }[];
    };
    if (!info.rls || bypass) return 'true';
    const permissive = policies.filter((p) => p.permissive).map((p) => `(${p.qual})`);
    if (permissive.length === 0) return 'false';
    const restrictive = policies.filter((p) => !p.permissive).map((p) => `(${p.qual})`);
    return [`(${permissive.join(' or ')})`, ...restrictive].join(' and ');
  };

  const cached = <T>(map: Map<string, Promise<T>>, key: string, load: () => Promise<T>) => {
    let entry = map.get(key);
    if (!entry) {
      entry = load();
      map.set(key, entry);
      // A failed read is not remembered.
      entry.catch(() => map.get(key) === entry && map.delete(key));
    }
    return entry;
  };

  return {
    table: (schema, table) =>
      cached(tables, `${schema}\u0000${table}`, () => loadTable(schema, table)),
    readCondition: (info, role) =>
      cached(conditions, `${info.oid}\u0000${role}`, () => loadCondition(info, role)),
    checkFunction: (info, condition) =>
      cached(checks, `${info.oid}\u0000${condition}`, async () => {
        const { rows } = await db.query<{ fn: string }>(
          'select realtime_local.check_function($1::oid::regclass, $2) as fn',
          [info.oid, condition],
        );
        return rows[0]!.fn;
      }),
    clear() {
      tables = new Map();
      conditions = new Map();
      checks = new Map();
    },
  };
}
