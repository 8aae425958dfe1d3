// The end of a typed dictation on the development page: the attempt saved, the score counted, the
// correction with the explanations of the words got wrong, a notion put on the review list (read back
// from the database), and the points card only for the attempt the backend credited.
import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function finishWith(page: Page, score: number) {
  await text(page, `Terminer avec ${score} / 20`).click();
  await text(page, `${score} / 20`).waitFor({ timeout: 10_000 });
  await text(page, 'Voir la correction').click({ timeout: 10_000 });
  await text(page, 'Voir la correction').waitFor({ state: 'detached' });
  await text(page, 'Tu as fait 2 erreurs. Revoyons maintenant tes erreurs.').waitFor();
}

export default [
  road('a typed dictation: score, correction, notion to review, credited points', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const { session, userId } = await finishedUser(backend);
    await signInPage(page, backend, session);
    await page.goto(`${appUrl}/dev/dictation`);
    await page.getByTestId('dictation-host').waitFor({ timeout: 20_000 });

    await finishWith(page, 11);
    await text(page, 'Il était une fois').waitFor();
    await text(page, 'sa mère en était folle').waitFor();
    if (await text(page, 'Cette bonne femme lui fit faire').count()) {
      throw new Error('an explanation of a word typed right is shown');
    }
    await text(page, '+10').waitFor();

    await text(page, 'Il était une fois').click();
    await text(page, 'Revoir la notion').click();
    await text(page, 'Notion ajoutée à ta liste').waitFor();
    const service = serviceClient(backend);
    const readRows = async () =>
      (
        await service
          .from('user_notions')
          .select('notion_id, status')
          .eq('user_id', userId)
          .throwOnError()
      ).data;
    for (let tries = 0; ; tries++) {
      const rows = await readRows();
      if (JSON.stringify(rows) === JSON.stringify([{ notion_id: 24, status: 'pending' }])) break;
      if (tries > 50) throw new Error(`user_notions holds ${JSON.stringify(rows)}`);
      await page.waitForTimeout(100);
    }

    await text(page, 'Terminer').click();
    await finishWith(page, 10);
    if (await text(page, '+10').count()) throw new Error('a score of 10 shows the points card');

    const { data: attempts } = await service
      .from('user_dictations')
      .select('dictation_score, points_won')
      .eq('user_id', userId)
      .order('user_dictation_id')
      .throwOnError();
    if (
      JSON.stringify(attempts) !==
      JSON.stringify([
        { dictation_score: 11, points_won: 10 },
        { dictation_score: 10, points_won: 0 },
      ])
    ) {
      throw new Error(`user_dictations holds ${JSON.stringify(attempts)}`);
    }
    // The score window slides away before the last screenshot.
    await page.waitForTimeout(1000);
  }),
];
