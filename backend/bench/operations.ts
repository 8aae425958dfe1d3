// The benchmarked operations, each three ways: the REST request supabase-js sends, from a bare HTTP
// client; the supabase-js call itself; and the direct path, which runs the very statement the REST
// handler ran for that request, with its values, in a transaction of the same shape (the caller's
// settings, read-only or not, ending with its one statement or not), straight through a database
// adapter. The statement is taken from the REST handler by `restPlan` in run.ts, so the direct path
// cannot drift from what REST does. Also the load loop they share.
import { performance } from 'node:perf_hooks';

import type { SupabaseClient } from '@supabase/supabase-js';
import type { Client } from 'undici';

import type { Claims, Db } from '../context.js';
import { asCaller } from '../db/caller.js';

export interface BenchUser {
  id: string;
  token: string;
  /** Ids of rows the user owns. */
  items: number[];
}

export interface Run {
  /** Sorted, in milliseconds. */
  latencies: number[];
  lost: number;
  seconds: number;
}

/** One REST request as supabase-js makes it. */
export interface RestCall {
  method: 'GET' | 'POST';
  /** Below `/rest/v1/`. */
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
}

/** The statement REST runs for an operation, and the shape of its transaction. */
export interface DirectPlan {
  sql: string;
  readOnly: boolean;
  oneStatement: boolean;
}

export interface Operation {
  name: string;
  http(client: SupabaseClient, user: BenchUser, i: number): Promise<boolean>;
  /** The request supabase-js sends for the same call, and the status it answers. */
  request(user: BenchUser, i: number): RestCall;
  status: number;
  /** The values REST's statement takes for that request. */
  params(user: BenchUser, i: number): string[];
  /** Whether the answer's body (the statement's `body` column) is right. */
  ok(body: string | undefined, user: BenchUser, i: number): boolean;
}

const itemOf = (user: BenchUser, i: number) => user.items[i % user.items.length]!;

const parsed = (body: string | undefined): unknown => (body ? JSON.parse(body) : undefined);

export const OPERATIONS: Operation[] = [
  {
    name: 'select by key (RLS)',
    async http(client, user, i) {
      const id = itemOf(user, i);
      const { data, error } = await client
        .from('bench_items')
        .select('id,label,score')
        .eq('id', id)
        .single();
      return !error && (data as { id: number }).id === id;
    },
    request: (user, i) => ({
      method: 'GET',
      path: `bench_items?select=id,label,score&id=eq.${itemOf(user, i)}`,
      headers: { accept: 'application/vnd.pgrst.object+json' },
    }),
    status: 200,
    params: (user, i) => [String(itemOf(user, i))],
    ok: (body, user, i) => (parsed(body) as { id?: number } | undefined)?.id === itemOf(user, i),
  },
  {
    name: 'insert',
    async http(client, user, i) {
      const { error } = await client
        .from('bench_items')
        .insert({ owner_id: user.id, label: `new ${i}` });
      return !error;
    },
    request: (user, i) => ({
      method: 'POST',
      path: 'bench_items',
      body: { owner_id: user.id, label: `new ${i}` },
      headers: { prefer: 'return=minimal' },
    }),
    status: 201,
    params: (user, i) => [JSON.stringify({ owner_id: user.id, label: `new ${i}` })],
    ok: () => true,
  },
  {
    name: 'rpc',
    async http(client, user, i) {
      const { data, error } = await client.rpc('bench_score', { item_id: itemOf(user, i) });
      return !error && typeof data === 'number';
    },
    request: (user, i) => ({
      method: 'POST',
      path: 'rpc/bench_score',
      body: { item_id: itemOf(user, i) },
    }),
    status: 200,
    params: (user, i) => [JSON.stringify({ item_id: itemOf(user, i) })],
    ok: (body) => typeof parsed(body) === 'number',
  },
];

export const operation = (name: string) => OPERATIONS.find((op) => op.name === name)!;

/** The headers supabase-js sends with a request: the user's token as key and bearer. */
export const restHeaders = (user: BenchUser, call: RestCall): Record<string, string> => ({
  apikey: user.token,
  authorization: `Bearer ${user.token}`,
  ...(call.body === undefined ? {} : { 'content-type': 'application/json' }),
  ...call.headers,
});

/** The REST request from a bare keep-alive client. */
export async function bare(client: Client, op: Operation, user: BenchUser, i: number) {
  const call = op.request(user, i);
  const { statusCode, body } = await client.request({
    method: call.method,
    path: `/rest/v1/${call.path}`,
    headers: restHeaders(user, call),
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  });
  const text = await body.text();
  return statusCode === op.status && op.ok(text || undefined, user, i);
}

/** The REST request's statement, run straight through the adapter as the caller. */
export const direct = (
  db: Db,
  plan: DirectPlan,
  op: Operation,
  claims: Claims,
  user: BenchUser,
  i: number,
) =>
  asCaller(
    db,
    claims,
    async (tx) => {
      const { rows, affectedRows } = await tx.query<{ body: string | null }>(
        plan.sql,
        op.params(user, i),
      );
      // A read answers one row; a write without a body only counts the rows it changed.
      return (rows.length > 0 || affectedRows > 0) && op.ok(rows[0]?.body ?? undefined, user, i);
    },
    { readOnly: plan.readOnly, oneStatement: plan.oneStatement },
  );

/** The HTTP hop alone: a request the backend answers without the database. */
export async function hop(client: Client) {
  const { statusCode, body } = await client.request({ method: 'GET', path: '/health' });
  await body.text();
  return statusCode === 200;
}

export const percentile = (sorted: number[], p: number) =>
  sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;

/** `total` calls spread over `workers` concurrent loops, stopped early at `maxSeconds`. */
export async function load(
  workers: number,
  total: number,
  maxSeconds: number,
  call: (worker: number, i: number) => Promise<boolean>,
): Promise<Run> {
  const latencies: number[] = [];
  let lost = 0;
  let next = 0;
  const start = performance.now();
  const deadline = start + maxSeconds * 1000;
  await Promise.all(
    Array.from({ length: workers }, async (_, worker) => {
      while (next < total && performance.now() < deadline) {
        const i = next++;
        const t = performance.now();
        const ok = await call(worker, i).catch(() => false);
        latencies.push(performance.now() - t);
        if (!ok) lost++;
      }
    }),
  );
  return {
    latencies: latencies.sort((a, b) => a - b),
    lost,
    seconds: (performance.now() - start) / 1000,
  };
}
