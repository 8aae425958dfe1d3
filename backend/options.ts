// What the server and the cluster's primary share: the repository's root, the backend's options and
// handle, where migrations and storage files come from.
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { CorrectionOptions } from './correction/services.js';
import type { BackendContext, BackendMode, Db, Mailer } from './context.js';
import { migrate } from './migrate.js';
import type { ChangeSource } from './realtime/feed.js';

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface BackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  mode?: BackendMode;
  databaseUrl?: string;
  /** PGlite data directory; undefined means in memory. */
  dataDir?: string;
  /** An already open database (tests hand in a clone of a migrated template). */
  db?: Db;
  /** Apply bootstrap, migrations and seed (default true). */
  migrate?: boolean;
  seed?: boolean;
  smtpUrl?: string;
  storageDir?: string;
  functionsDir?: string;
  migrationsDir?: string;
  seedDir?: string;
  /**
   * HTTP worker processes sharing the port, on PostgreSQL only (PGlite is one process). 'auto' is one
   * per core, up to 8; default 1.
   */
  workers?: number | 'auto';
  /** Signing secret; by default loaded as loadJwtSecret does. */
  jwtSecret?: string;
  /** Connections of the PostgreSQL pool (default 16). */
  poolSize?: number;
  /** Where realtime changes come from (default: this process reads the change log itself). */
  changes?: ChangeSource;
  /** Outgoing mail (default: SMTP or the dev mailbox, as createMailer decides). */
  mailer?: Mailer;
  /** Timeouts and commands of the correction functions' checker and photo reader. */
  correction?: CorrectionOptions;
  /** Starts the checker's engine with the backend (default: except in test mode). */
  warmCorrector?: boolean;
}

export interface RunningBackend {
  url: string;
  port: number;
  ctx: BackendContext;
  anonKey: string;
  serviceKey: string;
  stop(): Promise<void>;
}

/** Applies bootstrap, migrations and (unless told not to) the seed. */
export async function migrateFor(db: Db, options: BackendOptions): Promise<void> {
  await migrate(db, {
    bootstrapDir: join(REPO_ROOT, 'backend', 'bootstrap'),
    migrationsDir: options.migrationsDir ?? join(REPO_ROOT, 'supabase', 'migrations'),
    seedDir:
      options.seed === false ? undefined : (options.seedDir ?? join(REPO_ROOT, 'supabase', 'seed')),
  });
}

/** Where storage files go: beside the data directory, or a throwaway folder for a throwaway database. */
export function storageDirFor(options: BackendOptions, port: number) {
  const temporary = !options.storageDir && !options.dataDir;
  const dir =
    options.storageDir ??
    (options.dataDir
      ? `${options.dataDir}.storage`
      : join(tmpdir(), `plumeval-storage-${process.pid}-${port}`));
  return { dir, temporary };
}
