// The "Se tester" home of a new account: counters and their explanations, the streak card, the quick
// actions with the e-mail prompt before a game, and the welcome challenge up to its diamonds; an older
// account sees the parcours instead.
import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { emailUser, finishedUser, serviceClient, signInPage } from './users.js';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/**
 * Call this straight after a navigation. The overlay has to be seen first, because waiting for
 * "detached" alone succeeds at once while the app has not mounted it yet, and the checks that
 * follow would then run against an empty page.
 */
async function waitForStart(page: Page) {
  const overlay = page.getByTestId('loading-screen');
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
}

/**
 * Gives the button's raw text, or null; callers strip everything but the digits before comparing
 * amounts.
 */
async function diamondsShown(page: Page) {
  return page.getByRole('button', { name: 'Mes diamants', exact: true }).textContent();
}

export default [
  road(
    'a new account claims its welcome challenge from the home',
    async ({ page, appUrl, backend }) => {
      // The user id is kept because the challenge's steps are later written for this account
      // straight into the database.
      const { session, userId } = await finishedUser(backend);
      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/challenges`);
      await waitForStart(page);

      await text(page, 'Défi de bienvenue !').waitFor();
      await text(page, '0 / 5 étapes complétées').waitFor();
      await text(page, 'Série de 0 jour').waitFor();
      await page.getByText('Le phare oublié').waitFor();
      // A count is taken at once, without waiting. It means something only because the texts
      // awaited above prove the home is already drawn; on a page still loading, zero would always
      // pass.
      if ((await text(page, 'Commencer un parcours').count()) !== 0)
        throw new Error('the parcours section shows beside the welcome challenge');
      await page.screenshot({ path: 'e2e/screenshots/home-new-account.png', fullPage: true });

      // Each explanation sheet closes by a tap beside it.
      for (const [label, title] of [
        ['Mes macarons', 'Des Macarons ?'],
        ['Mes diamants', 'Des Diamants ?'],
      ] as const) {
        await page.getByRole('button', { name: label }).click();
        await text(page, title).waitFor();
        if (label === 'Mes diamants') {
          await text(
            page,
            'Les diamants te permettent de jouer une partie. Tu reçois 30 diamants chaque jour.',
          ).waitFor();
          await page.screenshot({ path: 'e2e/screenshots/home-diamonds-sheet.png' });
        }
        // Once the sheet has risen, so that the tap meets its backdrop.
        await page.waitForTimeout(500);
        await page.mouse.click(200, 100);
        await text(page, title).waitFor({ state: 'detached' });
      }

      // The first tap goes on while the time of the last prompt is read; the prompt follows.
      await text(page, 'Jouer').click();
      await page.waitForURL(/\/play/);
      await text(page, 'Valide ton adresse e-mail').waitFor();
      await page.screenshot({ path: 'e2e/screenshots/home-email-prompt.png' });
      // Several elements may bear this name, so the last one in document order is taken.
      await page.getByRole('button', { name: 'Fermer' }).last().click();
      await text(page, 'Valide ton adresse e-mail').waitFor({ state: 'hidden' });
      // Shown a moment ago: the next game starts without it.
      await page.goto(`${appUrl}/challenges`);
      await waitForStart(page);
      await text(page, 'Jouer').click();
      await page.waitForURL(/\/play/);
      // An absence cannot be awaited, so the prompt gets one second on the play page to appear
      // before it is counted.
      await page.waitForTimeout(1000);
      if (await text(page, 'Valide ton adresse e-mail').count())
        throw new Error('the e-mail prompt came back within 40 hours');

      // Five writes take the place of playing: points, a finished notion, a revision challenge, a
      // dictation and a story. They move the counter from 0 / 5 to 5 / 5.
      const admin = serviceClient(backend);
      // Any existing row will do, so the ids come from the database rather than being fixed here;
      // with an empty table there is no row to read and the road fails at the insert.
      const { data: notion } = await admin.from('notions').select('notion_id').limit(1).single();
      const { data: dictation } = await admin
        .from('dictations')
        .select('dictation_id')
        .limit(1)
        .single();
      // The client reports a refused write in its result instead of throwing. Without throwOnError
      // the road would go on and fail later, on the step counter, far from the cause.
      await admin.from('users').update({ total_points: 8 }).eq('user_id', userId).throwOnError();
      await admin
        .from('user_notions')
        .insert({ user_id: userId, notion_id: notion!.notion_id, status: 'done' })
        .throwOnError();
      await admin
        .from('user_revision_challenges')
        .insert({ user_id: userId, score: 60, results: [] })
        .throwOnError();
      await admin
        .from('user_dictations')
        .insert({ user_id: userId, dictation_id: dictation!.dictation_id, dictation_score: 12 })
        .throwOnError();
      await admin
        .from('user_story_submissions')
        .insert({ user_id: userId, story_id: 2 })
        .throwOnError();

      // A full load makes the app read the rows just written behind its back. The story named on
      // the home is now expected to differ from the one seen on the first visit.
      await page.goto(`${appUrl}/challenges`);
      await waitForStart(page);
      await text(page, '5 / 5 étapes complétées').waitFor();
      await page.getByText('La forêt qui chuchote').waitFor();
      // Read before the claim, as the reward is checked as a difference: a button showing 30 must
      // reach exactly 80. A missing text gives NaN, which never equals anything, so the loop below
      // would end at its deadline.
      const before = Number((await diamondsShown(page))?.replace(/\D/g, ''));
      await text(page, 'Récupérer mes diamants !').click();
      await text(page, 'Diamants reçus !').waitFor();
      // The total may change after the message shows, so it is read again every 100 ms for up to 8
      // seconds, and the error carries the last text seen.
      const deadline = Date.now() + 8000;
      while (Number((await diamondsShown(page))?.replace(/\D/g, '')) !== before + 50) {
        if (Date.now() > deadline) throw new Error(`diamonds: ${await diamondsShown(page)}`);
        await page.waitForTimeout(100);
      }
      await page.screenshot({ path: 'e2e/screenshots/home-claimed.png', fullPage: true });

      // The reload drops the page's own state, so what shows next proves that the claim was kept
      // and not merely hidden on screen.
      await page.reload();
      await waitForStart(page);
      await text(page, 'Commencer un parcours').waitFor();
      if ((await text(page, 'Défi de bienvenue !').count()) !== 0)
        throw new Error('the welcome challenge shows after its claim');
    },
  ),

  road(
    'an account made three months ago sees the parcours, never the welcome challenge',
    async ({ page, appUrl, backend }) => {
      const created = new Date();
      // setMonth carries over by itself: in January, month 0 - 3 gives October of the year before.
      // A day the target month lacks spills into the next one, so 31 May lands in early March,
      // still close to three months back.
      created.setMonth(created.getMonth() - 3);
      const { session } = await finishedUser(backend, { created_at: created.toISOString() });
      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/challenges`);
      await waitForStart(page);
      await text(page, 'Commencer un parcours').waitFor();
      await text(page, 'Jouer').waitFor();
      if ((await text(page, 'Défi de bienvenue !').count()) !== 0)
        throw new Error('an old account sees the welcome challenge');
    },
  ),

  road(
    'an account with an address and no diamond left is told to wait for tomorrow',
    async ({ page, appUrl, backend }) => {
      // The time in the address gives each run its own, so accounts left by earlier runs do not
      // clash with it.
      const { session } = await emailUser(backend, `zero.${Date.now()}@exemple.fr`, {
        diamonds: 0,
      });
      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/challenges`);
      await waitForStart(page);
      await page
        .getByRole('button', { name: 'Mes diamants', exact: true })
        .getByText('0')
        .waitFor();

      await text(page, 'Jouer').click();
      await text(page, "Tu n'as plus assez de diamants 👀").waitFor();
      await text(page, 'Attends demain pour recevoir de nouveaux diamants.').waitFor();
      if ((await text(page, 'Valide ton adresse e-mail').count()) !== 0)
        throw new Error('an account with an address is asked for one');
      // Only the path is compared, so a query string would not matter; the refused tap must leave
      // the player on the home.
      if (new URL(page.url()).pathname !== '/challenges') throw new Error(`left for ${page.url()}`);
    },
  ),
];
