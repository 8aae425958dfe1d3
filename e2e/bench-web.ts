// Web build figures beside a one-screen app on the same Expo and dependencies (scripts/bench-hello):
// JavaScript exported, JavaScript the first screen loads, and the time to the first text (min, median and
// max of 5 cold loads in Chromium, the ratio of the medians). Not part of CI.
//   npm run bench:web [-- --runs 9]   BENCH_SKIP_BUILD=1 reuses dist/ and the last hello-world export
//   BENCH_APP_DIR=<dir> (with BENCH_SKIP_BUILD=1) measures another export of the app, e.g. an older one
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import { launchChromium } from './browser.js';
import { serveStatic } from './static-server.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const helloDir = join(tmpdir(), 'plumeval-bench-hello');
// The app's whole web export must not grow past what it was when the first screen was split off.
const EXPORT_GOAL = 5904 * 1024;

// Settings that let the app reach its first screen; nothing is asked of a backend before a press.
const settings = {
  EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:9',
  EXPO_PUBLIC_BACKEND_ANON_KEY: 'bench',
};

function build(what: string, command: string, args: string[], env: NodeJS.ProcessEnv) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`the ${what} export failed`);
  console.log(`  ${what} exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function jsBytes(dir: string): Promise<number> {
  const files = (await readdir(dir, { recursive: true })).filter((f) => f.endsWith('.js'));
  const sizes = await Promise.all(files.map(async (f) => (await stat(join(dir, f))).size));
  return sizes.reduce((a, b) => a + b, 0);
}

interface Load {
  firstText: number;
  loadedJs: number;
}

/** One cold load: the time from navigation to the first visible text, and the JavaScript fetched until then. */
async function load(browser: Browser, url: string, text: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  let loadedJs = 0;
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    void response.body().then(
      (body) => (loadedJs += body.length),
      () => undefined,
    );
  });
  // Recorded in the page, against its own navigation start (a string: the test runner's compiler would
  // wrap a function in helpers that the page does not have).
  await page.addInitScript(`
    const observer = new MutationObserver(() => {
      if (document.body?.innerText.trim() && !('firstText' in window)) {
        window.firstText = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  `);
  await page.goto(url);
  await page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
  const firstText = await page.evaluate(
    () => (window as unknown as { firstText: number }).firstText,
  );
  await context.close();
  return { firstText, loadedJs };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KiB`;

async function measure(browser: Browser, dir: string, text: string) {
  const site = await serveStatic(dir);
  try {
    await load(browser, site.url, text); // warms the server and the browser, not measured
    const loads: Load[] = [];
    for (let i = 0; i < RUNS; i++) loads.push(await load(browser, site.url, text));
    const times = loads.map((l) => l.firstText);
    return {
      exportedJs: await jsBytes(dir),
      loadedJs: median(loads.map((l) => l.loadedJs)),
      firstText: median(times),
      firstTextRange: `${Math.round(Math.min(...times))}/${Math.round(median(times))}/${Math.round(Math.max(...times))} ms`,
    };
  } finally {
    await site.close();
  }
}

if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(helloDir, 'index.html'))) {
  build('app', 'npm', ['run', 'build:web'], {});
  build(
    'hello-world',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', helloDir, '--clear'],
    { BENCH_ROUTER_ROOT: 'scripts/bench-hello' },
  );
}

const browser = await launchChromium();
try {
  const app = await measure(browser, process.env.BENCH_APP_DIR ?? join(root, 'dist'), 'Commencer');
  const hello = await measure(browser, helloDir, 'Bonjour');
  const rows: [string, string, string, string][] = [
    [
      'JavaScript exported',
      kib(app.exportedJs),
      kib(hello.exportedJs),
      `${(app.exportedJs / hello.exportedJs).toFixed(2)}× (goal ≤ ${kib(EXPORT_GOAL)})`,
    ],
    [
      'JavaScript loaded by the first screen',
      kib(app.loadedJs),
      kib(hello.loadedJs),
      `${(app.loadedJs / hello.loadedJs).toFixed(2)}× (goal ≤ 2.5×)`,
    ],
    [
      `time to first text (min/median/max of ${RUNS})`,
      app.firstTextRange,
      hello.firstTextRange,
      `${(app.firstText / hello.firstText).toFixed(2)}× (goal ≤ 1.5×)`,
    ],
  ];
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i]!.length), 11));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('   ');
  console.log(`\n${line(['', 'app', 'hello-world', 'ratio'])}`);
  for (const row of rows) console.log(line(row));
} finally {
  await browser.close();
}
