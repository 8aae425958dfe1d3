// The local French checker: one long-lived python3 process running the engine fetched by
// scripts/fetch-grammalecte.mjs, spoken to in JSON lines. Started on first use, started again when it
// dies, and every check bounded by a timeout (a worker that overruns is killed, the next check gets a
// fresh one). Texts travel only over the pipe: nothing here logs them.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import type { GrammarReport } from '../../supabase/functions/_shared/handler.ts';
import { log } from '../log.js';

const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const GRAMMALECTE_DIR = join(REPO_ROOT, '.cache', 'grammalecte', 'pythonpath');
const WORKER_SCRIPT = join(REPO_ROOT, 'backend', 'correction', 'grammar_worker.py');

/** The checker could not answer: engine missing, worker dead or too slow. */
export class CheckerUnavailableError extends Error {
  constructor(
    message: string,
    readonly reason: 'missing' | 'stopped' | 'timeout',
  ) {
    super(message);
  }
}

export interface GrammarCheckerOptions {
  /** Bound on one check, in ms (default 20 s). */
  timeoutMs?: number;
  /** Bound on the engine's start, in ms (default 60 s). */
  startTimeoutMs?: number;
  /** The worker's command line (tests run stand-ins). Default: python3 and the engine's worker. */
  command?: string[];
  /** The engine's Python package folder (default: the fetched cache). */
  enginePath?: string;
  /** The engine without the app's own rules and spelling variants (for the corrector's bench). */
  engineOnly?: boolean;
}

interface Pending {
  child: ChildProcessWithoutNullStreams;
  resolve(report: GrammarReport): void;
  reject(error: Error): void;
  timer: NodeJS.Timeout;
}

interface Worker {
  child: ChildProcessWithoutNullStreams;
  ready: Promise<void>;
}

export class GrammarChecker {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private closed = false;
  /** Time the last start took to say ready, in ms (for the benchmark). */
  lastStartMs = 0;

  constructor(private readonly options: GrammarCheckerOptions = {}) {}

  /** The running worker's process id, if one runs. */
  get pid(): number | undefined {
    return this.worker?.child.pid;
  }

  private start(): Worker {
    const enginePath = this.options.enginePath ?? GRAMMALECTE_DIR;
    const [command, ...args] = this.options.command ?? [
      'python3',
      WORKER_SCRIPT,
      ...(this.options.engineOnly ? ['--engine-only'] : []),
    ];
    if (!this.options.command && !existsSync(join(enginePath, 'grammalecte'))) {
      throw new CheckerUnavailableError(
        'the French checker is not installed: run node scripts/fetch-grammalecte.mjs',
        'missing',
      );
    }
    const started = Date.now();
    const child = spawn(command!, args, {
      env: { ...process.env, PYTHONPATH: enginePath, PYTHONIOENCODING: 'utf-8' },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    // Tracebacks may quote the text being checked: drained, never shown.
    child.stderr.resume();
    // A worker that died between two checks fails the write (EPIPE); its exit rejects the check.
    child.stdin.on('error', () => undefined);
    let markReady: () => void = () => undefined;
    let failStart: (error: Error) => void = () => undefined;
    const ready = new Promise<void>((resolve, reject) => {
      markReady = resolve;
      failStart = reject;
    });
    ready.catch(() => undefined);
    const startTimer = setTimeout(() => {
      failStart(new CheckerUnavailableError('the French checker did not start in time', 'timeout'));
      child.kill('SIGKILL');
    }, this.options.startTimeoutMs ?? 60_000);

    createInterface({ input: child.stdout }).on('line', (line) => {
      let message: { ready?: boolean; id?: number; failed?: string } & Partial<GrammarReport>;
      try {
        message = JSON.parse(line);
      } catch {
        return;
      }
      if (message.ready) {
        clearTimeout(startTimer);
        this.lastStartMs = Date.now() - started;
        return markReady();
      }
      const waiting = message.id === undefined ? undefined : this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id!);
      clearTimeout(waiting.timer);
      if (message.failed) {
        waiting.reject(
          new CheckerUnavailableError(`the check failed (${message.failed})`, 'stopped'),
        );
      } else {
        waiting.resolve({
          grammar: message.grammar ?? [],
          spelling: message.spelling ?? [],
          words: message.words ?? 0,
        });
      }
    });
    child.on('error', (error) => {
      failStart(
        new CheckerUnavailableError(
          `the French checker could not start: ${error.message}`,
          'stopped',
        ),
      );
    });
    child.on('exit', (code, signal) => {
      clearTimeout(startTimer);
      if (this.worker?.child === child) this.worker = undefined;
      failStart(
        new CheckerUnavailableError('the French checker stopped while starting', 'stopped'),
      );
      if (!this.closed) log.warn('backend', `the French checker stopped (${signal ?? code})`);
      for (const [id, waiting] of this.pending) {
        if (waiting.child !== child) continue;
        this.pending.delete(id);
        clearTimeout(waiting.timer);
        waiting.reject(new CheckerUnavailableError('the French checker stopped', 'stopped'));
      }
    });
    return { child, ready };
  }

  /** Starts the worker now rather than on the first check. */
  async warm(): Promise<void> {
    this.worker ??= this.start();
    await this.worker.ready;
  }

  async check(text: string): Promise<GrammarReport> {
    if (this.closed) throw new CheckerUnavailableError('the French checker is closed', 'stopped');
    this.worker ??= this.start();
    const { child, ready } = this.worker;
    await ready;
    const id = this.nextId++;
    return new Promise<GrammarReport>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new CheckerUnavailableError('the French checker took too long', 'timeout'));
        // A worker stuck on one text would make every later check wait: replace it.
        child.kill('SIGKILL');
      }, this.options.timeoutMs ?? 20_000);
      this.pending.set(id, { resolve, reject, timer, child });
      child.stdin.write(JSON.stringify({ id, text }) + '\n');
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const child = this.worker?.child;
    this.worker = undefined;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.stdin.end();
    child.kill('SIGTERM');
    await exited;
  }
}
