// Embedded Postgres: in memory for tests, a data directory for development.
import { parse, PGlite, protocol } from '@electric-sql/pglite';
import { citext } from '@electric-sql/pglite/contrib/citext';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';
import { uuid_ossp } from '@electric-sql/pglite/contrib/uuid_ossp';
import { mkdir } from 'node:fs/promises';

import type { Db, QueryResult } from '../context.js';
import { StartupError } from '../data-dir.js';
import { CHANGED_RESULT, PREPARED_PER_CONNECTION } from './pg.js';

export const PGLITE_EXTENSIONS = { citext, pg_trgm, pgcrypto, unaccent, uuid_ossp };

const { serialize } = protocol;

/**
 * The statements an engine keeps prepared under a name, least recently used first: a statement is
 * parsed and planned once, then only bound, and the messages of one query (bind, describe, execute,
 * sync) reach the engine in one call instead of one call each. A name is never used for a second
 * text; one pushed out is closed with the next query.
 */
class PreparedStatements {
  private readonly known = new Map<string, { name: string; types: number[] }>();
  private closing: string[] = [];
  private count = 0;

  constructor(private readonly pglite: PGlite) {}

  /** Runs one statement; the caller holds the engine (no other query runs meanwhile). */
  async run<T>(sql: string, params: unknown[]): Promise<QueryResult<T>> {
    const { pglite } = this;
    try {
      const statement = this.known.get(sql) ?? (await this.prepare(sql));
      this.known.delete(sql);
      this.known.set(sql, statement);
      const values = params.map((param, i) => {
        if (param === null || param === undefined) return null;
        const serializer = pglite.serializers[statement.types[i]!];
        return serializer ? serializer(param) : String(param);
      });
      const messages = await pglite.execProtocolStream(
        Buffer.concat([
          serialize.bind({ statement: statement.name, values }),
          serialize.describe({ type: 'P' }),
          serialize.execute({}),
          serialize.sync(),
        ]),
        { syncToFs: false },
      );
      const [result] = parse.parseResults(messages, pglite.parsers);
      return { rows: (result?.rows ?? []) as T[], affectedRows: result?.affectedRows ?? 0 };
    } catch (error) {
      // A table it reads changed its columns: its plan is of no further use.
      if ((error as { code?: string }).code === CHANGED_RESULT) this.forget(sql);
      // The engine's own error, with what PGlite adds to the errors of its queries.
      if (error instanceof Error && 'code' in error) Object.assign(error, { query: sql, params });
      throw error;
    }
  }

  private forget(sql: string) {
    const statement = this.known.get(sql);
    if (!statement) return;
    this.known.delete(sql);
    this.closing.push(statement.name);
  }

  /** Parses a statement under a new name and learns its parameters' types. */
  private async prepare(sql: string) {
    const name = `prepared_${++this.count}`;
    const parts = this.closing.map((old) => serialize.close({ type: 'S', name: old }));
    this.closing = [];
    parts.push(
      serialize.parse({ name, text: sql }),
      serialize.describe({ type: 'S', name }),
      serialize.sync(),
    );
    const messages = await this.pglite
      .execProtocolStream(Buffer.concat(parts), { syncToFs: false })
      .catch((error: unknown) => {
        // Not parsed, or parsed and not described: either way it is closed with the next one.
        this.closing.push(name);
        throw error;
      });
    // The engine is one connection: it keeps as many as a PostgreSQL connection does.
    if (this.known.size >= PREPARED_PER_CONNECTION) this.forget(this.known.keys().next().value!);
    return { name, types: parse.parseDescribeStatementResults(messages) };
  }
}

/** One set per engine: several adapters over one engine (the test templates) share its names. */
const preparedSets = new WeakMap<PGlite, PreparedStatements>();
const preparedOf = (pglite: PGlite) => {
  let statements = preparedSets.get(pglite);
  if (!statements) preparedSets.set(pglite, (statements = new PreparedStatements(pglite)));
  return statements;
};

export function pgliteDb(pglite: PGlite): Db {
  const statements = preparedOf(pglite);
  // Inside a transaction, whose lock is held: the engine is taken only for the query itself.
  const inTransaction = <T>(sql: string, params: unknown[] = []) =>
    pglite.runExclusive(() => statements.run<T>(sql, params));

  // Outside a transaction, as PGlite's own queries: no transaction in between, and written out to
  // the data folder afterwards.
  const query = <T>(sql: string, params: unknown[] = []) =>
    pglite._runExclusiveTransaction(async () => {
      const result = await inTransaction<T>(sql, params).catch((error: unknown) => {
        // Nothing ran: prepared anew, it runs on the table as it now is.
        if ((error as { code?: string }).code === CHANGED_RESULT)
          return inTransaction<T>(sql, params);
        throw error;
      });
      await pglite.syncToFs();
      return result;
    });

  const transaction: Db['transaction'] = (fn, options) =>
    pglite.transaction(async (tx) => {
      const setup = options?.setup;
      if (typeof setup === 'string') await tx.exec(setup);
      else if (setup) await inTransaction(setup.sql, setup.params);
      let open = true;
      const ifOpen = () => {
        if (!open) throw new Error('this transaction has ended');
      };
      try {
        return await fn({
          query: async (sql, params) => {
            ifOpen();
            return inTransaction(sql, params);
          },
          exec: async (sql) => {
            ifOpen();
            await tx.exec(sql);
          },
        });
      } finally {
        open = false;
      }
    });

  // The calls under way, the one the engine is running included.
  let pending = 0;
  const counted = async <T>(work: () => Promise<T>) => {
    pending++;
    try {
      return await work();
    } finally {
      pending--;
    }
  };

  return {
    kind: 'pglite',
    busy: () => pending > 1,
    exec: (sql) => counted(async () => void (await pglite.exec(sql))),
    query: (sql, params) => counted(() => query(sql, params)),
    transaction: (fn, options) => counted(() => transaction(fn, options)),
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
