// Uploads the committed storage files (supabase/storage/<bucket>/...) to a hosted project, replacing
// files of the same name. The buckets come from the migrations.
//   SUPABASE_URL=https://<project>.supabase.co SUPABASE_SERVICE_ROLE_KEY=... \
//     node --import tsx scripts/upload-storage.ts
import { readdir, readFile } from 'node:fs/promises';
import { dirname, extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createClient } from '@supabase/supabase-js';

const url = process.env.SUPABASE_URL;
const key = process.env.SUPABASE_SERVICE_ROLE_KEY;
// An empty value counts as unset here, so the run ends before anything is read or sent.
if (!url || !key) throw new Error('set SUPABASE_URL and SUPABASE_SERVICE_ROLE_KEY');

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'supabase', 'storage');
/**
 * Files with an extension missing from this map are uploaded as application/octet-stream.
 */
const types: Record<string, string> = { '.mp3': 'audio/mpeg' };
const client = createClient(url, key, { auth: { persistSession: false } });

let uploaded = 0;
for (const bucket of await readdir(root, { withFileTypes: true })) {
  // A file lying directly in the storage folder belongs to no bucket and is skipped.
  if (!bucket.isDirectory()) continue;
  const bucketDir = join(root, bucket.name);
  for (const file of await readdir(bucketDir, { withFileTypes: true, recursive: true })) {
    if (!file.isFile()) continue;
    const path = join(file.parentPath, file.name);
    // The object name is the path inside the bucket folder, joined with forward slashes on every
    // platform: bucket folder "audio" holding fr/a.mp3 gives "fr/a.mp3".
    const name = relative(bucketDir, path).split(sep).join('/');
    const { error } = await client.storage.from(bucket.name).upload(name, await readFile(path), {
      upsert: true,
      contentType: types[extname(name)] ?? 'application/octet-stream',
      cacheControl: '3600',
    });
    // The client hands upload errors back instead of throwing them. The first one stops the run;
    // files already sent stay, and a rerun replaces them because of upsert.
    if (error) throw new Error(`${bucket.name}/${name}: ${error.message}`);
    uploaded += 1;
  }
}
console.log(`${uploaded} file(s) uploaded`);
