// Small HTTP helpers shared by every protocol area.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * 8 MiB, or 8,388,608 bytes; also the limit for `readJson`, which passes none of its own.
 */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

/**
 * Thrown to end a request with a given status, body and headers.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    // The error's message comes from the body when it has one, otherwise from the status: a 404
    // with no body reads "404". The truthiness test is needed because `typeof null` is also
    // `object`.
    super(
      typeof body === 'object' && body && 'message' in body ? String(body.message) : String(status),
    );
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // A string is sent as it stands, so it must already be JSON. `undefined` gives an empty answer
  // without a content type, while `null` is sent as the text `null`.
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...(text ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    ...headers,
  });
  res.end(text);
}

/** Reads the raw body, refusing more than `limit` bytes with a 413. */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  // Lets an oversized upload be refused before any of it is read. A chunked request declares no
  // length and counts as 0 here, so the running total below has to decide.
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) throw new HttpError(413, { message: 'Payload too large' });
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the stored chunks never exceed the limit; a body of
    // exactly `limit` bytes passes.
    if (size > limit) throw new HttpError(413, { message: 'Payload too large' });
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Reads a JSON body; an empty body is `undefined`, malformed JSON a 400 with the given error body. */
export async function readJson(req: IncomingMessage, onInvalid: unknown): Promise<unknown> {
  const raw = await readBody(req);
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, onInvalid);
  }
}

/**
 * The scheme may be in any case, but another scheme or a token containing blanks gives
 * `undefined`, just like an absent header.
 */
export function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1];
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  // The caller's origin and requested headers are echoed back; `Vary` tells caches that the answer
  // depends on the origin.
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,HEAD,OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ??
      'authorization,apikey,content-type,prefer,accept-profile,content-profile,range,x-client-info,x-supabase-api-version',
    'Access-Control-Expose-Headers':
      'Content-Range,Content-Location,X-Supabase-Api-Version,x-sb-error-code',
    'Access-Control-Max-Age': '86400',
    Vary: 'Origin',
  };
}
