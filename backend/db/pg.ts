// PostgreSQL through DATABASE_URL (Debian's PostgreSQL 15 in CI, or any server).
import pg from 'pg';

import type { Db, Queryable, QueryResult } from '../context.js';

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

export function openPg(databaseUrl: string, max = 16): Db {
  const pool = new pg.Pool({ connectionString: databaseUrl, max });
  const listeners: pg.PoolClient[] = [];
  return {
    kind: 'pg',
    ...wrap(pool),
    async transaction(fn, options) {
      const client = await pool.connect();
      try {
        // One round trip: the simple protocol takes several statements in one message.
        await client.query(options?.setup ? `begin; ${options.setup}` : 'begin');
        const result = await fn(wrap(client));
        await client.query('commit');
        return result;
      } catch (error) {
        await client.query('rollback').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    async listen(channel, onPayload) {
      const client = await pool.connect();
      listeners.push(client);
      const onNotification = (msg: pg.Notification) => {
        if (msg.channel === channel) onPayload(msg.payload ?? '');
      };
      client.on('notification', onNotification);
      await client.query(`listen ${pg.escapeIdentifier(channel)}`);
      return async () => {
        client.off('notification', onNotification);
        await client.query(`unlisten ${pg.escapeIdentifier(channel)}`).catch(() => undefined);
        listeners.splice(listeners.indexOf(client), 1);
        client.release();
      };
    },
    async close() {
      for (const client of listeners.splice(0)) client.release();
      await pool.end();
    },
  };
}
