// A story part corrected through the developers' story page: the correction with its prompt and
// points, an explanation kept and found in the saved corrections, removed there, and the corrected
// text of the earlier part edited and saved.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { answerDialogs } from './dialogs.js';
import { road, type RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { typeIn } from './keys.js';

const PART =
  'Les enfant mange des pomme dans le jardin. Le soleil brille et les oiseaux chantent dans les grands arbres du parc.';
const EDITED = 'Les enfants mangent des pommes dans le jardin, sous le soleil.';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join('e2e', 'screenshots', `story-correction-${name}.png`) });

/** Polls a read of the database until it gives the expected value. */
async function until<T>(read: () => Promise<T>, expected: T) {
  for (let tries = 0; ; tries++) {
    const value = await read();
    if (JSON.stringify(value) === JSON.stringify(expected)) return;
    if (tries > 100)
      throw new Error(`still ${JSON.stringify(value)}, not ${JSON.stringify(expected)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const rows =
  (ctx: RoadContext, table: string, userId: string, columns: string) =>
  async (): Promise<unknown[]> =>
    (
      await serviceClient(ctx.backend)
        .from(table)
        .select(columns)
        .eq('user_id', userId)
        .throwOnError()
    ).data;

export default [
  road(
    'story correction: a part corrected, an explanation kept and removed, an edit',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      const { session, userId } = await finishedUser(backend);
      const dialogs = answerDialogs(page);
      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/dev/story?id=1`);
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      await text(page, 'Le phare oublié').waitFor();

      // The part is saved as it is typed, then corrected.
      await typeIn(page.getByTestId('story-text'), PART);
      await until(rows(ctx, 'user_story_submissions', userId, 'text'), [{ text: PART }]);
      await text(page, 'Corriger').click();
      await text(page, 'Et la suite ?').waitFor({ timeout: 60_000 });
      await text(page, 'La lumière se rapproche du rivage. Que fait le gardien ?').waitFor();
      await page
        .getByTestId('story-correction-diff')
        .getByText('dans le jardin', { exact: false })
        .first()
        .waitFor();
      await page.getByText('+10', { exact: false }).locator('visible=true').first().waitFor();
      await shot(page, 'correction');

      await page.getByTestId('save-icon').locator('visible=true').first().click();
      await until(
        async () =>
          (await rows(ctx, 'story_saved_corrections', userId, 'correction_index')())?.length,
        1,
      );

      // Back to the story: part 1 is listed with its corrected text, and can be edited.
      await text(page, "Continuer d'écrire").click();
      await text(page, 'Chapitre - 1').waitFor();
      await text(page, 'Partie 2').waitFor();
      await page.getByLabel('Modifier le texte corrigé').click();
      await typeIn(page.getByTestId('past-part-editor'), EDITED);
      await text(page, 'Sauvegarder').click();
      await text(page, EDITED).waitFor();
      await until(rows(ctx, 'user_story_submissions', userId, 'corrected_text'), [
        { corrected_text: EDITED },
      ]);
      await shot(page, 'earlier-part');

      // The kept explanation is in the saved corrections, and goes from there.
      await page.goto(`${appUrl}/saved/corrections`);
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      await text(page, 'Tu as sauvegardé 1 correction :').waitFor();
      await shot(page, 'saved');
      await page.getByTestId('saved-correction').getByLabel('Supprimer').click();
      await dialogs.waitForStart('Es-tu sûr ?');
      await text(page, "Aucune correction enregistrée pour l'instant…").waitFor();
      await until(rows(ctx, 'story_saved_corrections', userId, 'correction_index'), []);
    },
  ),
];
