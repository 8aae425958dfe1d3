// The checking service: the French checker and the photo reader of backend/correction/ over HTTP, for
// a hosted project whose functions cannot start them. It is a transport only: POST /v1/grammar runs
// `grammar.check(text)`, POST /v1/ocr runs `ocr.read(bytes)`, and the answers are theirs as they are.
// Every call but GET /health carries the shared secret; texts and images are never logged.
import { createHash, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FunctionContext } from '../../supabase/functions/_shared/handler.ts';
import { CheckerUnavailableError } from '../../backend/correction/grammar.js';

export const MAX_TEXT_BYTES = 64 * 1024;
/** A photo of at most 5 MB, as the photo function takes, with room to spare. */
export const MAX_IMAGE_BYTES = 6 * 1048576;
/** Bound on receiving one request (headers and body); the checks are bounded by their own timeouts. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface CheckerOptions {
  /** The shared secret callers send as `Authorization: Bearer …`. */
  token: string;
  grammar: NonNullable<FunctionContext['grammar']>;
  ocr: NonNullable<FunctionContext['ocr']>;
  port?: number;
  host?: string;
  requestTimeoutMs?: number;
}

export interface RunningChecker {
  url: string;
  close(): Promise<void>;
}

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}

const digest = (text: string) => createHash('sha256').update(text).digest();

function send(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new Refusal(413, 'too_large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new Refusal(413, 'too_large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function startChecker(options: CheckerOptions): Promise<RunningChecker> {
  if (!options.token)
    throw new Error('the checking service needs its shared secret (CHECKER_TOKEN)');
  const expected = digest(`Bearer ${options.token}`);
  // Compared as digests, so neither the length nor the first difference shows in the time taken.
  const authorised = (req: IncomingMessage) =>
    timingSafeEqual(digest(req.headers.authorization ?? ''), expected);

  async function answer(req: IncomingMessage, res: ServerResponse) {
    const path = new URL(req.url ?? '/', 'http://checker').pathname;
    if (path === '/health') {
      if (req.method !== 'GET' && req.method !== 'HEAD') throw new Refusal(405, 'method');
      return send(res, 200, { status: 'ok' });
    }
    if (path !== '/v1/grammar' && path !== '/v1/ocr') throw new Refusal(404, 'not_found');
    if (!authorised(req)) throw new Refusal(401, 'unauthorized');
    if (req.method !== 'POST') throw new Refusal(405, 'method');

    if (path === '/v1/grammar') {
      let text: unknown;
      try {
        text = (
          JSON.parse((await readBody(req, MAX_TEXT_BYTES)).toString('utf8')) as { text?: unknown }
        )?.text;
      } catch (error) {
        if (error instanceof Refusal) throw error;
        throw new Refusal(400, 'bad_request');
      }
      if (typeof text !== 'string') throw new Refusal(400, 'bad_request');
      return send(res, 200, await options.grammar.check(text));
    }
    const image = await readBody(req, MAX_IMAGE_BYTES);
    if (image.length === 0) throw new Refusal(400, 'bad_request');
    let text: string;
    try {
      text = await options.ocr.read(new Uint8Array(image));
    } catch (error) {
      // An image the reader cannot decode is the caller's; a reader that is down or too slow is ours.
      if (error instanceof CheckerUnavailableError) throw error;
      throw new Refusal(422, 'unreadable');
    }
    return send(res, 200, { text });
  }

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const server = createServer(
    {
      requestTimeout,
      headersTimeout: Math.min(requestTimeout, 10_000),
      // How often overdue requests are looked for (Node's default, 30 s, would let one run on for that long).
      connectionsCheckingInterval: Math.min(requestTimeout, 1_000),
    },
    (req, res) => {
      answer(req, res).catch((error: unknown) => {
        if (res.headersSent) return void res.destroy();
        if (error instanceof Refusal) {
          // A refused body is not read to its end: the connection goes with the answer.
          if (error.status === 413) res.setHeader('Connection', 'close');
          return send(res, error.status, { error: error.code });
        }
        const reason = error instanceof CheckerUnavailableError ? error.reason : 'failed';
        console.error(`[checker] ${req.url} failed: ${reason}`);
        send(res, 503, { error: 'unavailable', reason });
      });
    },
  );

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { address, port } = server.address() as AddressInfo;
      const host = address.includes(':') ? `[${address}]` : address;
      resolve({
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
