// Roads through the global modals: a badge won when the points total rises, and the warning of an
// account marked for deletion.
import type { Session } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, serviceClient as service, signInPage } from './users.js';

const DAY_MS = 86_400_000;

/** Opens the app on the challenges tab with the user's session, once the start-up overlay has left. */
async function openSignedIn({ page, appUrl, backend }: RoadContext, session: Session) {
  await signInPage(page, backend, session);
  const pointsRead = page.waitForResponse((response) =>
    response.url().includes('/rest/v1/user_points_view'),
  );
  await page.goto(`${appUrl}/challenges`);
  await pointsRead;
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
}

// What the browser does when the user leaves the tab and comes back to it.
async function refocus(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    }
  });
}

export default [
  road('a points total raised from 40 to 60 shows the 50-point badge', async (ctx) => {
    const { page, backend } = ctx;
    const { session, userId } = await finishedUser(backend, { total_points: 40 });
    await openSignedIn(ctx, session);
    await service(backend)
      .from('users')
      .update({ total_points: 60 })
      .eq('user_id', userId)
      .throwOnError();
    await refocus(page);
    await page.getByText('Félicitations !', { exact: true }).waitFor();
    // The badge's name is both the picture's label and the title under it.
    await page
      .getByText('La madeleine de Proust', { exact: true })
      .locator('visible=true')
      .first()
      .waitFor();
    await page.getByText('(50 points)', { exact: true }).waitFor();
    await page.getByText('Fermer', { exact: true }).click();
    await page.getByText('Félicitations !', { exact: true }).waitFor({ state: 'detached' });
  }),

  road('the deletion warning of an account marked 29 days ago keeps the account', async (ctx) => {
    const { page, backend } = ctx;
    const { session, userId } = await finishedUser(backend);
    const admin = service(backend);
    await admin
      .from('users_to_delete')
      .insert({ user_id: userId, reason: 'e2e', marked_at: new Date(Date.now() - 29 * DAY_MS) })
      .throwOnError();
    await openSignedIn(ctx, session);
    await page.getByText('Suppression programmée', { exact: true }).waitFor();
    await page.getByText('1 jour', { exact: true }).waitFor();
    await page.getByText('Ne pas supprimer mon compte', { exact: true }).click();
    await page.getByText('Suppression programmée', { exact: true }).waitFor({ state: 'detached' });
    const deadline = Date.now() + 5000;
    for (;;) {
      const { data } = await admin.from('users_to_delete').select('user_id').eq('user_id', userId);
      if (data?.length === 0) break;
      if (Date.now() > deadline) throw new Error('the deletion mark is still there');
      await page.waitForTimeout(100);
    }
  }),
];
