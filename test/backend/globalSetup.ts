// Starts one local backend for the whole jest run: test mode, a free loopback port, an in-memory
// database. Its URL and keys reach the test files through TEST_BACKEND_INFO (workers inherit the
// environment); the service key is handed over in a private file, never printed.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface RunningTestBackend {
  child: ChildProcess;
  dir: string;
}

declare global {
  var testBackend: RunningTestBackend | undefined;
}

const READY = /Local backend ready at (\S+)/;
const START_TIMEOUT_MS = 60_000;

function waitUntilReady(child: ChildProcess): Promise<void> {
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(
      () => fail(new Error(`the backend did not start:\n${output}`)),
      START_TIMEOUT_MS,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (READY.test(output)) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        // Keep reading so a chatty backend never blocks on a full pipe; errors stay visible.
        child.stdout?.resume();
        child.stderr?.off('data', onData);
        child.stderr?.pipe(process.stderr);
        done();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the backend exited (${code}) before it was ready:\n${output}`));
    });
  });
}

export default async function globalSetup(): Promise<void> {
  const root = resolve(__dirname, '..', '..');
  // The text corrector's French engine, for the tests that ask for a correction (cached after once).
  const engine = spawnSync(process.execPath, [join('scripts', 'fetch-grammalecte.mjs')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (engine.status !== 0) throw new Error('could not fetch the French checker');
  const dir = await mkdtemp(join(tmpdir(), 'plumeval-test-backend-'));
  const infoFile = join(dir, 'backend.json');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    BACKEND_MODE: 'test',
    BACKEND_PORT: '0',
    BACKEND_DATA_DIR: 'memory',
    BACKEND_ENV_FILE: 'none',
    BACKEND_INFO_FILE: infoFile,
  };
  // Always a throwaway database and the dev mailbox, whatever the shell has set.
  delete env.DATABASE_URL;
  delete env.SMTP_URL;
  const child = spawn(process.execPath, ['--import', 'tsx', join('backend', 'main.ts')], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  globalThis.testBackend = { child, dir };
  await waitUntilReady(child);
  process.env.TEST_BACKEND_INFO = await readFile(infoFile, 'utf8');
}
