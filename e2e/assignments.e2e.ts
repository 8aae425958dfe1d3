// A teacher's assignment from its making to its deletion: "Nouveau devoir" for a whole class of two
// students, two notions found by search, a title and today's date; the draft's page, then its
// publication, its archive and its deletion. Through the row API the students read it only while it
// is published.
import type { Page } from 'playwright-core';

import { answerDialogs } from './dialogs.js';
import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : {}).locator('visible=true');

export default [
  road('assignments: a class assignment drafted, published, archived and deleted', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const admin = serviceClient(backend);
    const teacher = await finishedUser(backend, { username: 'prof_t', user_type: 'teacher' });
    const s1 = await finishedUser(backend, { username: 'eleve_un' });
    const s2 = await finishedUser(backend, { username: 'eleve_deux' });
    const { data: made } = await admin
      .from('leagues')
      .insert({ league_name: 'CM2 B', owner: 'prof_t', user_id: teacher.userId, is_class: true })
      .select('league_id')
      .single()
      .throwOnError();
    await admin
      .from('user_leagues')
      .insert(
        [s1, s2].map((s, i) => ({
          league_id: made.league_id,
          user_id: s.userId,
          username: i ? 'eleve_deux' : 'eleve_un',
        })),
      )
      .throwOnError();
    const dialogs = answerDialogs(page);

    // What each student reads of it through the row API.
    const seenBy = async (student: typeof s1, id: number) => {
      const { data } = await student.client.from('assignments').select('id').eq('id', id);
      return data?.length ?? 0;
    };

    await signInPage(page, backend, teacher.session);
    await page.goto(`${appUrl}/assignments`);
    await page.getByTestId('loading-screen').waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await text(page, 'Ajouter un devoir').click();
    await text(page, 'Nouveau devoir').waitFor();
    await text(page, 'Une classe entière').click();
    await text(page, 'Choisis la classe').waitFor();
    await text(page, 'CM2 B').click();
    await text(page, '2 élève(s) seront inclus automatiquement.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/assignments-class.png' });
    await text(page, 'Continuer').click();

    // Two notions found by a search.
    const search = page.getByPlaceholder('Rechercher').locator('visible=true');
    for (const [term, title] of [
      ['accord', 'L’accord du verbe avec son sujet'],
      ['couleur', 'L’accord des adjectifs de couleur'],
    ]) {
      await search.fill(term!);
      await text(page, title!).click();
      await page.getByText(title!).locator('visible=true').nth(1).waitFor();
    }
    await page.screenshot({ path: 'e2e/screenshots/assignments-notions.png' });
    await text(page, 'Valider').click();

    await page.getByPlaceholder('Nom du devoir').fill('Contrôle 1');
    await text(page, 'Valider').click();
    await text(page, 'Quelle est la date limite ?').waitFor();
    await text(page, 'Choisir une date').click();
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await page.getByLabel('Date limite').fill(day);

    await page.waitForURL(/\/assignments\/\d+$/);
    const id = Number(new URL(page.url()).pathname.split('/').pop());
    await dialogs.waitForStart('Status : brouillon');
    await text(page, 'Brouillon').waitFor();
    await text(page, 'eleve_un').waitFor();
    await text(page, 'eleve_deux').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/assignments-draft.png' });
    if ((await seenBy(s1, id)) || (await seenBy(s2, id)))
      throw new Error('a student reads a draft');

    await text(page, 'Publier').click();
    await dialogs.waitFor('Publier le devoir\n\nVoulez-vous publier ce devoir ?');
    await dialogs.waitFor('Succès\n\nLe devoir a été publié.');
    await text(page, 'Publié').waitFor();
    if ((await seenBy(s1, id)) !== 1 || (await seenBy(s2, id)) !== 1)
      throw new Error('a student does not read the published assignment');

    await text(page, 'Archiver').click();
    await dialogs.waitFor('Succès\n\nLe devoir a été archivé.');
    if ((await seenBy(s1, id)) || (await seenBy(s2, id)))
      throw new Error('a student reads an archived assignment');
    await page.goto(`${appUrl}/assignments`);
    await text(page, 'Voir archivés').click();
    await text(page, 'Devoirs archivés').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/assignments-archived.png' });
    await text(page, 'Contrôle 1').click();
    await page.waitForURL((url) => url.pathname === `/assignments/${id}`);

    await text(page, 'Supprimer').click();
    await dialogs.waitFor('Supprimé\n\nLe devoir a été supprimé.');
    await page.waitForURL((url) => url.pathname === '/assignments');
    const { data: left } = await admin.from('assignments').select('id').eq('id', id);
    if (left?.length) throw new Error('the assignment is still there');
  }),
];
