import type { Db } from '../context.js';
import { openPg } from './pg.js';
import { openPglite } from './pglite.js';

export interface DbOptions {
  /** A PostgreSQL URL; when set, PGlite is not used. */
  databaseUrl?: string;
  /** PGlite data directory; undefined for an in-memory database. */
  dataDir?: string;
  /** Connections of the PostgreSQL pool. */
  poolSize?: number;
}

export async function openDb({ databaseUrl, dataDir, poolSize }: DbOptions): Promise<Db> {
  return databaseUrl ? openPg(databaseUrl, poolSize) : openPglite(dataDir);
}
