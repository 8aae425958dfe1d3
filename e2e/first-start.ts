// A newcomer's first start, on a clone that has never run anything: `npm start` as the README says, then
// the first screen in Chromium. CI runs it on its clean clone, before any other step writes .data/.
//   node --import tsx e2e/first-start.ts
// Its own ports (backend 54390, web 8190), so that nothing else running here gets in the way.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './browser.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BACKEND_PORT = 54390;
const WEB_PORT = 8190;
const lockFile = join(root, '.data', 'pglite.lock');
const started = Date.now();
// The check aims at two minutes start to stop (about 25 s on an idle machine, the dev server's first
// bundle being most of it); a loaded machine gets some slack before it counts as a failure.
const GOAL_MS = 120_000;
const BUDGET_MS = 170_000;
const left = () => Math.max(1000, BUDGET_MS - (Date.now() - started));
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;

const leftovers = ['.data', '.env.local'].filter((name) => existsSync(join(root, name)));
if (leftovers.length) {
  // A checkout that has run before proves nothing about a first start, and its data is not ours to move.
  console.log(`skipped: this checkout has run before (${leftovers.join(', ')}); CI runs it clean`);
  process.exit(0);
}

const answers = async (url: string) => {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(5000) })).ok;
  } catch {
    return false;
  }
};

async function waitFor(what: string, check: () => Promise<boolean>) {
  while (!(await check())) {
    if (left() <= 1000) throw new Error(`${what}: not yet after ${elapsed()}`);
    if (start.exitCode !== null) throw new Error(`npm start ended (code ${start.exitCode})`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  console.log(`  ${what} (${elapsed()})`);
}

/** Every process below `pid`, read from the process table. */
function descendants(pid: number): number[] {
  const table = spawnSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' }).stdout;
  const children = new Map<number, number[]>();
  for (const line of table.trim().split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (child === undefined || parent === undefined) continue;
    children.set(parent, [...(children.get(parent) ?? []), child]);
  }
  const found: number[] = [];
  const walk = (p: number) => {
    for (const child of children.get(p) ?? []) {
      found.push(child);
      walk(child);
    }
  };
  walk(pid);
  return found;
}

const isAlive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

for (const port of [BACKEND_PORT, WEB_PORT]) {
  const inUse = await fetch(`http://127.0.0.1:${port}/`, {
    signal: AbortSignal.timeout(2000),
  }).then(
    () => true,
    () => false,
  );
  if (inUse) {
    console.error(`port ${port} is already in use: the first start needs it free`);
    process.exit(1);
  }
}

const output: string[] = [];
const start = spawn('npm', ['start'], {
  cwd: root,
  env: {
    ...process.env,
    BACKEND_PORT: String(BACKEND_PORT),
    RCT_METRO_PORT: String(WEB_PORT),
    // Expo without prompts, and no browser of its own.
    CI: '1',
    BROWSER: 'none',
  },
  stdio: ['ignore', 'pipe', 'pipe'],
});
for (const stream of [start.stdout, start.stderr]) {
  stream.on('data', (chunk: Buffer) => output.push(chunk.toString()));
}

let failure: unknown;
try {
  await waitFor('backend ready', () => answers(`http://127.0.0.1:${BACKEND_PORT}/health`));
  await waitFor('web app listening', () => answers(`http://127.0.0.1:${WEB_PORT}/`));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ locale: 'fr-FR' });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The dev server bundles the app on the first request.
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`, { timeout: left() });
    await page.getByText('Commencer', { exact: true }).waitFor({ timeout: left() });
    if (pageErrors.length) throw new Error(`uncaught error in the page: ${pageErrors.join(' | ')}`);
    console.log(`  "Commencer" on the first screen (${elapsed()})`);
  } finally {
    await browser.close();
  }
} catch (error) {
  failure = error;
} finally {
  // Stopped by their ids: the backend's is in its data folder's lock, the rest hang below npm.
  const backendPid = existsSync(lockFile)
    ? (JSON.parse(await readFile(lockFile, 'utf8')) as { pid: number }).pid
    : undefined;
  const pids = [...new Set([...(backendPid ? [backendPid] : []), ...descendants(start.pid!)])];
  for (const pid of pids) {
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  const deadline = Date.now() + 10_000;
  while (pids.some(isAlive) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 200));
  const stuck = pids.filter(isAlive);
  for (const pid of stuck) process.kill(pid, 'SIGKILL');
  if (!failure && stuck.length) failure = new Error(`still running 10 s after SIGTERM: ${stuck}`);
  if (!failure && existsSync(lockFile))
    failure = new Error('the backend did not free its data folder');
}

if (failure) {
  console.log(output.join('').split('\n').slice(-40).join('\n'));
  console.error(`first start failed after ${elapsed()}: ${(failure as Error).message}`);
  process.exit(1);
}
const over = Date.now() - started > GOAL_MS ? ', over the two-minute goal' : '';
console.log(`first start: ok (${elapsed()}${over})`);
