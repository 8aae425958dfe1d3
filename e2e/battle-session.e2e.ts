// Battles at /session, each player in their own browser: a public battle that starts by itself when its
// countdown ends and is played to its results and the day's winners, then a replay kept across a
// reload; a private battle that its owner starts once a second player is in; and a private battle that
// its owner deletes while the other player waits.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { answerDialogs } from './dialogs.js';
import { road, type BackendInfo } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

// The three find-error questions of the development seed: their faulty words, none for the second.
const QUESTIONS = [3001, 3002, 3003];
/**
 * Kept in the same order as QUESTIONS: answerAll taps entry n while question n is on screen.
 * Reordering one list without the other would leave it waiting for a word that the current card
 * doesn't show.
 */
const FAULTS = ['chat', 'chante', 'à'];

/**
 * Hidden copies of the same text are filtered out before first() picks one. Without first(), two
 * visible matches would make Playwright reject a click or a wait as ambiguous.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

/**
 * The folder is resolved from this module's own location, so the picture lands in the same place
 * whatever the working directory. A second run overwrites the picture of the same name.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: join(dirname(fileURLToPath(import.meta.url)), 'screenshots', `${name}.png`),
  });

/**
 * A new context has its own cookies and storage, so a second account can be signed in beside the
 * first one in the same browser. The caller owns the context and has to close it.
 */
async function secondPlayer(page: Page) {
  // browser() is typed as possibly null, which Playwright returns for a persistent context; the
  // cast relies on the road's page coming from a launched browser.
  const context = await (page.context().browser() as Browser).newContext({
    viewport: { width: 420, height: 860 },
    locale: 'fr-FR',
  });
  return { context, page: await context.newPage() };
}

/**
 * Call it after signInPage, as each road does. The wait ends once no loading overlay is in the
 * page, so later taps don't land on it.
 */
async function openSession(page: Page, appUrl: string, sessionId: string) {
  await page.goto(`${appUrl}/session?sessionId=${sessionId}`);
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
}

/** A private battle on the seeded questions, owned by `owner`, with these players in. */
async function privateBattle(backend: BackendInfo, owner: string, players: [string, string][]) {
  const admin = serviceClient(backend);
  // The question set is fixed at insertion so that FAULTS fits the cards. owner_username only
  // names the owner: it puts nobody in the battle here, so callers list the owner among `players`
  // too.
  const { data } = await admin
    .from('game_sessions')
    .insert({ type: 'private', status: 'waiting', owner_username: owner, question_set: QUESTIONS })
    .select('id')
    .single()
    .throwOnError();
  // Rows go in one after the other, in the order given, and a refused insert throws before the id
  // is returned.
  for (const [username, userId] of players) await addPlayer(backend, data.id, username, userId);
  return data.id;
}

// As the invitation's join does: the player is put in the battle.
const addPlayer = (backend: BackendInfo, sessionId: string, username: string, userId: string) =>
  serviceClient(backend)
    .from('game_sessions_participants')
    .insert({ game_session_id: sessionId, username, user_id: userId })
    .throwOnError();

/** Both players answer the three questions right, the first one first, up to the results. */
async function playToResults(backend: BackendInfo, sessionId: string, first: Page, second: Page) {
  // A timeout in answerAll only says which text was missing. The catch adds the battle's state in
  // the database, which tells a battle that never moved from a screen that didn't follow it.
  try {
    await answerAll(first, second);
  } catch (error) {
    // No throwOnError here: if this read fails too, `data` is null and the first error is still
    // the one reported.
    const { data } = await serviceClient(backend)
      .from('game_sessions')
      .select(
        'status, current_question_index, game_sessions_user_answers(username, question_index)',
      )
      .eq('id', sessionId)
      .single();
    throw new Error(`${(error as Error).message}\nthe battle: ${JSON.stringify(data)}`);
  }
}

async function answerAll(first: Page, second: Page) {
  // Both counters must be gone before the first tap. A counter that hasn't appeared yet also
  // counts as detached, so the wait for the word on the card below is what really holds the taps
  // back.
  for (const page of [first, second])
    await page.getByTestId('start-counter').waitFor({ state: 'detached', timeout: 20_000 });
  for (const [index, fault] of FAULTS.entries()) {
    // The pages take turns on one question, so `first` always taps before `second`, and the battle
    // gets both answers before the loop looks for the next word.
    for (const page of [first, second]) {
      const card = page.getByTestId('mistake-card').locator('visible=true');
      // Waiting for this question's word also waits for the page to reach the question; the 30 s
      // have to cover whatever is shown between two questions.
      await card.getByText(fault, { exact: true }).first().waitFor({ timeout: 30_000 });
      await card.getByText(fault, { exact: true }).first().click();
    }
    // Taken once, after both players have tapped on the first question.
    if (index === 0) await shot(first, 'battle-session-question');
  }
  for (const page of [first, second]) await text(page, 'Résultats').waitFor({ timeout: 40_000 });
}

export default [
  road(
    'a public battle starts when its countdown ends and leads to the day’s winners',
    async (ctx) => {
      const { page: ana, appUrl, backend } = ctx;
      const admin = serviceClient(backend);
      // Public battles start 25 s after they are opened in this run.
      await admin
        .from('public_constants')
        .upsert({ constant: 'public_battle_start_delay_seconds', value: '25' })
        .throwOnError();
      // `ana` is a page and `alice` the account signed in on it, shown as Pia; likewise Paul is
      // the account `bruno`. The start delay is stored before either of them asks for a battle,
      // since the battle is opened by the first call below.
      const alice = await finishedUser(backend, { username: 'pia', name: 'Pia' });
      const bruno = await finishedUser(backend, { username: 'paul', name: 'Paul' });
      const { data: sessionId } = await alice.client
        .rpc('create_or_join_public_session')
        .throwOnError();
      const { data: sameId } = await bruno.client
        .rpc('create_or_join_public_session')
        .throwOnError();
      // Also catches an empty id, which two failed joins would share and which would otherwise
      // pass as equal.
      if (!sessionId || sessionId !== sameId)
        throw new Error('the two players are not in one battle');
      // Done before any page opens the battle, so that both load the seeded questions that FAULTS
      // answers.
      await admin
        .from('game_sessions')
        .update({ question_set: QUESTIONS })
        .eq('id', sessionId)
        .throwOnError();

      const other = await secondPlayer(ana);
      try {
        const paul = other.page;
        // Installed before the page first navigates, so no dialog can open unattended. Ana's
        // handle is kept for the dialog awaited after the reload; Paul's isn't needed.
        const anaDialogs = answerDialogs(ana);
        answerDialogs(paul);
        for (const [page, user] of [
          [ana, alice],
          [paul, bruno],
        ] as const) {
          await signInPage(page, backend, user.session);
          await openSession(page, appUrl, sessionId);
          await text(page, 'En attente').waitFor();
        }
        // A second loop, because each page is checked for both names once both players have opened
        // the battle.
        for (const page of [ana, paul]) {
          await text(page, 'Pia').waitFor();
          await text(page, 'Paul').waitFor();
          await page.getByTestId('session-countdown').waitFor();
          await text(page, 'Le savais-tu ?').waitFor();
        }
        // The feed is whole: the dot says so and no message shows.
        await ana.getByLabel('Connecté').locator('visible=true').waitFor({ timeout: 10_000 });
        await shot(ana, 'battle-session-public-waiting');

        // Both devices ask at the end of the countdown; the backend starts the battle once.
        await playToResults(backend, sessionId, ana, paul);
        await shot(ana, 'battle-session-results');
        await text(ana, 'Continuer').click();
        await ana.waitForURL(/daily-winners\?fromSession=true/, { timeout: 10_000 });
        await text(ana, 'Rejouer').waitFor();

        // "Rejouer" joins the next public battle; a reload offers to go back to it.
        await text(ana, 'Rejouer').click();
        await ana.waitForURL(/\/session\?sessionId=/, { timeout: 10_000 });
        await text(ana, 'En attente').waitFor();
        await ana.reload();
        // The dialog is awaited first: it shows that the reload was noticed, and only then does
        // the waiting room count as returned to.
        await anaDialogs.waitForStart('Partie en cours');
        await text(ana, 'En attente').waitFor();
      } finally {
        // Runs on failure as well, so Paul's context doesn't outlive the road.
        await other.context.close();
      }
    },
  ),

  road('the owner starts a private battle once a second player is in', async (ctx) => {
    const { page: ana, appUrl, backend } = ctx;
    const alice = await finishedUser(backend, { username: 'olga', name: 'Olga' });
    const bruno = await finishedUser(backend, { username: 'omar', name: 'Omar' });
    // Olga is alone in the battle at first, which is what the first tap on the start button needs
    // to be turned down.
    const sessionId = await privateBattle(backend, 'olga', [['olga', alice.userId]]);
    const anaDialogs = answerDialogs(ana);

    await signInPage(ana, backend, alice.session);
    await openSession(ana, appUrl, sessionId);
    await text(ana, 'Informe les autres joueurs et démarre la partie quand tu veux.').waitFor();
    await text(ana, 'Commencer la partie').click();
    await anaDialogs.waitForStart('Un peu seul ?');
    await shot(ana, 'battle-session-private-alone');

    const other = await secondPlayer(ana);
    try {
      const omar = other.page;
      answerDialogs(omar);
      // Inserted before Omar's page opens, so he arrives as a player already in the battle.
      await addPlayer(backend, sessionId, 'omar', bruno.userId);
      await signInPage(omar, backend, bruno.session);
      await openSession(omar, appUrl, sessionId);
      // This sentence carries the username `olga`, while the player list shows the display name
      // `Olga`; exact matching keeps the two apart.
      await text(omar, 'Partie crée par olga, en attente de son départ ✌️').waitFor();
      await text(omar, 'Olga').waitFor();
      // The owner's list follows the arrival through the feed.
      await text(ana, 'Omar').waitFor({ timeout: 10_000 });

      await text(ana, 'Commencer la partie').click();
      // The same button now leads to a confirmation instead of the alert of the lone player,
      // because a second player is in.
      await anaDialogs.waitForStart('On y va ?');
      await playToResults(backend, sessionId, ana, omar);
      await text(ana, 'Terminer').click();
      // Anchored at the end, so only an address ending in /battle matches. A private battle leaves
      // through "Terminer" to the battle tab, where the public one goes on to the winners.
      await ana.waitForURL(/\/battle$/, { timeout: 10_000 });
    } finally {
      await other.context.close();
    }
  }),

  road('the owner deletes a waiting private battle and the other player is told', async (ctx) => {
    const { page: ana, appUrl, backend } = ctx;
    const alice = await finishedUser(backend, { username: 'dina', name: 'Dina' });
    const bruno = await finishedUser(backend, { username: 'dario', name: 'Dario' });
    const sessionId = await privateBattle(backend, 'dina', [
      ['dina', alice.userId],
      ['dario', bruno.userId],
    ]);
    const anaDialogs = answerDialogs(ana);
    const other = await secondPlayer(ana);
    try {
      const dario = other.page;
      // Kept so the road can check at the end that Dario got no dialog at all.
      const darioDialogs = answerDialogs(dario);
      for (const [page, user] of [
        [ana, alice],
        [dario, bruno],
      ] as const) {
        await signInPage(page, backend, user.session);
        await openSession(page, appUrl, sessionId);
        await text(page, 'Dario').waitFor();
      }
      await ana.getByLabel('Fermer').locator('visible=true').first().click();
      // The whole message is given here, not just its start, since the warning that the battle
      // goes for everybody is part of what is tested.
      await anaDialogs.waitFor('Es-tu sûr ?\n\nTu vas supprimer la partie pour tout le monde.');
      await ana.waitForURL(/\/battle$/, { timeout: 10_000 });
      // Dario's page does nothing in between: the notice has to reach him while he waits.
      await text(dario, 'Cette partie a été supprimée ou est devenue inaccessible.').waitFor({
        timeout: 10_000,
      });
      await shot(dario, 'battle-session-deleted');
      // Checked after the notice is on screen; a dialog opened before that would already be in
      // `seen`.
      if (darioDialogs.seen.length)
        throw new Error(`unexpected dialogs: ${darioDialogs.seen.join(' | ')}`);
      // Read as a list, without single(), so a deleted battle gives an empty array and not an
      // error.
      const { data } = await serviceClient(backend)
        .from('game_sessions')
        .select('id')
        .eq('id', sessionId)
        .throwOnError();
      if (data?.length) throw new Error('the battle is still there');
    } finally {
      await other.context.close();
    }
  }),
];
