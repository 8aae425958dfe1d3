// The stories list through the web build: a newcomer's list from the write tab, then a writer's list
// with this week's words and the story last written in, whose card opens the story's screen.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

/**
 * Resolved from this module's own location, so the screenshots go to the same folder whatever the
 * working directory.
 */
const shots = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(shots, `stories-${name}.png`) });
/**
 * Hidden copies of a text are skipped and the first visible one is taken, since Playwright refuses
 * to click or wait on a locator that matches several elements. A count() on it is therefore 0 or
 * 1.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

/**
 * Both roads sign the page in before calling this. It returns once the weekly goal's title shows,
 * so callers can go on to the list's content.
 */
async function openStoriesList({ page, appUrl }: RoadContext) {
  await page.goto(`${appUrl}/write`);
  const overlay = page.getByTestId('loading-screen');
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
  await text(page, 'Écrire, simplement.').waitFor();
  await page.getByLabel('Histoires', { exact: true }).locator('visible=true').first().click();
  // The list waits for the stories' procedure, slower than the other reads on a loaded machine.
  await text(page, 'Mon objectif hebdo').waitFor({ timeout: 30_000 });
}

export default [
  road('a newcomer sees a story put forward and an empty weekly goal', async (ctx) => {
    const { page, backend } = ctx;
    const { session } = await finishedUser(backend);
    await signInPage(page, backend, session);
    await openStoriesList(ctx);
    await text(page, 'Sélectionnée pour toi').waitFor();
    await text(page, '0 / 400 mots cette semaine').waitFor();
    await text(page, 'Aventure').waitFor();
    // count() reads the page once without retrying, so it comes after the waits that prove the
    // list is drawn.
    if ((await text(page, 'Mes dernières histoires').count()) !== 0) {
      throw new Error('a newcomer has no begun story');
    }
    await shot(page, 'newcomer');
  }),

  road('a writer continues the last story from the list, with the week’s words', async (ctx) => {
    const { page, backend, appUrl } = ctx;
    const { session, userId } = await finishedUser(backend);
    const service = serviceClient(backend);
    const { data: story } = await service
      .from('stories')
      .select('id, title')
      .eq('title', 'La forêt qui chuchote')
      .single()
      .throwOnError();
    // Inserted before the app opens, so the list's first read already finds it. The goal shown
    // below follows word_count: the text has two words, yet 120 are expected.
    await service
      .from('user_story_submissions')
      .insert({
        user_id: userId,
        story_id: story!.id,
        part_index: 1,
        text: 'Un début.',
        word_count: 120,
      })
      .throwOnError();
    await signInPage(page, backend, session);
    await openStoriesList(ctx);
    await text(page, 'Continue ton histoire').waitFor();
    await text(page, '120 / 400 mots cette semaine').waitFor();
    await text(page, 'Mes dernières histoires').waitFor();
    await shot(page, 'writer');

    await text(page, 'Continue ton histoire').click();
    // The ending keeps a longer id from matching: for id 1, /story/1 and /story/1?x pass,
    // /story/12 does not.
    await page.waitForURL(new RegExp(`^${appUrl}/story/${story!.id}(\\?|$)`));
  }),
];
