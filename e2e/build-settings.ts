// `npm run build:web` carries the settings of the moment: two builds in a row with two different backend
// addresses and keys, each read back from the exported JavaScript. Metro's cache does not key on the
// inlined EXPO_PUBLIC_* values, so a build that reused it would still carry the first ones.
// Two full exports (about a minute): a CI step, not part of the fast jest run.
//   node --import tsx e2e/build-settings.ts
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

async function exportedJs(): Promise<string> {
  const files = (await readdir(dist, { recursive: true })).filter((f) => f.endsWith('.js'));
  return (await Promise.all(files.map((f) => readFile(join(dist, f), 'utf8')))).join('\n');
}

const builds = [1, 2].map((n) => ({
  EXPO_PUBLIC_BACKEND_URL: `http://build-${n}.invalid:${54000 + n}`,
  EXPO_PUBLIC_BACKEND_ANON_KEY: `build-${n}-${randomBytes(8).toString('hex')}`,
}));

const faults: string[] = [];
for (const [index, settings] of builds.entries()) {
  const started = Date.now();
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settings },
  });
  if (result.status !== 0) throw new Error(`build ${index + 1} failed`);
  const js = await exportedJs();
  for (const value of Object.values(settings)) {
    if (!js.includes(value)) faults.push(`build ${index + 1} lacks ${value}`);
  }
  for (const value of Object.values(builds[index - 1] ?? {})) {
    if (js.includes(value)) faults.push(`build ${index + 1} still carries ${value}`);
  }
  console.log(`  build ${index + 1} read back (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

if (faults.length) {
  console.error(`the web build does not carry the current settings:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log('the web build carries the current settings');
