// PostgreSQL through DATABASE_URL (Debian's PostgreSQL 15 in CI, or any server).
import pg from 'pg';

import type { Db, Queryable, QueryResult } from '../context.js';
import { log } from '../log.js';

interface PgConn {
  query(sql: string, params?: unknown[]): Promise<pg.QueryResult>;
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
      let result: Awaited<ReturnType<typeof fn>>;
      try {
        // One round trip: the simple protocol takes several statements in one message.
        await client.query(options?.setup ? `begin; ${options.setup}` : 'begin');
        result = await fn(wrap(client));
      } catch (error) {
        await client.query('rollback').catch(() => undefined);
        client.release();
        throw error;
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
