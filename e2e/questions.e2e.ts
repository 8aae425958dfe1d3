// Roads through the development question host: each question type answered as a player would, with
// its correction, the answer statistics and the notion sheet.
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, signInPage } from './users.js';

async function openItem({ page, appUrl, backend }: RoadContext, item: number) {
  const { session } = await finishedUser(backend);
  await signInPage(page, backend, session);
  await page.goto(`${appUrl}/dev/questions?item=${item}`);
  await page.getByTestId('question-host').waitFor();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

export default [
  road('fill the blank: a wrong row, its correction and the notion sheet', async (ctx) => {
    const { page } = ctx;
    await openItem(ctx, 0);
    await page.getByTestId('blank-options').getByText('sont', { exact: true }).click();
    await page.getByTestId('blank-slot').getByText('sont', { exact: true }).waitFor();
    await text(page, 'Valider').click();
    await text(page, 'Eh non ! 😿😿').waitFor();
    await page.getByTestId('blank-struck').getByText('sont', { exact: true }).waitFor();
    await text(page, 'Notion ajoutée à ta liste de révision.').waitFor();
    await text(page, 'En moyenne 70% ont répondu juste').waitFor();
    await text(page, '(30 réponses)').waitFor();
    await text(page, 'Détails').click();
    await text(page, 'Fermer').waitFor();
    await page.getByText('Le pronom', { exact: false }).first().waitFor();
    await text(page, 'Suivant').waitFor();
  }),

  road('find the mistake: the faulty word is right', async (ctx) => {
    const { page } = ctx;
    await openItem(ctx, 1);
    await text(page, 'aller').click();
    await text(page, 'Bravo ! 🤟').waitFor();
    await text(page, 'En moyenne 13% ont répondu juste').waitFor();
    await text(page, "Il n'y a pas de fautes").waitFor({ state: 'detached' });
  }),

  road(
    'word puzzle: typed letters, the whole word at the correction, the silent-mode alert',
    async (ctx) => {
      const { page } = ctx;
      await openItem(ctx, 2);
      const alerts: string[] = [];
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });
      const listen = page.getByTestId('puzzle-listen');
      for (let i = 0; i < 3; i++) await listen.click();
      await page.waitForFunction(() => true);
      if (alerts.length !== 1 || !alerts[0]?.startsWith('Vérifie le mode silencieux 🔕')) {
        throw new Error(`expected one silent-mode alert, got ${JSON.stringify(alerts)}`);
      }
      await text(page, 'Zapper').waitFor();
      for (const letter of ['a', 'i', 'o']) await page.getByLabel(letter, { exact: true }).click();
      await text(page, 'Valider').click();
      // The letters to find fade in one after the other.
      await page.waitForFunction(
        () =>
          (
            document.querySelector('[data-testid="puzzle-revealed"]') as HTMLElement | null
          )?.innerText.replace(/\s/g, '') === 'MAISON',
        undefined,
        { timeout: 5000 },
      );
      await text(page, 'Bravo ! 🤟').waitFor();
      await text(page, '(1 200 réponses)').waitFor();
    },
  ),

  road('two items sharing an id under two types each start fresh', async (ctx) => {
    const { page } = ctx;
    await openItem(ctx, 4);
    await text(page, 'mange').click();
    await text(page, 'Bravo ! 🤟').waitFor();
    await text(page, 'Suivant').click();
    await page.getByTestId('blank-options').waitFor();
    await text(page, 'Bravo ! 🤟').waitFor({ state: 'detached' });
    await page.getByTestId('blank-options').getByText('es', { exact: true }).click();
    await text(page, 'Valider').click();
    await text(page, 'Bravo ! 🤟').waitFor();
    await page
      .getByTestId('host-results')
      .getByText('find-error:900005=juste slide-blank:900005=juste', { exact: true })
      .waitFor();
  }),
];
