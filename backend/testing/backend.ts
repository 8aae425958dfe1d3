// The one harness of node-runner tests: a test-mode backend on a database of its own. The app's
// migrated and seeded database is built once (and kept on disk under .data, keyed by the hash of the SQL
// it was built from); each caller then gets a copy of its own. On PGlite the copy is loaded from the
// saved data directory (as fast as `clone()`, and it does not keep the process alive as a cloned or
// dumped instance does); with DATABASE_URL each copy is a database created from a template database.
// A test that brings migrations of its own (`migrationsDir`) gets an empty database migrated from them.
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { PGlite } from '@electric-sql/pglite';
import type { SupabaseClient } from '@supabase/supabase-js';

import type { Db } from '../context.js';
import { openPg } from '../db/pg.js';
import { pgliteDb, PGLITE_EXTENSIONS } from '../db/pglite.js';
import { migrate, OWNER_ROLE } from '../migrate.js';
import { REPO_ROOT, startBackend, type BackendOptions, type RunningBackend } from '../server.js';
import { createTestClient } from './client.js';
import { createTestDatabase, onServer, withDatabase } from './database.js';

export const FIXTURES_DIR = join(REPO_ROOT, 'backend', 'testing', 'fixtures');

const SQL_DIRS = {
  bootstrapDir: join(REPO_ROOT, 'backend', 'bootstrap'),
  migrationsDir: join(REPO_ROOT, 'supabase', 'migrations'),
  seedDir: join(REPO_ROOT, 'supabase', 'seed'),
};

export interface TestBackendOptions extends Omit<BackendOptions, 'db' | 'databaseUrl' | 'dataDir'> {
  /** SQL files under backend/testing/fixtures (e.g. 'rest/schema.sql'), applied like migrations. */
  fixtures?: string[];
}

export interface TestBackend extends RunningBackend {
  /** A signed-out supabase-js client of this backend, with the anon key unless told otherwise. */
  client(key?: string): SupabaseClient;
}

async function sqlFilesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((e) => e.isFile() && e.name.endsWith('.sql'))
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

/** Changes whenever a file the template is built from (or the PGlite version) changes. */
async function templateHash(): Promise<string> {
  const hash = createHash('sha256');
  const pglite = JSON.parse(
    await readFile(
      join(REPO_ROOT, 'node_modules', '@electric-sql', 'pglite', 'package.json'),
      'utf8',
    ),
  ) as { version: string };
  hash.update(`pglite ${pglite.version}\n`);
  for (const dir of Object.values(SQL_DIRS)) {
    for (const file of await sqlFilesUnder(dir)) {
      hash.update(`${file.slice(REPO_ROOT.length)}\n`);
      hash.update(await readFile(file));
    }
  }
  return hash.digest('hex').slice(0, 16);
}

let pgliteTemplate: Promise<Blob> | undefined;

function savedPglite(): Promise<Blob> {
  pgliteTemplate ??= (async () => {
    const dataDir = join(REPO_ROOT, '.data');
    const name = `test-template-${await templateHash()}.tar`;
    const file = join(dataDir, name);
    const saved = await readFile(file).catch(() => undefined);
    if (saved) return new Blob([saved]);
    const pglite = await PGlite.create('memory://', { extensions: PGLITE_EXTENSIONS });
    try {
      await migrate(pgliteDb(pglite), SQL_DIRS);
      const dump = await pglite.dumpDataDir('none');
      // Written under another name first, so a parallel test process never reads half a file.
      await mkdir(dataDir, { recursive: true });
      const partial = `${file}.${process.pid}.partial`;
      await writeFile(partial, Buffer.from(await dump.arrayBuffer()));
      await rename(partial, file);
      // Templates of SQL that has since changed are of no further use.
      for (const old of await readdir(dataDir)) {
        if (/^test-template-[0-9a-f]+\.tar$/.test(old) && old !== name) {
          await rm(join(dataDir, old), { force: true });
        }
      }
      return dump;
    } finally {
      await pglite.close();
    }
  })();
  pgliteTemplate.catch(() => {
    pgliteTemplate = undefined;
  });
  return pgliteTemplate;
}

async function pgliteCopy(): Promise<Db> {
  const pglite = await PGlite.create({
    loadDataDir: await savedPglite(),
    extensions: PGLITE_EXTENSIONS,
  });
  return pgliteDb(pglite);
}

let pgTemplate: Promise<string> | undefined;

/** The template database's name, built once per set of SQL files (under a lock: test files run in parallel). */
function pgTemplateName(serverUrl: string): Promise<string> {
  pgTemplate ??= (async () => {
    const name = `test_template_${await templateHash()}`;
    await onServer(serverUrl, async (client) => {
      await client.query(`select pg_advisory_lock(hashtext('plumeval test template'))`);
      try {
        const { rows } = await client.query('select 1 from pg_database where datname = $1', [name]);
        if (rows.length) return;
        const building = `${name}_building_${process.pid}`;
        await client.query(`create database ${building}`);
        const db = openPg(withDatabase(serverUrl, building), 2);
        try {
          await migrate(db, SQL_DIRS);
        } finally {
          await db.close();
        }
        await client.query(`alter database ${building} rename to ${name}`);
      } finally {
        await client.query(`select pg_advisory_unlock(hashtext('plumeval test template'))`);
      }
    });
    return name;
  })();
  pgTemplate.catch(() => {
    pgTemplate = undefined;
  });
  return pgTemplate;
}

async function pgCopy(serverUrl: string): Promise<{ db: Db; drop: () => Promise<void> }> {
  const database = await createTestDatabase(await pgTemplateName(serverUrl));
  return { db: openPg(database.url ?? serverUrl), drop: database.drop };
}

/** Applies fixture files as the owner role, as migrations are, then what follows migrations again. */
async function applyFixtures(db: Db, fixtures: string[]) {
  for (const fixture of fixtures) {
    const sql = await readFile(join(FIXTURES_DIR, fixture), 'utf8');
    await db.transaction(async (tx) => {
      await tx.exec(`set local role ${OWNER_ROLE}`);
      await tx.exec(sql);
    });
  }
  if (fixtures.length) await migrate(db, { ...SQL_DIRS, seedDir: undefined });
}

/** A database of the test's own: a copy of the app's template, or empty for its own migrations. */
async function testDatabase(own: boolean): Promise<{ db: Db; drop: () => Promise<void> }> {
  const serverUrl = process.env.DATABASE_URL;
  if (!own) return serverUrl ? pgCopy(serverUrl) : { db: await pgliteCopy(), drop: async () => {} };
  const database = await createTestDatabase();
  const db = database.url
    ? openPg(database.url)
    : pgliteDb(await PGlite.create('memory://', { extensions: PGLITE_EXTENSIONS }));
  return { db, drop: database.drop };
}

/**
 * A test-mode backend on a database of its own: the app's migrated and seeded one plus the given
 * fixtures, or, with `migrationsDir`, an empty one migrated from that folder (seeded only with
 * `seedDir`). `stop()` closes the server and throws the database away.
 */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const own = options.migrationsDir !== undefined;
  const copy = await testDatabase(own);
  try {
    if (own) {
      await migrate(copy.db, {
        bootstrapDir: SQL_DIRS.bootstrapDir,
        migrationsDir: options.migrationsDir!,
        seedDir: options.seedDir,
      });
    }
    await applyFixtures(copy.db, options.fixtures ?? []);
    const backend = await startBackend({
      port: 0,
      mode: 'test',
      ...options,
      db: copy.db,
      migrate: false,
    });
    return {
      ...backend,
      client: (key = backend.anonKey) => createTestClient(backend.url, key),
      async stop() {
        await backend.stop();
        await copy.db.close();
        await copy.drop();
      },
    };
  } catch (error) {
    await copy.db.close();
    await copy.drop();
    throw error;
  }
}
