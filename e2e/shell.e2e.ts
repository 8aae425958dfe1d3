// Roads through start-up: where the app lands once its overlay has left, and the offline banner.
import { createClient } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';
import WebSocket from 'ws';

import { road, type BackendInfo } from './roads.js';

const overlay = (page: Page) => page.getByTestId('loading-screen');
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
// Sign-in lives at "/" and the challenges tab at "/challenges", whatever their screens show.
const landsOn = (page: Page, pathname: string) =>
  page.waitForURL((url) => url.pathname === pathname);

/** A new anonymous account with its onboarding finished, as the backend holds it. */
async function finishedUser(backend: BackendInfo) {
  const client = createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false },
    realtime: { transport: WebSocket as never },
  });
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.session) throw new Error(`anonymous sign-in failed: ${error?.message}`);
  const update = await client
    .from('users')
    .update({ intro_done: true })
    .eq('user_id', data.session.user.id);
  if (update.error) throw new Error(`could not finish onboarding: ${update.error.message}`);
  return data.session;
}

async function waitForStart(page: Page) {
  await overlay(page).waitFor();
  await overlay(page).waitFor({ state: 'detached' });
}

export default [
  road(
    'a fresh visit lands on sign-in once the start-up overlay has left',
    async ({ page, appUrl }) => {
      await page.goto(`${appUrl}/challenges`);
      await waitForStart(page);
      await landsOn(page, '/');
    },
  ),

  road('a user who finished onboarding lands on the challenges after a reload', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const session = await finishedUser(backend);
    await page.goto(appUrl);
    await waitForStart(page);
    await landsOn(page, '/');
    // Where the app's client keeps its session in a browser.
    const storageKey = `sb-${new URL(backend.url).hostname.split('.')[0]}-auth-token`;
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      storageKey,
      JSON.stringify(session),
    ] as const);
    await page.reload();
    await waitForStart(page);
    await landsOn(page, '/challenges');
  }),

  road(
    'going offline shows the network banner and coming back hides it',
    async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await waitForStart(page);
      const banner = text(page, 'Pas de connexion Internet 🫠');
      await page.context().setOffline(true);
      await banner.waitFor();
      await page.context().setOffline(false);
      await banner.waitFor({ state: 'detached' });
    },
  ),
];
