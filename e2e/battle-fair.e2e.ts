// Two players play the seeded three-question battle, and the backend judges every answer: Bruno's wrong
// answer, given late in the question, and his right answer that reaches the backend after the question
// closed both earn nothing, on his screen as on Alice's, in the rankings, the results and both totals.
import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

const BATTLE_ID = '00000000-0000-4000-8000-000000000083';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

const word = (page: Page, value: string) =>
  page.getByTestId('mistake-card').getByText(value, { exact: true }).first();

async function waitUntil(check: () => Promise<boolean>, what: string, tries = 120) {
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The ranking after a question, on one screen: each player's score and this question's gain. */
async function rankingShows(page: Page, rows: [name: string, score: string, gain: string][]) {
  const view = page.getByTestId('question-answers').locator('visible=true');
  await view.waitFor({ timeout: 30_000 });
  for (const [name, score, gain] of rows) {
    await view.getByText(name, { exact: true }).waitFor();
    await view.getByText(score, { exact: true }).first().waitFor();
    await view.getByText(` ${gain}`, { exact: true }).first().waitFor();
  }
}

export default [
  road('a battle judged by the backend: a wrong and a late answer earn nothing', async (ctx) => {
    const { page: alice, appUrl, backend } = ctx;
    const admin = serviceClient(backend);
    const ana = await finishedUser(backend, { username: 'alice', name: 'Alice' });
    const bru = await finishedUser(backend, { username: 'bruno', name: 'Bruno' });
    await admin
      .from('game_sessions_participants')
      .insert([
        { game_session_id: BATTLE_ID, username: 'alice', user_id: ana.userId },
        { game_session_id: BATTLE_ID, username: 'bruno', user_id: bru.userId },
      ])
      .throwOnError();
    const battle = async () =>
      (
        await admin
          .from('game_sessions')
          .select('current_question_index, status')
          .eq('id', BATTLE_ID)
          .single()
          .throwOnError()
      ).data as { current_question_index: number; status: string };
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

    const brunoContext = await alice
      .context()
      .browser()!
      .newContext({ viewport: { width: 420, height: 860 }, locale: 'fr-FR' });
    try {
      const bruno = await brunoContext.newPage();
      for (const page of [alice, bruno]) page.on('dialog', (dialog) => void dialog.accept());
      for (const [page, user] of [
        [alice, ana],
        [bruno, bru],
      ] as const) {
        await signInPage(page, backend, user.session);
        await page.goto(`${appUrl}/dev/battle?sessionId=${BATTLE_ID}`);
        await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
        await text(page, 'La partie n’a pas encore commencé.').waitFor();
      }

      await admin
        .from('game_sessions')
        .update({ status: 'ongoing', changed_at: new Date().toISOString() })
        .eq('id', BATTLE_ID)
        .throwOnError();
      for (const page of [alice, bruno])
        await page.getByTestId('start-counter').waitFor({ state: 'detached', timeout: 15_000 });

      // Question 1: Alice right at once; Bruno wrong, late in the question.
      await word(alice, 'chat').click();
      await bruno.waitForTimeout(8000);
      await word(bruno, 'jardin.').click();
      for (const page of [alice, bruno])
        await rankingShows(page, [
          ['Alice', '2', '+2'],
          ['Bruno', '0', '+0'],
        ]);
      await waitUntil(async () => (await battle()).current_question_index === 1, 'question 2');

      // Question 2: Bruno taps the right word, but his answer reaches the backend after the question
      // closed (held 25 s on the way): it is refused, and both screens count it as no answer.
      await bruno.route('**/rest/v1/game_sessions_user_answers*', async (route) => {
        await new Promise((done) => setTimeout(done, 25_000));
        await route.continue();
      });
      await word(bruno, 'chante').click();
      await word(alice, 'chante').click();
      for (const page of [alice, bruno])
        await rankingShows(page, [
          ['Alice', '4', '+2'],
          ['Bruno', '0', '+0'],
        ]);
      await waitUntil(async () => (await battle()).current_question_index === 2, 'question 3');
      await bruno.unroute('**/rest/v1/game_sessions_user_answers*');

      // Question 3: Bruno right first, then Alice.
      await word(bruno, 'à').click();
      await word(alice, 'à').click();
      for (const page of [alice, bruno])
        await rankingShows(page, [
          ['Alice', '5', '+1'],
          ['Bruno', '2', '+2'],
        ]);

      await text(alice, 'Résultats').waitFor({ timeout: 30_000 });
      await text(bruno, 'Résultats').waitFor({ timeout: 30_000 });
      await text(alice, '+25').waitFor();
      await text(bruno, '+12').waitFor();
      await waitUntil(async () => (await battle()).status === 'finished', 'the end of the battle');
      const got = await totals();
      if (got.alice !== 25 || got.bruno !== 12)
        throw new Error(`unexpected totals: ${JSON.stringify(got)}`);
    } finally {
      await brunoContext.close();
    }
  }),
];
