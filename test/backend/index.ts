// What app-side integration tests use to reach the local backend that the jest globalSetup started:
// its address and keys, a supabase-js client as the app's (Node's fetch from undici, the ws transport,
// no stored session), the dev mailbox, the test-only reset, and a recorder of realtime changes.
import {
  createClient,
  type RealtimeChannel,
  type RealtimePostgresChangesPayload,
  type SupabaseClient,
} from '@supabase/supabase-js';
import { fetch as undiciFetch } from 'undici';
import WebSocket from 'ws';

// Relative, as the backend's own typecheck reads this file too and knows no '@/' paths.
import type { Database } from '../../lib/database.types';

export interface BackendInfo {
  url: string;
  anonKey: string;
  serviceKey: string;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  html?: string;
  sentAt: string;
}

export function backendInfo(): BackendInfo {
  const info = process.env.TEST_BACKEND_INFO;
  if (!info)
    throw new Error('no test backend: run the tests through jest, whose globalSetup starts it');
  return JSON.parse(info) as BackendInfo;
}

// As the app's client, but reaching the backend from Node.
const clientOptions = {
  auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  global: { fetch: undiciFetch as unknown as typeof fetch },
  realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
};

/** A client of the test backend with the anon key (or another key), signed out. */
export function createTestClient(key = backendInfo().anonKey): SupabaseClient<Database> {
  return createClient<Database>(backendInfo().url, key, clientOptions);
}

/** The same, untyped, for a backend that serves a fixture schema instead of the app's. */
export function createFixtureClient(key = backendInfo().anonKey): SupabaseClient {
  return createClient(backendInfo().url, key, clientOptions);
}

async function dev(path: string, init?: { method: string }) {
  const response = await undiciFetch(`${backendInfo().url}/__dev${path}`, init);
  if (!response.ok)
    throw new Error(`${init?.method ?? 'GET'} /__dev${path} answered ${response.status}`);
  return response;
}

/** The mails the backend sent to an address, oldest first. */
export async function readMailbox(email: string): Promise<Mail[]> {
  const response = await dev(`/mailbox?to=${encodeURIComponent(email)}`);
  return (await response.json()) as Mail[];
}

/**
 * Empties every app and auth table, the mailbox too, and runs the seed again. Every test file shares
 * the one backend, so only a file that owns the whole run (jest --runInBand) should call it.
 */
export async function resetBackend(): Promise<void> {
  await dev('/reset', { method: 'POST' });
}

export type Change = RealtimePostgresChangesPayload<Record<string, unknown>>;

export interface ChangeBinding {
  event: 'INSERT' | 'UPDATE' | 'DELETE' | '*';
  table: string;
  filter?: string;
}

/** A subscribed channel that records every change it receives. */
export interface ChangeChannel {
  channel: RealtimeChannel;
  changes: Change[];
  onChange(listener: (change: Change) => void): () => void;
  close(): Promise<void>;
}

let channels = 0;

export async function openChangeChannel(
  client: SupabaseClient,
  bindings: ChangeBinding[],
): Promise<ChangeChannel> {
  const listeners = new Set<(change: Change) => void>();
  const changes: Change[] = [];
  const channel = client.channel(`test-changes-${channels++}`);
  for (const { event, table, filter } of bindings) {
    channel.on(
      'postgres_changes',
      { event, schema: 'public', table, ...(filter ? { filter } : {}) } as never,
      (change: Change) => {
        changes.push(change);
        for (const listener of listeners) listener(change);
      },
    );
  }
  await new Promise<void>((done, fail) => {
    channel.subscribe((status, error) => {
      if (status === 'SUBSCRIBED') done();
      else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') {
        fail(error ?? new Error(`the channel could not subscribe: ${status}`));
      }
    });
  });
  return {
    channel,
    changes,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async close() {
      await client.removeChannel(channel);
      // The socket would stay open (and keep Node running) with no channel left on it.
      if (client.getChannels().length === 0) await client.realtime.disconnect();
    },
  };
}

/** The first change (already received or to come) that matches, or a failure after the timeout. */
export function waitForChange(
  channel: ChangeChannel,
  predicate: (change: Change) => boolean,
  timeoutMs = 5000,
): Promise<Change> {
  const seen = channel.changes.find(predicate);
  if (seen) return Promise.resolve(seen);
  return new Promise((done, fail) => {
    const stop = channel.onChange((change) => {
      if (!predicate(change)) return;
      clearTimeout(timer);
      stop();
      done(change);
    });
    const timer = setTimeout(() => {
      stop();
      fail(
        new Error(
          `no matching change within ${timeoutMs} ms; received ${JSON.stringify(channel.changes)}`,
        ),
      );
    }, timeoutMs);
  });
}
