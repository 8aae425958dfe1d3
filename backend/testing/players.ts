// Players for backend tests: signed-in users with usernames, the realtime feeds they follow, and the
// wait for what a feed delivers.
import type {
  RealtimeChannel,
  RealtimePostgresChangesPayload,
  SupabaseClient,
} from '@supabase/supabase-js';

import type { TestBackend } from './backend.js';
import { createTestClient } from './client.js';
import { accessToken } from './users.js';

export type Player = { client: SupabaseClient; id: string; username: string };
export type Change = RealtimePostgresChangesPayload<Record<string, unknown>>;

let counter = 0;

/**
 * A signed-in user whose username starts with `prefix`; the client carries the user's token on REST
 * and realtime, and joins `clients` when given, for `closeClients` at the end.
 */
export async function newPlayer(
  b: TestBackend,
  prefix: string,
  clients?: SupabaseClient[],
): Promise<Player> {
  const anonymous = b.client();
  const { data, error } = await anonymous.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  const username = `${prefix}${++counter}${data.user.id.slice(0, 6)}`;
  await b.ctx.db.query('update public.users set username = $2 where user_id = $1', [
    data.user.id,
    username,
  ]);
  const client = createTestClient(b.url, await accessToken(anonymous));
  clients?.push(client);
  return { client, id: data.user.id, username };
}

/** Leaves every channel of the clients and closes their sockets, so the test process can end. */
export async function closeClients(clients: SupabaseClient[]) {
  for (const client of clients) {
    await client.removeAllChannels();
    await client.realtime.disconnect();
  }
}

export async function until(check: () => boolean, what: string, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The changes of a table's rows that pass `filter`, as the client's feed delivers them. */
export async function follow(client: SupabaseClient, table: string, filter: string) {
  const events: Change[] = [];
  const channel: RealtimeChannel = client
    .channel(`${table}_${filter}_${Math.random()}`)
    .on('postgres_changes' as never, { event: '*', schema: 'public', table, filter }, (c: Change) =>
      events.push(c),
    );
  await new Promise<void>((resolve, reject) =>
    channel.subscribe((status, err) =>
      status === 'SUBSCRIBED' ? resolve() : reject(err ?? new Error(status)),
    ),
  );
  return events;
}

/** Puts players into a battle, as joining would. */
export async function addParticipants(b: TestBackend, sessionId: string, players: Player[]) {
  for (const p of players) {
    await b.ctx.db.query(
      'insert into public.game_sessions_participants (game_session_id, username, user_id) values ($1, $2, $3)',
      [sessionId, p.username, p.id],
    );
  }
}
