// A dictation from the write tab to its correction, typed on the phone and then written on paper, with
// the past scores of both attempts on its intro. The page's clock is installed so that the waits of
// the screens (9 s of listening, the parts' delays, the score's count) can be skipped.
import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

const TITLE = 'L’évêque de Digne';
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The seeded text of "L’évêque de Digne" (three parts, three sentences) with two words misspelt. */
async function typedWithTwoMistakes(backend: Parameters<typeof serviceClient>[0]) {
  const { data } = await serviceClient(backend)
    .from('dictations')
    .select('dictation_text')
    .eq('dictation_id', 4)
    .single()
    .throwOnError();
  return (data as { dictation_text: string }).dictation_text
    .replace('évêque', 'évèque')
    .replace('vieillard', 'vieilard');
}

/** From the list to the mode choice: the recording plays, and 9 s later writing may start. */
async function openAndListen(page: Page) {
  await button(page, TITLE).click();
  await text(page, 'Commencer').click();
  await page.getByTestId('listening-animation').first().waitFor();
  await page.clock.fastForward(9500);
  await text(page, 'Commencer à écrire').click();
  await text(page, 'Comment souhaites-tu faire cette dictée ?').waitFor();
}

/** Through every part to the end of the full replay. */
async function throughParts(page: Page, parts: number, fullReplay: string) {
  for (let part = 1; part < parts; part++) {
    await page.clock.fastForward(1000);
    await text(page, 'Suivant').click();
  }
  await page.clock.fastForward(2500);
  await text(page, fullReplay).click();
  await page.clock.fastForward(2500);
}

export default [
  road('a dictation typed, then written on paper, with its past scores', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const { session, userId } = await finishedUser(backend);
    await signInPage(page, backend, session);
    await page.clock.install();
    await page.goto(`${appUrl}/challenges`);
    const overlay = page.getByTestId('loading-screen');
    await overlay.waitFor();
    await overlay.waitFor({ state: 'detached' });

    await page.getByTestId('tab-write').click();
    await page.screenshot({ path: '/tmp/c23-a.png' });
    await text(page, 'Dictées').click();
    await page.waitForTimeout(2000);
    await page.screenshot({ path: '/tmp/c23-b.png' });
    await text(page, 'Les dictées').waitFor();

    // On the phone, with two words misspelt.
    await openAndListen(page);
    await text(page, 'Sur mon téléphone').click();
    await page.getByTestId('dictation-input').fill(await typedWithTwoMistakes(backend));
    await throughParts(page, 3, 'Relecture');
    await text(page, 'Terminer').click();
    await text(page, 'Voir la correction').waitFor({ timeout: 10_000 });
    await page.clock.fastForward(6000);
    await text(page, 'Voir la correction').click();
    await text(page, 'Tu as fait 2 erreurs. Revoyons maintenant tes erreurs.').waitFor();
    await text(page, 'Terminer').click();
    await text(page, 'Les dictées').waitFor();
    await button(page, TITLE).getByTestId('dictation-done').waitFor();

    // On paper, counting 2, 0 and 3 errors in the three sentences.
    await openAndListen(page);
    await text(page, 'Sur du papier').click();
    await text(page, 'Partie 1 / 3').waitFor();
    await throughParts(page, 3, 'Écouter en entier');
    await text(page, 'Voir le texte').click();
    for (const [index, count] of [2, 0, 3].entries()) {
      await text(page, `Phrase ${index + 1}/3`).waitFor();
      for (let i = 0; i < count; i++) await button(page, 'Une erreur de plus').click();
      await text(page, index < 2 ? 'Suivant' : 'Terminer').click();
    }
    await text(page, 'Tu as fait 5 erreurs. Revoyons maintenant les points importants.').waitFor();
    await text(page, '15/20').waitFor();
    await text(page, 'Terminer').click();

    // Both attempts on the intro; the typed one opens again in its correction.
    await button(page, TITLE).click();
    await text(page, 'Derniers scores :').waitFor();
    await text(page, 'sur papier').waitFor();
    await text(page, '18/20').click();
    await text(page, 'Fermer').waitFor();
    await text(page, 'Tu as fait 2 erreurs. Revoyons maintenant tes erreurs.').waitFor();

    const { data: attempts } = await serviceClient(backend)
      .from('user_dictations')
      .select('dictation_id, dictation_score, dictation_user_text')
      .eq('user_id', userId)
      .order('user_dictation_id')
      .throwOnError();
    const typed = await typedWithTwoMistakes(backend);
    const expected = [
      { dictation_id: 4, dictation_score: 18, dictation_user_text: typed.replace(/\u2019/g, "'") },
      { dictation_id: 4, dictation_score: 15, dictation_user_text: '' },
    ];
    if (JSON.stringify(attempts) !== JSON.stringify(expected)) {
      throw new Error(`user_dictations holds ${JSON.stringify(attempts)}`);
    }
  }),
];
