// `/rest/v1`: the PostgREST subset supabase-js speaks. Each request is checked (API key, bearer token,
// schema profile), then runs in one transaction as the caller's role with its claims, so row-level
// security decides what it sees and changes.
import type { IncomingMessage } from 'node:http';

import { JwtError } from '../auth/jwt.js';
import type { AreaHandler, BackendContext, Claims, Queryable } from '../context.js';
import { bearerToken, HttpError, readBody } from '../http.js';
import { fromDatabaseError, isDatabaseError, restError } from './errors.js';
import {
  jsonNesting,
  MAX_NESTING,
  negotiate,
  parsePrefer,
  parseQuery,
  type ParsedQuery,
  type Preferences,
  type Representation,
} from './parse.js';
import { schemaCache, type DbFunction, type Relation, type SchemaCache } from './schema-cache.js';
import { ident, qualified, SqlBuilder, withClause, type Statement } from './sql.js';

interface Reply {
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

const JSON_TYPE = 'application/json; charset=utf-8';
const OBJECT_TYPE = 'application/vnd.pgrst.object+json; charset=utf-8';

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

async function verified(ctx: BackendContext, token: string, onFailure: (e: JwtError) => HttpError) {
  try {
    return await ctx.jwt.verify(token);
  } catch (error) {
    if (error instanceof JwtError) throw onFailure(error);
    throw error;
  }
}

/** The caller: the bearer token's claims, or the API key's when there is no session. */
async function authenticate(req: IncomingMessage, ctx: BackendContext, url: URL): Promise<Claims> {
  const apiKey = header(req, 'apikey') ?? url.searchParams.get('apikey') ?? undefined;
  if (!apiKey) {
    throw new HttpError(401, {
      message: 'No API key found in request',
      hint: 'No `apikey` request header or url param was found.',
    });
  }
  const keyClaims = await verified(
    ctx,
    apiKey,
    () =>
      new HttpError(401, {
        message: 'Invalid API key',
        hint: 'Double check your Supabase `anon` or `service_role` API key.',
      }),
  );
  const bearer = bearerToken(req);
  if (!bearer || bearer === apiKey) return keyClaims;
  return verified(ctx, bearer, (error) => {
    const message =
      error.reason === 'expired'
        ? 'JWT expired'
        : error.reason === 'role'
          ? 'JWT role claim is not allowed'
          : 'JWSError JWSInvalidSignature';
    return restError(401, 'PGRST301', message, null, null, {
      'WWW-Authenticate': `Bearer error="invalid_token", error_description="${message}"`,
    });
  });
}

function checkProfile(req: IncomingMessage, method: string) {
  const profile = header(
    req,
    method === 'GET' || method === 'HEAD' ? 'accept-profile' : 'content-profile',
  );
  if (profile !== undefined && profile !== 'public') {
    throw restError(406, 'PGRST106', 'The schema must be one of the following: public', null, null);
  }
}

async function readBodyText(req: IncomingMessage): Promise<string> {
  try {
    return (await readBody(req)).toString('utf8');
  } catch (error) {
    if (error instanceof HttpError && error.status === 413) {
      throw restError(413, 'PGRST102', 'Payload too large', 'The request body is over 8 MiB');
    }
    throw error;
  }
}

const invalidBody = () => restError(400, 'PGRST102', 'Empty or invalid json');

function parseJson(text: string): unknown {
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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Read-only for reads and for functions that declare they change nothing, as PostgREST does.
const setupSql = (readOnly: boolean) =>
  `select ${readOnly ? `set_config('transaction_read_only', 'on', true), ` : ''}` +
  `set_config('search_path', 'public, extensions', true), set_config('timezone', 'UTC', true), ` +
  `set_config('statement_timeout', '8s', true), set_config('request.jwt.claims', $2, true), ` +
  `set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true), ` +
  `set_config('role', $1, true)`;

/** Runs work in one transaction as the caller; database errors become PostgREST's answers. */
async function asCaller(
  ctx: BackendContext,
  claims: Claims,
  readOnly: boolean,
  work: (tx: Queryable) => Promise<Reply>,
): Promise<Reply> {
  try {
    return await ctx.db.transaction(async (tx) => {
      await tx.query(setupSql(readOnly), [claims.role, JSON.stringify(claims), claims.sub ?? '']);
      const reply = await work(tx);
      if (reply.rollback) throw new RolledBack(reply);
      return reply;
    });
  } catch (error) {
    if (error instanceof RolledBack) return error.reply;
    if (isDatabaseError(error)) throw fromDatabaseError(error, claims.role);
    throw error;
  }
}

interface ReadRow {
  body: string | null;
  page_total: number;
  total: number | null;
  /** Rows an upsert added rather than updated. */
  inserted?: number;
}

async function runRead(tx: Queryable, statement: Statement): Promise<ReadRow> {
  const { rows } = await tx.query<ReadRow>(statement.sql, statement.params);
  return rows[0] ?? { body: '[]', page_total: 0, total: null };
}

const singularError = (rows: number) =>
  restError(
    406,
    'PGRST116',
    'Cannot coerce the result to a single JSON object',
    `The result contains ${rows} rows`,
  );

/** The answer of a read: status from the range, Content-Range, and the singular check. */
function readReply(row: ReadRow, shape: Representation, offset: number, head: boolean): Reply {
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

function relationOf(cache: SchemaCache, name: string): Relation {
  const relation = cache.relations.get(name);
  if (!relation) {
    throw restError(
      404,
      'PGRST205',
      `Could not find the table 'public.${name}' in the schema cache`,
    );
  }
  return relation;
}

function checkColumns(relation: Relation, columns: string[]) {
  for (const c of columns) {
    if (!relation.columns.has(c)) {
      throw restError(
        400,
        'PGRST204',
        `Could not find the '${c}' column of '${relation.name}' in the schema cache`,
      );
    }
  }
}

/** Rows and columns of an insert body; without `columns`, every object must have the same keys. */
function insertRows(body: unknown, parsed: ParsedQuery, relation: Relation) {
  const rows = Array.isArray(body) ? body : [body];
  if (!rows.every(isObject)) throw invalidBody();
  let columns = parsed.columns;
  if (!columns) {
    const first = Object.keys(rows[0] ?? {});
    const same = rows.every((r) => {
      const keys = Object.keys(r);
      return keys.length === first.length && keys.every((k) => first.includes(k));
    });
    if (!same) throw restError(400, 'PGRST102', 'All object keys must match');
    columns = first;
  }
  checkColumns(relation, columns);
  return { rows, columns };
}

async function writeRelation(
  tx: Queryable,
  method: string,
  relation: Relation,
  builder: SqlBuilder,
  parsed: ParsedQuery,
  prefer: Preferences,
  shape: Representation,
  bodyText: string,
): Promise<Reply> {
  const returning = prefer.return === 'representation';
  // An upsert that only updated answers 200, not 201: which rows were added is read from xmax.
  const flagInserted =
    method === 'POST' && prefer.resolution === 'merge-duplicates' && relation.kind === 'table';
  let dml: string | undefined;
  if (method === 'POST') {
    const body = parseJson(bodyText);
    if (body === undefined) throw invalidBody();
    const { rows, columns } = insertRows(body, parsed, relation);
    let onConflict: { columns: string[]; merge: boolean } | undefined;
    if (prefer.resolution) {
      const keys = parsed.onConflict ?? relation.pk;
      keys.forEach((k) => builder.column(relation, k));
      onConflict = { columns: keys, merge: prefer.resolution === 'merge-duplicates' };
    }
    if (rows.length > 0) {
      dml = builder.insert({
        relation,
        rows,
        columns,
        missingDefault: prefer.missingDefault,
        onConflict,
        returning,
        flagInserted,
      });
    }
  } else if (method === 'PATCH') {
    const body = parseJson(bodyText);
    if (!isObject(body)) throw invalidBody();
    const columns = parsed.columns ?? Object.keys(body);
    checkColumns(relation, columns);
    if (columns.length > 0) dml = builder.update({ relation, row: body, columns, returning });
  } else {
    dml = builder.delete({ relation, returning });
  }

  let affected = 0;
  let inserted: number | undefined;
  let payload: string | undefined;
  const countInserted = `(select count(*) from "pgrst_dml" where "pgrst_inserted")::int as inserted`;
  if (dml && returning) {
    const columns = [...relation.columns.keys()].map(ident).join(', ');
    const row = await runRead(
      tx,
      builder.read({
        relation,
        source: '"pgrst_mut"',
        items: parsed.select,
        shape,
        count: false,
        ctes: flagInserted
          ? [`"pgrst_dml" as (${dml})`, `"pgrst_mut" as (select ${columns} from "pgrst_dml")`]
          : [`"pgrst_mut" as (${dml})`],
        applyQuery: false,
        extras: flagInserted ? [countInserted] : [],
      }),
    );
    affected = row.page_total;
    inserted = row.inserted;
    payload = row.body ?? 'null';
  } else {
    builder.checkPaths();
    if (dml && flagInserted) {
      const { rows } = await tx.query<{ affected: number; inserted: number }>(
        `with "pgrst_dml" as (${dml}) select count(*)::int as affected, ${countInserted} from "pgrst_dml"`,
        builder.params,
      );
      ({ affected = 0, inserted } = rows[0] ?? {});
    } else if (dml) affected = (await tx.query(dml, builder.params)).affectedRows;
    if (returning) payload = shape.singular ? 'null' : '[]';
  }

  if (prefer.maxAffected !== undefined && affected > prefer.maxAffected) {
    throw restError(
      400,
      'PGRST124',
      'Query result exceeds max-affected preference constraint',
      `The query affects ${affected} rows`,
    );
  }
  if (shape.singular && affected !== 1) throw singularError(affected);
  const range = `${affected ? `0-${affected - 1}` : '*'}/${prefer.count ? affected : '*'}`;
  const onlyUpdated = inserted === 0 && affected > 0;
  const status = method === 'POST' ? (onlyUpdated ? 200 : 201) : returning ? 200 : 204;
  return {
    status,
    body: returning ? payload : undefined,
    headers: {
      'Content-Range': range,
      ...(returning ? { 'Content-Type': shape.singular ? OBJECT_TYPE : JSON_TYPE } : {}),
    },
    rollback: prefer.rollback,
  };
}

async function handleRelation(
  req: IncomingMessage,
  ctx: BackendContext,
  claims: Claims,
  cache: SchemaCache,
  name: string,
  url: URL,
): Promise<Reply> {
  const method = req.method ?? 'GET';
  if (!['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'].includes(method)) {
    throw restError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  }
  const relation = relationOf(cache, name);
  const parsed = parseQuery(url.searchParams);
  const prefer = parsePrefer(req.headers.prefer);
  const shape = negotiate(header(req, 'accept'));
  const builder = new SqlBuilder(cache, parsed.levels);
  if (method === 'GET' || method === 'HEAD') {
    const statement = builder.read({
      relation,
      source: qualified(relation.name),
      items: parsed.select,
      shape,
      count: prefer.count,
    });
    return asCaller(ctx, claims, true, async (tx) =>
      readReply(
        await runRead(tx, statement),
        shape,
        parsed.levels.get('')?.offset ?? 0,
        method === 'HEAD',
      ),
    );
  }
  const bodyText = method === 'DELETE' ? '' : await readBodyText(req);
  return asCaller(ctx, claims, false, (tx) =>
    writeRelation(tx, method, relation, builder, parsed, prefer, shape, bodyText),
  );
}

const inputArgs = (fn: DbFunction) =>
  fn.args.filter((a) => a.mode === 'i' || a.mode === 'b' || a.mode === 'v');

/** The overload whose parameter names match the given keys; a lone unnamed json parameter takes a whole body. */
function chooseFunction(
  name: string,
  candidates: DbFunction[],
  keys: string[] | undefined,
  wholeBodyAllowed: boolean,
): { fn: DbFunction; whole: boolean } {
  const named =
    keys === undefined
      ? []
      : candidates.filter((fn) => {
          const inputs = inputArgs(fn);
          if (inputs.some((a) => a.name === '')) return false;
          return (
            keys.every((k) => inputs.some((a) => a.name === k)) &&
            inputs.every((a) => a.hasDefault || keys.includes(a.name))
          );
        });
  if (named.length > 1) {
    throw restError(
      300,
      'PGRST203',
      `Could not choose the best candidate function between: ${named
        .map(
          (fn) =>
            `public.${fn.name}(${inputArgs(fn)
              .map((a) => `${a.name} => ${a.type}`)
              .join(', ')})`,
        )
        .join(', ')}`,
      null,
      'Try renaming the parameters or the function itself in the database so function overloading can be resolved',
    );
  }
  const [fn] = named;
  if (fn) return { fn, whole: false };
  const single = wholeBodyAllowed
    ? candidates.find((f) => {
        const inputs = inputArgs(f);
        return (
          inputs.length === 1 &&
          inputs[0]?.name === '' &&
          ['json', 'jsonb'].includes(inputs[0].type)
        );
      })
    : undefined;
  if (single) return { fn: single, whole: true };
  const list = [...(keys ?? [])].sort();
  throw restError(
    404,
    'PGRST202',
    `Could not find the function public.${name}${list.length ? `(${list.join(', ')})` : ' without parameters'} in the schema cache`,
    `Searched for the function public.${name}${list.length ? ` with parameter${list.length > 1 ? 's' : ''} ${list.join(', ')}` : ' without parameters'} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
  );
}

async function handleRpc(
  req: IncomingMessage,
  ctx: BackendContext,
  claims: Claims,
  cache: SchemaCache,
  name: string,
  url: URL,
): Promise<Reply> {
  const method = req.method ?? 'GET';
  if (!['GET', 'HEAD', 'POST'].includes(method)) {
    throw restError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  }
  const candidates = cache.functions.get(name) ?? [];
  const read = method !== 'POST';
  const argNames = new Set(candidates.flatMap((fn) => inputArgs(fn).map((a) => a.name)));
  const parsed = parseQuery(url.searchParams, (key) => read && argNames.has(key));
  const prefer = parsePrefer(req.headers.prefer);
  const shape = negotiate(header(req, 'accept'));

  let args: Record<string, unknown> | undefined;
  let bodyText = '';
  if (read) {
    args = Object.fromEntries(parsed.args);
  } else {
    bodyText = await readBodyText(req);
    const body = parseJson(bodyText) ?? {};
    args = isObject(body) ? body : undefined;
  }
  const { fn, whole } = chooseFunction(name, candidates, args && Object.keys(args), !read);
  const builder = new SqlBuilder(cache, parsed.levels);
  const { ctes, call } = builder.call(
    fn,
    whole
      ? { whole: bodyText || '{}' }
      : { json: JSON.stringify(args ?? {}), names: Object.keys(args ?? {}) },
  );

  let statement: Statement;
  let replyShape = shape;
  if (fn.returnKind === 'composite') {
    const relation: Relation = (fn.returnRelation && cache.relations.get(fn.returnRelation)) || {
      name: fn.name,
      kind: 'table',
      columns: new Map(fn.returnColumns.map((c) => [c.name, c])),
      pk: [],
      uniques: [],
    };
    if (!fn.returnsSet) replyShape = { ...shape, singular: true };
    statement = builder.read({
      relation,
      source: '"pgrst_call"',
      items: parsed.select,
      shape: replyShape,
      count: prefer.count,
      // Materialized, so counting the rows does not call the function twice.
      ctes: [...ctes, `"pgrst_call" as materialized (select * from ${call})`],
    });
  } else {
    builder.checkPaths();
    const value = fn.returnKind === 'void' ? call : `to_json(${call})`;
    if (fn.returnsSet) {
      const root = parsed.levels.get('');
      const tail = `${root?.limit === undefined ? '' : `limit ${root.limit}`} ${root?.offset === undefined ? '' : `offset ${root.offset}`}`;
      const body = shape.singular
        ? `json_agg("pgrst_v")->0`
        : `coalesce(json_agg("pgrst_v"), '[]')`;
      statement = {
        sql: `${withClause([...ctes, `"pgrst_call" as materialized (select "pgrst_v" from ${call} as "pgrst_v")`])} select (${body})::text as body, count(*)::int as page_total, ${prefer.count ? `(select count(*) from "pgrst_call")::int` : 'null::int'} as total from (select "pgrst_v" from "pgrst_call" ${tail}) as "pgrst_s"`,
        params: builder.params,
      };
    } else {
      replyShape = { ...shape, singular: false };
      statement = {
        sql: `${withClause(ctes)} select (${value})::text as body, 1 as page_total, ${prefer.count ? 1 : 'null::int'} as total`,
        params: builder.params,
      };
    }
  }

  const readOnly = read || !fn.volatile;
  return asCaller(ctx, claims, readOnly, async (tx) => {
    const row = await runRead(tx, statement);
    if (fn.returnKind === 'void') return { status: 204, rollback: prefer.rollback };
    const reply = readReply(row, replyShape, parsed.levels.get('')?.offset ?? 0, method === 'HEAD');
    return { ...reply, rollback: prefer.rollback };
  });
}

/** A short OpenAPI description of what the API exposes. */
function describeApi(cache: SchemaCache, ctx: BackendContext) {
  const paths: Record<string, object> = { '/': {} };
  const definitions: Record<string, object> = {};
  for (const rel of cache.relations.values()) {
    paths[`/${rel.name}`] = {};
    definitions[rel.name] = {
      type: 'object',
      properties: Object.fromEntries(
        [...rel.columns.values()].map((c) => [c.name, { format: c.type }]),
      ),
    };
  }
  for (const name of cache.functions.keys()) paths[`/rpc/${name}`] = {};
  return {
    swagger: '2.0',
    info: { title: 'Local REST API', version: '1' },
    host: new URL(ctx.url).host,
    basePath: '/rest/v1',
    paths,
    definitions,
  };
}

export const handleRest: AreaHandler = async (req, res, ctx, path) => {
  const url = new URL(req.url ?? '/', 'http://local');
  const method = req.method ?? 'GET';
  const claims = await authenticate(req, ctx, url);
  checkProfile(req, method);
  const cache = await schemaCache(ctx);
  let segments: string[];
  try {
    segments = path
      .split('/')
      .slice(1)
      .map((s) => decodeURIComponent(s));
  } catch {
    throw restError(404, 'PGRST125', 'Invalid path specified in request URL');
  }
  let reply: Reply;
  if (segments.length === 1 && segments[0] === '') {
    if (method !== 'GET' && method !== 'HEAD') {
      throw restError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
    }
    reply = { status: 200, body: JSON.stringify(describeApi(cache, ctx)) };
  } else if (segments.length === 2 && segments[0] === 'rpc' && segments[1]) {
    reply = await handleRpc(req, ctx, claims, cache, segments[1], url);
  } else if (segments.length === 1 && segments[0]) {
    reply = await handleRelation(req, ctx, claims, cache, segments[0], url);
  } else {
    throw restError(404, 'PGRST125', 'Invalid path specified in request URL');
  }
  res.writeHead(reply.status, {
    ...(reply.body !== undefined ? { 'Content-Type': JSON_TYPE } : {}),
    ...reply.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : reply.body);
};
