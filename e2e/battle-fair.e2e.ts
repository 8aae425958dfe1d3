// Two players play the seeded three-question battle, and the backend judges every answer: Bruno's wrong
// answer, given late in the question, and his right answer that reaches the backend after the question
// closed both earn nothing, on his screen as on Alice's, in the rankings, the results and both totals.
import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { rankingShows, startBattle, twoPlayersWaiting, waitUntil } from './seededBattle.js';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

const word = (page: Page, value: string) =>
  page.getByTestId('mistake-card').getByText(value, { exact: true }).first();

export default [
  road('a battle judged by the backend: a wrong and a late answer earn nothing', async (ctx) => {
    const { alice, bruno, brunoContext, admin, ana, bru, battle } = await twoPlayersWaiting(ctx);
    const totals = async () =>
      Object.fromEntries(
        (
          (
            await admin
              .from('users')
              .select('username, total_points')
              .in('user_id', [ana.userId, bru.userId])
              .throwOnError()
          ).data as { username: string; total_points: number }[]
        ).map((u) => [u.username, u.total_points]),
      );

    try {
      await startBattle(admin);
      for (const page of [alice, bruno])
        await page.getByTestId('start-counter').waitFor({ state: 'detached', timeout: 15_000 });

      // Question 1: Alice right at once; Bruno wrong, late in the question.
      await word(alice, 'chat').click();
      await bruno.waitForTimeout(8000);
      await word(bruno, 'jardin.').click();
      for (const page of [alice, bruno])
        await rankingShows(
          page,
          [
            ['Alice', '2', '+2'],
            ['Bruno', '0', '+0'],
          ],
          30_000,
        );
      await waitUntil(async () => (await battle()).current_question_index === 1, 'question 2', 120);

      // Question 2: Bruno taps the right word, but his answer reaches the backend after the question
      // closed (held 25 s on the way): it is refused, and both screens count it as no answer.
      await bruno.route('**/rest/v1/game_sessions_user_answers*', async (route) => {
        await new Promise((done) => setTimeout(done, 25_000));
        await route.continue();
      });
      await word(bruno, 'chante').click();
      await word(alice, 'chante').click();
      for (const page of [alice, bruno])
        await rankingShows(
          page,
          [
            ['Alice', '4', '+2'],
            ['Bruno', '0', '+0'],
          ],
          30_000,
        );
      await waitUntil(async () => (await battle()).current_question_index === 2, 'question 3', 120);
      await bruno.unroute('**/rest/v1/game_sessions_user_answers*');

      // Question 3: Bruno right first, then Alice.
      await word(bruno, 'à').click();
      await word(alice, 'à').click();
      for (const page of [alice, bruno])
        await rankingShows(
          page,
          [
            ['Alice', '5', '+1'],
            ['Bruno', '2', '+2'],
          ],
          30_000,
        );

      await text(alice, 'Résultats').waitFor({ timeout: 30_000 });
      await text(bruno, 'Résultats').waitFor({ timeout: 30_000 });
      await text(alice, '+25').waitFor();
      await text(bruno, '+12').waitFor();
      await waitUntil(
        async () => (await battle()).status === 'finished',
        'the end of the battle',
        120,
      );
      const got = await totals();
      if (got.alice !== 25 || got.bruno !== 12)
        throw new Error(`unexpected totals: ${JSON.stringify(got)}`);
    } finally {
      await brunoContext.close();
    }
  }),
];
