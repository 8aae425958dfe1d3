// The `postgres_changes` bindings of a channel join: which table, which events, and an optional
// single-column filter `column=op.value`.
import type { Db } from '../context.js';
import { ident } from '../rest/sql.js';
import { type Catalog, qualified, type TableInfo } from './catalog.js';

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
  return { ...binding, filter: parsed };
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
