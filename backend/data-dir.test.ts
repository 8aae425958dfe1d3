/*
 * Checks the lock that keeps one backend per data folder, at two levels. The first tests spawn
 * real backends on a folder and judge them by exit code, stderr and the lock file beside the
 * folder. The last calls claimDataDir in the test process itself, with lock files written by hand.
 * All work inside one scratch folder, each test on its own subfolder, so no lock of one test meets
 * another.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { claimDataDir, StartupError } from './data-dir.js';
import { REPO_ROOT } from './server.js';

let scratch: string;
before(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'plumeval-data-dir-'));
});
after(() => rm(scratch, { recursive: true, force: true }));

// `npm run backend` as a user runs it, on a PGlite folder of the test's choosing.
const backendEnv = (dataDir: string) => {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    BACKEND_DATA_DIR: dataDir,
    BACKEND_PORT: '0',
    BACKEND_ENV_FILE: 'none',
  };
  // A DATABASE_URL inherited from the shell must not reach the child, which is meant to open
  // dataDir.
  delete env.DATABASE_URL;
  return env;
};

function startReady(dataDir: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    cwd: REPO_ROOT,
    env: backendEnv(dataDir),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first, the ready line or the exit, so a backend that dies while
  // starting fails the test at once. An exit after the ready line changes nothing, since the
  // promise is already resolved.
  const ready = new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the backend exited with code ${code}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /Local backend ready at (\S+)/.exec(chunk.toString());
      if (match?.[1]) resolve(match[1]);
    });
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return { child, ready, exited };
}

/** A start that must fail: its exit code and what it printed on stderr. */
function startFailing(dataDir: string) {
  // Blocks until the child ends; one that starts after all is sent a kill signal after 60 seconds.
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    cwd: REPO_ROOT,
    env: backendEnv(dataDir),
    encoding: 'utf8',
    timeout: 60_000,
  });
  // Trimming drops the final newline, so a one-line message gives exactly one entry. Empty output
  // gives one entry too, which is why the tests also match the text.
  return { status: result.status, lines: result.stderr.trim().split('\n') };
}

describe('one data folder, one backend', () => {
  it('creates a never-made folder, refuses a second backend on it by name, takes over a killed one', async () => {
    const dataDir = join(scratch, 'fresh', 'nested', 'pglite');
    const first = startReady(dataDir);
    try {
      const url = await first.ready;
      assert.ok(existsSync(join(dataDir, 'PG_VERSION')));

      const second = startFailing(dataDir);
      assert.equal(second.status, 1);
      assert.equal(second.lines.length, 1, second.lines.join('\n'));
      assert.match(second.lines[0]!, new RegExp(`pid ${first.child.pid}, ${url}`));
      assert.match(second.lines[0]!, /BACKEND_DATA_DIR/);
    } finally {
      // SIGKILL leaves the process no chance to run its exit handler, so the lock file stays. The
      // wait matters: while the pid is alive, the next start would be refused.
      first.child.kill('SIGKILL');
      await first.exited;
    }

    // The killed backend left its lock behind: the next start takes it over and frees it on stop.
    assert.ok(existsSync(`${dataDir}.lock`));
    const third = startReady(dataDir);
    try {
      await third.ready;
      const lock = JSON.parse(await readFile(`${dataDir}.lock`, 'utf8')) as { pid: number };
      assert.equal(lock.pid, third.child.pid);
    } finally {
      third.child.kill('SIGTERM');
      await third.exited;
    }
    assert.equal(existsSync(`${dataDir}.lock`), false);
  });

  it('says in one line which folder PGlite cannot open and what to do', async () => {
    const dataDir = join(scratch, 'damaged');
    await mkdir(dataDir);
    await writeFile(join(dataDir, 'PG_VERSION'), 'not a version\n');
    const { status, lines } = startFailing(dataDir);
    assert.equal(status, 1);
    assert.equal(lines.length, 1, lines.join('\n'));
    assert.match(lines[0]!, new RegExp(`${dataDir} .*move it away or set BACKEND_DATA_DIR`));
    assert.equal(existsSync(`${dataDir}.lock`), false);
  });

  it('keeps a lock held by a live process of another backend and drops only its own on release', async () => {
    const dataDir = join(scratch, 'claims', 'pglite');
    const lockFile = `${dataDir}.lock`;
    // The lock is written before claimDataDir runs, so the parent folder it would create must
    // already exist.
    await mkdir(join(scratch, 'claims'));
    // The test runner's parent is alive and is not this process.
    await writeFile(lockFile, JSON.stringify({ pid: process.ppid }));
    await assert.rejects(claimDataDir(dataDir), StartupError);
    assert.equal(JSON.parse(await readFile(lockFile, 'utf8')).pid, process.ppid);

    // A pid that has ended, or a lock that is not one, is a leftover.
    const gone = spawnSync(process.execPath, ['-e', 'process.pid']).pid;
    for (const leftover of [JSON.stringify({ pid: gone }), '']) {
      await writeFile(lockFile, leftover);
      const lock = await claimDataDir(dataDir);
      assert.equal(JSON.parse(await readFile(lockFile, 'utf8')).pid, process.pid);
      lock.release();
      assert.equal(existsSync(lockFile), false);
    }

    // Released after another backend took the folder over: that backend's lock stays.
    const lock = await claimDataDir(dataDir);
    await writeFile(lockFile, JSON.stringify({ pid: process.ppid }));
    lock.release();
    assert.equal(JSON.parse(await readFile(lockFile, 'utf8')).pid, process.ppid);
  });
});
