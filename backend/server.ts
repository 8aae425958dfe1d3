// The local backend: one HTTP server speaking the hosted backend's protocols over one database.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { rm } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { handleAuth } from './auth/handler.js';
import { createJwtKeys, loadJwtSecret } from './auth/jwt.js';
import { createMailer } from './auth/mailer.js';
import type { AreaHandler, BackendContext, Db } from './context.js';
import { createCorrectionServices } from './correction/services.js';
import { openDb } from './db/index.js';
import { handleDev } from './dev.js';
import { handleFunctions } from './functions/handler.js';
import { corsHeaders, HttpError, sendJson } from './http.js';
import { attachRealtime } from './realtime/server.js';
import { handleRest } from './rest/handler.js';
import { reloadSchemaCache } from './rest/schema-cache.js';
import { loadCommittedStorage } from './storage/committed.js';
import { handleStorage } from './storage/handler.js';
import { log } from './log.js';
import {
  type BackendOptions,
  migrateFor,
  REPO_ROOT,
  type RunningBackend,
  storageDirFor,
} from './options.js';

// Callers and tests keep asking the server for these.
export { type BackendOptions, migrateFor, REPO_ROOT, type RunningBackend, storageDirFor };

/**
 * Caps only the 'auto' setting: on a 16-core machine 'auto' gives 8 workers, while an explicit
 * workers: 12 gives 12.
 */
const MAX_WORKERS = 8;

/** How many HTTP workers to run: several only on PostgreSQL. */
export function workerCount(options: BackendOptions): number {
  // A missing databaseUrl or a database handed in by the caller forces one worker, whatever
  // options.workers asks for.
  if (!options.databaseUrl || options.db) return 1;
  const wanted = options.workers ?? 1;
  // Zero and negative counts become 1, so the result is at least one worker for any ordinary
  // number.
  return wanted === 'auto' ? Math.min(MAX_WORKERS, availableParallelism()) : Math.max(1, wanted);
}

/**
 * Tried from top to bottom, and the first matching prefix takes the request.
 */
const AREAS: [prefix: string, handler: AreaHandler][] = [
  ['/auth/v1', handleAuth],
  ['/rest/v1', handleRest],
  ['/storage/v1', handleStorage],
  ['/functions/v1', handleFunctions],
  ['/__dev', handleDev],
];

/**
 * Picks the area for one request. Refusals are thrown, not sent: the request listener in
 * startBackend turns them into responses.
 */
async function route(req: IncomingMessage, res: ServerResponse, ctx: BackendContext) {
  const cors = corsHeaders(req);
  // Set before anything can throw, so that error answers sent later on the same response carry the
  // CORS headers too and a browser can read them.
  for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
  // A preflight carries no token, so it is answered before an area handler could ask for one.
  if (req.method === 'OPTIONS') return sendJson(res, 204, undefined);
  const pathname = (req.url ?? '/').split('?')[0] ?? '/';
  for (const [prefix, handler] of AREAS) {
    // Comparing with the slash added keeps '/auth/v10' from matching '/auth/v1'.
    if (pathname === prefix || pathname.startsWith(prefix + '/')) {
      // The handler sees the path without its prefix or query: '/storage/v1/bucket?x=1' arrives as
      // '/bucket', and a bare '/storage/v1' as '/'. Query values have to be read from req.url.
      return handler(req, res, ctx, pathname.slice(prefix.length) || '/');
    }
  }
  if (pathname === '/' || pathname === '/health') return sendJson(res, 200, { status: 'ok' });
  throw new HttpError(404, { message: 'Not found' });
}

/**
 * Starts in a fixed order: database, migrations, listening port, keys, context, schema cache,
 * committed files, and then the request listener. The port comes before the keys because with port
 * 0 the real number, which is part of url, is known only after listening.
 */
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  if (workerCount(options) > 1) {
    const { startCluster } = await import('./cluster/primary.js');
    return startCluster(options, workerCount(options));
  }
  const mode = options.mode ?? 'development';
  const host = options.host ?? '127.0.0.1';
  const correction = createCorrectionServices(options.correction);
  // The checker's engine takes seconds to start: it starts while the database opens rather than on
  // the first correction.
  let stopping = false;
  if (options.warmCorrector ?? mode !== 'test') {
    correction.grammar.warm().catch((error: unknown) => {
      // Closing the services can make a pending warm-up fail; once stopping is set, that failure
      // is expected and not logged.
      if (!stopping)
        log.warn('backend', `the French checker is not ready: ${(error as Error).message}`);
    });
  }
  let db: Db | undefined;
  const server = createServer();
  try {
    db =
      options.db ??
      (await openDb({
        databaseUrl: options.databaseUrl,
        dataDir: options.dataDir,
        poolSize: options.poolSize,
      }));
    if (options.migrate !== false) await migrateFor(db, options);
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => resolve());
    });
  } catch (error) {
    // A failed start releases what it opened. A database passed in by the caller stays open, and
    // an error while closing our own is dropped so that the first error is the one reported.
    stopping = true;
    await correction.close();
    if (db && !options.db) await db.close().catch(() => undefined);
    throw error;
  }
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  // An explicit secret wins. Otherwise the file sits beside the data folder, not inside it:
  // 'data/pg' gives 'data/pg.jwt-secret'.
  const secret =
    options.jwtSecret ??
    (await loadJwtSecret(options.dataDir ? `${options.dataDir}.jwt-secret` : undefined));
  const jwt = await createJwtKeys(secret, `${url}/auth/v1`);

  // A throwaway database gets throwaway storage, removed when the backend stops.
  const { dir: storageDir, temporary: tempStorage } = storageDirFor(options, port);

  const ctx: BackendContext = {
    db,
    url,
    mode,
    jwt,
    mailer: options.mailer ?? createMailer(mode, options.smtpUrl),
    storageDir: storageDir,
    functionsDir: options.functionsDir ?? join(REPO_ROOT, 'supabase', 'functions'),
    correction,
    // May refer to ctx inside its own initializer because the arrow function runs only after the
    // assignment.
    reloadSchema: () => reloadSchemaCache(ctx),
  };
  await ctx.reloadSchema();
  await loadCommittedStorage(ctx, join(REPO_ROOT, 'supabase', 'storage'));

  server.on('request', (req, res) => {
    route(req, res, ctx).catch((error: unknown) => {
      // Once headers are out the status can't change, so the connection is cut instead of ending a
      // partial answer as if it were complete.
      if (res.headersSent) return res.destroy();
      if (error instanceof HttpError) return sendJson(res, error.status, error.body, error.headers);
      log.error('backend', 'unexpected error', error);
      // 500, never 503: the client retries reads on 503.
      sendJson(res, 500, { message: 'Internal server error' });
    });
  });
  const stopRealtime = await attachRealtime(server, ctx, options.changes);

  return {
    url,
    port,
    ctx,
    anonKey: jwt.anonKey,
    serviceKey: jwt.serviceKey,
    async stop() {
      stopping = true;
      await stopRealtime();
      await ctx.correction.close();
      // server.close waits for open connections to end, so idle keep-alive ones are dropped first
      // or stopping could hang.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      // Closed only after the HTTP server is down, and only if this backend opened it.
      if (!options.db) await db.close();
      if (tempStorage) await rm(storageDir, { recursive: true, force: true });
    },
  };
}
