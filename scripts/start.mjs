// `npm start`: the local backend (PGlite data in .data/, settings written to .env.local), then Expo for the
// web and, when an Android SDK is present, for Android too. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const children = [];
const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

// The text corrector's French engine; without it everything else still runs and the corrector says
// it is unavailable.
const engine = spawnSync(process.execPath, [join(root, 'scripts', 'fetch-grammalecte.mjs')], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (engine.status !== 0)
  console.error('The French checker could not be fetched: the text corrector is off.');

const backend = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { BACKEND_MODE: 'development', ...process.env },
});
children.push(backend);
backend.on('exit', (code) => {
  if (code) console.error(`The local backend stopped (code ${code}).`);
  stopAll();
  // Before it was ready, nothing else was started: end with its code.
  if (!expo) process.exit(code ?? 1);
});

let expo;
await new Promise((resolve) => {
  backend.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (chunk.toString().includes('Local backend ready at')) resolve();
  });
});

const sdk = process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT;
const hasAndroid = Boolean(sdk && existsSync(join(sdk, 'platform-tools')));
const args = ['expo', 'start', '--web', ...(hasAndroid ? ['--android'] : [])];
if (!hasAndroid) console.log('No Android SDK found (ANDROID_HOME): starting the web app only.');
expo = spawn('npx', args, {
  cwd: root,
  stdio: 'inherit',
  env: { EXPO_NO_TELEMETRY: '1', ...process.env },
});
children.push(expo);
expo.on('exit', stopAll);
