// A dictation from the write tab to its correction, typed on the phone and then written on paper, with
// the past scores of both attempts on its intro. The page's clock is installed so that the waits of
// the screens (9 s of listening, the parts' delays, the score's count) can be skipped.
import type { Locator, Page } from 'playwright-core';

import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { typeIn } from './keys.js';

const TITLE = 'L’évêque de Digne';
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

// With the page's clock installed, the locator's own waiting does not always see the page change:
// this one asks from here.
async function shown(locator: Locator, timeout = 15_000) {
  const until = Date.now() + timeout;
  // Screens left behind in a stack stay in the page, hidden: any visible match will do.
  while ((await locator.filter({ visible: true }).count()) === 0) {
    if (Date.now() > until) throw new Error(`${locator} did not show in ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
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
  await shown(page.getByTestId('listening-animation').first());
  await page.clock.fastForward(9500);
  await text(page, 'Commencer à écrire').click();
  await shown(text(page, 'Comment souhaites-tu faire cette dictée ?'));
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
    await page.goto(`${appUrl}/challenges`);
    const overlay = page.getByTestId('loading-screen');
    await overlay.waitFor();
    await overlay.waitFor({ state: 'detached' });
    await page.clock.install();

    await page.getByTestId('tab-write').click();
    await text(page, 'Dictées').click();
    await shown(text(page, 'Les dictées'));

    // On the phone, with two words misspelt.
    await openAndListen(page);
    await text(page, 'Sur mon téléphone').click();
    await typeIn(page.getByTestId('dictation-input'), await typedWithTwoMistakes(backend));
    await throughParts(page, 3, 'Relecture');
    await text(page, 'Terminer').click();
    await page.clock.fastForward(6000);
    await shown(text(page, 'Voir la correction'));
    await text(page, 'Voir la correction').click();
    await shown(text(page, 'Tu as fait 2 erreurs. Revoyons maintenant tes erreurs.'));
    await text(page, 'Terminer').click();
    await shown(text(page, 'Les dictées'));
    await shown(button(page, TITLE).getByTestId('dictation-done'));

    // On paper, counting 2, 0 and 3 errors in the three sentences.
    await openAndListen(page);
    await text(page, 'Sur du papier').click();
    await shown(text(page, 'Partie 1 / 3'));
    await throughParts(page, 3, 'Écouter en entier');
    await text(page, 'Voir le texte').click();
    for (const [index, count] of [2, 0, 3].entries()) {
      await shown(text(page, `Phrase ${index + 1}/3`));
      for (let i = 0; i < count; i++) await button(page, 'Une erreur de plus').click();
      await text(page, index < 2 ? 'Suivant' : 'Terminer').click();
    }
    await shown(text(page, 'Tu as fait 5 erreurs. Revoyons maintenant les points importants.'));
    await shown(text(page, '15/20'));
    await text(page, 'Terminer').click();

    // Both attempts on the intro; the typed one opens again in its correction.
    await button(page, TITLE).click();
    await shown(text(page, 'Derniers scores :'));
    await shown(text(page, 'sur papier'));
    await text(page, '18/20').click();
    await shown(text(page, 'Fermer'));
    await shown(text(page, 'Tu as fait 2 erreurs. Revoyons maintenant tes erreurs.'));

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
