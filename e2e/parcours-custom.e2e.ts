// Roads through the parcours entry points: the list from the learn tab, the making of a custom parcours
// from chosen notions and a dictation, and the home's section with the parcours under way.
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { typeIn } from './keys.js';

// Tab screens stay mounted under the one on top: only what is visible counts.
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/**
 * Every call makes a new beginner account, so the rows found under its id come from this road
 * alone. The session is put in place before the page loads.
 */
async function openSignedIn({ page, appUrl, backend }: RoadContext, path: string) {
  const user = await finishedUser(backend, { user_level: 'beginner' });
  await signInPage(page, backend, user.session);
  await page.goto(appUrl + path);
  const overlay = page.getByTestId('loading-screen');
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
  return user;
}

/**
 * Same polling as in the notion roads, with the message first, 10 seconds at most and 200 ms
 * between two checks. The time limit is tested only after a check has failed.
 */
async function eventually(what: string, check: () => Promise<boolean>) {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export default [
  road(
    'parcours: a custom parcours made from recommended notions, a searched one and a dictation, listed, then deleted',
    async (ctx) => {
      const { page, backend } = ctx;
      const service = serviceClient(backend);
      const { userId } = await openSignedIn(ctx, '/learn');
      // A parcours under way comes first in the standard list.
      await service
        .from('user_parcours')
        .insert({ user_id: userId, parcours_id: 3, status: 'learning', current_step: 1 })
        .throwOnError();

      await text(page, 'Parcours guidés').click();
      await page.waitForURL((url) => url.pathname === '/learn/parcours');
      await text(page, "Parcours d'apprentissage").waitFor();
      // A locator is looked up again at each use, so `first` is only a pattern for the cards;
      // `.first()` picks the top one. The wait before reading the label lets the list arrive.
      const first = page.getByRole('button', { name: /^Parcours: / }).filter({ visible: true });
      await first.first().waitFor();
      const label = await first.first().getAttribute('aria-label');
      // The row inserted above is the user's only parcours under way, so its title must be on the
      // top card.
      if (label !== 'Parcours: Raconter au passé') throw new Error(`first card: ${label}`);

      await text(page, 'Personnalisés').click();
      await text(page, 'Créer un parcours personnalisé').click();
      await page.waitForURL((url) => url.pathname === '/parcours/custom/create');
      await text(page, 'Notions sélectionnées (5)').waitFor();
      const checked = page
        .locator('[role="checkbox"][aria-checked="true"]')
        .filter({ visible: true });
      // count() answers at once without waiting. The wait for "Notions sélectionnées (5)" above is
      // what makes sure that the cards are there to be counted.
      if ((await checked.count()) !== 5) throw new Error(`${await checked.count()} cards ticked`);

      await text(page, "Rechercher d'autres notions").click();
      await typeIn(page.getByPlaceholder('Rechercher'), 'quelque');
      // The name has the curly apostrophe and the French quotes of the notion's title; straight
      // ones would not match.
      await page.getByRole('checkbox', { name: 'L’accord de « quelque »' }).first().click();
      await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first().click();
      await text(page, 'Notions sélectionnées (6)').waitFor();
      // Nothing is typed in the title field: the title already in it is kept, to be compared with
      // the stored row and to find the card in the list later.
      const title = await page.getByPlaceholder('Mon parcours personnalisé').inputValue();
      await page.screenshot({ path: 'e2e/screenshots/parcours-custom-notions.png' });

      await text(page, 'Continuer').click();
      await text(page, 'Dictées suggérées').waitFor();
      const suggestion = page.getByRole('radio').filter({ visible: true }).first();
      await suggestion.waitFor();
      await suggestion.click();
      await page.screenshot({ path: 'e2e/screenshots/parcours-custom-dictation.png' });
      await text(page, 'Créer le parcours').click();

      // Only digits are accepted after /custom/, so the /parcours/custom/create page still open
      // does not satisfy the wait.
      await page.waitForURL((url) => /^\/parcours\/custom\/\d+$/.test(url.pathname));
      // The last part of the path is the new id: /parcours/custom/17 gives 17.
      const id = Number(new URL(page.url()).pathname.split('/').pop());
      const { data: rows } = await service
        .from('user_custom_parcours')
        .select(
          'user_custom_parcours_id, title, status, user_custom_parcours_items(item_type, item_id, item_order)',
        )
        .eq('user_id', userId)
        .throwOnError();
      const made = (rows ?? []) as {
        user_custom_parcours_id: number;
        title: string;
        status: string;
        user_custom_parcours_items: { item_type: string; item_id: number; item_order: number }[];
      }[];
      // The length is tested before made[0] is read, so the non-null marks hold here and below.
      // The one row must also be the parcours that the address shows.
      if (made.length !== 1 || made[0]!.user_custom_parcours_id !== id)
        throw new Error(`parcours rows: ${JSON.stringify(made)}`);
      const row = made[0]!;
      if (row.title !== title || row.status !== 'not_started')
        throw new Error(`parcours row: ${JSON.stringify(row)}`);
      // The query sets no order for the nested items, so a copy is sorted by item_order, which
      // counts from 0.
      const items = [...row.user_custom_parcours_items].sort((a, b) => a.item_order - b.item_order);
      const kinds = items.map((i) => `${i.item_order}:${i.item_type}`).join(' ');
      if (kinds !== '0:notion 1:notion 2:notion 3:notion 4:notion 5:notion 6:dictation')
        throw new Error(`items: ${kinds}`);
      // Places 0 to 4 hold the five notions ticked from the start, so the one added by the search,
      // id 12, comes at index 5, just before the dictation.
      if (items[5]!.item_id !== 12) throw new Error('the searched notion is not the last notion');

      await text(page, 'Parcours personnalisé').waitFor();
      await page.screenshot({ path: 'e2e/screenshots/parcours-custom-overview.png' });

      // A full load drops the page's memory, so the card has to come from what was stored.
      await page.goto(`${ctx.appUrl}/learn/parcours`);
      await text(page, 'Personnalisés').click();
      const card = page
        .getByRole('button', { name: `Parcours personnalisé : ${title}` })
        .filter({ visible: true });
      await card.waitFor();
      await page.screenshot({ path: 'e2e/screenshots/parcours-custom-listed.png' });

      // Deleted from its overview, after the confirmation.
      await card.click();
      await text(page, 'Parcours personnalisé').waitFor();
      // The handler must be in place before the click that opens the confirmation: Playwright
      // dismisses a dialog nobody listens for, and the parcours would be kept.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByLabel('Supprimer le parcours').filter({ visible: true }).first().click();
      await page.waitForURL((url) => url.pathname === '/learn/parcours');
      // The change of address doesn't prove that the rows are gone, so both tables are polled. The
      // items are looked up by the id taken from the address, as their parcours row may already
      // have left. A failed query gives no data, which counts as not yet.
      await eventually('the parcours and its items are gone', async () => {
        const parcours = await service
          .from('user_custom_parcours')
          .select('user_custom_parcours_id')
          .eq('user_id', userId);
        const left = await service
          .from('user_custom_parcours_items')
          .select('item_id')
          .eq('user_custom_parcours_id', id);
        return parcours.data?.length === 0 && left.data?.length === 0;
      });
      await text(page, 'Personnalisés').click();
      await text(page, 'Créer un parcours personnalisé').waitFor();
      await page
        .getByText(/Les parcours personnalisés te permettent/)
        .filter({ visible: true })
        .waitFor();
    },
  ),

  road(
    'parcours: the home shows the parcours under way with its steps left, and leads to the list',
    async (ctx) => {
      const { page, backend, appUrl } = ctx;
      const created = new Date();
      // A month below zero rolls back into the year before: January, 0, becomes -3, which is
      // October.
      created.setMonth(created.getMonth() - 3);
      const user = await finishedUser(backend, {
        user_level: 'beginner',
        created_at: created.toISOString(),
      });
      // This road doesn't use openSignedIn because the creation date and the parcours row must
      // exist before the home is first loaded.
      await serviceClient(backend)
        .from('user_parcours')
        .insert({ user_id: user.userId, parcours_id: 1, status: 'learning', current_step: 0 })
        .throwOnError();
      await signInPage(page, backend, user.session);
      await page.goto(`${appUrl}/challenges`);
      // The lookups below stay inside this section, so the same words elsewhere on the home don't
      // count.
      const section = page.getByTestId('ongoing-parcours').filter({ visible: true });
      await section.waitFor();
      await section.getByText('Les premiers accords').waitFor();
      await section.getByText('SUIVANT').waitFor();
      await section.getByText('Quiz final').waitFor();
      // This absence means something only because the title and "Quiz final" were awaited first: a
      // section still empty would also count zero.
      await eventually(
        'the initial quiz is left out',
        async () => (await section.getByText('Quiz initial').count()) === 0,
      );
      await section.scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/screenshots/parcours-home-section.png', fullPage: true });

      await section.getByText('Tous les parcours').click();
      await page.waitForURL((url) => url.pathname === '/learn/parcours');
      await text(page, "Parcours d'apprentissage").waitFor();
    },
  ),
];
