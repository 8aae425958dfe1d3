// Browser tests: exports the web build once, starts one local backend per lane on a fresh in-memory
// database, serves the build to each lane pointed at the lane's backend, and drives Debian's Chromium
// (never a downloaded browser) through every road of e2e/*.e2e.ts, the lanes taking the roads in turn.
// Each road starts from a freshly reset backend of its lane. A screenshot of each road's last screen
// lands in e2e/screenshots/.
//   npm run test:e2e [-- <part of a road or file name>]
//   E2E_LANES=4 (roads run side by side)   E2E_ROAD_TIMEOUT=300 (seconds a road may take)
//   CHROMIUM_PATH=/path/to/chromium        E2E_SKIP_BUILD=1 (reuse the last test export)
//   E2E_EXPORT_ONLY=1 (only export, for a later run with E2E_SKIP_BUILD=1: CI does it beside other checks)
//   E2E_RETRIES=0 (a road that fails is not run a second time at the end)
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import { launchChromium } from './browser.js';
import { pageShows, pageWaits, watchRequests } from './pageWaits.js';
import type { BackendInfo, Road } from './roads.js';
import { serveStatic } from './static-server.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'e2e', '.output');
const webDir = join(outDir, 'web');
const shotsDir = join(root, 'e2e', 'screenshots');
const timingsFile = join(outDir, 'timings.json');
const filter = process.argv.slice(2).join(' ').trim().toLowerCase();
const roadTimeout = Number(process.env.E2E_ROAD_TIMEOUT ?? 300) * 1000;

interface Lane {
  name: string;
  backend: BackendInfo;
  child: ChildProcess;
  /** Why the lane's backend is gone, once it is. */
  lost?: string;
}

interface Entry {
  file: string;
  road: Road;
}

// Every backend started, so that none outlives the run, whatever happens.
const children: ChildProcess[] = [];
let stopping = false;
const stopChildren = () => {
  stopping = true;
  children.forEach((child) => child.kill('SIGTERM'));
};
process.once('exit', stopChildren);

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** Prefixes each line a child writes, so that the lanes' output stays readable side by side. */
function relay(stream: NodeJS.ReadableStream | null, prefix: string) {
  let rest = '';
  stream?.on('data', (chunk: Buffer) => {
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) process.stderr.write(`${prefix} ${line}\n`);
  });
  stream?.on('end', () => rest && process.stderr.write(`${prefix} ${rest}\n`));
}

async function startBackend(name: string): Promise<Lane> {
  const infoFile = join(outDir, `${name}.json`);
  await rm(infoFile, { force: true });
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      BACKEND_MODE: 'test',
      BACKEND_PORT: '0',
      BACKEND_DATA_DIR: 'memory',
      BACKEND_ENV_FILE: 'none',
      BACKEND_INFO_FILE: infoFile,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  relay(child.stderr, `[${name} backend]`);
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${name}: the local backend did not start in 90 s`)),
      90_000,
    );
    child.once('exit', (code) =>
      reject(new Error(`${name}: the local backend exited with code ${code}`)),
    );
    // Read to the end: a full pipe would stop the backend.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Local backend ready at')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  const info = JSON.parse(await readFile(infoFile, 'utf8')) as Required<BackendInfo>;
  const lane: Lane = {
    name,
    backend: { url: info.url, anonKey: info.anonKey, serviceKey: info.serviceKey },
    child,
  };
  child.once('exit', (code, signal) => {
    if (!stopping) lane.lost = `the backend of ${name} exited (${signal ?? `code ${code}`})`;
  });
  return lane;
}

/** One export for every lane: it takes its backend from the page (see e2e/static-server.ts). */
async function buildWeb() {
  const reuse = process.env.E2E_SKIP_BUILD === '1' && process.env.E2E_EXPORT_ONLY !== '1';
  if (reuse && existsSync(join(webDir, 'index.html'))) return;
  const started = Date.now();
  const child = spawn(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_BACKEND_FROM_TEST_PAGE: '1',
        EXPO_PUBLIC_BACKEND_URL: '',
        EXPO_PUBLIC_BACKEND_ANON_KEY: '',
        EXPO_PUBLIC_KIT_GALLERY: '1',
        // A cache of its own: other exports of this checkout (CI runs them at the same time) clear theirs.
        METRO_CACHE_DIR: join(root, 'node_modules', '.cache', 'metro-e2e'),
      },
    },
  );
  relay(child.stderr, '[web export]');
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`the web export failed (code ${code})`);
  console.log(`  web export for the tests: ${seconds(Date.now() - started)}`);
}

async function loadRoads(): Promise<Entry[]> {
  const files = (await readdir(join(root, 'e2e'))).filter((f) => f.endsWith('.e2e.ts')).sort();
  const roads: Entry[] = [];
  for (const file of files) {
    const mod = (await import(join(root, 'e2e', file))) as { default: Road[] };
    for (const road of mod.default) roads.push({ file, road });
  }
  return roads.filter(
    ({ file, road }) =>
      !filter || file.toLowerCase().includes(filter) || road.name.toLowerCase().includes(filter),
  );
}

/** The slowest roads of the last run first, so that no lane is left with a long one at the end. */
const lastTimings = async () =>
  (await readFile(timingsFile, 'utf8')
    .then(JSON.parse)
    .catch(() => ({}))) as Record<string, number>;

async function ordered(roads: Entry[]): Promise<Entry[]> {
  const last = await lastTimings();
  const known = (entry: Entry) => last[entry.road.name] ?? 0;
  return roads
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => known(b.entry) - known(a.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Each road starts from a clean database (the reset route exists only in test mode). */
async function resetBackend(lane: Lane) {
  if (lane.lost) throw new Error(lane.lost);
  const response = await fetch(`${lane.backend.url}/__dev/reset`, { method: 'POST' });
  if (!response.ok)
    throw new Error(`the reset of ${lane.name}'s backend answered ${response.status}`);
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not end in ${seconds(ms)}`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

interface Outcome {
  entry: Entry;
  lane: string;
  ms: number;
  error?: string;
  shot: string;
}

async function runRoad(browser: Browser, lane: Lane, appUrl: string, entry: Entry) {
  const { road } = entry;
  const shot = join(shotsDir, `${slug(road.name)}.png`);
  const started = Date.now();
  let error: string | undefined;
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  // Lanes share the machine: a wait that ends in 2 s alone may take ten times that on a busy one.
  page.setDefaultTimeout(30_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  // Told with a failure only: what the page said went wrong, and the files it could not fetch.
  const troubles: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') troubles.push(`console: ${m.text().slice(0, 300)}`);
  });
  page.on('requestfailed', (r) =>
    troubles.push(`not fetched: ${r.url()} (${r.failure()?.errorText})`),
  );
  watchRequests(page);
  try {
    await resetBackend(lane);
    await withTimeout(road.run({ page, appUrl, backend: lane.backend }), roadTimeout, 'the road');
    if (pageErrors.length) throw new Error(`uncaught error in the page: ${pageErrors.join(' | ')}`);
    if (lane.lost) throw new Error(lane.lost);
  } catch (e) {
    error = (e as Error).message;
    const told = [
      await pageShows(page),
      ...pageErrors.map((m) => `uncaught: ${m}`),
      ...(await pageWaits(page)),
      ...troubles,
    ].slice(0, 20);
    if (told.length) error += `\n  in the page:\n  ${told.join('\n  ')}`;
  } finally {
    await page.screenshot({ path: shot }).catch(() => undefined);
    await context.close().catch(() => undefined);
  }
  return { entry, lane: lane.name, ms: Date.now() - started, error, shot } satisfies Outcome;
}

async function main() {
  const runStarted = Date.now();
  if (process.env.E2E_EXPORT_ONLY === '1') {
    await buildWeb();
    return;
  }
  const all = await loadRoads();
  const skipped = all.filter(({ road }) => road.skip);
  const roads = await ordered(all.filter(({ road }) => !road.skip));
  for (const { road } of skipped) console.log(`  - ${road.name} (skipped: ${road.skip})`);
  const laneCount = Math.max(1, Math.min(Number(process.env.E2E_LANES ?? 4) || 1, roads.length));

  await mkdir(outDir, { recursive: true });
  // The text corrector's French engine (cached after the first time).
  const engine = spawnSync(process.execPath, [join(root, 'scripts', 'fetch-grammalecte.mjs')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (engine.status !== 0) throw new Error('could not fetch the French checker');

  const lanes: Lane[] = [];
  const outcomes: Outcome[] = [];
  const firstFailures = new Map<Entry, Outcome>();
  const retryOnce = process.env.E2E_RETRIES !== '0';
  let browser: Browser | undefined;
  const sites: { close(): Promise<void> }[] = [];
  try {
    // The export does not depend on the backends: both start at once.
    const starting = Array.from({ length: laneCount }, (_, i) => startBackend(`lane ${i + 1}`));
    const settled = await Promise.allSettled([buildWeb(), ...starting]);
    for (const result of settled.slice(1))
      if (result.status === 'fulfilled') lanes.push(result.value as Lane);
    const failure = settled.find((r) => r.status === 'rejected');
    if (failure) throw (failure as PromiseRejectedResult).reason;
    console.log(
      `  ${roads.length} roads in ${laneCount} lanes (ready after ${seconds(Date.now() - runStarted)})`,
    );

    await rm(shotsDir, { recursive: true, force: true });
    await mkdir(shotsDir, { recursive: true });
    browser = await launchChromium();
    const queue = [...roads];
    await Promise.all(
      lanes.map(async (lane) => {
        const site = await serveStatic(webDir, { backend: lane.backend });
        sites.push(site);
        for (let entry = queue.shift(); entry; entry = queue.shift()) {
          const outcome = await runRoad(browser!, lane, site.url, entry);
          const where = `${seconds(outcome.ms)}, ${lane.name}`;
          // A road that fails runs once more at the end of the queue; its first failure is told in
          // full and kept with its screenshot, and the summary names it.
          const again = !!outcome.error && retryOnce && !firstFailures.has(entry);
          if (again) {
            const shot = outcome.shot.replace(/\.png$/, '.first-run.png');
            await rename(outcome.shot, shot).catch(() => undefined);
            firstFailures.set(entry, { ...outcome, shot });
            queue.push(entry);
          } else outcomes.push(outcome);
          if (!outcome.error) console.log(`  ✓ ${entry.road.name} (${where})`);
          else
            console.log(
              `  ✗ ${entry.road.name} [${entry.file}] (${where})${again ? ' (runs again last)' : ''}\n    ${outcome.error
                .split('\n')
                .join(
                  '\n    ',
                )}\n    screenshot: ${relative(root, again ? firstFailures.get(entry)!.shot : outcome.shot)}`,
            );
          // A lane whose backend is gone leaves its roads to the others.
          if (lane.lost) return;
        }
      }),
    );
  } finally {
    await Promise.all(sites.map((site) => site.close()));
    await browser?.close();
    stopChildren();
  }

  const failed = outcomes.filter((o) => o.error);
  const passed = outcomes.length - failed.length;
  const missed = roads.length - outcomes.length;
  const lost = lanes.filter((lane) => lane.lost).map((lane) => lane.lost);
  // A filtered run keeps the other roads' times.
  const timings = {
    ...(await lastTimings()),
    ...Object.fromEntries(outcomes.map((o) => [o.entry.road.name, o.ms])),
  };
  await writeFile(timingsFile, `${JSON.stringify(timings, null, 1)}\n`);
  const slowest = [...outcomes].sort((a, b) => b.ms - a.ms).slice(0, 5);
  console.log(
    `\n  slowest: ${slowest.map((o) => `${o.entry.road.name} ${seconds(o.ms)}`).join(' · ')}`,
  );
  console.log(
    `  roads took ${seconds(outcomes.reduce((sum, o) => sum + o.ms, 0))} in all, ` +
      `${seconds(Date.now() - runStarted)} from start to end`,
  );
  for (const reason of lost) console.log(`  ${reason}`);
  const passedAgain = outcomes.filter((o) => !o.error && firstFailures.has(o.entry));
  for (const o of passedAgain) {
    const first = firstFailures.get(o.entry)!;
    console.log(
      `  ↻ ${o.entry.road.name} [${o.entry.file}] failed on its first run (${first.lane}), ` +
        `passed on its second: ${first.error?.split('\n')[0]}`,
    );
  }
  for (const o of failed) console.log(`  ✗ ${o.entry.road.name} [${o.entry.file}, ${o.lane}]`);
  const summary =
    `${passed} passed${passedAgain.length ? ` (${passedAgain.length} on a second run)` : ''}, ${failed.length} failed` +
    `${missed ? `, ${missed} not run` : ''}${skipped.length ? `, ${skipped.length} skipped` : ''}`;
  await writeFile(join(outDir, 'last-run.txt'), `${summary}\n`);
  console.log(summary);
  if (failed.length > 0 || missed > 0 || passed === 0) process.exitCode = 1;
}

// A road that fails early can leave one of its waits behind; it rejects later, when its page closes.
// The road is already told as failed: the other lanes go on.
process.on('unhandledRejection', (reason) => {
  console.log(`  (a wait left behind by a road ended: ${(reason as Error)?.message ?? reason})`);
});

await main();
