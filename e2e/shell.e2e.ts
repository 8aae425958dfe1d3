// Roads through start-up: where the app lands once its overlay has left, and the offline banner.
import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { finishedUser, storeSessionInPage } from './users.js';

/**
 * Locators are looked up again at each use, so the same call serves before and after a reload.
 */
const overlay = (page: Page) => page.getByTestId('loading-screen');
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
// Sign-in lives at "/" and the challenges tab at "/challenges", whatever their screens show.
const landsOn = (page: Page, pathname: string) =>
  page.waitForURL((url) => url.pathname === pathname);

/**
 * The overlay must be seen before its absence counts: a page that has not drawn it yet would pass
 * the detached wait at once, and the next step would run before the start-up is over.
 */
async function waitForStart(page: Page) {
  await overlay(page).waitFor();
  await overlay(page).waitFor({ state: 'detached' });
}

export default [
  road(
    'a fresh visit lands on sign-in once the start-up overlay has left',
    async ({ page, appUrl }) => {
      // Asking for /challenges makes the landing on "/" prove a redirect, not just the address
      // that was opened.
      await page.goto(`${appUrl}/challenges`);
      await waitForStart(page);
      await landsOn(page, '/');
    },
  ),

  road('a user who finished onboarding lands on the challenges after a reload', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const { session } = await finishedUser(backend);
    await page.goto(appUrl);
    await waitForStart(page);
    // This first load has no session and ends on sign-in, so reaching /challenges after the reload
    // comes from the session stored in between.
    await landsOn(page, '/');
    await storeSessionInPage(page, backend, session);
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
      // The page is loaded first, because an offline context could not fetch it.
      await page.context().setOffline(true);
      await banner.waitFor();
      await page.context().setOffline(false);
      await banner.waitFor({ state: 'detached' });
    },
  ),
];
