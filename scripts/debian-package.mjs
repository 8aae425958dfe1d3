// Fetches one Debian package with apt-get and unpacks one folder of it into the git-ignored cache
// (.cache/<name>/), without installing it. Used by the scripts that need a package's data files.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const isRoot = process.getuid?.() === 0;

export const run = (command, args, cwd) =>
  spawnSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });

function download(pkg, dir) {
  if (run('apt-get', ['download', '-q', pkg], dir).status === 0) return;
  // A fresh system may have no package lists yet.
  if (isRoot && run('apt-get', ['update', '-qq']).status === 0) {
    if (run('apt-get', ['download', '-q', pkg], dir).status === 0) return;
  }
  throw new Error(`apt-get download ${pkg} failed`);
}

/**
 * Unpacks `inside` (a folder of the package) to .cache/<cacheName>/<targetName> and returns that path.
 * Does nothing when `ready(target)` already holds, so every run after the first is offline.
 */
export function fetchDebianFolder({ pkg, inside, cacheName, targetName, ready }) {
  const cache = join(root, '.cache', cacheName);
  const target = join(cache, targetName);
  if (ready(target)) return target;
  mkdirSync(cache, { recursive: true });
  const work = mkdtempSync(join(cache, 'download-'));
  try {
    download(pkg, work);
    const deb = readdirSync(work).find((name) => name.endsWith('.deb'));
    if (!deb) throw new Error(`no ${pkg} package was downloaded`);
    execFileSync('dpkg-deb', ['-x', join(work, deb), join(work, 'unpacked')], { stdio: 'inherit' });
    const unpacked = join(work, 'unpacked', inside);
    if (!existsSync(unpacked)) throw new Error(`${pkg} has no ${inside}`);
    // Moved in one step, so a run stopped half-way never leaves a partial folder behind.
    rmSync(target, { recursive: true, force: true });
    renameSync(unpacked, target);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return target;
}
