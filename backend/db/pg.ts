// PostgreSQL through DATABASE_URL (Debian's PostgreSQL 15 in CI, or any server).
import pg from 'pg';

import type { Db, Queryable, QueryResult } from '../context.js';
import { log } from '../log.js';

interface PgConn {
  query(sql: string, params?: unknown[]): Promise<pg.QueryResult>;
}

/** A statement with its values, all strings or null (sent as they are). */
export interface PlainStatement {
  sql: string;
  params?: (string | null)[];
}

/** "cached plan must not change result type": a statement prepared before its table changed. */
export const CHANGED_RESULT = '0A000';

/** How many statements each connection keeps prepared. */
export const PREPARED_PER_CONNECTION = 256;

/**
 * The statements a connection keeps prepared under a name, least recently used first: the fixed parts
 * of a request (BEGIN, the caller's settings, the statement REST built, whose values are parameters)
 * are parsed and planned once per connection, then only bound. A name is never used for a second
 * text; one pushed out is closed at the start of the connection's next query (closing a statement
 * the server does not have is no error).
 */
class PreparedStatements {
  private readonly names = new Map<string, string>();
  private closing: string[] = [];
  private count = 0;

  constructor(private readonly connection: PgConnection) {}

  /** The statement's name, and whether this query must parse it first. */
  nameOf(text: string): { name: string; parse: boolean } {
    const known = this.names.get(text);
    if (known !== undefined) {
      this.names.delete(text);
      this.names.set(text, known);
      return { name: known, parse: false };
    }
    const name = `prepared_${++this.count}`;
    this.names.set(text, name);
    if (this.names.size > PREPARED_PER_CONNECTION) {
      const [oldText, oldName] = this.names.entries().next().value!;
      this.names.delete(oldText);
      this.drop(oldName);
    }
    return { name, parse: true };
  }

  /** After a failed query, the statements it parsed may or may not exist: parse them again. */
  forget(parsed: { text: string; name: string }[]) {
    for (const { text, name } of parsed) {
      if (this.names.get(text) === name) this.names.delete(text);
      this.drop(name);
    }
  }

  /** Sends the closes due; called at the start of a query's messages. */
  flush() {
    for (const name of this.closing) this.connection.close({ type: 'S', name });
    this.closing = [];
  }

  private drop(name: string) {
    this.closing.push(name);
    // The driver's own record of the statements it saw parsed.
    delete this.connection.parsedStatements[name];
    delete this.connection.submittedNamedStatements[name];
  }
}

const prepared = new WeakMap<pg.PoolClient, PreparedStatements>();
const preparedOf = (client: pg.PoolClient) => {
  let statements = prepared.get(client);
  if (!statements) {
    const { connection } = client as unknown as { connection: PgConnection };
    prepared.set(client, (statements = new PreparedStatements(connection)));
  }
  return statements;
};

/**
 * One statement of a transaction as a prepared statement, sent in one message with the statements
 * before it (BEGIN and the setup, for the transaction's first) and after it (the COMMIT of a
 * transaction of one statement): the extended protocol takes several statements before its
 * Sync, so the transaction opens, takes on its settings, runs its statement (and ends) in one round
 * trip. Only the statement's own answer is kept.
 */
class PreparedQuery extends pg.Query {
  // Set by the driver's constructor from the query config; its type declarations leave it out.
  declare text: string;
  /** The answers of the statements before it still to pass over. */
  private ahead: number;
  /** The statement's own answer is complete: what follows belongs to the statements after it. */
  private answered = false;
  private readonly parsed: { text: string; name: string }[] = [];
  private parseThis = true;

  constructor(
    private readonly statements: PreparedStatements,
    private readonly before: PlainStatement[],
    text: string,
    values: unknown[],
    callback: (error: Error | null, result: pg.QueryResult) => void,
    private readonly after: PlainStatement[] = [],
  ) {
    super({ text, values, queryMode: 'extended', callback } as pg.QueryConfig);
    this.ahead = before.length;
  }

  private send(connection: PgConnection, { sql, params = [] }: PlainStatement) {
    const { name, parse } = this.statements.nameOf(sql);
    if (parse) {
      connection.parse({ text: sql, name });
      this.parsed.push({ text: sql, name });
    }
    connection.bind({ statement: name, values: params });
    connection.execute({});
  }

  prepare(connection: PgConnection) {
    this.statements.flush();
    for (const statement of this.before) this.send(connection, statement);
    const { name, parse } = this.statements.nameOf(this.text);
    this.name = name;
    this.parseThis = parse;
    if (parse) this.parsed.push({ text: this.text, name });
    // The driver's own: parses unless told it has been, binds the values as it maps them, executes.
    super.prepare(connection);
  }

  hasBeenParsed() {
    return !this.parseThis;
  }

  /** The driver's last step (execute, then Sync), with the statements after this one between. */
  _getRows(connection: PgConnection, rows?: number) {
    connection.execute({ rows });
    for (const statement of this.after) this.send(connection, statement);
    connection.sync();
  }

  handleDataRow(msg: unknown) {
    if (this.ahead === 0 && !this.answered) super.handleDataRow(msg);
  }

  handleCommandComplete(msg: unknown, connection: PgConnection) {
    if (this.ahead > 0) this.ahead--;
    else if (!this.answered) {
      this.answered = true;
      super.handleCommandComplete(msg, connection);
    }
  }

  handleError(error: Error, connection: PgConnection) {
    this.statements.forget(this.parsed);
    // "cached plan must not change result type": a table it reads changed its columns since it was
    // prepared, so it is prepared anew next time.
    if ((error as { code?: string }).code === CHANGED_RESULT && this.name)
      this.statements.forget([{ text: this.text, name: this.name }]);
    super.handleError(error, connection);
  }
}

interface PgConnection {
  parse(config: { text: string; name?: string }): void;
  bind(config: { statement?: string; values?: unknown[] }): void;
  execute(config: { rows?: number }): void;
  sync(): void;
  close(config: { type: 'S'; name: string }): void;
  parsedStatements: Record<string, string>;
  submittedNamedStatements: Record<string, string>;
}

declare module 'pg' {
  interface Query {
    name?: string;
    prepare(connection: PgConnection): void;
    hasBeenParsed(connection: PgConnection): boolean;
    handleDataRow(msg: unknown): void;
    handleCommandComplete(msg: unknown, connection: PgConnection): void;
    handleError(error: Error, connection: PgConnection): void;
    _getRows(connection: PgConnection, rows?: number): void;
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
      const statements = preparedOf(client);
      // BEGIN and the setup go out with the first statement. A setup of several statements cannot
      // (a parsed statement is one statement): it goes with BEGIN, in one message of its own.
      const setup = typeof options?.setup === 'string' ? { sql: options.setup } : options?.setup;
      let opening: PlainStatement[] | undefined = [{ sql: 'begin' }, ...(setup ? [setup] : [])];
      const open = () => {
        const before = opening;
        opening = undefined;
        return before;
      };
      // A transaction of one statement ends with it, in the same round trip.
      const endsWithFirst = options?.oneStatement === true;
      let committed = false;
      const run = (text: string, values: unknown[], last = true) => {
        if (committed) throw new Error('this transaction has run its one statement');
        const before = open();
        const after = before && endsWithFirst && last ? [{ sql: 'commit' }] : [];
        return new Promise<pg.QueryResult>((resolve, reject) => {
          void client.query(
            new PreparedQuery(
              statements,
              before ?? [],
              text,
              values,
              (error, result) => {
                if (error) return reject(error);
                committed = after.length > 0;
                resolve(result);
              },
              after,
            ) as never,
          );
        });
      };
      const tx: Queryable = {
        async query<R>(sql: string, params: unknown[] = []): Promise<QueryResult<R>> {
          const result = await run(sql, params);
          return { rows: result.rows as R[], affectedRows: result.rowCount ?? 0 };
        },
        async exec(sql: string) {
          const before = open();
          if (before?.some((b) => b.params?.length)) {
            // A setup with values goes as a statement of its own, before the text.
            const setup = before[before.length - 1]!;
            opening = before.slice(0, -1);
            await run(setup.sql, setup.params ?? [], false);
            if (sql) await client.query(sql);
            return;
          }
          const text = [...(before ?? []).map((b) => b.sql), ...(sql ? [sql] : [])].join('; ');
          await client.query(text);
        },
      };
      let result: Awaited<ReturnType<typeof fn>>;
      try {
        if (setup?.sql.includes(';')) await tx.exec('');
        result = await fn(tx);
      } catch (error) {
        if (!opening) await client.query('rollback').catch(() => undefined);
        client.release();
        throw error;
      }
      if (opening || committed) {
        // Nothing ran, or the transaction ended with its statement: there is no transaction to end.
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
