// A teacher's assignment from its making to its deletion: "Nouveau devoir" for a whole class of two
// students, two notions found by search, a title and today's date; the draft's page, then its
// publication, its archive and its deletion. Through the row API the students read it only while it
// is published. Then a draft for one of a class's students picked by hand, given to that student
// alone.
import type { Page } from 'playwright-core';

import { answerDialogs } from './dialogs.js';
import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { typeDate, typeIn } from './keys.js';

/**
 * A string must match the whole text; a pattern brings its own rule, so it gets no `exact` option.
 * Hidden copies are ignored in both cases.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : {}).locator('visible=true');

/** A teacher and two students in one of the teacher's classes, with the usernames given. */
async function teacherWithClass(
  backend: Parameters<typeof serviceClient>[0],
  className: string,
  [teacherName, ...studentNames]: [string, string, string],
) {
  const admin = serviceClient(backend);
  const teacher = await finishedUser(backend, { username: teacherName, user_type: 'teacher' });
  // `as const` keeps the pair as a tuple of two, so callers can destructure both students without
  // undefined in their types.
  const students = [
    await finishedUser(backend, { username: studentNames[0] }),
    await finishedUser(backend, { username: studentNames[1] }),
  ] as const;
  const { data: made } = await admin
    .from('leagues')
    .insert({ league_name: className, owner: teacherName, user_id: teacher.userId })
    .select('league_id')
    .single()
    .throwOnError();
  // Only the students become members, the teacher being the class's owner. Index `i` pairs each
  // student with their name, so both lists must stay in the same order.
  await admin
    .from('user_leagues')
    .insert(
      students.map((s, i) => ({
        league_id: made.league_id,
        user_id: s.userId,
        username: studentNames[i],
      })),
    )
    .throwOnError();
  return { admin, teacher, students };
}

/** From the teacher's list to the wizard's first step. */
async function openWizard(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/assignments`);
  // The loading screen must be seen before its removal is awaited: "detached" is already true
  // while it has not been drawn, and the wait would end too early.
  await page.getByTestId('loading-screen').waitFor();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await text(page, 'Ajouter un devoir').click();
  await text(page, 'Nouveau devoir').waitFor();
}

/** The notions, found by search, the title and today's date: the new draft's id, once its page opens. */
async function finishWizard(page: Page, title: string, screenshot?: string) {
  const search = page.getByPlaceholder('Rechercher').locator('visible=true');
  for (const [term, notion] of [
    ['accord', 'L’accord du verbe avec son sujet'],
    ['couleur', 'L’accord des adjectifs de couleur'],
  ]) {
    await typeIn(search, term!);
    await text(page, notion!).click();
    // `nth` counts from 0, so this waits for a second visible copy of the name, the sign that the
    // click was taken before the next search begins. The looser match allows other text around it.
    await page.getByText(notion!).locator('visible=true').nth(1).waitFor();
  }
  if (screenshot) await page.screenshot({ path: screenshot });
  // The same label closes two steps: this click leaves the notions, the next one leaves the title.
  await text(page, 'Valider').click();

  await typeIn(page.getByPlaceholder('Nom du devoir'), title);
  await text(page, 'Valider').click();
  await text(page, 'Quelle est la date limite ?').waitFor();
  await text(page, 'Choisir une date').click();
  await typeDate(page.getByLabel('Date limite'), new Date());

  // The pattern demands digits at the very end, so neither the list's address nor any other page
  // without an id passes.
  await page.waitForURL(/\/assignments\/\d+$/);
  // The last segment of the path is the id: "/assignments/42" gives 42.
  return Number(new URL(page.url()).pathname.split('/').pop());
}

export default [
  road('assignments: a class assignment drafted, published, archived and deleted', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const {
      admin,
      teacher,
      students: [s1, s2],
    } = await teacherWithClass(backend, 'CM2 B', ['prof_t', 'eleve_un', 'eleve_deux']);
    // Set up before the first click, so the messages awaited further down are already being
    // followed when they appear.
    const dialogs = answerDialogs(page);

    // What each student reads of it through the row API.
    const seenBy = async (student: typeof s1, id: number) => {
      // Asked with the student's own client, so the access rules of the row API apply. A row the
      // student may not read is left out of the result, which makes the count 0 or 1.
      const { data } = await student.client.from('assignments').select('id').eq('id', id);
      return data?.length ?? 0;
    };

    await signInPage(page, backend, teacher.session);
    await openWizard(page, appUrl);
    await text(page, 'Une classe entière').click();
    await text(page, 'Choisis la classe').waitFor();
    await text(page, 'CM2 B').click();
    // The 2 comes from the two memberships made in `teacherWithClass`; the owner is not counted.
    await text(page, '2 élèves seront inclus automatiquement.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/assignments-class.png' });
    await text(page, 'Continuer').click();
    const id = await finishWizard(page, 'Contrôle 1', 'e2e/screenshots/assignments-notions.png');
    await dialogs.waitForStart('Statut : brouillon');
    await text(page, 'Brouillon').waitFor();
    await text(page, 'eleve_un').waitFor();
    await text(page, 'eleve_deux').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/assignments-draft.png' });
    // A count of 0 is falsy, so this throws as soon as either student can read the draft.
    if ((await seenBy(s1, id)) || (await seenBy(s2, id)))
      throw new Error('a student reads a draft');

    await text(page, 'Publier').click();
    // Publishing asks for confirmation first and reports success after; the students' access is
    // tested only once the second message has come.
    await dialogs.waitFor('Publier le devoir\n\nVeux-tu publier ce devoir ?');
    await dialogs.waitFor('Succès\n\nLe devoir a été publié.');
    await text(page, 'Publié').waitFor();
    if ((await seenBy(s1, id)) !== 1 || (await seenBy(s2, id)) !== 1)
      throw new Error('a student does not read the published assignment');

    await text(page, 'Archiver').click();
    await dialogs.waitFor('Succès\n\nLe devoir a été archivé.');
    // Archiving takes back the access that publishing gave, so both counts must return to 0.
    if ((await seenBy(s1, id)) || (await seenBy(s2, id)))
      throw new Error('a student reads an archived assignment');
    // The archived assignment is reached through its own view of the list, and the address then
    // proves that the entry opened is the same assignment.
    await page.goto(`${appUrl}/assignments`);
    await text(page, 'Voir les archivés').click();
    await text(page, 'Devoirs archivés').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/assignments-archived.png' });
    await text(page, 'Contrôle 1').click();
    await page.waitForURL((url) => url.pathname === `/assignments/${id}`);

    await text(page, 'Supprimer').click();
    await dialogs.waitFor('Supprimé\n\nLe devoir a été supprimé.');
    await page.waitForURL((url) => url.pathname === '/assignments');
    // Checked with the admin client because the students already read nothing once the assignment
    // was archived; their view could not tell a deletion from an archive.
    const { data: left } = await admin.from('assignments').select('id').eq('id', id);
    if (left?.length) throw new Error('the assignment is still there');
  }),

  road('assignments: a draft for one student of a class picked by hand', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const { admin, teacher } = await teacherWithClass(backend, 'CM1 A', [
      'prof_m',
      'eleve_m_un',
      'eleve_m_deux',
    ]);
    const dialogs = answerDialogs(page);

    await signInPage(page, backend, teacher.session);
    await openWizard(page, appUrl);
    await text(page, 'Des élèves en particulier').click();
    await text(page, 'Sélection des élèves 👥').waitFor();
    const member = (username: string) =>
      page.getByLabel(username, { exact: true }).locator('visible=true');
    // Waits for the student who will be left out, which shows that the picker offers both and that
    // the choice below is a real one.
    await member('eleve_m_deux').waitFor();
    await member('eleve_m_un').click();
    // The number on the button is the size of the selection, so one click must have selected
    // exactly one student.
    await text(page, 'Valider ( 1 )').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/assignments-students.png' });
    await text(page, 'Valider ( 1 )').click();
    const id = await finishWizard(page, 'Exercice ciblé');

    await dialogs.waitForStart('Statut : brouillon');
    await text(page, 'Classe : Sélection multiple').waitFor();
    await text(page, 'Élèves (1)').waitFor();
    await text(page, 'eleve_m_un').waitFor();
    // `count()` does not wait, so it has to come after the texts above have shown that the draft's
    // page is filled; earlier it could give 0 on an empty page.
    if (await text(page, 'eleve_m_deux').count()) throw new Error('the other student is targeted');
    await page.screenshot({ path: 'e2e/screenshots/assignments-student-draft.png' });
    // Brings the target rows along with the assignment, so the class and the students are checked
    // from one read.
    const { data: made } = await admin
      .from('assignments')
      .select('league_id, assignments_target(username)')
      .eq('id', id)
      .single()
      .throwOnError();
    const targets = (made.assignments_target as { username: string }[]).map((t) => t.username);
    // A hand-picked draft belongs to no class, so `league_id` must be null. Joining the names also
    // catches an extra target: two students would read "eleve_m_un,eleve_m_deux".
    if (made.league_id !== null || targets.join() !== 'eleve_m_un')
      throw new Error(`the draft targets ${targets.join()} in class ${made.league_id}`);
  }),
];
