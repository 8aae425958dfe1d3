// Files committed under supabase/storage/<bucket>/ (generated word audio, for one) are put into their
// bucket at start, so a fresh backend serves them like uploaded objects. The bucket itself comes from a
// migration; a folder without its bucket (a test backend on other migrations) is skipped.
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readdir, readFile } from 'node:fs/promises';
import { dirname, extname, join, relative, sep } from 'node:path';

import type { BackendContext } from '../context.js';
import { checkKey, objectFile } from './paths.js';

/**
 * Keys are lower case with the dot, matching the lowered extension looked up below: 'A.MP3' finds
 * '.mp3', while '.jpeg' is not listed and falls back to application/octet-stream.
 */
export const MIME_TYPES: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * Returns the number of files loaded; an absent root folder gives 0. Running it again is harmless
 * to the row count, since each file overwrites its earlier copy and updates its row.
 */
export async function loadCommittedStorage(ctx: BackendContext, rootDir: string): Promise<number> {
  const buckets = await readdir(rootDir, { withFileTypes: true }).catch(() => []);
  let loaded = 0;
  for (const bucket of buckets.filter((entry) => entry.isDirectory())) {
    // A failing query, such as one on a database without this table, counts as a missing bucket
    // and the folder is skipped.
    const { rows } = await ctx.db
      .query('select 1 from storage.buckets where id = $1', [bucket.name])
      .catch(() => ({ rows: [] }));
    if (rows.length === 0) continue;
    const bucketDir = join(rootDir, bucket.name);
    const files = (await readdir(bucketDir, { withFileTypes: true, recursive: true })).filter((e) =>
      e.isFile(),
    );
    for (const file of files) {
      const source = join(file.parentPath, file.name);
      // The path below the bucket folder becomes the key, with '/' on every platform:
      // 'audio/fr/a.mp3' in bucket 'audio' gives 'fr/a.mp3'. A file name that checkKey refuses
      // makes the whole load fail.
      const key = checkKey(relative(bucketDir, source).split(sep).join('/'));
      const bytes = await readFile(source);
      const metadata = {
        eTag: `"${createHash('md5').update(bytes).digest('hex')}"`,
        size: bytes.length,
        mimetype: MIME_TYPES[extname(file.name).toLowerCase()] ?? 'application/octet-stream',
        cacheControl: 'max-age=3600',
        lastModified: new Date().toISOString(),
        contentLength: bytes.length,
        httpStatusCode: 200,
      };
      const target = objectFile(ctx.storageDir, bucket.name, key);
      await mkdir(dirname(target), { recursive: true });
      // The bytes go first, so a newly inserted row already has its file.
      await copyFile(source, target);
      await ctx.db.query(
        `insert into storage.objects (bucket_id, name, metadata) values ($1, $2, $3::jsonb)
         on conflict (bucket_id, name) do update set metadata = excluded.metadata, updated_at = now()`,
        [bucket.name, key, JSON.stringify(metadata)],
      );
      loaded += 1;
    }
  }
  return loaded;
}
