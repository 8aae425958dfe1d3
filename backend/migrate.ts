// Applies, in order: the local bootstrap (what the hosted platform already has; run as superuser), the
// migrations of supabase/migrations (run as the non-superuser owner role, as they would be on the hosted
// platform), the after-migration bootstrap (re-run on every start) and the seed files. Each applied file is
// recorded with its checksum, so a migration edited after it was applied is refused instead of drifting.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Db } from './context.js';

export const OWNER_ROLE = 'app_owner';

export interface MigratePaths {
  bootstrapDir: string;
  migrationsDir: string;
  seedDir?: string;
}

type Stage = 'bootstrap' | 'migration' | 'seed';

async function sqlFiles(dir: string): Promise<string[]> {
  try {
    return (await readdir(dir)).filter((f) => f.endsWith('.sql')).sort();
  } catch {
    return [];
  }
}

const checksum = (text: string) => createHash('sha256').update(text).digest('hex');

export class MigrationError extends Error {}

export async function migrate(db: Db, paths: MigratePaths): Promise<string[]> {
  await db.exec(`
    create schema if not exists local_meta;
    create table if not exists local_meta.applied_files (
      stage text not null,
      name text not null,
      checksum text not null,
      applied_at timestamptz not null default now(),
      primary key (stage, name)
    );
    revoke all on schema local_meta from public;
  `);
  const applied: string[] = [];

  const apply = async (stage: Stage, dir: string, asOwner: boolean) => {
    const done = new Map(
      (
        await db.query<{ name: string; checksum: string }>(
          'select name, checksum from local_meta.applied_files where stage = $1',
          [stage],
        )
      ).rows.map((r) => [r.name, r.checksum]),
    );
    for (const name of await sqlFiles(dir)) {
      const sql = await readFile(join(dir, name), 'utf8');
      const sum = checksum(sql);
      const previous = done.get(name);
      if (previous === sum) continue;
      if (previous !== undefined) {
        throw new MigrationError(
          `${stage} ${name} changed after it was applied; add a new file instead (or start from a fresh data directory)`,
        );
      }
      try {
        await db.transaction(async (tx) => {
          if (asOwner) await tx.exec(`set local role ${OWNER_ROLE}`);
          await tx.exec(sql);
          if (asOwner) await tx.exec('reset role');
          await tx.query(
            'insert into local_meta.applied_files (stage, name, checksum) values ($1, $2, $3)',
            [stage, name, sum],
          );
        });
      } catch (error) {
        throw new MigrationError(`${stage} ${name} failed: ${(error as Error).message}`);
      }
      applied.push(`${stage}/${name}`);
    }
  };

  await apply('bootstrap', paths.bootstrapDir, false);
  await apply('migration', paths.migrationsDir, true);
  // Re-run every time: these follow what the migrations declared (e.g. the realtime publication).
  for (const name of await sqlFiles(join(paths.bootstrapDir, 'after'))) {
    await db.exec(await readFile(join(paths.bootstrapDir, 'after', name), 'utf8'));
  }
  if (paths.seedDir) await apply('seed', paths.seedDir, false);
  return applied;
}
