import type { Db } from '../context.js';
import { openPg } from './pg.js';
import { openPglite } from './pglite.js';

export interface DbOptions {
  /** A PostgreSQL URL; when set, PGlite is not used. */
  databaseUrl?: string;
  /** PGlite data directory; undefined for an in-memory database. */
  dataDir?: string;
}

export async function openDb({ databaseUrl, dataDir }: DbOptions): Promise<Db> {
  return databaseUrl ? openPg(databaseUrl) : openPglite(dataDir);
}
