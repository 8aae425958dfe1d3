// Two players play the seeded three-question battle in step, each in their own browser: the start
// counter, who has answered, the reveal, the ranking after each question with its gains, one move of
// the battle per question, and the results, with the end of battle credited by the backend.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { rankingShows, startBattle, twoPlayersWaiting, waitUntil } from './seededBattle.js';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

const shot = (page: Page, name: string) =>
  page.screenshot({
    path: join(dirname(fileURLToPath(import.meta.url)), 'screenshots', `${name}.png`),
  });

/** Taps the faulty word of the question on screen, or says there is none. */
async function answer(page: Page, word: string | null) {
  if (word === null) await text(page, "Il n'y a pas de fautes").click();
  else await page.getByTestId('mistake-card').getByText(word, { exact: true }).first().click();
}

export default [
  road('two players play a battle in step to its results, credited once', async (ctx) => {
    const {
      alice,
      bruno,
      brunoContext,
      admin,
      ana,
      bru,
      battle: battleIndex,
    } = await twoPlayersWaiting(ctx);
    try {
      // The backend starts the battle: both devices learn it from the feed and count down.
      await startBattle(admin);
      for (const page of [alice, bruno]) await page.getByTestId('start-counter').waitFor();
      for (const page of [alice, bruno])
        await page.getByTestId('start-counter').waitFor({ state: 'detached', timeout: 15_000 });

      // Question 1: Alice answers first, then Bruno; Alice is told Bruno has answered.
      await text(alice, 'Trouve la faute').waitFor();
      await answer(alice, 'chat');
      await answer(bruno, 'chat');
      await text(alice, 'Bruno a répondu').waitFor();
      await shot(alice, 'battle-answered');
      await text(alice, 'Réponses').waitFor({ timeout: 10_000 });
      await text(alice, 'Bravo ! 🤟').waitFor();
      await rankingShows(alice, [
        ['Alice', '2', '+2'],
        ['Bruno', '1', '+1'],
      ]);
      await rankingShows(bruno, [
        ['Alice', '2', '+2'],
        ['Bruno', '1', '+1'],
      ]);
      await shot(alice, 'battle-ranking');

      // The two top devices ask together; the battle moves once.
      await waitUntil(async () => (await battleIndex()).current_question_index === 1, 'question 2');
      await alice.getByTestId('mistake-card').getByText('chante', { exact: true }).waitFor();
      await bruno.getByTestId('mistake-card').getByText('chante', { exact: true }).waitFor();
      if ((await battleIndex()).current_question_index !== 1)
        throw new Error('the battle moved more than once');

      // Question 2: Alice right first, Bruno wrong.
      await answer(alice, 'chante');
      await answer(bruno, null);
      await rankingShows(alice, [
        ['Alice', '4', '+2'],
        ['Bruno', '1', '+0'],
      ]);
      await waitUntil(async () => (await battleIndex()).current_question_index === 2, 'question 3');

      // Question 3: Bruno right first, then Alice.
      await bruno.getByTestId('mistake-card').getByText('à', { exact: true }).waitFor();
      await alice.getByTestId('mistake-card').getByText('à', { exact: true }).waitFor();
      await answer(bruno, 'à');
      await answer(alice, 'à');
      await rankingShows(bruno, [
        ['Alice', '5', '+1'],
        ['Bruno', '3', '+2'],
      ]);

      // After the last question the battle finishes and both devices show the results.
      await text(alice, 'Résultats').waitFor({ timeout: 20_000 });
      await text(
        alice,
        'Bravo ! Tu es sorti premier de cette bataille ! Reçois 20 macarons en bonus.',
      ).waitFor();
      await text(bruno, 'Bravo ! Tu as terminé la partie. Reçois 10 macarons en bonus !').waitFor();
      await text(alice, 'Bonus victoire').waitFor();
      await text(alice, '+25').waitFor();
      await text(bruno, 'Bonus participation').waitFor();
      await text(bruno, '+13').waitFor();
      await text(alice, 'Terminer').waitFor();
      // The card of points fades in 2 s after the results, over 1 s.
      await alice.waitForTimeout(3500);
      await shot(alice, 'battle-results');
      if ((await battleIndex()).status !== 'finished')
        throw new Error('the battle is not finished');

      // The backend credited each player once, as battle points.
      const { data: credits } = await admin
        .from('user_points_history')
        .select('user_id, points_won')
        .eq('source', 'battle')
        .in('user_id', [ana.userId, bru.userId])
        .throwOnError();
      const won = Object.fromEntries(
        (credits as { user_id: string; points_won: number }[]).map((c) => [
          c.user_id,
          c.points_won,
        ]),
      );
      if (credits?.length !== 2 || won[ana.userId] !== 25 || won[bru.userId] !== 13)
        throw new Error(`unexpected credits: ${JSON.stringify(credits)}`);
    } finally {
      await brunoContext.close();
    }
  }),
];
