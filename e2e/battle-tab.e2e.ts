// A private battle between two league members: the owner prepares it from the league's page (one
// member, two levels, ten questions) and lands in its waiting room; the member's battle tab shows
// the invitation, which opens the same battle. And a public battle created from the tab's card when
// none starts soon, which a second player's tab then offers to join.
import type { Session } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';

import { road, type BackendInfo, type RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

/**
 * A string must match the whole text, a pattern may match part of it. There is no first() here, so
 * two visible matches make a click or a wait fail: each text has to be unique on its screen.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : {}).locator('visible=true');

/**
 * Null when the address has no sessionId, so read it only once the page has reached the battle.
 */
const sessionIdOf = (page: Page) => new URL(page.url()).searchParams.get('sessionId');

/** The battle tab of another player, in a browser of their own. */
async function battleTabOf({ page, appUrl, backend }: RoadContext, session: Session) {
  // Separate cookies and storage let this player be signed in while the first page keeps its own
  // session.
  const context = await page
    .context()
    .browser()!
    .newContext({ viewport: { width: 420, height: 860 }, locale: 'fr-FR' });
  const other = await context.newPage();
  // Signed in before the tab is opened, so the tab loads as this player. The context is returned
  // with the page because the caller has to close it.
  await signInPage(other, backend, session);
  await other.goto(`${appUrl}/battle`);
  return { context, page: other };
}

/** Waits until the battle's players, as the database holds them, are `expected` (sorted). */
async function playersAre(backend: BackendInfo, page: Page, sessionId: string, expected: string[]) {
  // Starts empty so that the loop reads at least once. An empty `expected` would match at once and
  // pass without any read, so give at least one name.
  let players: string[] = [];
  for (let tries = 0; tries < 50 && players.join() !== expected.join(); tries++) {
    // The first read is immediate; the 49 others each wait 200 ms, so the function gives up after
    // about 9.8 s plus the time of the queries.
    if (tries) await page.waitForTimeout(200);
    const { data } = await serviceClient(backend)
      .from('game_sessions_participants')
      .select('username')
      .eq('game_session_id', sessionId)
      .throwOnError();
    // Sorted because the query sets no order, and the comparison joins the names: `expected` must
    // be sorted the same way, as in alice_b, bruno_b.
    players = (data ?? []).map((row: { username: string }) => row.username).sort();
  }
  if (players.join() !== expected.join()) throw new Error(`players ${players.join()}`);
}

export default [
  road(
    'a private battle prepared for a league member, who joins it from the invitation',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      const admin = serviceClient(backend);
      const alice = await finishedUser(backend, { username: 'alice_b', name: 'Alice' });
      const bruno = await finishedUser(backend, { username: 'bruno_b', name: 'Bruno' });
      // The league is needed before the page opens, as its id goes into the address of the
      // preparation screen. Alice is recorded as its owner, and Bruno gets a membership row of his
      // own below.
      const { data: league } = await admin
        .from('leagues')
        .insert({ league_name: 'Les voisins', owner: 'alice_b', user_id: alice.userId })
        .select('league_id')
        .single()
        .throwOnError();
      await admin
        .from('user_leagues')
        .insert({ league_id: league.league_id, user_id: bruno.userId, username: 'bruno_b' })
        .throwOnError();

      await signInPage(page, backend, alice.session);
      await page.goto(`${appUrl}/battle/prepare?leagueId=${league.league_id}`);
      await text(page, 'Qui veux-tu affronter ? Choisis les joueurs que tu veux défier.').waitFor();
      // The box is found by its accessible name, the username and not the display name Bruno.
      await page.getByRole('checkbox', { name: 'bruno_b' }).locator('visible=true').click();
      // A pattern, because only the start of the button's label is fixed here.
      await text(page, /^Affronter/).click();
      await text(page, 'Niveau des questions').waitFor();
      await text(page, 'Difficile').click();
      await text(page, 'Facile').click();
      // This path is relative to the working directory, so the run has to start from the folder
      // that holds e2e.
      await page.screenshot({ path: 'e2e/screenshots/battle-prepare-levels.png' });
      await text(page, 'Valider').click();
      await text(page, 'Nombre de questions').waitFor();
      await text(page, '10').click();
      await text(page, 'Valider').click();
      // Waits for the id as well as the path: the next line reads it from the address and assumes
      // it isn't null.
      await page.waitForURL(
        (url) => url.pathname === '/session' && !!url.searchParams.get('sessionId'),
      );
      const sessionId = sessionIdOf(page)!;
      await page.screenshot({ path: 'e2e/screenshots/battle-prepare-room.png' });

      const { data: battle } = await admin
        .from('game_sessions')
        .select('type, status, question_set, max_players')
        .eq('id', sessionId)
        .single()
        .throwOnError();
      // The ten questions are those chosen by tapping "10" above. max_players is read only to
      // appear in the error message.
      if (
        battle.type !== 'private' ||
        battle.status !== 'waiting' ||
        battle.question_set?.length !== 10
      )
        throw new Error(`battle ${JSON.stringify(battle)}`);

      const { context: brunoContext, page: other } = await battleTabOf(ctx, bruno.session);
      try {
        // Bruno's page is opened after the battle exists, so the invitation has to be found by a
        // tab loaded later, not just by one already open.
        await text(other, 'Tu as reçu une invitation !').waitFor({ timeout: 20_000 });
        await text(other, 'alice_b').waitFor();
        await other.screenshot({ path: 'e2e/screenshots/battle-invitation.png' });
        await text(other, 'Rejoindre').click();
        await other.waitForURL((url) => url.pathname === '/session');
        // Reaching /session isn't enough: the id proves that the invitation opened Alice's battle
        // and not another one.
        if (sessionIdOf(other) !== sessionId) throw new Error(`bruno is in ${other.url()}`);
        await text(other, 'Partie crée par alice_b, en attente de son départ ✌️').waitFor();
        // The owner's waiting room lists the new player.
        await text(page, 'Bruno').waitFor();
        await page.screenshot({ path: 'e2e/screenshots/battle-prepare-room-two.png' });

        // Both are players of the same battle.
        await playersAre(backend, other, sessionId, ['alice_b', 'bruno_b']);
      } finally {
        // Only Bruno's context is closed here; Alice's page belongs to the road's caller.
        await brunoContext.close();
      }
    },
  ),

  road(
    'a public battle created from the battle tab, which a second player joins from theirs',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      const admin = serviceClient(backend);
      const pauline = await finishedUser(backend, { username: 'pauline_pub', name: 'Pauline' });
      const remi = await finishedUser(backend, { username: 'remi_pub', name: 'Rémi' });

      // No public battle starts within two minutes: the card offers to create one.
      await signInPage(page, backend, pauline.session);
      await page.goto(`${appUrl}/battle`);
      // This holds only while the database has no public battle about to start; one left waiting
      // by another run would change the card and make the wait fail.
      await text(page, 'Aucune partie en cours.').waitFor({ timeout: 20_000 });
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      await page.screenshot({ path: 'e2e/screenshots/battle-public-none.png' });
      await text(page, 'Créer une partie').click();
      await page.waitForURL(
        (url) => url.pathname === '/session' && !!url.searchParams.get('sessionId'),
      );
      const sessionId = sessionIdOf(page)!;
      await text(page, 'En attente').waitFor();
      await text(page, 'Pauline').waitFor();

      // The backend opens it within the card's two minutes, so the next player's tab lists it.
      const { data: battle } = await admin
        .from('game_sessions')
        .select('type, status, session_start_time, max_players')
        .eq('id', sessionId)
        .single()
        .throwOnError();
      // A missing start time parses to NaN, which fails both comparisons below and so is reported.
      // A battle starting in 90 s gives about 90000 and passes, one in 130 s gives about 130000
      // and doesn't. The backend's time is compared with this machine's clock, so a gap between
      // them counts.
      const startsIn = Date.parse(battle.session_start_time ?? '') - Date.now();
      if (
        battle.type !== 'public' ||
        battle.status !== 'waiting' ||
        !(startsIn > 0 && startsIn <= 120_000) ||
        !battle.max_players
      )
        throw new Error(`battle ${JSON.stringify(battle)}`);

      const { context: remiContext, page: other } = await battleTabOf(ctx, remi.session);
      try {
        // Pauline is the only player so far, so with a maximum of 8 the card must read "1 / 8".
        // The maximum comes from the row read above, not from a number fixed here.
        await text(other, `1 / ${battle.max_players}`).waitFor({ timeout: 20_000 });
        await other.getByTestId('next-game-countdown').locator('visible=true').waitFor();
        await other.screenshot({ path: 'e2e/screenshots/battle-public-next.png' });
        await text(other, 'Rejoindre').click();
        await other.waitForURL((url) => url.pathname === '/session');
        // Shows that "Rejoindre" led to Pauline's battle and didn't open a new one.
        if (sessionIdOf(other) !== sessionId) throw new Error(`rémi is in ${other.url()}`);
        await text(other, 'En attente').waitFor();
        // The creator's waiting room lists the new player.
        await text(page, 'Rémi').waitFor({ timeout: 10_000 });
        await page.screenshot({ path: 'e2e/screenshots/battle-public-room-two.png' });
        // The screens have shown both names by now; this checks that the database holds exactly
        // these two players, with nobody else and no duplicate.
        await playersAre(backend, other, sessionId, ['pauline_pub', 'remi_pub']);
      } finally {
        await remiContext.close();
      }
    },
  ),
];
