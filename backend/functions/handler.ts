// `/functions/v1/<name>`: runs supabase/functions/<name>/index.ts, whose default export takes a Web
// Request and the caller's verified claims, and answers a Web Response — the same module that the hosted
// platform serves.
import { access } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import { pathToFileURL } from 'node:url';

import type { FunctionHandler } from '../../supabase/functions/_shared/handler.ts';
import { checkToken } from '../auth/caller.js';
import type { AreaHandler } from '../context.js';
import { functionServices } from '../correction/services.js';
import { bearerToken, HttpError, readBody } from '../http.js';

/**
 * No dot, slash or underscore can pass, so a name stays one folder directly under the functions
 * directory and cannot designate `_shared`.
 */
const FUNCTION_NAME = /^[a-z0-9][a-z0-9-]*$/;
// Connection-level headers belong to this hop, not to the function's request.
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'content-length',
]);

const functionError = (status: number, code: string, message: string) =>
  new HttpError(status, { code, message });

/**
 * Node gives header names in lower case, which the lookup in `HOP_HEADERS` relies on. A header
 * held as an array is appended item by item, so no value replaces another.
 */
function webHeaders(incoming: IncomingHttpHeaders): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming)) {
    if (value === undefined || HOP_HEADERS.has(name)) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  return headers;
}

/**
 * The checks run from name to token to module, and the body is read only after them, so a refused
 * call never has its body buffered here.
 */
export const handleFunctions: AreaHandler = async (req, res, ctx, path) => {
  // The path starts with a slash: `/hello/extra` splits into an empty string, `hello` and `extra`,
  // and the rest after the name is ignored. Without a name the empty string fails the pattern and
  // gives a 404.
  const name = path.split('/')[1] ?? '';
  const file = join(ctx.functionsDir, name, 'index.ts');
  const exists =
    FUNCTION_NAME.test(name) &&
    (await access(file).then(
      () => true,
      () => false,
    ));
  if (!exists) throw functionError(404, 'NOT_FOUND', 'Requested function was not found');

  const check = checkToken(ctx, bearerToken(req));
  if ('failure' in check) {
    throw check.failure === 'missing'
      ? functionError(401, 'UNAUTHORIZED_NO_AUTH_HEADER', 'Missing authorization header')
      : functionError(401, 'UNAUTHORIZED_INVALID_JWT', 'Invalid JWT');
  }

  // Absolute paths need a file URL to be imported on every platform. Node caches the module, so
  // its top-level code runs once per process and an edited function needs a restart.
  const handler = ((await import(pathToFileURL(file).href)) as { default?: unknown }).default;
  if (typeof handler !== 'function') throw new Error(`${name}/index.ts has no default handler`);
  const method = req.method ?? 'POST';
  // The `Request` constructor throws when a GET or HEAD has a body. For other methods `readBody`
  // applies its default limit and may throw a 413.
  const body =
    method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(await readBody(req));
  // `req.url` is normally just path and query, so it is resolved against the backend's own URL to
  // get the absolute one `Request` requires.
  const request = new Request(new URL(req.url ?? '/', ctx.url), {
    method,
    headers: webHeaders(req.headers),
    body,
  });
  const response = await (handler as FunctionHandler)(request, {
    claims: check.claims,
    env: (setting) => process.env[setting],
    ...functionServices(ctx),
  });

  const headers: Record<string, string[]> = {};
  // `forEach` gives each `set-cookie` separately under the same name. Collecting arrays keeps two
  // cookies as two header lines, where a plain assignment would keep the last alone.
  response.headers.forEach((value, header) => (headers[header] ??= []).push(value));
  res.writeHead(response.status, headers);
  if (!response.body) return void res.end();
  // Streamed, so event-stream answers reach the client as they are produced.
  await pipeline(Readable.fromWeb(response.body as NodeReadableStream), res);
};
