// Roads through the settings page: the account rows and their editors, the preferences, the reset of
// chosen progress, the sign-out and the deletion of the account.
import type { Page } from 'playwright-core';

import { answerDialogs } from './dialogs.js';
import { road, type BackendInfo, type RoadContext } from './roads.js';
import { finishedUser, lastCode, serviceClient as service, signInPage } from './users.js';
import { typeIn } from './keys.js';

// Screens left under the top one stay in the page, hidden: only what shows counts.
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
/**
 * The predicate compares the path alone, so a query string or hash on the address does not matter.
 */
const landsOn = (page: Page, pathname: string) =>
  page.waitForURL((url) => url.pathname === pathname);

let addresses = 0;
// Short local parts: the row shows them whole.
const newAddress = () => `av${Date.now() % 1e7}${addresses++}@exemple.fr`;

/**
 * The session goes into the page before the settings address is loaded, so the first load is
 * already a signed-in one. `row` is handed to finishedUser for roads that need a particular
 * starting account, and the user is returned for checks against the backend.
 */
async function openSettings({ page, appUrl, backend }: RoadContext, row = {}) {
  const user = await finishedUser(backend, row);
  await signInPage(page, backend, user.session);
  await page.goto(`${appUrl}/profile/settings`);
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await text(page, 'Paramètres').waitFor();
  return user;
}

/** The value at the right of a settings row. */
const rowValue = (page: Page, label: string) =>
  page.getByRole('button').filter({ has: text(page, label) });

/**
 * Screens below the top one stay in the page and may carry the same label, so the last match in
 * page order is taken.
 */
const closeEditor = (page: Page) => page.getByLabel('Fermer').last().click();

/**
 * Expects a code to have been requested already. The code is read only once the prompt shows, and
 * the closing button is pressed at the end, which leaves the caller back on the settings rows.
 */
async function confirmCode(page: Page, backend: BackendInfo, email: string) {
  await text(page, 'Indique le code reçu :').waitFor();
  await typeIn(page.getByPlaceholder('000000'), await lastCode(backend, email));
  await text(page, 'Valider').click();
  await text(page, "C'est bon ! ✅🥳").waitFor();
  await text(page, 'Terminer').click();
}

/**
 * Serves both to add a first address and to replace one. It ends only when the row itself shows
 * the new address, so a confirmed code that left the row stale would time out here.
 */
async function setEmail(page: Page, backend: BackendInfo, email: string) {
  await text(page, 'Email').click();
  await typeIn(page.getByLabel('Adresse e-mail'), email);
  await text(page, 'Valider').click();
  await confirmCode(page, backend, email);
  await rowValue(page, 'Email')
    .filter({ has: text(page, email) })
    .waitFor();
}

export default [
  road('settings: name, a taken username and an e-mail added then changed', async (ctx) => {
    const { page, backend } = ctx;
    const taken = `pris${Date.now() % 1e8}`;
    // Another account holds the name first, so that submitting it below collides.
    const other = await finishedUser(backend);
    await service(backend).from('users').update({ username: taken }).eq('user_id', other.userId);
    await openSettings(ctx);
    await text(page, 'Non renseignée').waitFor();

    await text(page, 'Nom').click();
    // Without `exact`, a label is matched as a substring whatever its case, so "Nom" would also
    // find longer labels.
    await typeIn(page.getByLabel('Nom', { exact: true }).last(), 'Anouk Verel');
    await text(page, 'Valider').click();
    await text(page, 'Nom mis à jour').waitFor();
    await closeEditor(page);
    await rowValue(page, 'Nom')
      .filter({ has: text(page, 'Anouk Verel') })
      .waitFor();

    await text(page, 'Pseudo').click();
    await typeIn(page.getByLabel('Pseudo'), taken);
    await text(page, 'Valider').click();
    await text(page, "Erreur : Ce nom d'utilisateur existe déjà").waitFor();
    await closeEditor(page);

    const first = newAddress();
    await setEmail(page, backend, first);
    // The second pass starts from an account that already has an address, and its code is looked
    // up under the new one.
    const second = newAddress();
    await setEmail(page, backend, second);
  }),

  road(
    'settings: level, notifications, sound and vibrations, and a reset of the dictations',
    async (ctx) => {
      const { page, backend } = ctx;
      // Set up before the page is used: Playwright dismisses dialogs by itself while nothing
      // listens for them.
      const { seen, waitForStart } = answerDialogs(page);
      const { userId } = await openSettings(ctx, { push_token: 'ExponentPushToken[e2e]' });
      const admin = service(backend);
      const dictation = (await admin.from('dictations').select('dictation_id').limit(1).single())
        .data;
      // Gives the reset something to delete; without this row the final count would be zero from
      // the start.
      await admin
        .from('user_dictations')
        .insert({ user_id: userId, dictation_id: dictation?.dictation_id, dictation_score: 14 })
        .throwOnError();

      await text(page, 'Difficulté').click();
      await text(page, 'Expert').click();
      await closeEditor(page);
      await rowValue(page, 'Difficulté')
        .filter({ has: text(page, 'Expert') })
        .waitFor();

      // The starting state is checked first, so that the later "Inactivées" proves a change.
      await rowValue(page, 'Notifications')
        .filter({ has: text(page, 'Activées') })
        .waitFor();
      await text(page, 'Notifications').click();
      await text(page, 'Notifications désactivées').click();
      await closeEditor(page);
      await rowValue(page, 'Notifications')
        .filter({ has: text(page, 'Inactivées') })
        .waitFor();

      // These two rows flip on a single press, with no editor to close.
      await text(page, 'Effets Sonores').click();
      await rowValue(page, 'Effets Sonores')
        .filter({ has: text(page, 'Désactivés') })
        .waitFor();
      await text(page, 'Vibrations').click();
      await rowValue(page, 'Vibrations')
        .filter({ has: text(page, 'Désactivés') })
        .waitFor();

      await text(page, 'Réinitialiser mes progrès').click();
      await page.getByRole('checkbox', { name: /^Dictées/ }).click();
      await text(page, 'Réinitialiser').click();
      await waitForStart('Confirmer la réinitialisation');
      await waitForStart('Succès');
      // The colon just before and the full stop just after show that dictations are the only thing
      // listed for deletion.
      if (!seen.some((m) => m.includes('supprimer : dictées.')))
        throw new Error(JSON.stringify(seen));
      await text(page, 'Réinitialiser mes progrès').waitFor();
      // `head` asks for the count without the rows. A null count also differs from 0, so a failed
      // query fails the road.
      const { count } = await admin
        .from('user_dictations')
        .select('*', { count: 'exact', head: true })
        .eq('user_id', userId);
      if (count !== 0) throw new Error(`${count} dictation attempts left`);
    },
  ),

  road('settings: sign out, sign in by code, delete the account, then cancel', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const { seen, waitForStart } = answerDialogs(page);
    await openSettings(ctx);
    const email = newAddress();
    await setEmail(page, backend, email);
    // Moves the setting off its default, so that the sign-out has something to clear.
    await text(page, 'Effets Sonores').click();
    await rowValue(page, 'Effets Sonores')
      .filter({ has: text(page, 'Désactivés') })
      .waitFor();

    await text(page, 'Se déconnecter').click();
    await landsOn(page, '/');
    await text(page, "J'ai déjà un compte").waitFor();
    // getItem gives null only when the key is absent, so any leftover value fails, whichever way
    // the sound was set.
    const sound = await page.evaluate(() => localStorage.getItem('sound-on'));
    if (sound !== null) throw new Error(`the sound setting outlived the sign-out: ${sound}`);

    // Must start where "J'ai déjà un compte" shows. It runs twice: after the sign-out, and again
    // once deletion has been requested.
    const signIn = async () => {
      await text(page, "J'ai déjà un compte").click();
      await typeIn(page.getByRole('textbox'), email);
      await text(page, 'Se connecter').click();
      await text(page, 'Indique le code reçu :').waitFor();
      await typeIn(page.getByPlaceholder('000000'), await lastCode(backend, email));
      await text(page, 'Valider').click();
      await landsOn(page, '/challenges');
    };
    await signIn();
    await page.goto(`${appUrl}/profile/settings`);
    await rowValue(page, 'Effets Sonores')
      .filter({ has: text(page, 'Activés') })
      .waitFor();

    await text(page, 'Supprimer mon compte').click();
    await waitForStart('Tu ne pourras pas revenir en arrière');
    // The time makes the reason unique to this run, since the request is looked up by its reason
    // below and not by user.
    const reason = `Plus le temps ${Date.now()}`;
    await typeIn(page.getByPlaceholder('Ta raison (facultatif)'), reason);
    await page.getByText('Supprimer', { exact: true }).last().click();
    await waitForStart('Compte supprimé');
    if (!seen.some((m) => m.includes('il le sera dans 30 jours')))
      throw new Error(JSON.stringify(seen));
    await text(page, "J'ai déjà un compte").waitFor();
    const { data } = await service(backend)
      .from('users_to_delete')
      .select('user_id')
      .eq('reason', reason);
    if (!data?.length) throw new Error('no deletion request was filed');

    // The account can still sign in while its deletion is pending, and the notice then offers to
    // cancel it.
    await signIn();
    await text(page, 'Suppression programmée').waitFor();
    await text(page, 'Ne pas supprimer mon compte').click();
    // The locator matches visible text only, so a notice that is merely hidden also counts as
    // detached.
    await text(page, 'Suppression programmée').waitFor({ state: 'detached' });
  }),
];
