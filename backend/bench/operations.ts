// The benchmarked operations, each three ways: the same SQL straight through the database adapter (as
// the caller, the way REST runs it), the REST request from a bare HTTP client, and the supabase-js call;
// and the load loop they share.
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

export interface Operation {
  name: string;
  http(client: SupabaseClient, user: BenchUser, i: number): Promise<boolean>;
  /** The request supabase-js sends for the same call, from a bare keep-alive client. */
  bare(client: Client, user: BenchUser, i: number): Promise<boolean>;
  direct(db: Db, claims: Claims, user: BenchUser, i: number): Promise<boolean>;
}

const itemOf = (user: BenchUser, i: number) => user.items[i % user.items.length]!;

/** One REST request as supabase-js makes it (the user's token as key and bearer); the body as text. */
async function rest(
  client: Client,
  user: BenchUser,
  method: 'GET' | 'POST',
  path: string,
  options: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; text: string }> {
  const { statusCode, body } = await client.request({
    method,
    path: `/rest/v1/${path}`,
    headers: {
      apikey: user.token,
      authorization: `Bearer ${user.token}`,
      ...(options.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: statusCode, text: await body.text() };
}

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
    async bare(client, user, i) {
      const id = itemOf(user, i);
      const { status, text } = await rest(
        client,
        user,
        'GET',
        `bench_items?select=id,label,score&id=eq.${id}`,
        {
          headers: { accept: 'application/vnd.pgrst.object+json' },
        },
      );
      return status === 200 && (JSON.parse(text) as { id: number }).id === id;
    },
    direct: (db, claims, user, i) =>
      asCaller(db, claims, async (tx) => {
        const { rows } = await tx.query<{ body: string }>(
          `select coalesce(json_agg(t), '[]')::text as body
           from (select id, label, score from public.bench_items where id = $1) t`,
          [itemOf(user, i)],
        );
        return rows[0]?.body !== '[]';
      }),
  },
  {
    name: 'insert',
    async http(client, user, i) {
      const { error } = await client
        .from('bench_items')
        .insert({ owner_id: user.id, label: `new ${i}` });
      return !error;
    },
    async bare(client, user, i) {
      const { status } = await rest(client, user, 'POST', 'bench_items', {
        body: { owner_id: user.id, label: `new ${i}` },
        headers: { prefer: 'return=minimal' },
      });
      return status === 201;
    },
    direct: (db, claims, user, i) =>
      asCaller(db, claims, async (tx) => {
        const result = await tx.query(
          'insert into public.bench_items (owner_id, label) values ($1, $2)',
          [user.id, `new ${i}`],
        );
        return result.affectedRows === 1;
      }),
  },
  {
    name: 'rpc',
    async http(client, user, i) {
      const { data, error } = await client.rpc('bench_score', { item_id: itemOf(user, i) });
      return !error && typeof data === 'number';
    },
    async bare(client, user, i) {
      const { status, text } = await rest(client, user, 'POST', 'rpc/bench_score', {
        body: { item_id: itemOf(user, i) },
      });
      return status === 200 && typeof JSON.parse(text) === 'number';
    },
    direct: (db, claims, user, i) =>
      asCaller(db, claims, async (tx) => {
        const { rows } = await tx.query<{ score: number | null }>(
          'select public.bench_score($1) as score',
          [itemOf(user, i)],
        );
        return rows[0]?.score !== null;
      }),
  },
];

export const operation = (name: string) => OPERATIONS.find((op) => op.name === name)!;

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
