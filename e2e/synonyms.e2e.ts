// The saved tab's synonyms: the list of words to discover, a word opened on its definition and
// synonyms, and its 120 s replay, in which a synonym typed with a space for its hyphen scores, typed
// again is already found, a wrong word is refused, an idle player gets a hint; closing saves nothing.
import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : {}).locator('visible=true');

// A seeded word with a definition and a hyphenated synonym of difficulty 2 (3 points).
const WORD = { word: 'aplomb', definition: 'Assurance, confiance en soi.', synonym: 'sang-froid' };

/** Scrolls the list down until the text shows. */
async function scrollTo(page: Page, value: string) {
  for (let tries = 0; tries < 40; tries++) {
    if (await text(page, value).count()) return;
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  throw new Error(`${value} never showed`);
}

export default [
  road(
    'synonyms: the saved list, a word opened and replayed for 120 s without saving',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      const { session, userId } = await finishedUser(backend, { total_points: 40 });
      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/saved`);
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Synonymes', exact: true }).click();
      await text(page, 'Revoir les synonymes').waitFor();
      await text(page, 'Tu as déjà vu 0 synonyme.').waitFor();
      await text(page, '100 à (re)découvrir.').waitFor();
      await page.mouse.move(200, 400);
      await scrollTo(page, WORD.word.toUpperCase());
      await text(page, WORD.word.toUpperCase()).click();
      await text(page, 'Définition:').waitFor();
      await text(page, WORD.definition).waitFor();
      await text(page, /^Synonymes \(\d+\):$/).waitFor();
      await page.screenshot({ path: 'e2e/screenshots/synonyms-list.png' });

      await text(page, 'Se tester').click();
      await text(page, 'Trouve les synonymes de :').waitFor();
      await text(page, 'Commencer').click();
      await page.getByTestId('synonyms-timer').locator('visible=true').getByText('120').waitFor();
      const input = page.getByLabel('Type a synonym').locator('visible=true');
      await input.fill(WORD.synonym.replace('-', ' '));
      await text(page, '+3').waitFor();
      await text(page, `${WORD.synonym} +3`).waitFor();
      await page.screenshot({ path: 'e2e/screenshots/synonyms-found.png' });
      await page.waitForTimeout(600);
      await input.fill('Sang-Froid');
      await text(page, 'Déjà trouvé !').waitFor();
      await input.fill('zzzz');
      await text(page, 'Pas un synonyme').waitFor();
      await text(page, /^💡 /).waitFor({ timeout: 12_000 });
      await page.screenshot({ path: 'e2e/screenshots/synonyms-hint.png' });

      await page.getByLabel('Fermer').locator('visible=true').first().click();
      await text(page, 'Trouve les synonymes de :').waitFor({ state: 'detached' });
      await text(page, 'Tu as déjà vu 0 synonyme.').waitFor();
      const { data } = await serviceClient(backend)
        .from('find_synonyms_user_replies')
        .select('find_synonyms_id')
        .eq('user_id', userId)
        .throwOnError();
      if (data?.length) throw new Error(`a replay wrote ${data.length} replies`);
    },
  ),
];
