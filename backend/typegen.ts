// Writes the `Database` type that the app's backend client is created with, from the migrations: they are
// applied to a throwaway in-memory database, and the backend's own schema reading says what the REST
// layer will serve (tables, views, columns, keys, procedures). Nullability, enum labels and the values a
// check constraint lists (`col in ('a', 'b')`, `col <@ array['a', 'b']`) become part of the types.
//
//   node --import tsx backend/typegen.ts           writes lib/database.types.ts
//   node --import tsx backend/typegen.ts --check   fails when the committed file is not current
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Queryable } from './context.js';
import { openDb } from './db/index.js';
import { migrate } from './migrate.js';
import { type Column, readSchemaCache, type SchemaCache } from './rest/schema-cache.js';
import { REPO_ROOT } from './server.js';

export const TYPES_FILE = join(REPO_ROOT, 'lib', 'database.types.ts');

/** relation -> column -> the only values a check constraint allows. */
type CheckLists = Map<string, Map<string, string[]>>;

const CHECKS_SQL = `
select c.relname as rel, a.attname as col, pg_get_constraintdef(con.oid) as def
from pg_constraint con
join pg_class c on c.oid = con.conrelid
join pg_attribute a on a.attrelid = c.oid and a.attnum = con.conkey[1]
where con.contype = 'c' and c.relnamespace = 'public'::regnamespace
  and array_length(con.conkey, 1) = 1
order by c.relname, a.attname, con.conname
`;

// Postgres prints `col in ('a', 'b')` as `(col = ANY (ARRAY['a'::text, 'b'::text]))` and an array
// subset as `(col <@ ARRAY['a'::text])`.
const LISTED = /^CHECK \(+"?([^"\s]+)"? (?:= ANY \(|<@ )\(?ARRAY\[(.*)\]/;
const LITERAL = /'((?:[^']|'')*)'::[\w ]+/g;

export function listedValues(definition: string): string[] | null {
  const match = LISTED.exec(definition);
  if (!match?.[2]) return null;
  const values = [...match[2].matchAll(LITERAL)].map((m) => (m[1] ?? '').replaceAll("''", "'"));
  return values.length ? values : null;
}

async function readCheckLists(db: Queryable): Promise<CheckLists> {
  const { rows } = await db.query<{ rel: string; col: string; def: string }>(CHECKS_SQL);
  const lists: CheckLists = new Map();
  for (const { rel, col, def } of rows) {
    const values = listedValues(def);
    if (!values) continue;
    const byColumn = lists.get(rel) ?? new Map<string, string[]>();
    byColumn.set(col, values);
    lists.set(rel, byColumn);
  }
  return lists;
}

const NUMBER = new Set([
  'smallint',
  'integer',
  'bigint',
  'real',
  'double precision',
  'numeric',
  'oid',
]);
const BOOLEAN = new Set(['boolean']);
const JSON_TYPES = new Set(['json', 'jsonb']);

const quote = (text: string) => `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;
const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : quote(name));
const union = (values: string[]) => values.map(quote).join(' | ');

function tsType(pgType: string, enums: Map<string, string[]>): string {
  if (pgType.endsWith('[]')) {
    const element = tsType(pgType.slice(0, -2), enums);
    return element.includes(' ') ? `(${element})[]` : `${element}[]`;
  }
  const bare = pgType.replace(/^public\./, '').replaceAll('"', '');
  if (enums.has(bare)) return `Database['public']['Enums'][${quote(bare)}]`;
  if (NUMBER.has(pgType)) return 'number';
  if (BOOLEAN.has(pgType)) return 'boolean';
  if (JSON_TYPES.has(pgType)) return 'Json';
  if (pgType === 'void') return 'undefined';
  return 'string';
}

function columnType(column: Column, listed: string[] | undefined, cache: SchemaCache): string {
  let type = tsType(column.type, cache.enums);
  if (listed) type = column.type.endsWith('[]') ? `(${union(listed)})[]` : union(listed);
  return column.nullable ? `${type} | null` : type;
}

function fields(
  columns: Iterable<Column>,
  checks: Map<string, string[]> | undefined,
  cache: SchemaCache,
  optional: (column: Column) => boolean,
): string {
  const lines = [...columns].map(
    (c) => `${key(c.name)}${optional(c) ? '?' : ''}: ${columnType(c, checks?.get(c.name), cache)};`,
  );
  return `{\n${lines.join('\n')}\n}`;
}

function relationships(name: string, cache: SchemaCache): string {
  const relation = cache.relations.get(name);
  // In one order whatever the catalog's: by key, then by the relation it points to.
  const entries = cache.foreignKeys
    .filter((fk) => fk.from === name)
    .sort((a, b) => a.name.localeCompare(b.name) || a.to.localeCompare(b.to))
    .map((fk) => {
      const oneToOne = !!relation?.uniques.some(
        (cols) => cols.length === fk.fromCols.length && cols.every((c) => fk.fromCols.includes(c)),
      );
      return `{
        foreignKeyName: ${quote(fk.name)};
        columns: [${fk.fromCols.map(quote).join(', ')}];
        isOneToOne: ${oneToOne};
        referencedRelation: ${quote(fk.to)};
        referencedColumns: [${fk.toCols.map(quote).join(', ')}];
      }`;
    });
  return `[${entries.join(', ')}]`;
}

function functionsBlock(cache: SchemaCache): string {
  const entries: string[] = [];
  for (const [name, overloads] of [...cache.functions].sort(([a], [b]) => a.localeCompare(b))) {
    const variants = overloads.map((fn) => {
      const inputs = fn.args.filter((a) => a.mode === 'i' || a.mode === 'b' || a.mode === 'v');
      const args = inputs.length
        ? `{\n${inputs
            .map((a) => `${key(a.name)}${a.hasDefault ? '?' : ''}: ${tsType(a.type, cache.enums)};`)
            .join('\n')}\n}`
        : 'Record<PropertyKey, never>';
      let result: string;
      if (fn.returnKind === 'void') result = 'undefined';
      else if (fn.returnKind === 'scalar') result = tsType(fn.returnType, cache.enums);
      else if (fn.returnRelation) {
        const group = cache.relations.get(fn.returnRelation)?.kind === 'view' ? 'Views' : 'Tables';
        result = `Database['public']['${group}'][${quote(fn.returnRelation)}]['Row']`;
      } else result = fields(fn.returnColumns, undefined, cache, () => false);
      return `{ Args: ${args}; Returns: ${result}${fn.returnsSet ? '[]' : ''} }`;
    });
    entries.push(`${key(name)}: ${variants.join(' | ')};`);
  }
  return `{\n${entries.join('\n')}\n}`;
}

export function renderTypes(cache: SchemaCache, checks: CheckLists): string {
  const relations = [...cache.relations.values()].sort((a, b) => a.name.localeCompare(b.name));
  const tables = relations
    .filter((r) => r.kind === 'table')
    .map((r) => {
      const columns = [...r.columns.values()];
      const listed = checks.get(r.name);
      return `${key(r.name)}: {
        Row: ${fields(columns, listed, cache, () => false)};
        Insert: ${fields(columns, listed, cache, (c) => c.nullable || c.hasDefault)};
        Update: ${fields(columns, listed, cache, () => true)};
        Relationships: ${relationships(r.name, cache)};
      };`;
    });
  const views = relations
    .filter((r) => r.kind === 'view')
    .map(
      (r) => `${key(r.name)}: {
        Row: ${fields(r.columns.values(), checks.get(r.name), cache, () => false)};
        Relationships: ${relationships(r.name, cache)};
      };`,
    );
  const enums = [...cache.enums]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, labels]) => `${key(name)}: ${union(labels)};`);
  const block = (lines: string[]) =>
    lines.length ? `{\n${lines.join('\n')}\n}` : '{ [_ in never]: never }';

  return `// Generated by \`npm run gen:types\` from supabase/migrations. Do not edit: change a migration and
// run the script again (CI fails when this file is not current).

export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[];

export type Database = {
  public: {
    Tables: ${block(tables)};
    Views: ${block(views)};
    Functions: ${functionsBlock(cache)};
    Enums: ${block(enums)};
    CompositeTypes: { [_ in never]: never };
  };
};

type PublicSchema = Database['public'];

/** A row of a table or view: \`Tables<'users'>\`. */
export type Tables<T extends keyof (PublicSchema['Tables'] & PublicSchema['Views'])> =
  (PublicSchema['Tables'] & PublicSchema['Views'])[T] extends { Row: infer R } ? R : never;

/** What an insert into a table may carry. */
export type TablesInsert<T extends keyof PublicSchema['Tables']> = PublicSchema['Tables'][T]['Insert'];

/** What an update of a table may carry. */
export type TablesUpdate<T extends keyof PublicSchema['Tables']> = PublicSchema['Tables'][T]['Update'];

/** The labels of an enum type. */
export type Enums<T extends keyof PublicSchema['Enums']> = PublicSchema['Enums'][T];

/** The arguments and the result of a procedure. */
export type FunctionArgs<T extends keyof PublicSchema['Functions']> = PublicSchema['Functions'][T]['Args'];
export type FunctionReturns<T extends keyof PublicSchema['Functions']> =
  PublicSchema['Functions'][T]['Returns'];
`;
}

async function format(source: string): Promise<string> {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(TYPES_FILE)) ?? {};
  return prettier.format(source, { ...options, filepath: TYPES_FILE });
}

/** The type file for the migrations of a folder, formatted as the repository's files are. */
export async function generateTypes(
  migrationsDir = join(REPO_ROOT, 'supabase', 'migrations'),
): Promise<string> {
  const db = await openDb({});
  try {
    await migrate(db, { bootstrapDir: join(REPO_ROOT, 'backend', 'bootstrap'), migrationsDir });
    const [cache, checks] = await Promise.all([readSchemaCache(db), readCheckLists(db)]);
    return await format(renderTypes(cache, checks));
  } finally {
    await db.close();
  }
}

async function main() {
  const generated = await generateTypes();
  if (process.argv.includes('--check')) {
    const committed = await readFile(TYPES_FILE, 'utf8').catch(() => '');
    if (committed !== generated) {
      console.error(
        'lib/database.types.ts is not current with supabase/migrations: run `npm run gen:types` and commit it.',
      );
      process.exit(1);
    }
    console.log('lib/database.types.ts is current.');
    return;
  }
  await writeFile(TYPES_FILE, generated);
  console.log('Wrote lib/database.types.ts');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
