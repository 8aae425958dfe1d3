// An ES module (.mts: the scripts folder is CommonJS, and this one awaits at its top level).
// Uploads the committed storage files (supabase/storage/<bucket>/...) to a hosted project, replacing
// files of the same name. The buckets come from the migrations.
//   SUPABASE_URL=https://<project>.supabase.co SUPABASE_SERVICE_ROLE_KEY=... \
//     node --import tsx scripts/upload-storage.mts
import { readdir, readFile } from 'node:fs/promises';
import { dirname, extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { MIME_TYPES } from '../backend/storage/committed.js';

const url = process.env.SUPABASE_URL;
const key = process.env.SUPABASE_SERVICE_ROLE_KEY;
if (!url || !key) throw new Error('set SUPABASE_URL and SUPABASE_SERVICE_ROLE_KEY');

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'supabase', 'storage');
// Node 20 has no WebSocket of its own, which the client needs even when it opens no channel.
const client = createClient(url, key, {
  auth: { persistSession: false },
  realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
});

let uploaded = 0;
for (const bucket of await readdir(root, { withFileTypes: true })) {
  if (!bucket.isDirectory()) continue;
  const bucketDir = join(root, bucket.name);
  for (const file of await readdir(bucketDir, { withFileTypes: true, recursive: true })) {
    if (!file.isFile()) continue;
    const path = join(file.parentPath, file.name);
    const name = relative(bucketDir, path).split(sep).join('/');
    const { error } = await client.storage.from(bucket.name).upload(name, await readFile(path), {
      upsert: true,
      // The types the local backend gives the same files (story covers are PNG images).
      contentType: MIME_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream',
      cacheControl: '3600',
    });
    if (error) throw new Error(`${bucket.name}/${name}: ${error.message}`);
    uploaded += 1;
  }
}
console.log(`${uploaded} file(s) uploaded`);
