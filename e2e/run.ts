// Browser tests: starts the local backend on a fresh in-memory database, exports the web build pointed at
// it, serves the build on loopback and drives Debian's Chromium (never a downloaded browser) through every
// road of e2e/*.e2e.ts. A screenshot of each road's last screen lands in e2e/screenshots/.
//   npm run test:e2e [-- <part of a road or file name>]
//   CHROMIUM_PATH=/path/to/chromium   E2E_SKIP_BUILD=1 (reuse dist/ when the backend settings match)
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import { launchChromium } from './browser.js';
import type { BackendInfo, Road } from './roads.js';
import { serveStatic } from './static-server.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'e2e', '.output');
const shotsDir = join(root, 'e2e', 'screenshots');
const filter = process.argv[2]?.toLowerCase();

async function startBackend(): Promise<{ info: BackendInfo; child: ChildProcess }> {
  await mkdir(outDir, { recursive: true });
  // The text corrector's French engine (cached after the first time).
  const engine = spawnSync(process.execPath, [join(root, 'scripts', 'fetch-grammalecte.mjs')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (engine.status !== 0) throw new Error('could not fetch the French checker');
  const envFile = join(outDir, 'backend.env');
  const infoFile = join(outDir, 'backend.json');
  await rm(infoFile, { force: true });
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      BACKEND_MODE: 'test',
      BACKEND_PORT: '0',
      BACKEND_DATA_DIR: 'memory',
      BACKEND_ENV_FILE: envFile,
      BACKEND_INFO_FILE: infoFile,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the local backend did not start in 60 s')),
      60_000,
    );
    child.once('exit', (code) => reject(new Error(`the local backend exited with code ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Local backend ready at')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  const env = Object.fromEntries(
    (await readFile(envFile, 'utf8'))
      .split('\n')
      .filter((line) => line.includes('=') && !line.startsWith('#'))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
  const info: BackendInfo = {
    url: env.EXPO_PUBLIC_BACKEND_URL ?? '',
    anonKey: env.EXPO_PUBLIC_BACKEND_ANON_KEY ?? '',
  };
  if (existsSync(infoFile))
    info.serviceKey = JSON.parse(await readFile(infoFile, 'utf8')).serviceKey;
  return { info, child };
}

function buildWeb(backend: BackendInfo) {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(root, 'dist', 'index.html'))) return;
  // The build clears Metro's cache itself: each run's backend differs.
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_BACKEND_URL: backend.url,
      EXPO_PUBLIC_BACKEND_ANON_KEY: backend.anonKey,
      EXPO_PUBLIC_KIT_GALLERY: '1',
    },
  });
  if (result.status !== 0) throw new Error('the web build failed');
}

async function loadRoads(): Promise<{ file: string; road: Road }[]> {
  const files = (await readdir(join(root, 'e2e'))).filter((f) => f.endsWith('.e2e.ts')).sort();
  const roads: { file: string; road: Road }[] = [];
  for (const file of files) {
    const mod = (await import(join(root, 'e2e', file))) as { default: Road[] };
    for (const road of mod.default) roads.push({ file, road });
  }
  return roads.filter(
    ({ file, road }) =>
      !filter || file.toLowerCase().includes(filter) || road.name.toLowerCase().includes(filter),
  );
}

const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

async function resetBackend(backend: BackendInfo) {
  // Each road starts from a clean database (the reset route exists only in test mode).
  await fetch(`${backend.url}/__dev/reset`, { method: 'POST' }).catch(() => undefined);
}

async function main() {
  const roads = await loadRoads();
  const { info: backend, child } = await startBackend();
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  try {
    buildWeb(backend);
    const site = await serveStatic(join(root, 'dist'));
    await rm(shotsDir, { recursive: true, force: true });
    await mkdir(shotsDir, { recursive: true });
    browser = await launchChromium();
    for (const { file, road } of roads) {
      if (road.skip) {
        skipped += 1;
        console.log(`  - ${road.name} (skipped: ${road.skip})`);
        continue;
      }
      await resetBackend(backend);
      const context = await browser.newContext({
        viewport: { width: 420, height: 860 },
        locale: 'fr-FR',
      });
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const started = Date.now();
      try {
        await road.run({ page, appUrl: site.url, backend });
        if (pageErrors.length)
          throw new Error(`uncaught error in the page: ${pageErrors.join(' | ')}`);
        passed += 1;
        console.log(`  ✓ ${road.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(
          `  ✗ ${road.name} [${file}]\n    ${(error as Error).message.split('\n').join('\n    ')}`,
        );
      } finally {
        await page
          .screenshot({ path: join(shotsDir, `${slug(road.name)}.png`) })
          .catch(() => undefined);
        await context.close();
      }
    }
    await site.close();
  } finally {
    await browser?.close();
    child.kill('SIGTERM');
  }
  const summary = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
  await writeFile(join(outDir, 'last-run.txt'), `${summary}\n`);
  console.log(summary);
  if (failed > 0 || passed === 0) process.exitCode = 1;
}

await main();
