// `/rest/v1`: the PostgREST subset supabase-js speaks. Each request is checked (API key, bearer token,
// schema profile), then runs in one transaction as the caller's role with its claims, so row-level
// security decides what it sees and changes. Functions are called in rpc.ts.
import type { IncomingMessage } from 'node:http';

import { apiKeyHeader, checkToken } from '../auth/caller.js';
import type { AreaHandler, BackendContext, Claims, Queryable } from '../context.js';
import { bearerToken, HttpError } from '../http.js';
import { restError } from './errors.js';
import {
  negotiate,
  parsePrefer,
  parseQuery,
  type ParsedQuery,
  type Preferences,
  type Representation,
} from './parse.js';
import {
  allowedMethod,
  header,
  invalidBody,
  isObject,
  JSON_TYPE,
  OBJECT_TYPE,
  parseJson,
  readBodyText,
  readReply,
  type Reply,
  type RestRequest,
  runAsCaller,
  runRead,
  singularError,
} from './reply.js';
import { handleRpc } from './rpc.js';
import { schemaCache, type Relation, type SchemaCache } from './schema-cache.js';
import { ident, qualified, SqlBuilder } from './sql.js';

/**
 * Keyed by the failure that `checkToken` reports. 'missing' has no entry, so `authenticate` has to
 * map it to another one before the lookup.
 */
const BEARER_FAILURES = {
  expired: 'JWT expired',
  role: 'JWT role claim is not allowed',
  invalid: 'JWSError JWSInvalidSignature',
};

/** The caller: the bearer token's claims, or the API key's when there is no session. */
function authenticate(req: IncomingMessage, ctx: BackendContext, url: URL): Claims {
  // The header wins over the `apikey` query parameter, which is looked at only when the header is
  // absent.
  const apiKey = apiKeyHeader(req) ?? url.searchParams.get('apikey') ?? undefined;
  // The key is checked before the bearer token, so a valid session doesn't make up for a missing
  // or wrong key.
  const key = checkToken(ctx, apiKey);
  if ('failure' in key) {
    throw new HttpError(
      401,
      key.failure === 'missing'
        ? {
            message: 'No API key found in request',
            hint: 'No `apikey` request header or url param was found.',
          }
        : {
            message: 'Invalid API key',
            hint: 'Double check your Supabase `anon` or `service_role` API key.',
          },
    );
  }
  const bearer = bearerToken(req);
  // A client without a session may send its API key as the bearer token too. The key has just been
  // checked, so its claims are used without a second check.
  if (!bearer || bearer === apiKey) return key.claims;
  const check = checkToken(ctx, bearer);
  if ('claims' in check) return check.claims;
  const message = BEARER_FAILURES[check.failure === 'missing' ? 'invalid' : check.failure];
  throw restError(401, 'PGRST301', message, null, null, {
    'WWW-Authenticate': `Bearer error="invalid_token", error_description="${message}"`,
  });
}

/**
 * Reads name their schema in `accept-profile`, other methods in `content-profile`. No header means
 * `public`, and any other name is refused with 406.
 */
function checkProfile(req: IncomingMessage, method: string) {
  const profile = header(
    req,
    method === 'GET' || method === 'HEAD' ? 'accept-profile' : 'content-profile',
  );
  if (profile !== undefined && profile !== 'public') {
    throw restError(406, 'PGRST106', 'The schema must be one of the following: public', null, null);
  }
}

/**
 * Looks the name up among the known relations before any SQL is built, so a path such as
 * `notes;drop table labels` ends here as a 404.
 */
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
  // A single object counts as a list of one row. An empty array passes the checks below with no
  // columns, and `writeRelation` then runs no statement for it.
  const rows = Array.isArray(body) ? body : [body];
  if (!rows.every(isObject)) throw invalidBody();
  let columns = parsed.columns;
  if (!columns) {
    const first = Object.keys(rows[0] ?? {});
    // Key order doesn't matter, but the sets must be equal: `{id, name}` and `{name, id}` match,
    // `{id, name}` and `{id}` don't. Equal length plus inclusion is enough, since an object can't
    // hold a key twice.
    const same = rows.every((r) => {
      const keys = Object.keys(r);
      return keys.length === first.length && keys.every((k) => first.includes(k));
    });
    if (!same) throw restError(400, 'PGRST102', 'All object keys must match');
    columns = first;
  }
  // Covers names from the `columns` parameter as well as those taken from the body.
  checkColumns(relation, columns);
  return { rows, columns };
}

/**
 * Builds one data-changing statement, runs it, then turns the number of affected rows into status
 * and headers. When rows are wanted back, the statement becomes a CTE that the read selects from,
 * so writing and reading stay one statement. The checks near the end throw after the write has
 * run, so this must be called inside a transaction that an error undoes.
 */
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
  // Stays undefined when there is nothing to write: an empty array on POST or an empty object on
  // PATCH. No data-changing statement runs then, and `affected` stays 0.
  let dml: string | undefined;
  if (method === 'POST') {
    const body = parseJson(bodyText);
    if (body === undefined) throw invalidBody();
    const { rows, columns } = insertRows(body, parsed, relation);
    let onConflict: { columns: string[]; merge: boolean } | undefined;
    if (prefer.resolution) {
      // Without `on_conflict`, the primary key decides what counts as a duplicate.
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
    // An update takes one object with the new values, so an array is refused, even an empty one.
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
  // Reads the flag column that `flagInserted` asks the builder for. The `::int` cast brings the
  // count back as a number, as the comparison with 0 below needs.
  const countInserted = `(select count(*) from "pgrst_dml" where "pgrst_inserted")::int as inserted`;
  if (dml && returning) {
    // The relation's own columns, listed by name so that `"pgrst_mut"` leaves out the
    // `"pgrst_inserted"` flag. With `select *` the flag would be available to the read as if it
    // were a column of the table.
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
    // No `read` is built on this branch, so the paths are checked by a call of their own, before
    // the write runs.
    builder.checkPaths();
    // A merging upsert needs its two counts even when no rows are wanted back, so it is wrapped
    // and counted. Other writes report `affectedRows` themselves.
    if (dml && flagInserted) {
      const { rows } = await tx.query<{ affected: number; inserted: number }>(
        `with "pgrst_dml" as (${dml}) select count(*)::int as affected, ${countInserted} from "pgrst_dml"`,
        builder.params,
      );
      ({ affected = 0, inserted } = rows[0] ?? {});
    } else if (dml) affected = (await tx.query(dml, builder.params)).affectedRows;
    if (returning) payload = shape.singular ? 'null' : '[]';
  }

  // The limit itself is allowed: with a maximum of 2, two rows pass and three are refused,
  // although the write has already run.
  if (prefer.maxAffected !== undefined && affected > prefer.maxAffected) {
    throw restError(
      400,
      'PGRST124',
      'Query result exceeds max-affected preference constraint',
      `The query affects ${affected} rows`,
    );
  }
  // A single object needs exactly one row, so a write that affected none fails here as well.
  if (shape.singular && affected !== 1) throw singularError(affected);
  const range = `${affected ? `0-${affected - 1}` : '*'}/${prefer.count ? affected : '*'}`;
  // `inserted` is undefined unless the write was a flagged upsert, so a plain insert keeps 201.
  // Merging into two existing rows gives 0 inserted and 2 affected, hence 200; a single new row
  // among them makes it 201.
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
  { req, ctx, claims, cache, url }: RestRequest,
  name: string,
): Promise<Reply> {
  const method = allowedMethod(req, ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE']);
  // Comes before the query string is parsed, so an unknown table answers 404 even when its
  // parameters are malformed.
  const relation = relationOf(cache, name);
  const parsed = parseQuery(url.searchParams);
  const prefer = parsePrefer(req.headers.prefer);
  const shape = negotiate(header(req, 'accept'));
  const builder = new SqlBuilder(cache, parsed.levels);
  if (method === 'GET' || method === 'HEAD') {
    // The statement is complete before a transaction is opened, so a request that can't be built
    // never gets that far.
    const statement = builder.read({
      relation,
      source: qualified(relation.name),
      items: parsed.select,
      shape,
      count: prefer.count,
    });
    // HEAD runs the same read as GET, since its headers describe the same result. The offset is
    // that of the top level, stored under the empty path, or 0 when the query gives none.
    return runAsCaller(ctx, claims, { readOnly: true, oneStatement: true }, async (tx) =>
      readReply(
        await runRead(tx, statement),
        shape,
        parsed.levels.get('')?.offset ?? 0,
        method === 'HEAD',
      ),
    );
  }
  // Read before the transaction starts, so a slow upload doesn't hold one open. A DELETE has no
  // use for a body, so it isn't read.
  const bodyText = method === 'DELETE' ? '' : await readBodyText(req);
  // A write runs one statement; only a rollback asked for, a bound on the rows or a single object
  // can still refuse it once it has run.
  const final = !prefer.rollback && prefer.maxAffected === undefined && !shape.singular;
  return runAsCaller(ctx, claims, { readOnly: false, oneStatement: final }, (tx) =>
    writeRelation(tx, method, relation, builder, parsed, prefer, shape, bodyText),
  );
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
  // The `/rpc/` prefix keeps a function apart from a table of the same name.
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

/**
 * Checks run from the caller inwards: key and token, schema, then path. A request without a valid
 * key gets 401 whatever its path is. Refusals are thrown, and nothing is written to `res` until
 * the reply is complete, so a failure can still be answered with its own status.
 */
export const handleRest: AreaHandler = async (req, res, ctx, path) => {
  const url = new URL(req.url ?? '/', 'http://local');
  const method = req.method ?? 'GET';
  const claims = authenticate(req, ctx, url);
  checkProfile(req, method);
  const cache = await schemaCache(ctx);
  let segments: string[];
  try {
    // Splits first and decodes afterwards, so an encoded slash stays inside its segment. `/notes`
    // gives `['notes']` and the bare `/` gives `['']`, the root case below. `decodeURIComponent`
    // throws on a broken escape such as `%E0%A4%A`, which becomes a 404 instead of a server error.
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
    // Needs exactly two segments with a name in the second. `/rpc` alone falls through to the next
    // branch and is looked up as a table, while `/notes/1` matches no branch and ends as a 404.
    reply = await handleRpc({ req, ctx, claims, cache, url }, segments[1]);
  } else if (segments.length === 1 && segments[0]) {
    reply = await handleRelation({ req, ctx, claims, cache, url }, segments[0]);
  } else {
    throw restError(404, 'PGRST125', 'Invalid path specified in request URL');
  }
  // The reply's own headers come last and can replace the JSON type, as a single-object answer
  // does. A reply without a body, such as a 204, gets no default content type.
  res.writeHead(reply.status, {
    ...(reply.body !== undefined ? { 'Content-Type': JSON_TYPE } : {}),
    ...reply.headers,
  });
  // The headers are the same as for GET, but a HEAD answer must not carry the body, which the root
  // description would otherwise send.
  res.end(req.method === 'HEAD' ? undefined : reply.body);
};
