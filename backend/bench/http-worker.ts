// A load generator thread: runs its share of each benchmark run, every client a supabase-js client
// signed in as its own user, so the clients' own work does not share the backend's thread. Clients are
// kept between runs so that later runs do not pay for a cold start.
import { parentPort } from 'node:worker_threads';

import type { SupabaseClient } from '@supabase/supabase-js';

import { createTestClient } from '../testing/client.js';
import { type BenchUser, load, operation } from './operations.js';

export interface HttpTask {
  url: string;
  users: BenchUser[];
  operation: string;
  warmup: number;
  requests: number;
  maxSeconds: number;
}

const clients = new Map<string, SupabaseClient>();

parentPort!.on('message', async (task: HttpTask) => {
  const op = operation(task.operation);
  const own = task.users.map((user) => {
    const client = clients.get(user.token) ?? createTestClient(task.url, user.token);
    clients.set(user.token, client);
    return client;
  });
  const call = (worker: number, i: number) => op.http(own[worker]!, task.users[worker]!, i);
  await load(own.length, task.warmup, task.maxSeconds, call);
  parentPort!.postMessage(await load(own.length, task.requests, task.maxSeconds, call));
});
