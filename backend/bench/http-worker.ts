// A load generator thread: runs its share of each benchmark run, every client signed in as its own
// user, either a supabase-js client or a bare keep-alive HTTP client, so the clients' own work does not
// share the backend's thread — or, for the direct path on PostgreSQL, REST's statement through a
// database adapter of the thread's own, so that the direct path is spread over as many threads as the
// HTTP path. Clients are kept between runs so that later runs do not pay for a cold start.
import { parentPort } from 'node:worker_threads';

import type { SupabaseClient } from '@supabase/supabase-js';
import { Client } from 'undici';

import type { Claims, Db } from '../context.js';
import { openPg } from '../db/pg.js';
import { createTestClient } from '../testing/client.js';
import {
  bare,
  type BenchUser,
  direct,
  type DirectPlan,
  hop,
  load,
  operation,
} from './operations.js';

/** `hop`: the bare client's request that the backend answers without the database. */
export type HttpClientKind = 'bare' | 'supabase-js' | 'direct' | 'hop';

export interface HttpTask {
  url: string;
  kind: HttpClientKind;
  /** For the direct path: the database the backend uses, and REST's statement. */
  databaseUrl?: string;
  plan?: DirectPlan;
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
  const user = (worker: number) => task.users[worker]!;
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
    const plan = task.plan!;
    call = (worker, i) => direct(own, plan, op, user(worker).claims, user(worker), i);
  } else if (task.kind === 'bare' || task.kind === 'hop') {
    const own = task.users.map((u) => {
      const client = bareClients.get(u.token) ?? new Client(task.url, { pipelining: 1 });
      bareClients.set(u.token, client);
      return client;
    });
    call =
      task.kind === 'hop'
        ? (worker) => hop(own[worker]!)
        : (worker, i) => bare(own[worker]!, op, user(worker), i);
  } else {
    const own = task.users.map((u) => {
      const client = jsClients.get(u.token) ?? createTestClient(task.url, u.token);
      jsClients.set(u.token, client);
      return client;
    });
    call = (worker, i) => op.http(own[worker]!, user(worker), i);
  }
  await load(task.users.length, task.warmup, task.maxSeconds, call);
  parentPort!.postMessage(await load(task.users.length, task.requests, task.maxSeconds, call));
});
