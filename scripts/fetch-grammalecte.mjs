// Fetches the French grammar and spelling engine that the local text corrector runs: Debian's
// libreoffice-grammalecte package, unpacked without the office suite (only its Python package is used)
// into .cache/grammalecte/ (git-ignored). Does nothing when it is already there, so start, tests and CI
// can all run it. Also makes sure python3 is present. Prints the engine's Python path.
//   node scripts/fetch-grammalecte.mjs
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fetchDebianFolder, isRoot, run } from './debian-package.mjs';

function ensurePython() {
  if (spawnSync('python3', ['--version'], { stdio: 'ignore' }).status === 0) return;
  if (!isRoot) throw new Error('python3 is missing: install it (apt-get install python3)');
  run('apt-get', ['update', '-qq']);
  execFileSync('apt-get', ['install', '-y', '-qq', 'python3'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

ensurePython();
const target = fetchDebianFolder({
  pkg: 'libreoffice-grammalecte',
  inside: 'usr/lib/libreoffice/share/extensions/grammalecte/pythonpath',
  cacheName: 'grammalecte',
  targetName: 'pythonpath',
  ready: (path) => existsSync(join(path, 'grammalecte', '__init__.py')),
});
console.log(target);
