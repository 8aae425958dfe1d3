// PostgreSQL through DATABASE_URL (Debian's PostgreSQL 15 in CI, or any server).
import pg from 'pg';

import type { Db, Queryable, QueryResult } from '../context.js';
import { log } from '../log.js';

interface PgConn {
  query(sql: string, params?: unknown[]): Promise<pg.QueryResult>;
}

/**
 * A transaction's first statement, sent in one message with the BEGIN and the setup before it: the
 * extended protocol takes several statements before its Sync, so the transaction opens, takes on
 * its settings and runs its statement in one round trip. Only the statement's own answer is kept.
 */
class OpeningQuery extends pg.Query {
  /** The answers of BEGIN and the setup still to pass over. */
  private ahead: number;

  constructor(
    private readonly opening: string[],
    text: string,
    values: unknown[],
    callback: (error: Error | null, result: pg.QueryResult) => void,
  ) {
    super({ text, values, queryMode: 'extended', callback } as pg.QueryConfig);
    this.ahead = opening.length;
  }

  prepare(connection: PgConnection) {
    for (const text of this.opening) {
      connection.parse({ text });
      connection.bind({});
      connection.execute({});
    }
    super.prepare(connection);
  }

  handleDataRow(msg: unknown) {
    if (this.ahead === 0) super.handleDataRow(msg);
  }

  handleCommandComplete(msg: unknown, connection: PgConnection) {
    if (this.ahead > 0) this.ahead--;
    else super.handleCommandComplete(msg, connection);
  }
}

interface PgConnection {
  parse(config: { text: string }): void;
  bind(config: object): void;
  execute(config: object): void;
}

declare module 'pg' {
  interface Query {
    prepare(connection: PgConnection): void;
    handleDataRow(msg: unknown): void;
    handleCommandComplete(msg: unknown, connection: PgConnection): void;
  }
}

function wrap(conn: PgConn): Queryable {
  return {
    async query<T>(sql: string, params: unknown[] = []): Promise<QueryResult<T>> {
      const result = await conn.query(sql, params);
      return { rows: result.rows as T[], affectedRows: result.rowCount ?? 0 };
    },
    async exec(sql: string) {
      await conn.query(sql);
    },
  };
}

/** One connection for every LISTEN of a Db, outside the pool so that queries keep all of it. */
function notifications(databaseUrl: string) {
  const handlers = new Map<string, Set<(payload: string) => void>>();
  let client: Promise<pg.Client> | undefined;
  const connect = () =>
    (client ??= (async () => {
      const c = new pg.Client({ connectionString: databaseUrl });
      c.on('notification', (msg) => {
        for (const handler of handlers.get(msg.channel) ?? []) handler(msg.payload ?? '');
      });
      // A lost listening connection cannot be resumed without missing notifications.
      c.on('error', (error) => log.error('backend', 'the notification connection failed', error));
      await c.connect();
      return c;
    })());
  return {
    async listen(channel: string, onPayload: (payload: string) => void) {
      const c = await connect();
      let set = handlers.get(channel);
      if (!set) {
        handlers.set(channel, (set = new Set()));
        await c.query(`listen ${pg.escapeIdentifier(channel)}`);
      }
      set.add(onPayload);
      return async () => {
        set.delete(onPayload);
        if (set.size === 0 && handlers.get(channel) === set) {
          handlers.delete(channel);
          await c.query(`unlisten ${pg.escapeIdentifier(channel)}`).catch(() => undefined);
        }
      };
    },
    async close() {
      const c = await client?.catch(() => undefined);
      client = undefined;
      handlers.clear();
      await c?.end().catch(() => undefined);
    },
  };
}

export function openPg(databaseUrl: string, max = 16): Db {
  const pool = new pg.Pool({ connectionString: databaseUrl, max });
  // Opened on the first query: only the process that serves realtime uses it.
  const feedPool = new pg.Pool({ connectionString: databaseUrl, max: 2 });
  const listener = notifications(databaseUrl);
  return {
    kind: 'pg',
    ...wrap(pool),
    feed: wrap(feedPool),
    async transaction(fn, options) {
      const client = await pool.connect();
      // BEGIN and the setup go out with the first statement. A setup of several statements cannot
      // (a parsed statement is one statement): it goes with BEGIN, in one message of its own.
      const setup = options?.setup;
      let opening: string[] | undefined = ['begin', ...(setup ? [setup] : [])];
      const open = () => {
        const statements = opening;
        opening = undefined;
        return statements;
      };
      const first = (text: string, values: unknown[]) =>
        new Promise<pg.QueryResult>((resolve, reject) => {
          void client.query(
            new OpeningQuery(open()!, text, values, (error, result) =>
              error ? reject(error) : resolve(result),
            ) as never,
          );
        });
      const tx: Queryable = {
        async query<R>(sql: string, params: unknown[] = []): Promise<QueryResult<R>> {
          const result = opening ? await first(sql, params) : await client.query(sql, params);
          return { rows: result.rows as R[], affectedRows: result.rowCount ?? 0 };
        },
        async exec(sql: string) {
          const statements = open();
          await client.query(statements ? `${statements.join('; ')}; ${sql}` : sql);
        },
      };
      let result: Awaited<ReturnType<typeof fn>>;
      try {
        if (setup?.includes(';')) await tx.exec('');
        result = await fn(tx);
      } catch (error) {
        if (!opening) await client.query('rollback').catch(() => undefined);
        client.release();
        throw error;
      }
      if (opening) {
        // Nothing ran: there is no transaction to end.
        client.release();
        return result;
      }
      if (options?.readOnly) {
        // Nothing to make durable: the answer goes out while COMMIT is on its way. The connection
        // runs its queries in order, so its next user's statements come after this COMMIT; one that
        // fails (a broken connection) takes the connection out of the pool.
        client.query('commit').then(
          () => client.release(),
          (error: Error) => client.release(error),
        );
        return result;
      }
      try {
        await client.query('commit');
      } finally {
        client.release();
      }
      return result;
    },
    listen: listener.listen,
    async close() {
      await listener.close();
      await Promise.all([pool.end(), feedPool.end()]);
    },
  };
}
