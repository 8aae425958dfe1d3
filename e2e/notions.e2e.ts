// Roads through the notion screen: saving a notion, passing and failing its quiz, validating a notion
// without quiz, and where closing it leads.
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

// The seeded quiz of notion 1, "Le pluriel des noms": each question's right and one wrong option.
const QUIZ: [string, string][] = [
  ['chiens', 'chien'],
  ['fenêtres', 'fenêtre'],
  ['des nez', 'des nezs'],
  ['des souris', 'des sourix'],
  ['pommes', 'pomme'],
];
// A seeded notion without quiz or tip.
const WITHOUT_QUIZ = 900;
/**
 * Encoded here because notionPath puts `from` into the query as it gets it. The slashes become %2F
 * and the parentheses stay.
 */
const LEARN = encodeURIComponent('/(tab)/learn');

/**
 * `from` must come already encoded, while the title is encoded here; either one is left out when
 * missing or empty. With 1, LEARN and "Le pluriel des noms" the result is
 * /notion?notionId=1&from=%2F(tab)%2Flearn&notionTitle=Le%20pluriel%20des%20noms. The id may be a
 * string so that a road can ask for one that is no number.
 */
const notionPath = (id: number | string, from?: string, title?: string) =>
  `/notion?notionId=${id}${from ? `&from=${from}` : ''}${
    title ? `&notionTitle=${encodeURIComponent(title)}` : ''
  }`;

/**
 * Returns the new user, whose id the roads need to find that user's rows in the backend.
 */
async function openSignedIn({ page, appUrl, backend }: RoadContext, path: string) {
  const user = await finishedUser(backend);
  await signInPage(page, backend, user.session);
  await page.goto(appUrl + path);
  // The start-up overlay covers the screen, and takes the taps, until it has left.
  const overlay = page.getByTestId('loading-screen');
  // Waiting for the overlay to appear comes first: "detached" also holds before it has been drawn,
  // and the road would go on too early.
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
  return user;
}

/**
 * Exact matters here: a loose match ignores case and takes substrings, so "Faire le quiz" would
 * also find "Refaire le quiz".
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Polls the backend until `check` holds. */
async function eventually(check: () => Promise<boolean>, what: string) {
  // The deadline is looked at only after a failed check, so `check` runs at least once. An error
  // thrown by `check` ends the polling at once.
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * `right` follows the order of QUIZ, one entry per question; a missing entry counts as a wrong
 * answer.
 */
async function playQuiz(page: Page, right: boolean[]) {
  await text(page, 'Faire le quiz').or(text(page, 'Refaire le quiz')).click();
  for (const [index, [good, bad]] of QUIZ.entries()) {
    await text(page, right[index] ? good : bad).click();
    await text(page, 'Suivant').click();
  }
}

export default [
  road('a notion is saved, its quiz passed then failed, and its status shown', async (ctx) => {
    const { page, backend } = ctx;
    const { userId } = await openSignedIn(ctx, notionPath(1, LEARN, 'Le pluriel des noms'));
    const admin = serviceClient(backend);
    await text(page, 'Le pluriel des noms').first().waitFor();
    await text(page, 'Tout est clair ?').waitFor();

    await page.getByTestId('save-icon').click();
    // The click returns before the row is written, hence the polling. The user is new, so one row
    // is exactly this save.
    await eventually(async () => {
      const { data } = await admin
        .from('user_saved_notions')
        .select('notion_id')
        .eq('user_id', userId);
      return data?.length === 1;
    }, 'the saved row');
    // The reload drops what the page held in memory, so the button's label can't be a leftover of
    // the click.
    await page.reload();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Retirer des sauvegardes' }).waitFor();

    // Four right answers out of five: 4 / 5 on the screen, and 80 as the stored score.
    await playQuiz(page, [true, true, true, false, true]);
    await text(page, 'Bravo !').first().waitFor();
    await page.getByText('4 / 5').waitFor();
    await text(page, '+5').waitFor();
    await eventually(async () => {
      const { data } = await admin
        .from('user_notions')
        .select('status, score')
        .eq('user_id', userId)
        .maybeSingle();
      return data?.status === 'done' && data.score === 80;
    }, 'the status "done" with 80');
    // Read once, without polling: the points have to be stored by the time the status is. A total
    // of 5 also needs a user who started from zero.
    const { data: points } = await admin
      .from('users')
      .select('total_points')
      .eq('user_id', userId)
      .single();
    if (points?.total_points !== 5) throw new Error(`points: ${points?.total_points}`);
    await text(page, 'Terminer').click();
    await text(page, 'Notion Validée').waitFor();
    await text(page, 'Refaire le quiz').waitFor();

    // One right answer out of five fails the quiz, and the total must stay at the 5 points of the
    // first pass.
    await playQuiz(page, [false, false, false, true, false]);
    await text(page, 'Oups !').waitFor();
    await text(page, 'Ressayer').click();
    await page.getByRole('button', { name: 'Fermer le quiz' }).click();
    await text(page, 'Quiz loupé').waitFor();
    await text(page, 'Faire le quiz').waitFor();
    const { data: after } = await admin
      .from('users')
      .select('total_points')
      .eq('user_id', userId)
      .single();
    if (after?.total_points !== 5)
      throw new Error(`a lost quiz earned points: ${after?.total_points}`);
  }),

  road('a notion without quiz is validated and closes to the learn tab', async (ctx) => {
    const { page, backend } = ctx;
    const { userId } = await openSignedIn(ctx, notionPath(WITHOUT_QUIZ, LEARN));
    await text(page, "Il n'y a pas de quiz pour cette notion.").waitFor();
    await text(page, 'Valider la notion').click();
    await text(page, 'Notion Validée').waitFor();
    const { data } = await serviceClient(backend)
      .from('user_notions')
      .select('status')
      .eq('user_id', userId)
      .single();
    if (data?.status !== 'done') throw new Error(`status: ${data?.status}`);
    await page.getByRole('button', { name: 'Retour' }).first().click();
    // The place given was /(tab)/learn, but the part in parentheses does not show in the address.
    await page.waitForURL((url) => url.pathname === '/learn');
  }),

  road('a foreign place to return to is ignored', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, notionPath(WITHOUT_QUIZ, encodeURIComponent('https://exemple.fr/')));
    await text(page, "Il n'y a pas de quiz pour cette notion.").waitFor();
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await page.waitForURL((url) => url.pathname === '/learn');
  }),

  road('a notion id that is not a number asks nothing; an unknown one says why', async (ctx) => {
    const { page } = ctx;
    const asked: string[] = [];
    // Listens before the first load, so that no early request is missed. The table name right
    // after /v1/ keeps user_notions requests out of the list.
    page.on('request', (request) => {
      if (request.url().includes('/rest/v1/notions')) asked.push(request.url());
    });
    await openSignedIn(ctx, notionPath('abc'));
    await text(page, 'Notion en chargement…').waitFor();
    // That nothing was asked can only be seen after leaving a late request some time to show up.
    await page.waitForTimeout(500);
    if (asked.length) throw new Error(`asked ${asked.join(', ')}`);
    await page.goto(`${ctx.appUrl}${notionPath(999999)}`);
    // \s also matches the no-break space that French puts before a colon.
    await page.getByText(/^Erreur\s:\s/).waitFor();
  }),
];
