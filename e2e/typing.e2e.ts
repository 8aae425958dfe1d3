// Typing as a person does, with key presses, in the fields where a learner writes most: the dictation,
// a story part and the synonyms game. Each road clicks into its field, clicks elsewhere and back, puts
// an accented letter from the row in the middle of a word, types on, and reads the exact text back.
import type { Locator, Page } from 'playwright-core';

import { typeIn } from './keys.js';
import { road } from './roads.js';
import { finishedUser, signInPage } from './users.js';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

async function valueIs(field: Locator, expected: string) {
  const until = Date.now() + 5000;
  let value = await field.inputValue();
  while (value !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await field.inputValue();
  }
  if (value !== expected) throw new Error(`the field reads ${JSON.stringify(value)}`);
}

/**
 * Into the field, typed, out and back in, then "ê" from the row in the middle of "fenêtre": the
 * caret must stay just after the letter for the rest of the word.
 */
async function typeWithAccent(page: Page, field: Locator, openRow: () => Promise<void>) {
  await field.click();
  await page.keyboard.type('Une fen ouverte');
  await valueIs(field, 'Une fen ouverte');
  // Elsewhere on the screen, then back to the end of the text.
  await page.mouse.click(5, 300);
  await field.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' sur la cour');
  await valueIs(field, 'Une fen ouverte sur la cour');
  await page.keyboard.press('Control+Home');
  for (let i = 0; i < 'Une fen'.length; i++) await page.keyboard.press('ArrowRight');
  await openRow();
  await button(page, 'ê').click();
  await page.keyboard.type('tre');
  await valueIs(field, 'Une fenêtre ouverte sur la cour');
  await page.keyboard.press('Control+End');
  await page.keyboard.type('.');
  await valueIs(field, 'Une fenêtre ouverte sur la cour.');
}

async function loaded(page: Page) {
  const overlay = page.getByTestId('loading-screen');
  await overlay.waitFor({ state: 'detached', timeout: 30_000 });
}

export default [
  road('typing: the dictation field keeps its focus and the caret after an accent', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const { session } = await finishedUser(backend);
    await signInPage(page, backend, session);
    await page.goto(`${appUrl}/write`);
    await loaded(page);
    await page.clock.install();
    await text(page, 'Dictées').click();
    await button(page, 'L’évêque de Digne').click();
    await text(page, 'Commencer').click();
    await page.clock.fastForward(9500);
    await text(page, 'Commencer à écrire').click();
    await text(page, 'Sur mon téléphone').click();
    const field = page.getByTestId('dictation-input').locator('visible=true');
    await field.waitFor();
    await page.clock.resume();
    await typeWithAccent(page, field, () => button(page, 'Accents').click());
  }),

  road('typing: a story part keeps its focus and the caret after an accent', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const { session } = await finishedUser(backend);
    await signInPage(page, backend, session);
    await page.goto(`${appUrl}/write`);
    await loaded(page);
    await page.getByLabel('Histoires', { exact: true }).locator('visible=true').first().click();
    await text(page, 'Sélectionnée pour toi').waitFor({ timeout: 30_000 });
    await text(page, 'Sélectionnée pour toi').click();
    await page.waitForURL(/\/story\/\d+/);
    await text(page, 'Commencer').click();
    const field = page.getByPlaceholder('Commence à écrire ici…').locator('visible=true');
    await typeWithAccent(page, field, async () => {
      // The row's toggle shows while the field has the focus.
      await button(page, 'Caractères spéciaux').click();
    });
  }),

  road('typing: a synonym typed after a wrong word goes on after it', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const { session } = await finishedUser(backend, { total_points: 40 });
    await signInPage(page, backend, session);
    await page.goto(`${appUrl}/saved`);
    await loaded(page);
    await page.getByRole('button', { name: 'Synonymes', exact: true }).click();
    await page.mouse.move(200, 400);
    for (let tries = 0; tries < 40 && !(await text(page, 'ACERBE').count()); tries++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(150);
    }
    await text(page, 'ACERBE').click();
    await text(page, 'Se tester').click();
    await text(page, 'Commencer').click();
    const field = page.getByLabel('Écris un synonyme').locator('visible=true');
    await field.click();
    // A word sent with Enter, as on a keyboard: the field keeps the focus.
    await page.keyboard.type('zzzz');
    await page.keyboard.press('Enter');
    await text(page, 'Pas un synonyme').waitFor();
    await page.waitForTimeout(500);
    // Typing goes on after the refused word, and again after a click elsewhere and back.
    await page.keyboard.type('y');
    await valueIs(field, 'zzzzy');
    await text(page, 'Pas un synonyme').waitFor();
    await page.waitForTimeout(500);
    await page.mouse.click(5, 300);
    await field.click();
    await page.keyboard.press('End');
    await page.keyboard.type('w');
    await valueIs(field, 'zzzzyw');
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('aigre');
    await text(page, 'aigre +1').waitFor();
  }),

  road('typing: a conjugation answer goes on after an accent put in its middle', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const { session } = await finishedUser(backend);
    await signInPage(page, backend, session);
    await page.goto(`${appUrl}/saved/conjugator`);
    await loaded(page);
    await text(page, 'Choisir des verbes').click();
    await typeIn(page.getByTestId('verb-search').locator('visible=true'), 'all');
    await text(page, 'aller').click();
    await text(page, 'Continuer (1)').click();
    await text(page, 'Présent').click();
    await text(page, 'Continuer (1)').click();
    await text(page, '10').click();
    await page
      .getByText(/^Question 1\//)
      .locator('visible=true')
      .first()
      .waitFor();
    const field = page.getByTestId('conjugation-input').locator('visible=true');
    await field.click();
    await page.keyboard.type('alz');
    await page.keyboard.press('ArrowLeft');
    await button(page, 'é').click();
    await page.keyboard.type('e');
    await valueIs(field, 'aléez');
  }),
];
