// Roads through the route tree and the tab bar, as a signed-in user who has finished onboarding.
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, signInPage } from './users.js';

const TABS = [
  ['battle', 'Cette semaine'],
  ['learn', 'Les notions'],
  ['write', 'Écrire, simplement.'],
  ['saved', 'Répéter'],
  ['profile', 'Mon profil'],
  ['challenges', 'Série de 0 jour'],
] as const;

/** Opens the app at `path` with the session of a new user whose onboarding is done. */
async function openSignedIn({ page, appUrl, backend }: RoadContext, path: string) {
  const { session } = await finishedUser(backend);
  await signInPage(page, backend, session);
  await page.goto(appUrl + path);
  // The start-up overlay covers the screens, and takes the taps, until it has left.
  const overlay = page.getByTestId('loading-screen');
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
}

// Moves inside the running app, as a push from a screen would, keeping the history.
async function pushPath(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const tabBar = (page: Page) => page.getByRole('tablist');
const title = (page: Page, text: string) => page.getByText(text, { exact: true });

export default [
  road('each tab opens by its icon', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/challenges');
    await title(page, 'Série de 0 jour').waitFor();
    for (const [tab, screen] of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await title(page, screen).waitFor();
      if (!page.url().endsWith(`/${tab}`)) throw new Error(`${tab} opened ${page.url()}`);
    }
  }),

  road('the settings page hides the tab bar and going back shows it', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/challenges');
    await page.getByTestId('tab-profile').click();
    await title(page, 'Mon profil').waitFor();
    await tabBar(page).waitFor();
    await pushPath(page, '/profile/settings');
    await title(page, 'Paramètres').waitFor();
    await tabBar(page).waitFor({ state: 'hidden' });
    await page.goBack();
    await title(page, 'Mon profil').waitFor();
    await tabBar(page).waitFor();
  }),

  road('an unknown path shows the not-found screen, whose button leads back', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/learn');
    await title(page, 'Les notions').waitFor();
    await pushPath(page, '/write/free-write');
    await page.getByText("Oups, cette page n'existe pas").waitFor();
    await page.getByText('Retourner à la page précédente').click();
    await title(page, 'Les notions').waitFor();
  }),

  road('the not-found screen opened first leads to the challenges tab', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/notions');
    await page.getByText('Retourner à la page précédente').click();
    await title(page, 'Série de 0 jour').waitFor();
    await tabBar(page).waitFor();
  }),

  road('a route with parameters opens its screen without the tab bar', async (ctx) => {
    const { page } = ctx;
    // No league 42 for a new user: the league page says so.
    await openSignedIn(ctx, '/leagues/42');
    await page.getByText('Oups, aucune ligue trouvée…', { exact: true }).waitFor();
    await pushPath(page, '/(tab)/battle/prepare?leagueId=5');
    // A league the user is not in is not offered: the preparation opens on its first step all the same.
    await title(page, 'Invitations').locator('visible=true').waitFor();
    await page
      .getByText('Qui veux-tu affronter ? Choisis les joueurs que tu veux défier.', { exact: true })
      .locator('visible=true')
      .waitFor();
    await tabBar(page).waitFor({ state: 'hidden' });
  }),
];
