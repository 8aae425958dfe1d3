// One HTTP worker of the cluster (see primary.ts): a whole backend on the shared port, without
// migrations, fed realtime changes and the dev mailbox by the primary.
import { createMailbox, createMailer } from '../auth/mailer.js';
import type { Mailer } from '../context.js';
import { log } from '../log.js';
import type { ChangeRow, ChangeSource } from '../realtime/feed.js';
import { type RunningBackend, startBackend } from '../server.js';
import type { FromWorker, MailboxOp, ToWorker, WorkerStart } from './primary.js';

const tell = (message: FromWorker) => process.send?.(message);

let onChanges: ((rows: ChangeRow[]) => void) | undefined;
let mailbox: ReturnType<typeof createMailbox> | undefined;
let backend: RunningBackend | undefined;
let nextRequest = 0;
const requests = new Map<number, () => void>();

const changes: ChangeSource = {
  async subscribe(listener) {
    onChanges = listener;
    return async () => {
      onChanges = undefined;
    };
  },
};

/** Asks the primary to apply a mailbox change everywhere; resolves once every worker has it. */
const mailboxRequest = (op: MailboxOp) =>
  new Promise<void>((resolve) => {
    const id = ++nextRequest;
    requests.set(id, resolve);
    tell({ type: 'mailbox', id, op });
  });

async function start({ options, mailbox: initial }: WorkerStart) {
  let mailer: Mailer;
  if (options.smtpUrl) {
    mailer = createMailer(options.mode ?? 'development', options.smtpUrl);
  } else {
    const box = (mailbox = createMailbox(initial));
    mailer = {
      send: (mail) =>
        mailboxRequest({ op: 'add', mail: { ...mail, sentAt: new Date().toISOString() } }),
      list: box.list,
      clear: () => mailboxRequest({ op: 'clear' }),
    };
  }
  backend = await startBackend({ ...options, migrate: false, workers: 1, changes, mailer });
  tell({ type: 'ready', url: backend.url, port: backend.port });
}

async function stop() {
  await backend?.stop();
  process.exit(0);
}

process.on('message', (message: ToWorker) => {
  switch (message.type) {
    case 'start':
      return void start(message.start).catch((error: unknown) => {
        log.error('cluster', 'an HTTP worker could not start', error);
        process.exit(1);
      });
    case 'changes':
      return onChanges?.(message.rows);
    case 'mailbox':
      if (message.op.op === 'add') mailbox?.add(message.op.mail);
      else mailbox?.clear();
      return tell({ type: 'mailbox-ack', seq: message.seq });
    case 'mailbox-done':
      requests.get(message.id)?.();
      requests.delete(message.id);
      return;
    case 'stop':
      return void stop();
  }
});
// The primary stops the workers; a terminal's Ctrl-C reaches the whole group, so wait for its word.
process.on('SIGINT', () => undefined);
process.on('SIGTERM', () => void stop());
// Without the primary there is no change feed nor mailbox: stop too.
process.on('disconnect', () => void stop());
tell({ type: 'waiting' });
