// Roads through the learn tab: its home, the search, a category's pages, the saved notions, and the
// home without network.
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, signInPage } from './users.js';
import { typeIn } from './keys.js';

// The seeded quiz of notion 1, "Le pluriel des noms": the right option of each question.
const RIGHT = ['chiens', 'fenêtres', 'des nez', 'des souris', 'pommes'];

/**
 * Signs in a fresh finished account before the first load, so the app starts with its session,
 * then waits for the loading screen to come and go. The path is appended as it stands and must
 * begin with a slash.
 */
async function openSignedIn({ page, appUrl, backend }: RoadContext, path: string) {
  const user = await finishedUser(backend);
  await signInPage(page, backend, user.session);
  await page.goto(appUrl + path);
  const overlay = page.getByTestId('loading-screen');
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
  return user;
}

// The tab's screens stay mounted under the one on top: only what is visible counts.
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

export default [
  road(
    'the learn home lists revisions, parcours and categories; a notion passed from its category shows there and in the count',
    async (ctx) => {
      const { page } = ctx;
      await openSignedIn(ctx, '/learn');
      await text(page, 'Les notions').waitFor();
      await text(page, 'Liste de révision').waitFor();
      await text(page, 'Parcours guidés').waitFor();
      await text(page, 'Les accords').waitFor();
      await text(page, '0/20 notions').waitFor();
      await text(page, '0/30 notions').waitFor();

      await text(page, 'Rechercher une notion').click();
      const box = page.getByPlaceholder('Rechercher');
      await typeIn(box, 'accord');
      await text(page, 'L’accord de « tout »').waitFor();
      await text(page, 'Non vue').waitFor();

      // A new load leaves the search behind, so the category is reached from the home itself.
      await page.goto(`${ctx.appUrl}/learn`);
      await text(page, 'Les accords').click();
      await text(page, 'Le pluriel des noms').click();
      await text(page, 'Faire le quiz').click();
      // The options must stay in the order the quiz asks its questions: each is looked for on the
      // question now on screen, and one out of place would time out. Five answers, each followed
      // by "Suivant", lead to "Terminer".
      for (const option of RIGHT) {
        await text(page, option).click();
        await text(page, 'Suivant').click();
      }
      await text(page, 'Terminer').click();
      await text(page, 'Notion Validée').waitFor();
      await page.getByRole('button', { name: 'Retour' }).first().click();
      // Compares the path alone, since the category page may carry a query string.
      await page.waitForURL((url) => url.pathname === '/learn/category');
      await text(page, 'Validée').waitFor();
      // Loaded afresh, the home must count the passed notion: the category read 0/20 before the
      // quiz and 1/20 now.
      await page.goto(`${ctx.appUrl}/learn`);
      await text(page, '1/20 notions').waitFor();
    },
  ),

  road('a 30-notion category brings more notions at its end', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/learn');
    await text(page, 'La conjugaison').click();
    await text(page, 'Le présent des verbes du premier groupe').waitFor();
    // Counted only once a notion of the first page is visible; earlier, the list would be empty
    // and the check would pass for nothing.
    if (await text(page, 'Les verbes en -indre et -soudre').count()) {
      throw new Error('the first page holds more than 20 notions');
    }
    // Up to 20 turns of the wheel with 300 ms between them, about 6 seconds, stopping once the
    // later notion is there. The pointer is placed over the list first because the wheel scrolls
    // what lies under it. If the notion never comes, the wait after the loop fails the road.
    for (let i = 0; i < 20; i++) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 2000);
      if (await text(page, 'Les verbes en -indre et -soudre').count()) break;
      await page.waitForTimeout(300);
    }
    await text(page, 'Les verbes en -indre et -soudre').waitFor();
  }),

  road(
    'a saved notion is listed, opens, and closes to the saved tab; the e-mail reminder shows',
    async (ctx) => {
      const { page } = ctx;
      await openSignedIn(ctx, '/notion?notionId=2&notionTitle=Le%20f%C3%A9minin%20des%20adjectifs');
      await text(page, 'Tout est clair ?').waitFor();
      await page.getByTestId('save-icon').click();
      await page.getByRole('button', { name: 'Retirer des sauvegardes' }).waitFor();
      // The label has already changed; the pause leaves a save still under way time to finish, as
      // the navigation below unloads the page.
      await page.waitForTimeout(500);
      await page.goto(`${ctx.appUrl}/learn/notions`);
      await text(page, 'Tu as sauvegardé 1 notion :').waitFor();
      await text(page, 'Ajouter mon adresse e-mail').waitFor();
      await text(page, 'Le féminin des adjectifs').click();
      await text(page, 'Tout est clair ?').waitFor();
      await page.getByRole('button', { name: 'Retour' }).first().click();
      // The notion was opened from /learn/notions, yet its way back is expected to end on /saved.
      await page.waitForURL((url) => url.pathname === '/saved');
    },
  ),

  road('without network before the first load the learn home says so only', async (ctx) => {
    const { page } = ctx;
    // Set before the page opens, because the first load makes this request. Only this call is
    // aborted, so signing in and the other requests still go through.
    await page.route('**/rest/v1/rpc/get_user_recommended_notions**', (route) => route.abort());
    await openSignedIn(ctx, '/learn');
    await text(page, 'Problème de connexion').waitFor();
    if (await text(page, 'Catégories').count()) throw new Error('the categories are still shown');
  }),
];
