// The `postgres_changes` bindings of a channel join: which table, which events, and an optional
// single-column filter `column=op.value`.
import type { Db } from '../context.js';
import { ident } from '../rest/sql.js';
import { type Catalog, type CompareKind, qualified, type TableInfo } from './catalog.js';

export type ChangeEvent = 'INSERT' | 'UPDATE' | 'DELETE';

const OPERATORS = {
  eq: '=',
  neq: '<>',
  lt: '<',
  lte: '<=',
  gt: '>',
  gte: '>=',
  in: '= any',
} as const;

export interface Filter {
  column: string;
  op: keyof typeof OPERATORS;
  /** The list of an `in` filter, else one value; compared with the column's own type. */
  value: string | string[];
  /**
   * The values converted to the column's type by Postgres and written as a changed row's JSON holds
   * them (`to_jsonb`), one for each operator but `in`; set when the column's values compare here.
   */
  typed?: unknown[];
  kind?: CompareKind;
}

export interface Binding {
  id: number;
  event: '*' | ChangeEvent;
  /** '*' for every schema. */
  schema: string;
  /** undefined for every table of the schema. */
  table?: string;
  filter?: Filter;
  /** The binding as the client sent it; the join reply must echo it unchanged. */
  request: { event: string; schema: string; table?: string; filter?: string };
}

export class BindingError extends Error {}

const EVENTS = new Set(['*', 'INSERT', 'UPDATE', 'DELETE']);

export function parseFilter(text: string): Filter {
  const match = /^([^=]+)=([a-z]+)\.(.*)$/s.exec(text);
  const op = match?.[2];
  if (!match || !op || !(op in OPERATORS)) {
    throw new BindingError(
      `invalid filter "${text}": expected column=op.value with op one of ${Object.keys(OPERATORS).join(', ')}`,
    );
  }
  const column = match[1] ?? '';
  const raw = match[3] ?? '';
  if (op !== 'in') return { column, op: op as Filter['op'], value: raw };
  const list = /^\((.+)\)$/s.exec(raw)?.[1];
  if (list === undefined) throw new BindingError(`invalid filter "${text}": in expects (a,b,…)`);
  return {
    column,
    op: 'in',
    value: list.split(',').map((item) => item.replace(/^"(.*)"$/s, '$1')),
  };
}

/** SQL comparing column `r.<column>` with parameter `$n`, typed by the column. */
export function filterSql(filter: Filter, param: number): string {
  const operator = OPERATORS[filter.op];
  const value = filter.op === 'in' ? `($${param})` : ` $${param}`;
  return `(r.${ident(filter.column)} ${operator}${value})`;
}

const optionalText = (value: unknown, what: string) => {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new BindingError(`${what} must be a string`);
  return value;
};

/**
 * Checks one requested binding: known event, an existing table when one is named, and a filter whose
 * column exists and whose value converts to the column's type (so a bad filter fails at join, not later).
 */
export async function parseBinding(
  db: Db,
  catalog: Catalog,
  id: number,
  request: unknown,
): Promise<Binding> {
  if (typeof request !== 'object' || request === null) {
    throw new BindingError('each postgres_changes binding must be an object');
  }
  const { event, schema, table, filter } = request as Record<string, unknown>;
  if (typeof event !== 'string' || !EVENTS.has(event.toUpperCase())) {
    throw new BindingError(
      `invalid event ${JSON.stringify(event)}: expected *, INSERT, UPDATE or DELETE`,
    );
  }
  if (typeof schema !== 'string' || schema === '') throw new BindingError('schema is required');
  const tableName = optionalText(table, 'table');
  const filterText = optionalText(filter, 'filter');
  const echo = { event, schema, table: tableName, filter: filterText };
  const binding: Binding = {
    id,
    event: event.toUpperCase() as Binding['event'],
    schema,
    table: tableName === '*' ? undefined : tableName,
    request: Object.fromEntries(
      Object.entries(echo).filter(([, v]) => v !== undefined),
    ) as Binding['request'],
  };

  let info: TableInfo | undefined;
  if (binding.table !== undefined) {
    if (schema === '*') throw new BindingError('a table needs its schema');
    info = await catalog.table(schema, binding.table);
    if (!info) throw new BindingError(`table ${schema}.${binding.table} does not exist`);
  }
  if (filterText === undefined) return binding;
  if (!info) throw new BindingError('a filter needs a table');
  const parsed = parseFilter(filterText);
  if (!info.columns.some((c) => c.name === parsed.column)) {
    throw new BindingError(`column ${parsed.column} does not exist in ${schema}.${info.table}`);
  }
  try {
    await db.query(
      `select ${filterSql(parsed, 1)} from jsonb_populate_record(null::${qualified(info)}, '{}') as r`,
      [parsed.value],
    );
  } catch (error) {
    throw new BindingError(`invalid filter "${filterText}": ${(error as Error).message}`);
  }
  const kind = info.compare[parsed.column];
  if (!kind) return { ...binding, filter: parsed };
  // Postgres converts the values once, so that each change compares them with the row's own.
  try {
    const { rows } = await db.query<{ typed: string }>(
      `select coalesce(jsonb_agg(to_jsonb(p.${ident(parsed.column)}) order by v.n), '[]')::text as typed
       from unnest($1::text[]) with ordinality as v (x, n)
       cross join lateral jsonb_populate_record(null::${qualified(info)},
         jsonb_build_object($2::text, v.x)) as p`,
      [typeof parsed.value === 'string' ? [parsed.value] : parsed.value, parsed.column],
    );
    const typed = JSON.parse(rows[0]!.typed) as unknown[];
    if (typed.every((v) => comparable(kind, v)))
      return { ...binding, filter: { ...parsed, typed, kind } };
  } catch {
    // Left to Postgres for each change, as values of this column always were.
  }
  return { ...binding, filter: parsed };
}

/** Whether a value, as a row's JSON holds it, compares here as Postgres compares it. */
export function comparable(kind: CompareKind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      // int8 beyond 2^53 does not survive JSON.parse.
      return Number.isSafeInteger(value);
    case 'float':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'uuid':
    case 'label':
      return typeof value === 'string';
  }
}

/** The key of a comparable value: equal keys for values Postgres finds equal. */
export const valueKey = (value: unknown) => (Object.is(value, -0) ? '0' : JSON.stringify(value));

/** Postgres's order of two comparable values of a kind that orders here (labels only compare equal). */
function order(kind: CompareKind, a: unknown, b: unknown): number | undefined {
  if (kind === 'label') return undefined;
  if (kind === 'bool') return Number(a) - Number(b);
  // uuids as Postgres writes them (lower-case hex) order as their bytes.
  if (kind === 'uuid') return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
  return (a as number) - (b as number);
}

/**
 * The filter on a changed row, as Postgres would evaluate it: true or false, or undefined where
 * Postgres must (the row lacks the column, the column's type changed, a value or an operator that does
 * not compare here). A null compares to nothing, so no filter passes it.
 */
export function matchFilter(
  filter: Filter,
  kind: CompareKind | null | undefined,
  row: Record<string, unknown>,
): boolean | undefined {
  const { typed } = filter;
  if (!typed || !kind || filter.kind !== kind || !(filter.column in row)) return undefined;
  const value = row[filter.column];
  if (value === null) return false;
  if (!comparable(kind, value)) return undefined;
  if (filter.op === 'in') return typed.some((t) => valueKey(t) === valueKey(value));
  if (filter.op === 'eq') return valueKey(typed[0]) === valueKey(value);
  if (filter.op === 'neq') return valueKey(typed[0]) !== valueKey(value);
  const c = order(kind, value, typed[0]);
  if (c === undefined) return undefined;
  switch (filter.op) {
    case 'lt':
      return c < 0;
    case 'lte':
      return c <= 0;
    case 'gt':
      return c > 0;
    case 'gte':
      return c >= 0;
  }
}

export function bindingMatches(
  binding: Binding,
  schema: string,
  table: string,
  event: ChangeEvent,
): boolean {
  return (
    (binding.event === '*' || binding.event === event) &&
    (binding.schema === '*' || binding.schema === schema) &&
    (binding.table === undefined || binding.table === table)
  );
}
