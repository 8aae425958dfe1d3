// Users for tests: fresh addresses, the codes from the dev mailbox, and signed-in clients.
import { randomUUID } from 'node:crypto';

import type { SupabaseClient } from '@supabase/supabase-js';

import type { RunningBackend } from '../server.js';
import type { TestBackend } from './backend.js';

export const uniqueEmail = (label: string) => `${label}-${randomUUID().slice(0, 8)}@example.com`;

/** The code of the latest mail to an address. */
export function lastCode(b: RunningBackend, email: string): string {
  const mail = b.ctx.mailer.list(email).at(-1);
  const code = mail && /\b(\d{6})\b/.exec(mail.text)?.[1];
  if (!code) throw new Error(`no code was mailed to ${email}`);
  return code;
}

export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

/** A client signed in as an e-mail user (created and confirmed by a code when new). */
export async function signInWithCode(t: TestBackend, email: string): Promise<SupabaseClient> {
  const client = t.client();
  const sent = await client.auth.signInWithOtp({ email });
  if (sent.error) throw sent.error;
  const { error } = await client.auth.verifyOtp({
    email,
    token: lastCode(t, email),
    type: 'email',
  });
  if (error) throw error;
  return client;
}

/** A new anonymous user and a client signed in as them, on the anonymous key. */
export async function anonymousUser(
  t: TestBackend,
): Promise<{ client: SupabaseClient; id: string }> {
  const client = t.client();
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  return { client, id: data.user.id };
}

export async function signInAnonymously(t: TestBackend): Promise<SupabaseClient> {
  const client = t.client();
  const { error } = await client.auth.signInAnonymously();
  if (error) throw error;
  return client;
}

/** The access token of a signed-in client. */
export async function accessToken(client: SupabaseClient): Promise<string> {
  const { data } = await client.auth.getSession();
  if (!data.session) throw new Error('the client is not signed in');
  return data.session.access_token;
}
