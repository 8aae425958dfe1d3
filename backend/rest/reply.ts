// What the REST handlers share: the reply they build, the request's body and headers, the caller's
// transaction with database errors turned into PostgREST's answers, and the read reply with its range.
import type { IncomingMessage } from 'node:http';

import type { BackendContext, Claims, Queryable } from '../context.js';
import { asCaller } from '../db/caller.js';
import { HttpError, readBody } from '../http.js';
import { fromDatabaseError, isDatabaseError, restError } from './errors.js';
import { jsonNesting, MAX_NESTING, type Representation } from './parse.js';
import type { SchemaCache } from './schema-cache.js';
import type { Statement } from './sql.js';

/** One REST request, once its caller is known. */
export interface RestRequest {
  req: IncomingMessage;
  ctx: BackendContext;
  claims: Claims;
  cache: SchemaCache;
  url: URL;
}

/** The request's method, when it is one of those allowed. */
export function allowedMethod(req: IncomingMessage, allowed: string[]): string {
  const method = req.method ?? 'GET';
  if (!allowed.includes(method)) {
    throw restError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  }
  return method;
}

export interface Reply {
  status: number;
  body?: string;
  headers?: Record<string, string>;
  /** Answer, then undo every change (`Prefer: tx=rollback`). */
  rollback?: boolean;
}

class RolledBack extends Error {
  constructor(readonly reply: Reply) {
    super('rolled back');
  }
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const OBJECT_TYPE = 'application/vnd.pgrst.object+json; charset=utf-8';

export function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export async function readBodyText(req: IncomingMessage): Promise<string> {
  try {
    return (await readBody(req)).toString('utf8');
  } catch (error) {
    if (error instanceof HttpError && error.status === 413) {
      throw restError(413, 'PGRST102', 'Payload too large', 'The request body is over 8 MiB');
    }
    throw error;
  }
}

export const invalidBody = () => restError(400, 'PGRST102', 'Empty or invalid json');

export function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  // Postgres would run out of stack reading such a body into json.
  if (jsonNesting(text) > MAX_NESTING) {
    throw restError(
      400,
      'PGRST102',
      'Empty or invalid json',
      `The body nests more than ${MAX_NESTING} levels deep`,
    );
  }
  try {
    return JSON.parse(text);
  } catch {
    throw invalidBody();
  }
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * How a request's transaction runs: read-only for reads and for functions that declare they change
 * nothing, as PostgREST does; ending with its one statement when the work runs one and nothing after
 * it can refuse the reply (a read-only one always ends so: it has nothing to undo).
 */
export interface CallerTransaction {
  readOnly: boolean;
  oneStatement: boolean;
}

/** Runs work in one transaction as the caller; database errors become PostgREST's answers. */
export async function runAsCaller(
  ctx: BackendContext,
  claims: Claims,
  transaction: CallerTransaction,
  work: (tx: Queryable) => Promise<Reply>,
): Promise<Reply> {
  try {
    return await asCaller(
      ctx.db,
      claims,
      async (tx) => {
        const reply = await work(tx);
        if (reply.rollback) throw new RolledBack(reply);
        return reply;
      },
      transaction,
    );
  } catch (error) {
    if (error instanceof RolledBack) return error.reply;
    if (isDatabaseError(error)) throw fromDatabaseError(error, claims.role);
    throw error;
  }
}

export interface ReadRow {
  body: string | null;
  page_total: number;
  total: number | null;
  /** Rows an upsert added rather than updated. */
  inserted?: number;
}

export async function runRead(tx: Queryable, statement: Statement): Promise<ReadRow> {
  const { rows } = await tx.query<ReadRow>(statement.sql, statement.params);
  return rows[0] ?? { body: '[]', page_total: 0, total: null };
}

export const singularError = (rows: number) =>
  restError(
    406,
    'PGRST116',
    'Cannot coerce the result to a single JSON object',
    `The result contains ${rows} rows`,
  );

/** The answer of a read: status from the range, Content-Range, and the singular check. */
export function readReply(
  row: ReadRow,
  shape: Representation,
  offset: number,
  head: boolean,
): Reply {
  const n = row.page_total;
  if (shape.singular && n !== 1) throw singularError(n);
  const total = row.total;
  if (total !== null && offset > total) {
    throw restError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      `An offset of ${offset} was requested, but there are only ${total} rows.`,
    );
  }
  const range = `${n ? `${offset}-${offset + n - 1}` : '*'}/${total ?? '*'}`;
  const partial = total !== null && n > 0 && (offset > 0 || offset + n < total);
  return {
    status: partial ? 206 : 200,
    body: head ? undefined : (row.body ?? 'null'),
    headers: {
      'Content-Range': range,
      'Content-Type': shape.singular ? OBJECT_TYPE : JSON_TYPE,
    },
  };
}
