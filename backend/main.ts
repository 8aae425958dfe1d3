// `npm run backend`: starts the local backend on 127.0.0.1 and writes its URL and anon key to .env.local
// for the app. Settings (all optional):
//   BACKEND_PORT      port (default 54321; 0 picks a free one)
//   BACKEND_MODE      development (default), test or production
//   BACKEND_DATA_DIR  PGlite data directory (default .data/pglite; "memory" for a throwaway database)
//   DATABASE_URL      use this PostgreSQL server instead of PGlite
//   BACKEND_WORKERS   HTTP worker processes on PostgreSQL (default one per core, up to 8)
//   JWT_SECRET        signing secret (default: generated once per data directory)
//   SMTP_URL          send mail through this SMTP server instead of the dev mailbox
//   AUTH_SECURE_EMAIL_CHANGE  "true": an e-mail change needs a code from the old address as well
//                     (default: the new address's code alone completes it)
//   BACKEND_ENV_FILE  where to write the app's settings (default .env.local; "none" to skip)
//   BACKEND_INFO_FILE test mode only: write {url, anonKey, serviceKey} as JSON to this file (mode 600)
//                     for a test runner; the service key never goes to the console
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { BackendMode } from './context.js';
import { claimDataDir, StartupError } from './data-dir.js';
import { startDailyJobs } from './jobs.js';
import { REPO_ROOT, startBackend } from './server.js';

const modes: BackendMode[] = ['development', 'test', 'production'];
const mode = (process.env.BACKEND_MODE ?? 'development') as BackendMode;
if (!modes.includes(mode)) throw new Error(`BACKEND_MODE must be one of ${modes.join(', ')}`);

const dataDirSetting = process.env.BACKEND_DATA_DIR ?? join(REPO_ROOT, '.data', 'pglite');
const dataDir = dataDirSetting === 'memory' ? undefined : resolve(dataDirSetting);
const envFile = process.env.BACKEND_ENV_FILE ?? join(REPO_ROOT, '.env.local');
const infoFile = process.env.BACKEND_INFO_FILE;
if (infoFile && mode !== 'test') throw new Error('BACKEND_INFO_FILE is only read in test mode');

// What the user can act on is one line; anything else keeps its stack.
const fail = (error: unknown): never => {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    console.error(
      `Port ${process.env.BACKEND_PORT ?? 54321} is in use: stop what listens there or set BACKEND_PORT.`,
    );
    process.exit(1);
  }
  if (!(error instanceof StartupError)) throw error;
  console.error(error.message);
  process.exit(1);
};

const lock =
  dataDir && !process.env.DATABASE_URL ? await claimDataDir(dataDir).catch(fail) : undefined;
const backend = await startBackend({
  port: Number(process.env.BACKEND_PORT ?? 54321),
  mode,
  databaseUrl: process.env.DATABASE_URL || undefined,
  dataDir: process.env.DATABASE_URL ? undefined : dataDir,
  smtpUrl: process.env.SMTP_URL || undefined,
  workers: process.env.BACKEND_WORKERS ? Number(process.env.BACKEND_WORKERS) : 'auto',
}).catch(fail);
lock?.setUrl(backend.url);

if (envFile !== 'none') {
  await writeFile(
    envFile,
    `# Written by the local backend at start; do not commit.\nEXPO_PUBLIC_BACKEND_URL=${backend.url}\nEXPO_PUBLIC_BACKEND_ANON_KEY=${backend.anonKey}\n`,
  );
}
if (infoFile) {
  const { url, anonKey, serviceKey } = backend;
  await writeFile(infoFile, JSON.stringify({ url, anonKey, serviceKey }), { mode: 0o600 });
}
const stopDailyJobs = startDailyJobs(backend.ctx.db);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  stopDailyJobs();
  await backend.stop();
  lock?.release();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// A parent process (tests, e2e) reads this line to learn where the backend listens, and may stop it at
// once: the handlers above are in place first, or that signal would end it without freeing its folder.
console.log(`Local backend ready at ${backend.url} (${mode}, ${backend.ctx.db.kind})`);
