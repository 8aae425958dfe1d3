// What the REST layer knows of the `public` schema: relations with their columns and keys, foreign keys
// (also seen through views), functions and type names. Every identifier that reaches SQL comes from
// here. One catalog query, built as JSON in SQL so both drivers read the same thing; reloaded after
// migrations, on `reloadSchema()` and on `NOTIFY pgrst, 'reload schema'`.
import type { BackendContext, Queryable } from '../context.js';
import { log } from '../log.js';

export interface Column {
  name: string;
  /** `format_type` without modifiers, usable in a cast (`integer`, `text[]`, `public.mood`). */
  type: string;
  /** False only where the catalog says NOT NULL (never for a view's or a result's columns). */
  nullable: boolean;
  /** The column gets a value when an insert leaves it out (a default, an identity, a generated one). */
  hasDefault: boolean;
}

export interface Relation {
  name: string;
  kind: 'table' | 'view';
  columns: Map<string, Column>;
  /** Primary key columns (inferred through the base table for a view). */
  pk: string[];
  /** Column sets that are unique (the primary key included). */
  uniques: string[][];
}

export interface ForeignKey {
  name: string;
  from: string;
  fromCols: string[];
  to: string;
  toCols: string[];
}

export interface FunctionArg {
  name: string;
  type: string;
  mode: 'i' | 'o' | 'b' | 'v' | 't';
  hasDefault: boolean;
}

export interface DbFunction {
  name: string;
  args: FunctionArg[];
  returnType: string;
  returnsSet: boolean;
  /** The table or view whose row type the function returns, if any. */
  returnRelation?: string;
  /** Columns of a composite result (row type, composite type or OUT parameters). */
  returnColumns: Column[];
  returnKind: 'void' | 'scalar' | 'composite';
  volatile: boolean;
}

export interface SchemaCache {
  relations: Map<string, Relation>;
  foreignKeys: ForeignKey[];
  functions: Map<string, DbFunction[]>;
  /** Type names a select may cast to, mapped to their qualified, quoted form. */
  types: Map<string, string>;
  /** The labels of the schema's enum types, in their declared order. */
  enums: Map<string, string[]>;
}

interface CatalogRelation {
  name: string;
  kind: string;
  columns: { name: string; type: string; nullable: boolean; hasDefault: boolean }[];
}
interface CatalogIndex {
  rel: string;
  primary: boolean;
  cols: string[];
}
interface CatalogFk {
  name: string;
  rel: string;
  cols: string[];
  frel: string;
  fcols: string[];
}
interface CatalogLineage {
  view: string;
  base: string;
  col: string;
}
interface CatalogFunction {
  name: string;
  ret: string;
  retset: boolean;
  rettype: string;
  retrel: string | null;
  retcols: { name: string; type: string }[];
  volatile: boolean;
  nargdefaults: number;
  args: { name: string | null; type: string; mode: FunctionArg['mode'] }[];
}
interface Catalog {
  relations: CatalogRelation[];
  indexes: CatalogIndex[];
  fks: CatalogFk[];
  lineage: CatalogLineage[];
  functions: CatalogFunction[];
  types: { name: string; schema: string }[];
  enums: { name: string; labels: string[] }[];
}

const CATALOG_SQL = `
with rels as (
  select c.oid, c.relname, c.relkind
  from pg_class c
  where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'p', 'v', 'm', 'f')
),
in_args as (
  select p.oid, a.i, a.type_oid, p.proargnames[a.i] as name, coalesce(p.proargmodes[a.i], 'i') as mode
  from pg_proc p,
    unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality as a(type_oid, i)
  where p.pronamespace = 'public'::regnamespace and p.prokind = 'f'
)
select json_build_object(
  'relations', (
    select coalesce(json_agg(json_build_object(
      'name', r.relname,
      'kind', case when r.relkind in ('v', 'm') then 'view' else 'table' end,
      'columns', (
        select coalesce(json_agg(json_build_object(
          'name', a.attname, 'type', format_type(a.atttypid, null),
          'nullable', not a.attnotnull,
          'hasDefault', a.atthasdef or a.attidentity <> '' or a.attgenerated <> ''
        ) order by a.attnum), '[]')
        from pg_attribute a
        where a.attrelid = r.oid and a.attnum > 0 and not a.attisdropped)
    )), '[]') from rels r),
  'indexes', (
    select coalesce(json_agg(json_build_object(
      'rel', r.relname,
      'primary', i.indisprimary,
      'cols', (
        select json_agg(a.attname order by k.n)
        from unnest(i.indkey::int2[]) with ordinality as k(attnum, n)
        join pg_attribute a on a.attrelid = r.oid and a.attnum = k.attnum)
    )), '[]')
    from pg_index i join rels r on r.oid = i.indrelid
    where i.indisunique and i.indpred is null and i.indexprs is null and not (0 = any(i.indkey::int2[]))),
  'fks', (
    select coalesce(json_agg(json_build_object(
      'name', con.conname,
      'rel', r.relname,
      'cols', (
        select json_agg(a.attname order by k.n)
        from unnest(con.conkey) with ordinality as k(attnum, n)
        join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.attnum),
      'frel', f.relname,
      'fcols', (
        select json_agg(a.attname order by k.n)
        from unnest(con.confkey) with ordinality as k(attnum, n)
        join pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.attnum)
    )), '[]')
    from pg_constraint con
    join rels r on r.oid = con.conrelid
    join rels f on f.oid = con.confrelid
    where con.contype = 'f'),
  'lineage', (
    select coalesce(json_agg(distinct jsonb_build_object(
      'view', v.relname, 'base', b.relname, 'col', a.attname)), '[]')
    from rels v
    join pg_rewrite rw on rw.ev_class = v.oid
    join pg_depend d on d.classid = 'pg_rewrite'::regclass and d.objid = rw.oid
      and d.refclassid = 'pg_class'::regclass and d.refobjsubid > 0
    join rels b on b.oid = d.refobjid and b.oid <> v.oid
    join pg_attribute a on a.attrelid = b.oid and a.attnum = d.refobjsubid
    where v.relkind in ('v', 'm')),
  'functions', (
    select coalesce(json_agg(json_build_object(
      'name', p.proname,
      'ret', format_type(p.prorettype, null),
      'retset', p.proretset,
      'rettype', t.typtype,
      'retrel', (select r.relname from rels r where r.oid = t.typrelid),
      'retcols', (
        select coalesce(json_agg(json_build_object(
          'name', a.attname, 'type', format_type(a.atttypid, null)) order by a.attnum), '[]')
        from pg_attribute a
        where a.attrelid = t.typrelid and t.typrelid <> 0 and a.attnum > 0 and not a.attisdropped),
      'volatile', p.provolatile = 'v',
      'nargdefaults', p.pronargdefaults,
      'args', (
        select coalesce(json_agg(json_build_object(
          'name', nullif(a.name, ''), 'type', format_type(a.type_oid, null), 'mode', a.mode)
          order by a.i), '[]')
        from in_args a where a.oid = p.oid)
    )), '[]')
    from pg_proc p join pg_type t on t.oid = p.prorettype
    where p.pronamespace = 'public'::regnamespace and p.prokind = 'f'
      and t.typname not in ('trigger', 'event_trigger')),
  'types', (
    select coalesce(json_agg(json_build_object('name', t.typname, 'schema', n.nspname)
      order by n.nspname <> 'pg_catalog', n.nspname), '[]')
    from pg_type t join pg_namespace n on n.oid = t.typnamespace
    where n.nspname in ('pg_catalog', 'public', 'extensions')
      and t.typtype in ('b', 'd', 'e', 'r') and t.typelem = 0 and t.typname !~ '^(_|pg_|reg)'),
  'enums', (
    select coalesce(json_agg(json_build_object(
      'name', t.typname,
      'labels', (select json_agg(e.enumlabel order by e.enumsortorder) from pg_enum e where e.enumtypid = t.oid)
    ) order by t.typname), '[]')
    from pg_type t
    where t.typnamespace = 'public'::regnamespace and t.typtype = 'e')
)::text as catalog
`;

// SQL spellings a select cast may use for the catalog's type names.
const TYPE_ALIASES: Record<string, string> = {
  int: 'int4',
  integer: 'int4',
  smallint: 'int2',
  bigint: 'int8',
  boolean: 'bool',
  real: 'float4',
  float: 'float8',
  decimal: 'numeric',
};

const quoteIdent = (name: string) => `"${name.replaceAll('"', '""')}"`;

/** View columns that show a base table's column under the same name, followed through views of views. */
function viewColumnSources(catalog: Catalog): Map<string, Map<string, string[]>> {
  const direct = new Map<string, Map<string, Set<string>>>();
  for (const { view, base, col } of catalog.lineage) {
    const byBase = direct.get(view) ?? new Map<string, Set<string>>();
    byBase.set(base, (byBase.get(base) ?? new Set()).add(col));
    direct.set(view, byBase);
  }
  // view -> base table -> columns the view shows unchanged; views of views resolve to the tables.
  const resolved = new Map<string, Map<string, string[]>>();
  const resolve = (view: string, seen: Set<string>): Map<string, string[]> => {
    const known = resolved.get(view);
    if (known) return known;
    const out = new Map<string, string[]>();
    const viewCols = new Set(
      catalog.relations.find((r) => r.name === view)?.columns.map((c) => c.name),
    );
    for (const [base, cols] of direct.get(view) ?? []) {
      const shown = [...cols].filter((c) => viewCols.has(c));
      if (direct.has(base) && !seen.has(base)) {
        for (const [table, baseCols] of resolve(base, new Set([...seen, base]))) {
          const through = baseCols.filter((c) => shown.includes(c));
          out.set(table, [...new Set([...(out.get(table) ?? []), ...through])]);
        }
      } else if (!direct.has(base)) {
        out.set(base, [...new Set([...(out.get(base) ?? []), ...shown])]);
      }
    }
    resolved.set(view, out);
    return out;
  };
  for (const view of direct.keys()) resolve(view, new Set([view]));
  return resolved;
}

export function buildSchemaCache(catalog: Catalog): SchemaCache {
  const relations = new Map<string, Relation>();
  for (const r of catalog.relations) {
    relations.set(r.name, {
      name: r.name,
      kind: r.kind === 'view' ? 'view' : 'table',
      columns: new Map(
        r.columns.map((c) => [
          c.name,
          // A view's column may always be null, whatever its base column says.
          { ...c, nullable: r.kind === 'view' || c.nullable },
        ]),
      ),
      pk: [],
      uniques: [],
    });
  }
  for (const index of catalog.indexes) {
    const rel = relations.get(index.rel);
    if (!rel) continue;
    rel.uniques.push(index.cols);
    if (index.primary) rel.pk = index.cols;
  }

  const sources = viewColumnSources(catalog);
  // A view shows a table's keys when it shows all their columns.
  for (const [view, byTable] of sources) {
    const rel = relations.get(view);
    if (!rel) continue;
    for (const [table, cols] of byTable) {
      const base = relations.get(table);
      if (!base) continue;
      const covered = (keyCols: string[]) => keyCols.every((c) => cols.includes(c));
      if (!rel.pk.length && base.pk.length && covered(base.pk)) rel.pk = base.pk;
      rel.uniques.push(...base.uniques.filter(covered));
    }
  }

  // Every relation that shows a table's columns can stand for it at either end of its foreign keys.
  const standIns = (table: string, cols: string[]) => [
    table,
    ...[...sources]
      .filter(([, byTable]) => cols.every((c) => byTable.get(table)?.includes(c)))
      .map(([view]) => view),
  ];
  const foreignKeys: ForeignKey[] = [];
  for (const fk of catalog.fks) {
    for (const from of standIns(fk.rel, fk.cols)) {
      for (const to of standIns(fk.frel, fk.fcols)) {
        foreignKeys.push({ name: fk.name, from, fromCols: fk.cols, to, toCols: fk.fcols });
      }
    }
  }

  const functions = new Map<string, DbFunction[]>();
  for (const f of catalog.functions) {
    const inputs = f.args.filter((a) => a.mode === 'i' || a.mode === 'b' || a.mode === 'v');
    const firstDefault = inputs.length - f.nargdefaults;
    let inputIndex = 0;
    const args: FunctionArg[] = f.args.map((a) => {
      const isInput = a.mode === 'i' || a.mode === 'b' || a.mode === 'v';
      const hasDefault = isInput && inputIndex++ >= firstDefault;
      return { name: a.name ?? '', type: a.type, mode: a.mode, hasDefault };
    });
    const outputs = args.filter((a) => a.mode === 'o' || a.mode === 'b' || a.mode === 't');
    const fn: DbFunction = {
      name: f.name,
      args,
      returnType: f.ret,
      returnsSet: f.retset,
      returnRelation: f.retrel ?? undefined,
      returnColumns: (outputs.length ? outputs : f.retcols).map((c) => ({
        name: c.name,
        type: c.type,
        nullable: true,
        hasDefault: false,
      })),
      returnKind:
        f.ret === 'void'
          ? 'void'
          : f.rettype === 'c' || outputs.length > 0
            ? 'composite'
            : 'scalar',
      volatile: f.volatile,
    };
    functions.set(f.name, [...(functions.get(f.name) ?? []), fn]);
  }

  const types = new Map<string, string>();
  for (const t of catalog.types) {
    // The first schema wins: pg_catalog's names cannot be shadowed by a user type.
    if (!types.has(t.name)) types.set(t.name, `${quoteIdent(t.schema)}.${quoteIdent(t.name)}`);
  }
  for (const [alias, name] of Object.entries(TYPE_ALIASES)) {
    const target = types.get(name);
    if (target) types.set(alias, target);
  }
  const enums = new Map((catalog.enums ?? []).map((e) => [e.name, e.labels]));
  return { relations, foreignKeys, functions, types, enums };
}

interface CacheState {
  current?: SchemaCache;
  loading?: Promise<SchemaCache>;
  listening?: Promise<void>;
}

const states = new WeakMap<BackendContext, CacheState>();

const stateOf = (ctx: BackendContext): CacheState => {
  let state = states.get(ctx);
  if (!state) states.set(ctx, (state = {}));
  return state;
};

/** Reads the catalog once, outside any backend (the type generator uses it). */
export async function readSchemaCache(db: Queryable): Promise<SchemaCache> {
  const { rows } = await db.query<{ catalog: string }>(CATALOG_SQL);
  return buildSchemaCache(JSON.parse(rows[0]?.catalog ?? '{}') as Catalog);
}

const load = (ctx: BackendContext) => readSchemaCache(ctx.db);

/** Loads the catalog again; requests keep the previous cache until the new one is ready. */
export async function reloadSchemaCache(ctx: BackendContext): Promise<void> {
  const state = stateOf(ctx);
  state.listening ??= ctx.db
    .listen('pgrst', (payload) => {
      if (payload === '' || payload === 'reload schema') {
        reloadSchemaCache(ctx).catch((error: unknown) => {
          log.error('rest', 'schema reload failed', error);
        });
      }
    })
    .then(() => undefined);
  const loading = load(ctx);
  state.loading = loading;
  try {
    const cache = await loading;
    // A slower, older reload must not replace a newer one.
    if (state.loading === loading) state.current = cache;
  } finally {
    if (state.loading === loading) state.loading = undefined;
  }
  await state.listening;
}

export async function schemaCache(ctx: BackendContext): Promise<SchemaCache> {
  const state = stateOf(ctx);
  if (state.current) return state.current;
  await reloadSchemaCache(ctx);
  return state.current ?? (await load(ctx));
}
