// The saved tab: the word of the day unfolds and is saved from its card, the definitions screen lists
// it, definitions met in games are saved from "Toutes les définitions", the test runs on three saved words,
// and a saved definition is removed after the question.
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { plainSpaces } from './dialogs.js';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true');

// Seeded entries: the day's word, and three the user met in a game.
const WORD_OF_THE_DAY = {
  id: 10001,
  word: 'abnégation',
  short: 'Sacrifice de soi au profit des autres.',
};
const MET = [
  { id: 9, word: 'gourmand' },
  { id: 10, word: 'timide' },
  { id: 11, word: 'courageux' },
];

async function playedDefinitions(ctx: RoadContext, userId: string) {
  const service = serviceClient(ctx.backend);
  const game = await service
    .from('user_challenges')
    .insert({ user_id: userId, challenge_type: 'classic', score: 0 })
    .select('user_challenge_id')
    .single()
    .throwOnError();
  await service
    .from('user_challenge_replies')
    .insert(
      MET.map(({ id }, i) => ({
        user_id: userId,
        user_challenge_id: game.data!.user_challenge_id,
        challenge_item_id: id,
        question_type: 'find-definition-two-options',
        is_correct: true,
        created_at: new Date(Date.UTC(2026, 11, 1, 0, 0, i)).toISOString(),
      })),
    )
    .throwOnError();
}

async function savedIds(ctx: RoadContext, userId: string) {
  const { data } = await serviceClient(ctx.backend)
    .from('user_saved_definitions')
    .select('find_word_definition_id')
    .eq('user_id', userId)
    .order('created_at')
    .throwOnError();
  return (data ?? []).map((row) => row.find_word_definition_id as number);
}

async function untilSaved(ctx: RoadContext, userId: string, expected: number[]) {
  for (let tries = 0; ; tries++) {
    const ids = await savedIds(ctx, userId);
    if (ids.join() === expected.join()) return;
    if (tries > 40) throw new Error(`saved rows: ${ids.join()} instead of ${expected.join()}`);
    await ctx.page.waitForTimeout(250);
  }
}

/** Answers the question on screen with its top option once the word is typed out, then goes on. */
async function answerQuestion(page: Page, words: string[]) {
  const card = page.getByTestId('word-card').locator('visible=true');
  await page.waitForFunction(
    (list) =>
      Array.from(document.querySelectorAll('[data-testid="word-card"]')).some((node) =>
        list.includes((node as HTMLElement).innerText.trim()),
      ),
    words,
  );
  await card.waitFor();
  await page.getByTestId('option-top').locator('visible=true').click();
  await text(page, 'Suivant').click();
}

export default [
  road(
    'saved: word of the day saved from its card, definitions met in games, the test, a removal',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      await serviceClient(backend)
        .from('public_constants')
        .upsert({ constant: 'word_of_the_day_id', value: String(WORD_OF_THE_DAY.id) })
        .throwOnError();
      const { session, userId } = await finishedUser(backend, { total_points: 40 });
      await playedDefinitions(ctx, userId);
      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/saved`);
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });

      // The card unfolds from its short definition and saves the word from its bookmark.
      const card = page.getByTestId('word-of-the-day').locator('visible=true');
      await card.getByText(WORD_OF_THE_DAY.word, { exact: true }).waitFor();
      await card.getByText(WORD_OF_THE_DAY.short, { exact: true }).click();
      await card.getByText('Exemples', { exact: true }).waitFor();
      await card.getByLabel('Sauvegarder').click();
      await untilSaved(ctx, userId, [WORD_OF_THE_DAY.id]);
      await card.getByText(WORD_OF_THE_DAY.word, { exact: true }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/screenshots/saved-word-of-the-day.png' });

      await page.getByRole('button', { name: 'Définitions', exact: true }).click();
      await text(page, 'Définitions sauvegardées').waitFor();
      await text(page, 'Tu as sauvegardé 1 définition :').waitFor();
      await text(page, WORD_OF_THE_DAY.word).waitFor();

      // Two of the definitions met in the game are saved from the list, and leave it.
      await text(page, 'Toutes les définitions').click();
      await text(page, 'Les définitions que tu as déjà croisées :').waitFor();
      for (const { id, word } of [MET[2]!, MET[1]!]) {
        await text(page, word).click();
        await text(page, 'Sauvegarder').click();
        await text(page, word).waitFor({ state: 'detached' });
        await untilSaved(ctx, userId, [
          WORD_OF_THE_DAY.id,
          ...(id === MET[1]!.id ? [MET[2]!.id] : []),
          id,
        ]);
      }
      await text(page, MET[0]!.word).waitFor();
      await page.screenshot({ path: 'e2e/screenshots/saved-definitions-met.png' });
      await text(page, 'Revenir').click();
      await text(page, 'Tu as sauvegardé 3 définitions :').waitFor();
      await page.screenshot({ path: 'e2e/screenshots/saved-definitions.png' });

      // The test on the three saved words.
      await text(page, 'Teste-toi').click();
      await text(page, 'On est chaud ?').waitFor();
      await text(page, 'Nous allons te tester sur 3 définitions sauvegardées.').waitFor();
      await text(page, "C'est parti !").click();
      const words = [WORD_OF_THE_DAY.word, MET[1]!.word, MET[2]!.word];
      for (const step of ['1 / 3', '2 / 3', '3 / 3']) {
        await text(page, step).waitFor();
        await answerQuestion(page, words);
      }
      await page
        .getByText(/^Ton score\s:/)
        .locator('visible=true')
        .waitFor();
      await page.screenshot({ path: 'e2e/screenshots/saved-definitions-score.png' });
      await text(page, 'Terminer').click();
      await text(page, 'On est chaud ?').waitFor({ state: 'detached' });

      // A saved definition leaves the list once the user confirms.
      page.once('dialog', (dialog) => {
        if (!plainSpaces(dialog.message()).startsWith('Es-tu sûr ?'))
          throw new Error(plainSpaces(dialog.message()));
        void dialog.accept();
      });
      await text(page, MET[1]!.word).click();
      await page.getByLabel('Supprimer la définition').locator('visible=true').click();
      await text(page, 'Tu as sauvegardé 2 définitions :').waitFor();
      await untilSaved(ctx, userId, [WORD_OF_THE_DAY.id, MET[2]!.id]);
    },
  ),
];
