// Throwaway databases on the PostgreSQL server of DATABASE_URL, so that test files running side by side
// do not see each other's rows or change log. Without DATABASE_URL, tests use PGlite in memory.
import { randomBytes } from 'node:crypto';

import pg from 'pg';

export interface TestDatabase {
  url: string | undefined;
  drop(): Promise<void>;
}

/** Runs `work` on one connection to the server, closed afterwards. */
export async function onServer<T>(
  serverUrl: string,
  work: (client: pg.Client) => Promise<T>,
): Promise<T> {
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

export const withDatabase = (serverUrl: string, name: string) => {
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
};

// pg's pool resolves end() before its sockets have closed; dropping the database under a connection
// that is still closing makes that connection fail loudly in the test process, so wait for it first.
async function dropWhenIdle(client: pg.Client, name: string) {
  for (let i = 0; i < 100; i++) {
    const { rows } = await client.query<{ n: number }>(
      'select count(*)::int as n from pg_stat_activity where datname = $1',
      [name],
    );
    if (rows[0]?.n === 0) break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await client.query(`drop database if exists ${name} with (force)`);
}

/** A new database (empty, or a copy of `template`), dropped by `drop()`. */
export async function createTestDatabase(template?: string): Promise<TestDatabase> {
  const serverUrl = process.env.DATABASE_URL;
  if (!serverUrl) return { url: undefined, drop: async () => {} };
  const name = `test_${randomBytes(6).toString('hex')}`;
  await onServer(serverUrl, (client) =>
    client.query(`create database ${name}${template ? ` template ${template}` : ''}`),
  );
  return {
    url: withDatabase(serverUrl, name),
    drop: () => onServer(serverUrl, (client) => dropWhenIdle(client, name)),
  };
}
