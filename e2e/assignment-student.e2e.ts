// The roads of an assignment between a teacher and their class: a student plays and hands in a
// published assignment from the home, the teacher reads the result and changes a manual draft's
// students; and a user with a recognised address turns on the teacher space.
import type { Browser, Page } from 'playwright-core';

import { startGame } from './classic.e2e.js';
import { answerDialogs } from './dialogs.js';
import {
  answerReviewRun,
  closeStreakModal,
  eventuallyGives,
  reviewNotionIds,
  snap,
} from './reviewRun.js';
import { type BackendInfo, road } from './roads.js';
import { emailUser, finishedUser, serviceClient, signInPage } from './users.js';

/**
 * Hidden copies of a text are ignored. Waits and clicks are strict in Playwright: they fail when
 * two visible elements match, so a text shown twice needs `.first()` or `.nth()`.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true');

/**
 * Opens a second user's page in a context of its own, whose storage is separate, so this session
 * does not replace the one on the road's main page. The caller must close the context.
 */
async function pageAs(
  browser: Browser,
  backend: BackendInfo,
  session: Parameters<typeof signInPage>[2],
) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  await signInPage(page, backend, session);
  return page;
}

export default [
  road(
    'assignment: a student hands in from the home, the teacher reads it and changes a draft',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      // Seeds the class and reads back the stored rows, while the teacher's actions on assignments
      // go through the teacher's own client.
      const service = serviceClient(backend);
      const teacher = await finishedUser(backend, {
        username: 'prof',
        name: 'Prof',
        user_type: 'teacher',
      });
      const s1 = await finishedUser(backend, { username: 'eleve1', name: 'Élève 1' });
      const s2 = await finishedUser(backend, { username: 'eleve2', name: 'Élève 2' });
      // The class comes first because the memberships and the draft both need its id.
      const { data: league } = await service
        .from('leagues')
        .insert({
          league_name: 'Classe de CM2',
          owner: 'prof',
          user_id: teacher.userId,
        })
        .select('league_id')
        .single()
        .throwOnError();
      // An upsert, so a membership that already exists under the same key is updated instead of
      // failing the setup. The teacher is a member too, yet the results further down count only
      // the two students.
      await service
        .from('user_leagues')
        .upsert([
          { league_id: league.league_id, user_id: teacher.userId, username: 'prof' },
          { league_id: league.league_id, user_id: s1.userId, username: 'eleve1' },
          { league_id: league.league_id, user_id: s2.userId, username: 'eleve2' },
        ])
        .throwOnError();
      const notionIds = await reviewNotionIds(service);
      // An empty username list together with a class id aims the draft at the whole class, which
      // is why the results later read "1/2". The due date lies seven days ahead, so the assignment
      // is still open while the student plays.
      const { data: made } = await teacher.client
        .rpc('create_assignment_draft', {
          p_title: 'Devoir du lundi',
          p_due_at: new Date(Date.now() + 7 * 86_400_000).toISOString(),
          p_notion_ids: notionIds,
          p_usernames: [],
          p_league_id: league.league_id,
        })
        .throwOnError();
      // The call returns a list of rows; the new assignment is its first.
      const assignmentId = (made as { assignment_id: number }[])[0]!.assignment_id;
      // Published directly through the API: this road is about what follows, and the "Publier"
      // button is exercised in assignments.e2e.ts.
      await teacher.client
        .from('assignments')
        .update({ status: 'published' })
        .eq('id', assignmentId)
        .throwOnError();

      // The student finds it on the home, opens it and plays it through.
      answerDialogs(page);
      await signInPage(page, backend, s1.session);
      await page.goto(`${appUrl}/challenges`);
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      await text(page, 'Mes devoirs 🎓').waitFor();
      // The count comes from `notionIds`, so this text holds only while `reviewNotionIds` gives
      // two ids.
      await text(page, '2 notion(s)').waitFor();
      await text(page, 'Faire >>').click();
      await text(page, 'Détails du devoir').waitFor();
      await text(page, 'À faire').waitFor();
      await text(page, 'Commencer').click();
      await startGame(page);
      // Keeps the number of questions answered on screen, to compare it with the answers stored in
      // the submission.
      const answered = await answerReviewRun(page);
      // The row may be written a little after the last answer shows, so the table is asked again
      // until it appears; `data?.[0]` is undefined as long as there is none.
      const submission = await eventuallyGives(page, 'the run is handed in', async () => {
        const { data } = await service
          .from('assignment_submissions')
          .select('score, attempt_no, answers')
          .eq('assignment_id', assignmentId)
          .eq('username', 'eleve1')
          .throwOnError();
        return data?.[0];
      });
      // Each answer given must be stored, and a first hand-in must carry attempt number 1.
      if ((submission.answers as unknown[]).length !== answered || submission.attempt_no !== 1) {
        throw new Error(`submission ${JSON.stringify(submission)}`);
      }
      await closeStreakModal(page);
      await text(page, 'Terminer').click();
      await text(page, 'Fait ✔\uFE0E').waitFor();
      // The expected score is read from the stored row, so the check holds whatever the run
      // scored. The student's screens put a space before the percent sign, the teacher's results
      // do not.
      await text(page, `Score : ${submission.score} %`).waitFor();
      await text(page, 'Fait ✔\uFE0E').click();
      // The exact match tells this "Fait" of the details from the home's "Fait ✔", so it also
      // proves that the details have opened.
      await text(page, 'Fait').waitFor();
      await text(page, `${submission.score} %`).waitFor();
      await text(page, 'Refaire').waitFor();
      await snap(page, 'assignment-student-done');

      // The teacher sees the hand-in and reads the results.
      const teacherPage = await pageAs(page.context().browser()!, backend, teacher.session);
      // The teacher's context was opened by this road, so it is closed in `finally`, even when a
      // check fails.
      try {
        const dialogs = answerDialogs(teacherPage);
        await teacherPage.goto(`${appUrl}/assignments/${assignmentId}`);
        await text(teacherPage, 'Devoir du lundi').waitFor();
        await text(teacherPage, 'Voir les résultats').click();
        await text(teacherPage, 'Résultats').waitFor();
        // One hand-in out of two students: eleve1 has played, and eleve2 is the one shown as "En
        // attente" below.
        await text(teacherPage, '1/2').waitFor();
        await text(teacherPage, 'Score moyen').waitFor();
        // With a single submission the average equals that student's score, so the same percentage
        // can show more than once; `.first()` keeps the strict locator from failing.
        await text(teacherPage, `${submission.score}%`).first().waitFor();
        await text(teacherPage, 'Taux de réussite par notion').waitFor();
        await text(teacherPage, 'En attente').waitFor();
        await text(teacherPage, 'eleve1').click();
        await text(teacherPage, 'Tentative n° 1').waitFor();
        await snap(teacherPage, 'assignment-teacher-results');
        await teacherPage.getByLabel('Fermer').locator('visible=true').click();

        // A manual draft for the first student goes to the second instead.
        const { data: draft } = await teacher.client
          .rpc('create_assignment_draft', {
            p_title: 'Devoir choisi',
            p_due_at: new Date(Date.now() + 86_400_000).toISOString(),
            p_notion_ids: notionIds,
            p_usernames: ['eleve1'],
          })
          .throwOnError();
        // This second draft names its student and gives no class id, which makes it the manual
        // kind whose students can be changed.
        const draftId = (draft as { assignment_id: number }[])[0]!.assignment_id;
        await teacherPage.goto(`${appUrl}/assignments/${draftId}`);
        await text(teacherPage, 'Devoir choisi').waitFor();
        await text(teacherPage, 'Modifier').click();
        await text(teacherPage, 'Sélection des élèves 👥').waitFor();
        // Members of the picker are named by their username.
        const member = (username: string) =>
          teacherPage.getByLabel(username, { exact: true }).locator('visible=true');
        // The new student is ticked before the old one is unticked, so the selection goes from 1
        // to 2 and back to 1 and is never empty. The button must then read "Valider ( 1 )".
        await member('eleve2').click();
        await member('eleve1').click();
        await text(teacherPage, 'Valider ( 1 )').click();
        // Swapping one student for another counts as one added and one removed, although the total
        // stays at 1.
        await dialogs.waitFor(
          'Modifications enregistrées\n\nAjoutés : 1\nRetirés : 1\nRejetés : 0',
        );
        await text(teacherPage, 'Élèves (1)').waitFor();
        await text(teacherPage, 'eleve2').waitFor();
        const { data: targets } = await service
          .from('assignments_target')
          .select('username')
          .eq('assignment_id', draftId)
          .throwOnError();
        // Comparing the whole list catches both a missing eleve2 and a leftover eleve1. Only
        // `username` is selected, so the compared objects have no other field.
        if (JSON.stringify(targets) !== JSON.stringify([{ username: 'eleve2' }])) {
          throw new Error(`targets ${JSON.stringify(targets)}`);
        }
      } finally {
        await teacherPage.context().close();
      }
    },
  ),

  road('assignment: a recognised address turns on the teacher space', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const service = serviceClient(backend);
    // The last eight digits of the millisecond clock give each run a new address: 1700012345678
    // becomes 12345678. They repeat only after 100,000 seconds, a little over 27 hours.
    const email = `prof-${Date.now() % 1e8}@ecole.example.org`;
    const { session, userId } = await emailUser(backend, email, {
      username: 'madame',
      name: 'Madame',
    });
    // Stored before the first page load, because the home is expected to offer "Finalise ton
    // espace prof" as soon as it shows.
    await service
      .from('user_metadata')
      .upsert({ user_id: userId, teacher_interested: true })
      .throwOnError();
    const dialogs = answerDialogs(page);

    await signInPage(page, backend, session);
    await page.goto(`${appUrl}/challenges`);
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await text(page, 'Finalise ton espace prof').click();
    await text(page, 'Professeurs 💙').waitFor();
    await text(page, "→ Créer jusqu'à 5 classes de 35 élèves").waitFor();
    await text(page, 'Je ne suis pas professeur').waitFor();
    await text(page, 'Passer en mode professeur').click();
    await dialogs.waitFor('Bravo !\n\nTu as maintenant accès aux fonctionnalités de professeur.');
    await text(page, 'Bienvenue professeur ! 👋').waitFor();
    await snap(page, 'assignment-teacher-welcome');
    // The welcome screen alone would not prove that the change was saved, so the stored type is
    // read as well.
    const { data: row } = await service
      .from('users')
      .select('user_type')
      .eq('user_id', userId)
      .single()
      .throwOnError();
    if (row.user_type !== 'teacher') throw new Error(`user_type ${row.user_type}`);
    // A full page load drops the state held in memory, so the teacher's home must come from what
    // was saved. This user has no class yet, hence the empty message.
    await page.goto(`${appUrl}/challenges`);
    await text(page, 'Derniers devoirs 🎓').waitFor();
    await text(page, "Tu n'as pas encore de classe.").waitFor();
  }),
];
