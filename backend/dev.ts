// Development and test helpers, answered only in those modes and only to loopback callers.
import type { IncomingMessage } from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { AreaHandler, BackendContext } from './context.js';
import { HttpError, sendJson } from './http.js';
import { runJobs } from './jobs.js';

const SEED_DIR = fileURLToPath(new URL('../supabase/seed/', import.meta.url));

const isLoopback = (req: IncomingMessage) => {
  const addr = req.socket.remoteAddress ?? '';
  return addr === '::1' || addr.startsWith('127.') || addr.startsWith('::ffff:127.');
};

/**
 * Empties every table of `public`, `auth` and `rankings` (the week's ranking, kept up to date from the
 * points), found in the catalog, then runs the seed files again.
 */
export async function resetDatabase(ctx: BackendContext): Promise<void> {
  const seeds = (await readdir(SEED_DIR).catch(() => [])).filter((f) => f.endsWith('.sql')).sort();
  const seedSql = await Promise.all(seeds.map((f) => readFile(SEED_DIR + f, 'utf8')));
  await ctx.db.transaction(async (tx) => {
    const { rows } = await tx.query<{ tables: string | null }>(
      `select string_agg(format('%I.%I', n.nspname, c.relname), ', ') as tables
       from pg_class c join pg_namespace n on n.oid = c.relnamespace
       where n.nspname in ('public', 'auth', 'rankings') and c.relkind in ('r', 'p')`,
    );
    if (rows[0]?.tables) await tx.exec(`truncate table ${rows[0].tables} restart identity cascade`);
    for (const sql of seedSql) await tx.exec(sql);
  });
  await ctx.mailer.clear();
}

export const handleDev: AreaHandler = async (req, res, ctx, path) => {
  if (ctx.mode === 'production' || !isLoopback(req))
    throw new HttpError(404, { message: 'Not found' });
  const url = new URL(req.url ?? '/', 'http://local');
  if (path === '/mailbox' && req.method === 'GET') {
    return sendJson(res, 200, ctx.mailer.list(url.searchParams.get('to') ?? undefined));
  }
  if (path === '/mailbox' && req.method === 'DELETE') {
    await ctx.mailer.clear();
    return sendJson(res, 204, undefined);
  }
  // Wipes every row: only a test backend offers it.
  if (path === '/reset' && req.method === 'POST' && ctx.mode === 'test') {
    await resetDatabase(ctx);
    return sendJson(res, 204, undefined);
  }
  // Runs the scheduled jobs at once, so that a test need not wait for their next turn.
  if (path === '/jobs' && req.method === 'POST' && ctx.mode === 'test') {
    await runJobs(ctx.db);
    return sendJson(res, 204, undefined);
  }
  throw new HttpError(404, { message: 'Not found' });
};
