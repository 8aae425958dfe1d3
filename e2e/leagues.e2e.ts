// The road of a private league between players: the owner creates it from the battle tab and hands
// out its code, a friend joins with it and later leaves, a third member brings the achievement's
// diamonds, then the owner renames the league, removes a member and deletes it.
import type { Page } from 'playwright-core';

import { answerDialogs } from './dialogs.js';
import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { typeIn } from './keys.js';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function waitUntil(check: () => Promise<boolean>, what: string) {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export default [
  road('a league is created, joined by code, rewarded, managed and deleted', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const admin = serviceClient(backend);
    const alice = await finishedUser(backend, { username: 'alice', name: 'Alice' });
    const bruno = await finishedUser(backend, { username: 'bruno', name: 'Bruno' });
    const chloe = await finishedUser(backend, { username: 'chloe', name: 'Chloé' });
    const aliceDialogs = answerDialogs(page);

    // The owner, with no league yet, creates one from the battle tab.
    await signInPage(page, backend, alice.session);
    await page.goto(`${appUrl}/battle`);
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await text(page, 'Un peu seul ? 👀').waitFor();
    await text(page, 'Créer ma ligue').click();
    await typeIn(page.getByLabel('Le nom de ta ligue'), 'Ligue test');
    await text(page, 'Créer la ligue').click();
    await text(page, 'Tu es le propriétaire de cette ligue.').waitFor();

    // Alone in it, the owner is offered to invite and reads the code.
    await text(page, 'Un peu seul dans cette ligue ? Invite des membres !').waitFor();
    await text(page, 'Inviter').click();
    const { data: league } = await admin
      .from('leagues')
      .select('league_id, league_invites(invite_token)')
      .eq('league_name', 'Ligue test')
      .single()
      .throwOnError();
    const token: string = league.league_invites[0]?.invite_token ?? '';
    await text(page, token.toUpperCase()).waitFor();
    await page.getByLabel('Fermer').click();

    // A friend joins with the code, typed in lower case.
    const friendContext = await page
      .context()
      .browser()!
      .newContext({
        viewport: { width: 420, height: 860 },
        locale: 'fr-FR',
      });
    try {
      const friend = await friendContext.newPage();
      const friendDialogs = answerDialogs(friend);
      await signInPage(friend, backend, bruno.session);
      await friend.goto(`${appUrl}/leagues/join`);
      await typeIn(friend.getByLabel("Code d'invitation"), token);
      await text(friend, 'Valider').click();
      await friendDialogs.waitFor('Tu as bien été ajouté à la ligue');
      await text(friend, 'Ligue créée par alice').waitFor();

      // A third member joins; the owner claims the achievement from the battle tab.
      await chloe.client
        .rpc('add_user_to_league_by_token', {
          p_user_id: chloe.userId,
          p_username: 'chloe',
          p_invite_token: token,
        })
        .throwOnError();
      await page.goto(`${appUrl}/battle`);
      await text(page, '🎉 Nouveau succès !').waitFor();
      await text(page, 'Récupérer mes diamants !').click();
      await text(page, 'Diamants reçus ! 😃').waitFor();
      await waitUntil(async () => {
        const { data } = await admin
          .from('user_points_view')
          .select('diamonds')
          .eq('user_id', alice.userId)
          .single();
        return data?.diamonds === 80;
      }, "the achievement's 50 diamonds");
      await text(page, '🎉 Nouveau succès !').waitFor({ state: 'detached' });

      // The friend leaves the league from its page.
      await friend.reload();
      await text(friend, 'Ligue créée par alice').waitFor();
      await friend.getByLabel('Quitter la ligue').click();
      await text(friend, 'Mes ligues').waitFor();
      await text(friend, 'Crée ta première ligue et invite au moins deux membres.').waitFor();
    } finally {
      await friendContext.close();
    }

    // The owner renames the league, removes the third member and deletes it.
    await page.goto(`${appUrl}/leagues/${league.league_id}`);
    await page.getByLabel('Réglages de la ligue').click();
    const nameField = page.getByLabel('Le nom de ta ligue');
    // The field takes the league's name once the league has loaded; typing before would be replaced.
    await waitUntil(async () => (await nameField.inputValue()) === 'Ligue test', 'the loaded name');
    await typeIn(nameField, 'Ligue test 2');
    await page.getByRole('button', { name: 'Modifier' }).click();
    await aliceDialogs.waitFor('La ligue a été modifiée avec succès');
    await page.getByLabel('Retirer chloe').click();
    await aliceDialogs.waitFor('Es-tu sûr ?\n\nEs-tu sûr de vouloir le retirer de la ligue ?');
    await text(page, 'Aucun membre pour le moment.').waitFor();
    await page.getByLabel('Supprimer la ligue').click();
    await aliceDialogs.waitFor('La ligue a été supprimée avec succès');
    await text(page, 'Mes ligues').waitFor();

    const { data: left } = await admin
      .from('leagues')
      .select('league_id')
      .eq('league_id', league.league_id);
    if (left?.length) throw new Error('the league is still there');
  }),
];
