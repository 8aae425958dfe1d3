// Roads through the weekly rankings of the battle tab: the "Cette semaine" card of a player with
// macarons to the leaderboard and the player's own place, the countries ranking, and today's winners
// after a battle.
import type { Page } from 'playwright-core';

import { answerDialogs } from './dialogs.js';
import { type BackendInfo, road, type RoadContext } from './roads.js';
import { backendClient, finishedUser, serviceClient, signInPage } from './users.js';

const PARIS = 148008; // Île-de-France
const LYON = 148001; // Auvergne-Rhône-Alpes

type Seeded = { username: string; points: number; region?: number; battle?: boolean };

/** Another player with a username, a French region and macarons won this week. */
async function seedPlayer(backend: BackendInfo, { username, points, region, battle }: Seeded) {
  const client = backendClient(backend);
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw new Error(`anonymous sign-in failed: ${error?.message}`);
  const admin = serviceClient(backend);
  const userId = data.user.id;
  await admin
    .from('users')
    .update({ username, name: username })
    .eq('user_id', userId)
    .throwOnError();
  if (region) {
    await admin
      .from('user_metadata')
      .insert({ user_id: userId, country_code: 'FR', region_id: region })
      .throwOnError();
  }
  await admin
    .from('user_points_history')
    .insert({ user_id: userId, points_won: points, source: battle ? 'battle' : null })
    .throwOnError();
  return userId;
}

/** The backend recomputes the week every 2 minutes; a road asks for it at once. */
async function recomputeWeek(backend: BackendInfo) {
  const response = await fetch(`${backend.url}/__dev/jobs`, { method: 'POST' });
  if (!response.ok) throw new Error(`the scheduled jobs answered ${response.status}`);
}

/** The signed-in player, from Île-de-France, with `points` macarons this week, on the battle tab. */
async function openAsPlayer({ page, appUrl, backend }: RoadContext, points: number) {
  const { session, userId } = await finishedUser(backend, { username: 'moi', name: 'Moi' });
  const admin = serviceClient(backend);
  await admin
    .from('user_metadata')
    .insert({ user_id: userId, country_code: 'FR', region_id: PARIS })
    .throwOnError();
  if (points) {
    await admin
      .from('user_points_history')
      .insert({ user_id: userId, points_won: points })
      .throwOnError();
  }
  await recomputeWeek(backend);
  await signInPage(page, backend, session);
  await page.goto(`${appUrl}/battle`);
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
}

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true');

export default [
  road("the week's card opens the region's podium and the player's own place", async (ctx) => {
    const { page, backend } = ctx;
    for (const [i, points] of [300, 200, 100, 80, 60].entries()) {
      await seedPlayer(backend, { username: `joueur${i + 1}`, points, region: PARIS });
    }
    await seedPlayer(backend, { username: 'lyonnais', points: 500, region: LYON });
    await openAsPlayer(ctx, 70);

    await text(page, 'Cette semaine').waitFor();
    await text(page, 'MACARONS').waitFor();
    await text(page, '70').waitFor();
    // Île-de-France: 300, 200, 100, 80, then the player's 70.
    await text(page, '#5').first().waitFor();
    await text(page, 'Top régions cette semaine').waitFor();

    await text(page, 'Cette semaine').click();
    await text(page, 'Classement mis à jour toutes les 2 minutes.').waitFor();
    // The region's podium, then the rows from the fourth place.
    await text(page, 'joueur1').waitFor();
    await text(page, 'joueur3').waitFor();
    await text(page, 'joueur4').waitFor();
    await text(page, 'lyonnais').waitFor({ state: 'detached' });

    // The battle home, under this screen, has a toggle of the same name.
    await text(page, 'Mon classement').last().click();
    // The profile tab, kept in the page, shows the same name in its header.
    await text(page, 'Moi').locator('visible=true').first().waitFor();
    await text(page, 'Monde').click();
    await text(page, 'lyonnais').waitFor();
  }),

  road('the countries ranking shows five times the players and opens their top 10', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    for (const [i, points] of [40, 30].entries()) {
      await seedPlayer(backend, { username: `francais${i + 1}`, points, region: LYON });
    }
    await openAsPlayer(ctx, 20);
    await page.goto(`${appUrl}/battle/countries`);
    await text(page, 'Mac/participant').waitFor();
    await text(page, 'Pays').first().waitFor();
    // Three French players: 3 × 5, plus the addend of "France".
    await text(page, '17 participants').waitFor();
    await text(page, 'France').click();
    await text(page, 'Top 10 - France').waitFor();
    await text(page, 'francais1').waitFor();
  }),

  road("after a battle, today's winners offer to close or to play again", async (ctx) => {
    const { page, appUrl, backend } = ctx;
    await seedPlayer(backend, { username: 'champion', points: 1500, battle: true });
    await seedPlayer(backend, { username: 'second', points: 900, battle: true });
    await openAsPlayer(ctx, 0);
    await page.goto(`${appUrl}/battle/daily-winners?fromSession=true`);
    await text(page, 'TOP 50 du jour').waitFor();
    await text(page, 'champion').waitFor();
    await text(page, '1 500 pts').waitFor();

    // "Fermer" goes back to the battle tab.
    await text(page, 'Fermer').click();
    await text(page, 'Cette semaine').waitFor();

    // "Rejouer" joins the next public battle and opens its waiting room; the player leaves it.
    const dialogs = answerDialogs(page);
    await page.goto(`${appUrl}/battle/daily-winners?fromSession=true`);
    await text(page, 'Rejouer').click();
    await page.waitForURL(/\/session\?sessionId=/, { timeout: 10_000 });
    await text(page, 'En attente').waitFor();
    await page.getByLabel('Fermer').locator('visible=true').first().click();
    await dialogs.waitFor('Es-tu sûr ?\n\nTu quittes la partie.');
    await text(page, 'Cette semaine').waitFor();
  }),
];
