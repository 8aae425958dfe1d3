// The ends of the games and the play screens: a first classic game on its flow that sets the level, a
// later game on its results, the choice of a game with the level modal, and a revision game on two
// notions played, shown and saved, with a save that fails once and a replay refused without diamonds.
import type { Page } from 'playwright-core';

import { answerRight, itemsOf, narrowPool, startGame } from './classic.e2e.js';
import {
  answerReviewRun,
  closeStreakModal,
  eventuallyGives,
  reviewNotionIds,
  snap,
} from './reviewRun.js';
import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { plainSpaces } from './dialogs.js';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/**
 * The verdict is not checked: the answer is wrong only if the item shown does hold a mistake, so
 * callers need a pool of such items.
 */
async function wrongAnswers(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    await text(page, "Il n'y a pas de fautes").click();
    await text(page, 'Suivant').click();
    // Leaves time for the next item to replace this one; with both on screen, the exact texts
    // could match twice and the next click would fail.
    await page.waitForTimeout(400);
  }
}

async function levelOf(service: ReturnType<typeof serviceClient>, userId: string) {
  // single() with throwOnError turns a missing user into an exception, so a null result means a
  // row without a level.
  const { data } = await service
    .from('users')
    .select('user_level')
    .eq('user_id', userId)
    .single()
    .throwOnError();
  return data.user_level as string | null;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function landsOn(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

export default [
  road('results: a first classic game ends on the flow that sets the level', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const service = serviceClient(backend);
    const { session, userId } = await finishedUser(backend, { user_level: 'beginner' });
    await narrowPool(service, userId);
    // Watched from the start, with no limit of its own: the game before it may take long on a busy
    // machine, and the road's own time limit still holds.
    const levelWrite = page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' &&
        request.url().includes('/rest/v1/users') &&
        (request.postData() ?? '').includes('"user_level":"beginner"'),
      { timeout: 0 },
    );
    // If the road fails before awaiting levelWrite, closing the page rejects it with nobody
    // listening; this handler absorbs that. The await further down still sees a rejection, because
    // it waits on the original promise.
    levelWrite.catch(() => undefined);

    await signInPage(page, backend, session);
    await page.goto(`${appUrl}/play`);
    await startGame(page);
    await wrongAnswers(page, 4);
    await page.getByTestId('first-time-flow').waitFor();
    await text(page, 'On va vite progresser !').waitFor();
    await page.getByTestId('progress-chart').waitFor();
    await text(page, 'Toi: 0').waitFor();
    await text(page, 'Objectif: 30').waitFor();
    await snap(page, 'first-game-flow');
    // The user was created as a beginner, so the row checked next would look right without any
    // write. This request is what proves that the flow sent the level.
    await levelWrite;
    // The check gives undefined, not false, while the level differs: eventuallyGives stops at the
    // first value that is not undefined, and false would end the polling as a success.
    await eventuallyGives(page, 'the level is written', async () =>
      (await levelOf(service, userId)) === 'beginner' ? true : undefined,
    );
    await text(page, 'Voir mon parcours').click();
    await text(page, 'On commence où ?').waitFor();
    await text(page, 'Revoir mes erreurs').click();
    await landsOn(page, '/learn');
  }),

  road(
    'results: a later classic game shows its statistics, notions and best scores',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      const service = serviceClient(backend);
      const { client, session, userId } = await finishedUser(backend, {
        user_level: 'beginner',
        total_points: 40,
      });
      await narrowPool(service, userId);
      // Read after the pool is narrowed, since items[0] must be the very question the game asks
      // first for answerRight to fit it.
      const items = await itemsOf(client, userId);
      // The card tapped on the results must belong to a notion this game has asked about, hence
      // the search among the first items only.
      const withNotion = items.slice(0, 4).find((item) => item.notion_id !== null);
      if (!withNotion) throw new Error('no item with a notion among the first four');

      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/play/classic`);
      await startGame(page);
      await answerRight(page, items[0]!);
      // Wrong answers to the end, the bonus question skipped at the last life.
      for (let tries = 0; (await page.getByTestId('challenge-scores').count()) === 0; tries++) {
        // Passes 0 to 6 may play; an eighth one throws, so a game that never reaches its results
        // fails with a clear message.
        if (tries > 6) throw new Error('the game does not end');
        // count() does not wait, so the loop first waits for whichever of the three shows up.
        // first() is needed because several may match at once.
        await page
          .getByTestId('challenge-scores')
          .or(text(page, 'Zapper'))
          .or(text(page, "Il n'y a pas de fautes"))
          .first()
          .waitFor();
        // The results may have appeared since the loop condition was read; without this second
        // look, wrongAnswers would wait for a button that is gone.
        if ((await page.getByTestId('challenge-scores').count()) > 0) break;
        if ((await text(page, 'Zapper').count()) > 0) await text(page, 'Zapper').click();
        else await wrongAnswers(page, 1);
      }
      await text(page, 'PRÉCISION GLOBALE').waitFor();
      // One right answer in four counted makes 25%, so a second right answer during the loop would
      // change this figure.
      await text(page, '25%').waitFor();
      await text(page, 'MEILLEURE SÉRIE').waitFor();
      await text(page, 'POINT BONUS').waitFor();
      await text(page, 'Tes meilleurs scores :').waitFor();
      await closeStreakModal(page);
      await snap(page, 'classic-results');

      // A card of the game's notions: a tap switches its status, and the backend keeps it.
      const card = page.getByTestId(`notion-card-${withNotion.notion_id}`);
      await card.waitFor();
      // The starting status is read from the card rather than assumed. A card showing "À revoir"
      // must turn to "Maîtrisé" and be stored as done; any other must turn to "À revoir" and be
      // stored as pending.
      const before = (await card.getByText('À revoir', { exact: true }).count()) > 0;
      const wanted = before ? 'done' : 'pending';
      await card.click();
      await card.getByText(before ? 'Maîtrisé' : 'À revoir', { exact: true }).waitFor();
      await eventuallyGives(page, `the notion is ${wanted}`, async () => {
        const { data } = await service
          .from('user_notions')
          .select('status')
          .eq('user_id', userId)
          .eq('notion_id', withNotion.notion_id)
          .maybeSingle()
          .throwOnError();
        return data?.status === wanted ? true : undefined;
      });
      await text(page, 'Terminer').click();
      await landsOn(page, '/challenges');
    },
  ),

  road('play: a player with points chooses a game and changes the level', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const service = serviceClient(backend);
    const { session, userId } = await finishedUser(backend, {
      user_level: 'intermediate',
      total_points: 25,
    });
    await signInPage(page, backend, session);
    await page.goto(`${appUrl}/play`);
    await text(page, 'Partie classée').waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await snap(page, 'play-intro');
    await text(page, 'Partie de révision').waitFor();
    await text(page, 'Niveau : Intermédiaire').click();
    await text(page, 'Niveau de difficultés des questions').waitFor();
    await snap(page, 'level-modal');
    await text(page, 'Facile').click();
    await text(page, 'Niveau : Facile').waitFor();
    await text(page, 'Niveau de difficultés des questions').waitFor({ state: 'detached' });
    // Read once, without polling: the road expects the level to be stored by the time the modal
    // has closed. "Facile" on screen is beginner in the table.
    const level = await levelOf(service, userId);
    if (level !== 'beginner') throw new Error(`level ${level}`);
    await text(page, 'Partie de révision').click();
    await text(page, 'Sélection des notions').waitFor();
  }),

  road(
    'revision: two notions played, shown and saved, after a save that failed once',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      const service = serviceClient(backend);
      const { session, userId } = await finishedUser(backend, {
        user_level: 'beginner',
        total_points: 25,
      });
      // Two notions with items, first among the recommendations; one diamond left, which the run
      // spends, so none is left for a replay.
      const notionIds = await reviewNotionIds(service);
      // Both start as failed, a status the check after the run does not accept, so a row the save
      // left untouched makes the road fail.
      await service
        .from('user_notions')
        .insert(notionIds.map((notion_id) => ({ user_id: userId, notion_id, status: 'failed' })))
        .throwOnError();
      // The refill is dated today, as the first ten characters of the ISO time, which is the UTC
      // day, so the single diamond is not topped up as on a new day.
      await service
        .from('users')
        .update({ diamonds: 1, diamonds_refilled_on: new Date().toISOString().slice(0, 10) })
        .eq('user_id', userId)
        .throwOnError();
      const { data: notions } = await service
        .from('notions')
        .select('notion_id, description')
        .in('notion_id', notionIds)
        .throwOnError();
      const titleOf = (id: number) =>
        (notions as { notion_id: number; description: string }[]).find((n) => n.notion_id === id)!
          .description;

      // The first save is refused by the network; the second goes through.
      let refused = 0;
      await page.route(
        '**/rest/v1/rpc/insert_user_revision_challenge_and_update_notions',
        (route) => {
          // The counter is compared before it grows: the first call sees 0 and gets the 500
          // without reaching the backend, the second sees 1 and goes through.
          if (refused++ === 0)
            return route.fulfill({ status: 500, body: '{"message":"indisponible"}' });
          return route.continue();
        },
      );

      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/play/review`);
      await text(page, 'Sélection des notions').waitFor();
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      // The alert blocks the page until it is answered: it is dismissed as it opens.
      let refusal = '';
      // Registered before the click that opens the alert: without a listener Playwright dismisses
      // dialogs by itself and the message would be lost.
      page.once('dialog', (dialog) => {
        refusal = plainSpaces(dialog.message());
        void dialog.dismiss();
      });
      await text(page, 'Valider').click();
      if (refusal !== 'Sélectionne au moins 2 notions ') throw new Error(`alert: ${refusal}`);
      for (const id of notionIds)
        await page
          .getByRole('checkbox', { name: titleOf(id) })
          .first()
          .click();
      await text(page, 'Valider').click();
      await startGame(page);

      // The number of questions is not fixed here; it is kept to compare with the length of the
      // saved results.
      const answered = await answerReviewRun(page);
      await text(page, 'Ton score :').waitFor();
      await text(page, 'Bravo !').waitFor({ timeout: 10_000 });
      await page.getByText(/^\+\d+$/).waitFor();
      // Blind answers can leave the notions under either heading, so one is enough. \s also
      // accepts the no-break space French puts before a colon.
      await page
        .getByText(/^(À revoir|Notions maitrisées)\s:$/)
        .first()
        .waitFor();

      await text(page, "Ta partie n'a pas pu être enregistrée.").waitFor();
      await text(page, 'Réessayer').click();
      await text(page, "Ta partie n'a pas pu être enregistrée.").waitFor({ state: 'detached' });
      // An empty list is turned into undefined, since [] would count as a value and end the
      // polling before the run is stored.
      const runs = await eventuallyGives(page, 'the run is saved', async () => {
        const { data } = await service
          .from('user_revision_challenges')
          .select('score, results')
          .eq('user_id', userId)
          .throwOnError();
        return data?.length ? data : undefined;
      });
      // One row exactly: the retry must not save the run twice, and its results must hold one
      // entry per question answered.
      if (runs.length !== 1 || (runs[0]!.results as unknown[]).length !== answered) {
        throw new Error(`runs ${JSON.stringify(runs)}`);
      }
      const { data: statuses } = await service
        .from('user_notions')
        .select('notion_id, status')
        .eq('user_id', userId)
        .in('notion_id', notionIds)
        .throwOnError();
      // Either status passes, because the answers were given without looking at the questions.
      if (statuses?.some((s) => !['done', 'pending'].includes(s.status))) {
        throw new Error(`statuses ${JSON.stringify(statuses)}`);
      }

      // Closed first, as an open modal could catch the click on the replay button.
      await closeStreakModal(page);
      await text(page, 'Refaire les mêmes questions').click();
      await text(page, "Tu n'as plus assez de diamants 👀").waitFor();
      // The message alone is not enough: the player must also still be on the review page, with no
      // new game opened.
      if (pathOf(page) !== '/play/review') throw new Error(`moved to ${page.url()}`);
    },
  ),
];
