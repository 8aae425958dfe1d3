// A load generator thread: runs its share of each benchmark run, every client signed in as its own
// user, either a supabase-js client or a bare keep-alive HTTP client, so the clients' own work does not
// share the backend's thread — or, for the direct path on PostgreSQL, the same SQL through a database
// adapter of the thread's own, so that the direct path is spread over as many threads as the HTTP
// path. Clients are kept between runs so that later runs do not pay for a cold start.
import { parentPort } from 'node:worker_threads';

import type { SupabaseClient } from '@supabase/supabase-js';
import { Client } from 'undici';

import type { Claims, Db } from '../context.js';
import { openPg } from '../db/pg.js';
import { createTestClient } from '../testing/client.js';
import { type BenchUser, load, operation } from './operations.js';

export type HttpClientKind = 'bare' | 'supabase-js' | 'direct';

export interface HttpTask {
  url: string;
  kind: HttpClientKind;
  /** For the direct path: the database the backend uses. */
  databaseUrl?: string;
  users: (BenchUser & { claims: Claims })[];
  operation: string;
  warmup: number;
  requests: number;
  maxSeconds: number;
}

const jsClients = new Map<string, SupabaseClient>();
const bareClients = new Map<string, Client>();
const databases = new Map<string, Db>();

parentPort!.on('message', async (task: HttpTask) => {
  const op = operation(task.operation);
  let call: (worker: number, i: number) => Promise<boolean>;
  if (task.kind === 'direct') {
    const url = task.databaseUrl!;
    // As many connections as the thread has clients at most, as the backend's pool would give them.
    let db = databases.get(url);
    if (!db) {
      db = openPg(url, 32);
      databases.set(url, db);
    }
    const own = db;
    call = (worker, i) => op.direct(own, task.users[worker]!.claims, task.users[worker]!, i);
  } else if (task.kind === 'bare') {
    const own = task.users.map((user) => {
      const client = bareClients.get(user.token) ?? new Client(task.url, { pipelining: 1 });
      bareClients.set(user.token, client);
      return client;
    });
    call = (worker, i) => op.bare(own[worker]!, task.users[worker]!, i);
  } else {
    const own = task.users.map((user) => {
      const client = jsClients.get(user.token) ?? createTestClient(task.url, user.token);
      jsClients.set(user.token, client);
      return client;
    });
    call = (worker, i) => op.http(own[worker]!, task.users[worker]!, i);
  }
  await load(task.users.length, task.warmup, task.maxSeconds, call);
  parentPort!.postMessage(await load(task.users.length, task.requests, task.maxSeconds, call));
});
