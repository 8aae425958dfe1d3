// Fetches the French grammar and spelling engine that the local text corrector runs: Debian's
// libreoffice-grammalecte package, unpacked without the office suite (only its Python package is used)
// into .cache/grammalecte/ (git-ignored). Does nothing when it is already there, so start, tests and CI
// can all run it. Also makes sure python3 is present. Prints the engine's Python path.
//   node scripts/fetch-grammalecte.mjs
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cache = join(root, '.cache', 'grammalecte');
const target = join(cache, 'pythonpath');
const PACKAGE = 'libreoffice-grammalecte';
const INSIDE_PACKAGE = 'usr/lib/libreoffice/share/extensions/grammalecte/pythonpath';
const isRoot = process.getuid?.() === 0;

const run = (command, args, cwd) =>
  spawnSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });

function ensurePython() {
  if (spawnSync('python3', ['--version'], { stdio: 'ignore' }).status === 0) return;
  if (!isRoot) throw new Error('python3 is missing: install it (apt-get install python3)');
  run('apt-get', ['update', '-qq']);
  execFileSync('apt-get', ['install', '-y', '-qq', 'python3'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

function download(dir) {
  if (run('apt-get', ['download', '-q', PACKAGE], dir).status === 0) return;
  // A fresh system may have no package lists yet.
  if (isRoot && run('apt-get', ['update', '-qq']).status === 0) {
    if (run('apt-get', ['download', '-q', PACKAGE], dir).status === 0) return;
  }
  throw new Error(`apt-get download ${PACKAGE} failed`);
}

ensurePython();
if (!existsSync(join(target, 'grammalecte', '__init__.py'))) {
  mkdirSync(cache, { recursive: true });
  const work = mkdtempSync(join(cache, 'download-'));
  try {
    download(work);
    const deb = readdirSync(work).find((name) => name.endsWith('.deb'));
    if (!deb) throw new Error(`no ${PACKAGE} package was downloaded`);
    execFileSync('dpkg-deb', ['-x', join(work, deb), join(work, 'unpacked')], { stdio: 'inherit' });
    // Moved in one step, so a run stopped half-way never leaves a partial engine behind.
    rmSync(target, { recursive: true, force: true });
    renameSync(join(work, 'unpacked', INSIDE_PACKAGE), target);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
console.log(target);
