// Several HTTP workers on PostgreSQL: node's cluster shares one port between worker processes, each a
// whole backend with its own pool, token checks and realtime subscribers. This primary process applies
// the migrations once, is the only reader of the realtime change log (so each change is taken once)
// and passes every change to each worker, which delivers it to its own subscribers: every subscriber
// lives in exactly one worker, so it gets each change exactly once. The dev mailbox is kept in the
// primary and copied to every worker before a send or clear resolves, so a mail sent through one
// worker can be read through any other.
import cluster, { type Worker } from 'node:cluster';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createJwtKeys, loadJwtSecret } from '../auth/jwt.js';
import { createMailbox } from '../auth/mailer.js';
import type { BackendContext, Mailer, SentMail } from '../context.js';
import { createCorrectionServices } from '../correction/services.js';
import { openPg } from '../db/pg.js';
import { log } from '../log.js';
import { type ChangeRow, readChanges } from '../realtime/feed.js';
import {
  type BackendOptions,
  migrateFor,
  REPO_ROOT,
  type RunningBackend,
  storageDirFor,
} from '../options.js';

/** What a worker is told at start: plain values only, they cross a process boundary. */
export interface WorkerStart {
  options: Pick<
    BackendOptions,
    'port' | 'host' | 'mode' | 'databaseUrl' | 'smtpUrl' | 'storageDir' | 'functionsDir'
  > & { jwtSecret: string; poolSize: number };
  mailbox: SentMail[];
}

export type ToWorker =
  | { type: 'start'; start: WorkerStart }
  | { type: 'changes'; rows: ChangeRow[] }
  | { type: 'mailbox'; seq: number; op: MailboxOp }
  | { type: 'mailbox-done'; id: number }
  | { type: 'stop' };

export type FromWorker =
  | { type: 'waiting' }
  | { type: 'ready'; url: string; port: number }
  | { type: 'mailbox'; id: number; op: MailboxOp }
  | { type: 'mailbox-ack'; seq: number };

export type MailboxOp = { op: 'add'; mail: SentMail } | { op: 'clear' };

const WORKER_ENTRY = fileURLToPath(new URL('./worker.ts', import.meta.url));
const STOP_TIMEOUT_MS = 5000;
/** The primary's own pool serves migrations, the change log and direct use (the benchmark). */
const PRIMARY_POOL = 16;
/** Connections for all workers together, so a stock server's 100 are not exhausted. */
const WORKER_CONNECTIONS = 48;

const send = (worker: Worker, message: ToWorker) => {
  if (worker.isConnected()) worker.send(message);
};

export async function startCluster(
  options: BackendOptions,
  count: number,
): Promise<RunningBackend> {
  const databaseUrl = options.databaseUrl!;
  const mode = options.mode ?? 'development';
  const db = openPg(databaseUrl, options.poolSize ?? PRIMARY_POOL);
  const workers = new Set<Worker>();
  let stopping = false;
  let stopChanges: (() => Promise<void>) | undefined;
  try {
    if (options.migrate !== false) await migrateFor(db, options);
    const secret =
      options.jwtSecret ??
      (await loadJwtSecret(options.dataDir ? `${options.dataDir}.jwt-secret` : undefined));

    // The dev mailbox: applied here, then in every worker; the sender waits for all of them.
    const mailbox = createMailbox();
    let seq = 0;
    const pendingAcks = new Map<number, { waiting: Set<Worker>; done: () => void }>();
    const settle = (key: number) => {
      const pending = pendingAcks.get(key);
      if (pending && pending.waiting.size === 0) {
        pendingAcks.delete(key);
        pending.done();
      }
    };
    const replicate = (op: MailboxOp) =>
      new Promise<void>((done) => {
        if (op.op === 'add') mailbox.add(op.mail);
        else mailbox.clear();
        const key = ++seq;
        const waiting = new Set([...workers].filter((w) => w.isConnected()));
        pendingAcks.set(key, { waiting, done });
        for (const worker of waiting) send(worker, { type: 'mailbox', seq: key, op });
        settle(key);
      });
    const addMail = async (mail: SentMail) => {
      await replicate({ op: 'add', mail });
      if (mode === 'development') {
        log.info('mailbox', `to ${mail.to}: ${mail.subject}\n${mail.text}\n`);
      }
    };

    const port = options.port ?? 0;
    const storage = storageDirFor(options, port);
    const start: WorkerStart = {
      options: {
        port,
        host: options.host,
        mode,
        databaseUrl,
        smtpUrl: options.smtpUrl,
        storageDir: storage.dir,
        functionsDir: options.functionsDir,
        jwtSecret: secret,
        poolSize: Math.max(4, Math.ceil(WORKER_CONNECTIONS / count)),
      },
      mailbox: [],
    };

    // A CPU profile of the primary (`node --cpu-prof`) covers its workers too.
    const profile = process.execArgv.filter((a) => a.startsWith('--cpu-prof'));
    cluster.setupPrimary({
      exec: WORKER_ENTRY,
      execArgv: ['--import', 'tsx', ...profile],
      cwd: REPO_ROOT,
    });

    /** Forks one worker; resolves once it listens. */
    const fork = () =>
      new Promise<{ url: string; port: number }>((resolve, reject) => {
        const worker = cluster.fork();
        workers.add(worker);
        let ready = false;
        worker.on('message', (message: FromWorker) => {
          // Messages sent before the worker listens would be lost, so it asks when it is ready for them.
          if (message.type === 'waiting') {
            send(worker, { type: 'start', start: { ...start, mailbox: mailbox.list() } });
          } else if (message.type === 'ready') {
            ready = true;
            resolve(message);
          } else if (message.type === 'mailbox-ack') {
            pendingAcks.get(message.seq)?.waiting.delete(worker);
            settle(message.seq);
          } else if (message.type === 'mailbox') {
            const { id, op } = message;
            const applied = op.op === 'add' ? addMail(op.mail) : replicate(op);
            void applied.then(() => send(worker, { type: 'mailbox-done', id }));
          }
        });
        worker.on('exit', (code, signal) => {
          workers.delete(worker);
          for (const key of [...pendingAcks.keys()]) {
            pendingAcks.get(key)?.waiting.delete(worker);
            settle(key);
          }
          if (!ready)
            return reject(new Error(`an HTTP worker exited at start (${signal ?? code})`));
          if (stopping) return;
          log.warn('cluster', `an HTTP worker stopped (${signal ?? code}); starting another`);
          fork().catch((error: unknown) => log.error('cluster', 'could not restart', error));
        });
      });

    // Every worker asks for the same port; with port 0 the cluster picks one free port for all.
    const [first] = await Promise.all(Array.from({ length: count }, fork));

    stopChanges = await readChanges(db).subscribe((rows) => {
      for (const worker of workers) send(worker, { type: 'changes', rows });
    });

    const url = first!.url;
    const jwt = await createJwtKeys(secret, `${url}/auth/v1`);
    const mailer: Mailer = {
      send: (mail) => addMail({ ...mail, sentAt: new Date().toISOString() }),
      list: mailbox.list,
      clear: () => replicate({ op: 'clear' }),
    };
    const ctx: BackendContext = {
      db,
      url,
      mode,
      jwt,
      mailer,
      storageDir: storage.dir,
      functionsDir: options.functionsDir ?? join(REPO_ROOT, 'supabase', 'functions'),
      // The workers answer the functions; this one is never started.
      correction: createCorrectionServices(),
      // Each worker keeps its own schema cache, reloaded on `notify pgrst`.
      reloadSchema: async () => undefined,
    };
    log.info('cluster', `${count} HTTP workers share port ${first!.port}`);
    return {
      url,
      port: first!.port,
      ctx,
      anonKey: jwt.anonKey,
      serviceKey: jwt.serviceKey,
      async stop() {
        stopping = true;
        await stopWorkers(workers);
        await stopChanges?.();
        await db.close();
        if (storage.temporary) await rm(storage.dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    stopping = true;
    await stopWorkers(workers);
    await stopChanges?.();
    await db.close();
    throw error;
  }
}

async function stopWorkers(workers: Set<Worker>) {
  await Promise.all(
    [...workers].map(
      (worker) =>
        new Promise<void>((resolve) => {
          if (worker.isDead()) return resolve();
          const timer = setTimeout(() => worker.process.kill('SIGKILL'), STOP_TIMEOUT_MS);
          worker.once('exit', () => {
            clearTimeout(timer);
            resolve();
          });
          if (worker.isConnected()) send(worker, { type: 'stop' });
          else worker.process.kill('SIGTERM');
        }),
    ),
  );
}
