// `/storage/v1`: buckets whose files live on disk and whose rows live in storage.objects. Every read and
// write of a row runs as the caller, so the policies that migrations put on storage.objects decide;
// public buckets are readable by anyone.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { basename, dirname } from 'node:path';

import { apiKeyHeader, checkToken } from '../auth/caller.js';
import type { AreaHandler, BackendContext, Claims, Queryable } from '../context.js';
import { asCaller as asCallerOn } from '../db/caller.js';
import { bearerToken, HttpError, readBody, readJson, sendJson } from '../http.js';
import { checkKey, objectFile, parseObjectPath, storageError } from './paths.js';

/**
 * The limits upload checks. A null file_size_limit means no limit, and a null or empty
 * allowed_mime_types accepts every type.
 */
interface Bucket {
  id: string;
  public: boolean;
  file_size_limit: number | null;
  allowed_mime_types: string[] | null;
}

/**
 * Stored as JSON in the metadata column. Downloads use only mimetype, cacheControl and eTag from
 * it; the length they send comes from the file itself.
 */
interface ObjectMetadata {
  eTag: string;
  size: number;
  mimetype: string;
  cacheControl: string;
  lastModified: string;
  contentLength: number;
  httpStatusCode: number;
}

/**
 * Builds the error without throwing it, so callers write the throw themselves.
 */
const notFound = (what: 'Bucket' | 'Object') => storageError(404, 'not_found', `${what} not found`);

/**
 * Prefers the bearer token and falls back to the API key header. Any failed check ends in a 401
 * whose message names the reason.
 */
async function callerClaims(ctx: BackendContext, req: IncomingMessage): Promise<Claims> {
  const check = await checkToken(ctx, bearerToken(req) ?? apiKeyHeader(req));
  if ('claims' in check) return check.claims;
  const reasons = {
    missing: 'Missing authorization',
    expired: 'jwt expired',
    invalid: 'invalid signature',
    role: 'invalid role',
  };
  throw storageError(401, 'Unauthorized', reasons[check.failure]);
}

/** Runs fn as the caller (role, claims, fixed search_path, timeout), so row-level security applies. */
const asCaller = <T>(ctx: BackendContext, claims: Claims, fn: (tx: Queryable) => Promise<T>) =>
  asCallerOn(ctx.db, claims, fn);

/** Turns a refusal of the database into the storage error the client expects. */
function mapDbError(error: unknown): never {
  // These are PostgreSQL's SQLSTATE codes: 42501 is insufficient privilege, also raised when a new
  // row breaks a row-level security policy, and 23505 is a unique violation. Other errors pass
  // through unchanged.
  const code = (error as { code?: string }).code;
  if (code === '42501') throw storageError(403, 'Unauthorized', (error as Error).message);
  if (code === '23505') throw storageError(409, 'Duplicate', 'The resource already exists');
  throw error;
}

/**
 * Queries ctx.db directly and not as the caller, so a bucket's settings are found even where the
 * caller's own role could not read them. The cast to float8 makes the limit arrive as a JavaScript
 * number, ready to compare with a byte count.
 */
async function findBucket(ctx: BackendContext, id: string): Promise<Bucket> {
  const { rows } = await ctx.db.query<Bucket>(
    `select id, public, file_size_limit::float8 as file_size_limit, allowed_mime_types
       from storage.buckets where id = $1`,
    [id],
  );
  if (!rows[0]) throw notFound('Bucket');
  return rows[0];
}

async function sendObject(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: BackendContext,
  bucket: string,
  key: string,
  metadata: Partial<ObjectMetadata> | null,
) {
  let bytes: Buffer;
  try {
    // The whole file is read before any header is written, so a row whose file is gone can still
    // be answered with a 404.
    bytes = await readFile(objectFile(ctx.storageDir, bucket, key));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw notFound('Object');
    throw error;
  }
  const headers: Record<string, string> = {
    'Content-Type': metadata?.mimetype ?? 'application/octet-stream',
    'Content-Length': String(bytes.length),
    'Cache-Control': metadata?.cacheControl ?? 'no-cache',
  };
  if (metadata?.eTag) headers.ETag = metadata.eTag;
  // Three cases: without the parameter the object is served inline, '?download' uses the last part
  // of the key as the file name, and '?download=x.mp3' uses 'x.mp3'.
  const download = new URL(req.url ?? '/', 'http://local').searchParams.get('download');
  if (download !== null) {
    // The filename* form takes percent-encoded UTF-8, so 'cover 1.png' is sent as 'cover%201.png'
    // and accented names survive.
    const name = encodeURIComponent(download || basename(key));
    headers['Content-Disposition'] = `attachment; filename*=UTF-8''${name}`;
  }
  res.writeHead(200, headers);
  // For a HEAD request Node drops the body and keeps the headers, which is why route can treat
  // HEAD as GET.
  res.end(bytes);
}

/**
 * The row decides whether an object exists for this request, and only then is the file read. On
 * the private path an object hidden by a policy looks the same as a missing one: both are 404.
 */
async function download(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: BackendContext,
  rest: string,
  isPublic: boolean,
) {
  const { bucket, key } = parseObjectPath(rest);
  if (!key) throw notFound('Object');
  // A private bucket at the public address is answered as if it did not exist. Without this test
  // the query below, which skips the caller's role, would serve its objects.
  if (isPublic && !(await findBucket(ctx, bucket)).public) throw notFound('Bucket');
  const select = 'select metadata from storage.objects where bucket_id = $1 and name = $2';
  const { rows } = isPublic
    ? await ctx.db.query<{ metadata: ObjectMetadata | null }>(select, [bucket, key])
    : await asCaller(ctx, await callerClaims(ctx, req), (tx) =>
        tx.query<{ metadata: ObjectMetadata | null }>(select, [bucket, key]),
      );
  if (!rows[0]) throw notFound('Object');
  await sendObject(req, res, ctx, bucket, key, rows[0].metadata);
}

/** The uploaded bytes with their type: a raw body, or the file part of a multipart form. */
async function uploadedFile(req: IncomingMessage) {
  // The complete body is held in memory, because both the size check and the MD5 hash in upload
  // need all the bytes.
  const raw = await readBody(req);
  const type = req.headers['content-type'] ?? 'application/octet-stream';
  if (!type.toLowerCase().startsWith('multipart/form-data')) {
    return { bytes: raw, mimetype: type, cacheControl: req.headers['cache-control'] ?? 'no-cache' };
  }
  let form: FormData;
  try {
    // Lets the platform's own parser read the form. The URL is never fetched, and the original
    // content type must be passed on because it holds the multipart boundary.
    form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData();
  } catch {
    throw storageError(400, 'InvalidRequest', 'Malformed multipart body');
  }
  let file: Blob | undefined;
  form.forEach((value) => {
    // Keeps the first entry that is not plain text; later files in the form are ignored.
    if (typeof value !== 'string') file ??= value;
  });
  if (!file) throw storageError(400, 'InvalidRequest', 'The form holds no file');
  // The form field holds only seconds, so '3600' becomes 'max-age=3600', whereas a raw body brings
  // a full Cache-Control header.
  const maxAge = form.get('cacheControl');
  return {
    bytes: Buffer.from(await file.arrayBuffer()),
    mimetype: file.type || 'application/octet-stream',
    cacheControl: typeof maxAge === 'string' ? `max-age=${maxAge}` : 'no-cache',
  };
}

function mimeAllowed(allowed: string[] | null, mimetype: string): boolean {
  if (!allowed || allowed.length === 0) return true;
  const bare = mimetype.split(';')[0]!.trim().toLowerCase();
  return allowed.some((pattern) => {
    const p = pattern.toLowerCase();
    return p.endsWith('/*') ? bare.startsWith(p.slice(0, -1)) : bare === p;
  });
}

/**
 * Checks run from cheap to costly: key, token, bucket, and only then the body with its size and
 * type. The row and the file are then written inside one asCaller call.
 */
async function upload(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: BackendContext,
  rest: string,
  mode: 'insert' | 'upsert' | 'update',
) {
  const { bucket: bucketId, key } = parseObjectPath(rest);
  if (!key) throw storageError(400, 'InvalidKey', 'Missing object key');
  const claims = await callerClaims(ctx, req);
  const bucket = await findBucket(ctx, bucketId);
  const file = await uploadedFile(req);
  // A file of exactly the limit is accepted; one byte more is refused.
  if (bucket.file_size_limit !== null && file.bytes.length > bucket.file_size_limit) {
    throw storageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');
  }
  if (!mimeAllowed(bucket.allowed_mime_types, file.mimetype)) {
    throw storageError(415, 'invalid_mime_type', `mime type ${file.mimetype} is not supported`);
  }
  const metadata: ObjectMetadata = {
    eTag: `"${createHash('md5').update(file.bytes).digest('hex')}"`,
    size: file.bytes.length,
    mimetype: file.mimetype,
    cacheControl: file.cacheControl,
    lastModified: new Date().toISOString(),
    contentLength: file.bytes.length,
    httpStatusCode: 200,
  };
  // Only signed-in users own what they upload; for other roles the owner columns stay null.
  const owner = claims.role === 'authenticated' ? (claims.sub ?? null) : null;
  const path = objectFile(ctx.storageDir, bucketId, key);
  const insert = `insert into storage.objects (bucket_id, name, owner, owner_id, metadata)
                  values ($1, $2, $3::uuid, $4, $5::jsonb)`;
  // The modes differ when the key is taken or free. With a taken key, insert fails with 23505 and
  // becomes a 409, while upsert and update replace the row. With a free key, insert and upsert add
  // a row, while update matches nothing.
  const sql = {
    insert: `${insert} returning id`,
    upsert: `${insert} on conflict (bucket_id, name) do update
               set owner = excluded.owner, owner_id = excluded.owner_id,
                   metadata = excluded.metadata, updated_at = now()
             returning id`,
    update: `update storage.objects set owner = $3::uuid, owner_id = $4, metadata = $5::jsonb,
                    updated_at = now()
              where bucket_id = $1 and name = $2 returning id`,
  }[mode];
  const id = await asCaller(ctx, claims, async (tx) => {
    // The mapping covers this query alone, so errors from the file write below keep their own
    // meaning.
    const { rows } = await tx
      .query<{ id: string }>(sql, [bucketId, key, owner, owner, JSON.stringify(metadata)])
      .catch(mapDbError);
    // Reached when update finds no row that the caller may change; throwing here comes before the
    // write, so the file on disk stays untouched.
    if (!rows[0]) throw notFound('Object');
    // Written while the row is still uncommitted: a failed write leaves no row behind.
    await writeAtomically(path, file.bytes);
    return rows[0].id;
  });
  sendJson(res, 200, { Id: id, Key: `${bucketId}/${key}` });
}

/**
 * Writes to a temporary file in the target's own folder and renames it into place. Staying on one
 * file system lets the rename replace the old file in one step, so a reader gets either the old
 * bytes or the new ones.
 */
async function writeAtomically(path: string, bytes: Buffer) {
  // The random part keeps two simultaneous uploads of one key from writing to the same temporary
  // file.
  const temp = `${path}.${randomBytes(6).toString('hex')}.upload`;
  try {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(temp, bytes);
    await rename(temp, path);
  } catch (error) {
    // Below a file there is no temporary file to remove either (ENOTDIR): the clash is the answer.
    await rm(temp, { force: true }).catch(() => undefined);
    const code = (error as NodeJS.ErrnoException).code;
    // Keys may clash where folders can't: with 'a/b' stored as a file, 'a/b/c' needs a folder of
    // that name, and with 'a/b/c' stored, 'a/b' would have to replace a folder.
    if (code === 'ENOTDIR' || code === 'EISDIR' || code === 'EEXIST') {
      throw storageError(409, 'Conflict', 'The key clashes with an existing object or folder');
    }
    throw error;
  }
}

/**
 * The path names only the bucket and the keys come in the body, so one request can delete many
 * objects.
 */
async function remove(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: BackendContext,
  rest: string,
) {
  const { bucket, key } = parseObjectPath(rest);
  if (key) throw storageError(400, 'InvalidRequest', 'Send the keys to delete as {prefixes}');
  const claims = await callerClaims(ctx, req);
  const body = (await readJson(
    req,
    storageError(400, 'InvalidRequest', 'Body is not JSON').body,
  )) as { prefixes?: unknown } | undefined;
  const prefixes = body?.prefixes;
  if (!Array.isArray(prefixes) || prefixes.some((p) => typeof p !== 'string')) {
    throw storageError(400, 'InvalidRequest', 'prefixes must be a list of keys');
  }
  // All keys are checked before the delete runs, so one invalid key refuses the request with
  // nothing removed.
  const keys = (prefixes as string[]).map(checkKey);
  // Only rows the caller may delete come back. Keys that are missing or hidden by a policy are
  // simply absent from the answer, and an empty list deletes nothing.
  const { rows } = await asCaller(ctx, claims, (tx) =>
    tx.query<{ name: string }>(
      `delete from storage.objects
        where bucket_id = $1 and name in (select jsonb_array_elements_text($2::jsonb))
        returning id, bucket_id, name, owner, metadata, created_at, updated_at, last_accessed_at`,
      [bucket, JSON.stringify(keys)],
    ),
  );
  // Goes by the returned rows, not the requested keys; otherwise a caller could remove the file of
  // an object whose row they were refused. A file already gone is no error.
  for (const row of rows) await rm(objectFile(ctx.storageDir, bucket, row.name), { force: true });
  sendJson(res, 200, rows);
}

/**
 * Runs under the caller's role, unlike findBucket, so the list may hold fewer buckets than exist.
 */
async function listBuckets(req: IncomingMessage, res: ServerResponse, ctx: BackendContext) {
  const { rows } = await asCaller(ctx, await callerClaims(ctx, req), (tx) =>
    tx.query(
      `select id, name, owner, public, file_size_limit::float8 as file_size_limit,
              allowed_mime_types, created_at, updated_at
         from storage.buckets order by name`,
    ),
  );
  sendJson(res, 200, rows);
}

/**
 * The order matters: the generic '/object/' prefix also matches '/object/public/…' and would read
 * 'public' as the bucket name, so the longer prefixes are tried first for GET.
 */
async function route(req: IncomingMessage, res: ServerResponse, ctx: BackendContext, path: string) {
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  // Gives undefined for no match but '' for a bare prefix, so the results are compared with
  // undefined and not tested for truth.
  const match = (prefix: string) =>
    path.startsWith(prefix) ? path.slice(prefix.length) : undefined;
  if (method === 'GET' && path === '/bucket') return listBuckets(req, res, ctx);
  // Image transforms are not emulated: the original is served.
  const publicRest = match('/object/public/') ?? match('/render/image/public/');
  if (method === 'GET' && publicRest !== undefined)
    return download(req, res, ctx, publicRest, true);
  const authRest = match('/object/authenticated/') ?? match('/render/image/authenticated/');
  if (method === 'GET' && authRest !== undefined) return download(req, res, ctx, authRest, false);
  const rest = match('/object/');
  if (rest !== undefined) {
    if (method === 'GET') return download(req, res, ctx, rest, false);
    if (method === 'POST') {
      // A missing header becomes the text 'undefined', which is not 'true', so a plain insert is
      // the default.
      const upsert = String(req.headers['x-upsert']).toLowerCase() === 'true';
      return upload(req, res, ctx, rest, upsert ? 'upsert' : 'insert');
    }
    if (method === 'PUT') return upload(req, res, ctx, rest, 'update');
    if (method === 'DELETE') return remove(req, res, ctx, rest);
  }
  throw storageError(404, 'not_found', 'Route not found');
}

/**
 * Wraps route so that HTTP errors leave in one shape. A body that already has a statusCode passes
 * as it is; the rest are rebuilt with their status and message. Errors of other kinds go on to the
 * server's listener, which answers 500.
 */
export const handleStorage: AreaHandler = async (req, res, ctx, path) => {
  try {
    await route(req, res, ctx, path);
  } catch (error) {
    // Shared helpers (body limits) throw their own shape; the client expects the storage one.
    if (error instanceof HttpError && !(error.body as { statusCode?: unknown })?.statusCode) {
      throw storageError(error.status, 'InvalidRequest', error.message);
    }
    throw error;
  }
};
