// A class from zero, every step through the app in two browsers: a new teacher goes through the
// onboarding and the level test, confirms a school address by code, turns the teacher role on and
// creates a class; a new pupil joins it with the code and becomes a student; the teacher's published
// assignment reaches the pupil's home, the pupil plays it and hands it in, and the teacher reads the
// result. Nothing is written to the backend but by the app; the road reads the mailbox and the rows.
import type { Page } from 'playwright-core';

import { startGame } from './classic.e2e.js';
import { answerDialogs } from './dialogs.js';
import { collectItems, playFirstGame } from './first-steps.e2e.js';
import { typeDate, typeIn } from './keys.js';
import { onboardLearner, onboardTeacher } from './onboarding.e2e.js';
import { answerReviewRun, closeStreakModal } from './reviewRun.js';
import { type BackendInfo, road } from './roads.js';
import { lastCode, serviceClient } from './users.js';

const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : {}).locator('visible=true');

/** The level test played through, its flow left for the home. */
async function throughFirstGame(page: Page, items: Parameters<typeof playFirstGame>[1]) {
  await playFirstGame(page, items);
  await text(page, 'Voir mon parcours').click();
  await text(page, 'Revoir mes erreurs').click();
  await page.waitForURL((url) => url.pathname === '/learn');
  await page.getByTestId('tab-challenges').click();
}

async function userType(backend: BackendInfo, userId: string) {
  const { data } = await serviceClient(backend)
    .from('users')
    .select('user_type, username')
    .eq('user_id', userId)
    .single()
    .throwOnError();
  return data as { user_type: string | null; username: string };
}

export default [
  road('a class from zero: a teacher makes it, a pupil joins and hands in', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const dialogs = answerDialogs(page);
    const email = `prof.${Date.now() % 1e8}@college.example.org`;

    // The teacher: onboarding, level test, then the teacher page from the home's card.
    const teacherItems = collectItems(page);
    const teacherId = await onboardTeacher(page, appUrl);
    await throughFirstGame(page, teacherItems);
    await text(page, 'Finalise ton espace prof').click();
    await text(page, 'Professeurs 💙').waitFor();
    await text(page, 'Ajouter mon adresse e-mail').click();
    await typeIn(page.getByLabel('Adresse e-mail').locator('visible=true'), email);
    await text(page, 'Valider').click();
    await text(page, 'Indique le code reçu :').waitFor();
    await page.getByPlaceholder('000000').locator('visible=true').click();
    await page.keyboard.type(await lastCode(backend, email));
    await text(page, 'Valider').click();
    await text(page, "C'est bon ! ✅🥳").waitFor();
    await text(page, 'Terminer').click();
    await text(page, 'Passer en mode professeur').click();
    await dialogs.waitFor('Bravo !\n\nTu as maintenant accès aux fonctionnalités de professeur.');
    await text(page, 'Bienvenue professeur ! 👋').waitFor();
    if ((await userType(backend, teacherId)).user_type !== 'teacher') {
      throw new Error('the teacher role is not on');
    }

    // A class created from the home, and its code read in the invitation window.
    await page.getByTestId('tab-challenges').click();
    await text(page, 'Créer une classe').first().click();
    await typeIn(page.getByLabel('Le nom de ta classe').locator('visible=true'), 'CM2 B');
    await text(page, 'Créer la classe').click();
    await text(page, 'Inviter').click();
    const code = (
      await text(page, /^[A-Z2-7]{8}$/)
        .first()
        .innerText()
    ).trim();
    await page.getByLabel('Fermer').locator('visible=true').first().click();

    // The pupil, in a browser of their own: onboarding, level test, then the class joined by code.
    const pupilContext = await page
      .context()
      .browser()!
      .newContext({ viewport: { width: 420, height: 860 }, locale: 'fr-FR' });
    try {
      const pupil = await pupilContext.newPage();
      pupil.setDefaultTimeout(15_000);
      const pupilDialogs = answerDialogs(pupil);
      const pupilItems = collectItems(pupil);
      const pupilId = await onboardLearner(pupil, appUrl);
      await throughFirstGame(pupil, pupilItems);
      await pupil.goto(`${appUrl}/leagues`);
      await text(pupil, 'Rejoindre une ligue').click();
      await typeIn(
        pupil.getByLabel("Code d'invitation").locator('visible=true'),
        code.toLowerCase(),
      );
      await text(pupil, 'Valider').click();
      await pupilDialogs.waitForStart('Tu as bien été ajouté');
      const student = await userType(backend, pupilId);
      if (student.user_type !== 'student') throw new Error(`the pupil is ${student.user_type}`);

      // The teacher's assignment for the whole class, drafted and published.
      await page.goto(`${appUrl}/challenges`);
      await text(page, 'Ajouter un devoir').click();
      // The home's button stays in the page under the new screen: the next click is the list's own.
      await page.waitForURL((url) => url.pathname === '/assignments');
      await text(page, 'Ajouter un devoir').click();
      await text(page, 'Une classe entière').click();
      await text(page, 'CM2 B').click();
      await text(page, '1 élève sera inclus automatiquement.').waitFor();
      await text(page, 'Continuer').click();
      const search = page.getByPlaceholder('Rechercher').locator('visible=true');
      for (const [term, notion] of [
        ['accord', 'L’accord du verbe avec son sujet'],
        ['couleur', 'L’accord des adjectifs de couleur'],
      ] as const) {
        await typeIn(search, term);
        await text(page, notion).click();
        await page.getByText(notion).locator('visible=true').nth(1).waitFor();
      }
      await text(page, 'Valider').click();
      await typeIn(page.getByPlaceholder('Nom du devoir'), 'Devoir des accords');
      await text(page, 'Valider').click();
      await text(page, 'Choisir une date').click();
      await typeDate(page.getByLabel('Date limite'), new Date(Date.now() + 7 * 86_400_000));
      await page.waitForURL(/\/assignments\/\d+$/);
      await text(page, student.username).waitFor();
      await text(page, 'Publier').click();
      await dialogs.waitFor('Succès\n\nLe devoir a été publié.');

      // The pupil finds it on the home, plays it and hands it in.
      await pupil.goto(`${appUrl}/challenges`);
      await text(pupil, 'Mes devoirs 🎓').waitFor();
      await text(pupil, 'Devoir des accords').waitFor();
      await text(pupil, 'Faire >>').click();
      await text(pupil, 'Commencer').click();
      await startGame(pupil);
      await answerReviewRun(pupil);
      await closeStreakModal(pupil);
      await text(pupil, 'Terminer').click();
      await text(pupil, 'Fait ✔\uFE0E').waitFor();

      // The teacher reads the hand-in.
      await page.reload();
      await text(page, 'Voir les résultats').click();
      await text(page, 'Résultats').waitFor();
      await text(page, '1/1').waitFor();
      await text(page, student.username).click();
      await text(page, 'Tentative n° 1').waitFor();
    } finally {
      await pupilContext.close();
    }
  }),
];
