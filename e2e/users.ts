// Users for the roads: made through the backend as the app would make them, and handed to the browser
// as the session the app's client keeps there.
import type { Session, SupabaseClient } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';

import { createTestClient } from '../backend/testing/client.js';
import type { BackendInfo } from './roads.js';

/** A supabase-js client of the road's backend, signed out. */
export const backendClient = (backend: BackendInfo, key = backend.anonKey): SupabaseClient =>
  createTestClient(backend.url, key);

export function serviceClient(backend: BackendInfo): SupabaseClient {
  if (!backend.serviceKey) throw new Error('this road needs the backend’s service key');
  return backendClient(backend, backend.serviceKey);
}

/** The one-time code last sent to this address, read from the backend's development mailbox. */
export async function lastCode(backend: BackendInfo, email: string): Promise<string> {
  const response = await fetch(`${backend.url}/__dev/mailbox?to=${encodeURIComponent(email)}`);
  const mails = (await response.json()) as { text: string }[];
  const code = mails.at(-1)?.text.match(/\b\d{6}\b/)?.[0];
  if (!code) throw new Error(`no code was sent to ${email}`);
  return code;
}

/**
 * A new anonymous user whose onboarding is done, with `row` also written to the user row by the
 * backend (for columns the app may not set). The client is signed in as that user.
 */
export async function finishedUser(backend: BackendInfo, row: Record<string, unknown> = {}) {
  const client = backendClient(backend);
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.session) throw new Error(`anonymous sign-in failed: ${error?.message}`);
  const userId = data.session.user.id;
  await serviceClient(backend)
    .from('users')
    .update({ intro_done: true, ...row })
    .eq('user_id', userId)
    .throwOnError();
  return { client, session: data.session, userId };
}

/**
 * A new account with a confirmed address (signed up by the code sent to it), onboarding done, with
 * `row` also written to its user row by the backend.
 */
export async function emailUser(
  backend: BackendInfo,
  email: string,
  row: Record<string, unknown> = {},
) {
  const client = backendClient(backend);
  const asked = await client.auth.signInWithOtp({ email });
  if (asked.error) throw new Error(`no code for the new account: ${asked.error.message}`);
  const { data, error } = await client.auth.verifyOtp({
    email,
    token: await lastCode(backend, email),
    type: 'email',
  });
  if (error || !data.session) throw new Error(`the account was not confirmed: ${error?.message}`);
  const userId = data.session.user.id;
  await serviceClient(backend)
    .from('users')
    .update({ intro_done: true, ...row })
    .eq('user_id', userId)
    .throwOnError();
  return { client, session: data.session, userId };
}

// Where the app's client keeps its session in a browser.
const storageKey = (backend: BackendInfo) =>
  `sb-${new URL(backend.url).hostname.split('.')[0]}-auth-token`;

/** Gives the page the session before any of its scripts run, on every load from now on. */
export async function signInPage(page: Page, backend: BackendInfo, session: Session) {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    storageKey(backend),
    JSON.stringify(session),
  ] as const);
}

/** Puts the session in the already open page, which takes it up at its next load. */
export async function storeSessionInPage(page: Page, backend: BackendInfo, session: Session) {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    storageKey(backend),
    JSON.stringify(session),
  ] as const);
}
