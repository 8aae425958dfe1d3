// The text corrector through the web build: a pasted text corrected by the local checker (the wait,
// the changes marked, the copy, a new wording, back to the choice), and a photo picked in the browser's
// file picker, read back and corrected; the diamonds read back from the database after each.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { plainSpaces } from './dialogs.js';

const fixtures = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'backend',
  'correction',
  'fixtures',
);
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: join(fixtures, '..', '..', '..', 'e2e', 'screenshots', `corrector-${name}.png`),
  });

/** The next browser dialog's message, accepted as soon as it opens. */
const nextDialog = (page: Page) =>
  new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(plainSpaces(dialog.message()));
      void dialog.accept();
    });
  });

async function openCorrector({ page, appUrl, backend }: RoadContext) {
  const { session, userId } = await finishedUser(backend);
  await signInPage(page, backend, session);
  await page.goto(`${appUrl}/write`);
  const overlay = page.getByTestId('loading-screen');
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
  await text(page, 'Écrire, simplement.').waitFor();
  await shot(page, 'write-home');
  await page.getByLabel('Correcteur', { exact: true }).click();
  await text(page, 'Comment veux-tu soumettre ton texte ?').waitFor();
  await shot(page, 'choice');
  return userId;
}

async function diamondsOf(ctx: RoadContext, userId: string, expected: number) {
  const read = async () =>
    (
      await serviceClient(ctx.backend)
        .from('user_points_view')
        .select('diamonds')
        .eq('user_id', userId)
        .single()
        .throwOnError()
    ).data?.diamonds;
  for (let tries = 0; (await read()) !== expected; tries++) {
    if (tries > 50) throw new Error(`the user has ${await read()} diamonds, not ${expected}`);
    await ctx.page.waitForTimeout(100);
  }
}

export default [
  road(
    'a pasted text: loader, changes marked, copied, corrected again, closed, one diamond',
    async (ctx) => {
      const { page } = ctx;
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.appUrl });
      const userId = await openCorrector(ctx);
      await page.getByLabel('Copier / Coller', { exact: true }).click();
      await page.getByPlaceholder('Colle ton texte ici…').click();
      await page.keyboard.type('Les enfant mange des pomme dans le jardin.');
      await text(page, '8 mots').waitFor();
      await shot(page, 'paste');
      // The local checker can answer within a frame: the first correction is held until the wait
      // has been seen.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        '**/functions/v1/process-text-correction',
        async (route) => {
          await held;
          await route.continue();
        },
        { times: 1 },
      );
      await text(page, 'Corriger').click();
      await text(page, 'Plumo est en train de corriger ce beau texte.').waitFor();
      await shot(page, 'loader');
      release();
      await text(page, 'Correction').waitFor({ timeout: 30_000 });
      await text(page, '→ enfants').waitFor();
      // The learner's text stays in the app: never in the address (kept in the history, logged).
      if (/enfant|pomme/.test(decodeURIComponent(page.url()))) {
        throw new Error(`the address carries the text: ${page.url()}`);
      }
      // Only additions here: the diff (its library fetched with the first correction) reads as the
      // corrected text, its added letters in green.
      const diff = async () =>
        (await page.getByTestId('correction-diff').innerText()).replace(/\s+/g, ' ').trim();
      for (
        let tries = 0;
        (await diff()) !== 'Les enfants mangent des pommes dans le jardin.';
        tries++
      ) {
        if (tries > 50) throw new Error(`the diff reads ${await diff()}`);
        await page.waitForTimeout(100);
      }
      await diamondsOf(ctx, userId, 29);

      const copied = nextDialog(page);
      await text(page, 'Copier le texte').click();
      if (!(await copied).includes('Copié !')) throw new Error('the copy was not confirmed');
      const clipboard = await page.evaluate(() => navigator.clipboard.readText());
      if (clipboard !== 'Les enfants mangent des pommes dans le jardin.') {
        throw new Error(`the clipboard holds ${clipboard}`);
      }

      await text(page, 'Régénérer la correction').click();
      await text(page, 'Correction').waitFor({ timeout: 30_000 });
      await text(page, '→ pommes').waitFor();
      await diamondsOf(ctx, userId, 29);

      await text(page, 'Fermer').click();
      await text(page, 'Comment veux-tu soumettre ton texte ?').waitFor();
    },
  ),

  road(
    'a photo through the file picker: read back, checked, corrected, two diamonds',
    async (ctx) => {
      const { page } = ctx;
      const userId = await openCorrector(ctx);
      await page.getByLabel('Prendre une photo', { exact: true }).click();
      await text(page, 'Prends une photo de ton texte').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await text(page, 'Ouvrir la caméra').click();
      await (await chooser).setFiles(join(fixtures, 'two-lines.jpg'));
      await text(page, 'Le texte est-il bien lisible ?').waitFor();
      await shot(page, 'photo-preview');
      // The home's own "Continuer" stays in the page; the preview's button comes after it.
      await text(page, 'Continuer').last().click();

      const field = page.getByPlaceholder('Le texte extrait apparaîtra ici…');
      await field.waitFor({ timeout: 30_000 });
      const expected = (await readFile(join(fixtures, 'two-lines.txt'), 'utf8')).trim();
      for (let tries = 0; (await field.inputValue()) !== expected; tries++) {
        if (tries > 100) throw new Error(`the review field holds ${await field.inputValue()}`);
        await page.waitForTimeout(100);
      }
      await diamondsOf(ctx, userId, 29);
      await shot(page, 'review');

      await field.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(expected.replace('jouent', 'joue'));
      await text(page, 'Corriger').click();
      await text(page, 'Correction').waitFor({ timeout: 30_000 });
      await text(page, '→ jouent').waitFor();
      await diamondsOf(ctx, userId, 28);
    },
  ),
];
