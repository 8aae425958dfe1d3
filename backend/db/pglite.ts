// Embedded Postgres: in memory for tests, a data directory for development.
import { PGlite } from '@electric-sql/pglite';
import { citext } from '@electric-sql/pglite/contrib/citext';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';
import { uuid_ossp } from '@electric-sql/pglite/contrib/uuid_ossp';
import { mkdir } from 'node:fs/promises';

import type { Db, Queryable, QueryResult } from '../context.js';
import { StartupError } from '../data-dir.js';

export const PGLITE_EXTENSIONS = { citext, pg_trgm, pgcrypto, unaccent, uuid_ossp };

interface PGliteLike {
  query<T>(sql: string, params?: unknown[]): Promise<{ rows: T[]; affectedRows?: number }>;
  exec(sql: string): Promise<unknown>;
}

function wrap(conn: PGliteLike): Queryable {
  return {
    async query<T>(sql: string, params: unknown[] = []): Promise<QueryResult<T>> {
      const result = await conn.query<T>(sql, params);
      return { rows: result.rows, affectedRows: result.affectedRows ?? 0 };
    },
    async exec(sql: string) {
      await conn.exec(sql);
    },
  };
}

export function pgliteDb(pglite: PGlite): Db {
  const base = wrap(pglite);
  return {
    kind: 'pglite',
    ...base,
    transaction: (fn, options) =>
      pglite.transaction(async (tx) => {
        const setup = options?.setup;
        if (typeof setup === 'string') await tx.exec(setup);
        else if (setup) await tx.query(setup.sql, setup.params);
        return fn(wrap(tx));
      }),
    async listen(channel, onPayload) {
      const unsubscribe = await pglite.listen(channel, onPayload);
      return async () => unsubscribe();
    },
    close: () => pglite.close(),
  };
}

/** `dataDir` undefined or 'memory://' gives a throwaway in-memory database. */
export async function openPglite(dataDir?: string): Promise<Db> {
  if (!dataDir || dataDir.startsWith('memory://')) {
    return pgliteDb(await PGlite.create(dataDir ?? 'memory://', { extensions: PGLITE_EXTENSIONS }));
  }
  try {
    // A first start creates the folder (PGlite makes only the last level).
    await mkdir(dataDir, { recursive: true });
    return pgliteDb(await PGlite.create(dataDir, { extensions: PGLITE_EXTENSIONS }));
  } catch (error) {
    // PGlite's own errors are terse or bare (an errno): say which folder and what to do instead.
    const { message, errno } = error as { message?: string; errno?: number };
    const reason = message || (errno !== undefined ? `errno ${errno}` : String(error));
    throw new StartupError(
      `PGlite cannot open its data folder ${dataDir} (${reason}): if it is damaged or was written by ` +
        `another PGlite version, move it away or set BACKEND_DATA_DIR to a new folder, then start again.`,
    );
  }
}
