// The saved tab's synonyms: the list of words to discover, a word opened on its definition and
// synonyms, and its 120 s replay, in which a synonym typed with a space for its hyphen scores, typed
// again is already found, a wrong word is refused, an idle player gets a hint; closing saves nothing.
import type { Locator, Page } from 'playwright-core';

import { eventually, loseLives, narrowPool, startGame } from './classic.e2e.js';
import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { typeIn } from './keys.js';

const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : {}).locator('visible=true');

// A seeded word with a definition and a hyphenated synonym of difficulty 2 (3 points).
const WORD = {
  word: 'bienséance',
  definition: 'Respect des usages.',
  synonym: 'savoir-vivre',
  points: 5,
};

// With the page's clock installed, the locator's own waiting does not always see the page change:
// this one asks from here.
async function shown(locator: Locator, timeout = 15_000) {
  const until = Date.now() + timeout;
  while ((await locator.count()) === 0) {
    if (Date.now() > until) throw new Error(`${locator} did not show in ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Scrolls the list down until the text shows. */
async function scrollTo(page: Page, value: string) {
  for (let tries = 0; tries < 40; tries++) {
    if (await text(page, value).count()) return;
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  throw new Error(`${value} never showed`);
}

/** Waits for the background save of the bonus round's reply. */
async function replyOf(service: ReturnType<typeof serviceClient>, page: Page, userId: string) {
  for (let tries = 0; tries < 50; tries++) {
    const { data } = await service
      .from('find_synonyms_user_replies')
      .select('find_synonyms_id, found_words, score')
      .eq('user_id', userId)
      .throwOnError();
    if (data?.length) return data;
    await page.waitForTimeout(200);
  }
  throw new Error('the bonus round saved no reply');
}

export default [
  road(
    'synonyms: the saved list, a word opened and replayed for 120 s without saving',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      const { session, userId } = await finishedUser(backend, { total_points: 40 });
      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/saved`);
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Synonymes', exact: true }).click();
      await text(page, 'Revoir les synonymes').waitFor();
      await text(page, 'Tu as déjà vu 0 synonyme.').waitFor();
      await text(page, '100 à (re)découvrir.').waitFor();
      await page.mouse.move(200, 400);
      await scrollTo(page, WORD.word.toUpperCase());
      await text(page, WORD.word.toUpperCase()).click();
      await text(page, 'Définition:').waitFor();
      await text(page, WORD.definition).waitFor();
      await text(page, /^Synonymes \(\d+\):$/).waitFor();
      await page.screenshot({ path: 'e2e/screenshots/synonyms-list.png' });

      await text(page, 'Se tester').click();
      await text(page, 'Trouve les synonymes de :').waitFor();
      await text(page, 'Commencer').click();
      await page.getByTestId('synonyms-timer').locator('visible=true').getByText('120').waitFor();
      const input = page.getByLabel('Écris un synonyme').locator('visible=true');
      await typeIn(input, WORD.synonym.replace('-', ' '));
      await text(page, `+${WORD.points}`).waitFor();
      await text(page, `${WORD.synonym} +${WORD.points}`).waitFor();
      await page.screenshot({ path: 'e2e/screenshots/synonyms-found.png' });
      await page.waitForTimeout(600);
      await typeIn(input, 'Savoir-Vivre');
      await text(page, 'Déjà trouvé !').waitFor();
      await typeIn(input, 'zzzz');
      await text(page, 'Pas un synonyme').waitFor();
      await text(page, /^💡 /).waitFor({ timeout: 12_000 });
      await page.screenshot({ path: 'e2e/screenshots/synonyms-hint.png' });

      await page.getByLabel('Fermer').locator('visible=true').first().click();
      await text(page, 'Trouve les synonymes de :').waitFor({ state: 'detached' });
      await text(page, 'Tu as déjà vu 0 synonyme.').waitFor();
      const { data } = await serviceClient(backend)
        .from('find_synonyms_user_replies')
        .select('find_synonyms_id')
        .eq('user_id', userId)
        .throwOnError();
      if (data?.length) throw new Error(`a replay wrote ${data.length} replies`);
    },
  ),
  road(
    'synonyms: the bonus round of a challenge saves the reply and adds half the score',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      const service = serviceClient(backend);
      const { session, userId } = await finishedUser(backend, {
        total_points: 40,
        user_level: 'beginner',
      });
      // Only sentences with a mistake are left, so that "no mistake" is always wrong.
      const setupGame = await narrowPool(service, userId);
      // The first word not played is the first by id; two of its synonyms, with their points.
      const { data: first } = await service
        .from('find_synonyms')
        .select('find_synonyms_id, word, synonyms')
        .order('find_synonyms_id')
        .limit(1)
        .single()
        .throwOnError();
      const points = { 1: 1, 2: 3, 3: 5 } as Record<number, number>;
      const picked = (first.synonyms as { synonym: string; difficulty: number }[]).slice(0, 2);
      const score = picked.reduce((sum, s) => sum + points[s.difficulty]!, 0);

      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/play/classic`);
      await startGame(page);
      // Two wrong answers of three lives: the last life brings the bonus round.
      const bonus = text(page, 'Question Bonus !');
      await loseLives(page, 2);
      await bonus.waitFor();
      // The page's clock from here, so that the round's 60 s can be skipped.
      await page.clock.install();
      await text(page, 'Commencer').click();
      await text(page, 'Trouve les synonymes de :').waitFor();
      await text(page, 'Commencer').click();
      await page.getByTestId('synonyms-timer').locator('visible=true').getByText('60').waitFor();
      const input = page.getByLabel('Écris un synonyme').locator('visible=true');
      for (const { synonym } of picked) {
        await typeIn(input, synonym);
        await text(page, new RegExp(`^${synonym}( \\+\\d)?$`)).waitFor();
        await page.waitForTimeout(600);
      }
      // The rest of the minute goes by at once.
      await page.clock.fastForward(60_000);
      await shown(text(page, 'Ton score :'));
      const replies = await replyOf(service, page, userId);
      const expected = [
        {
          find_synonyms_id: first.find_synonyms_id,
          found_words: picked.map((s) => s.synonym),
          score,
        },
      ];
      if (JSON.stringify(replies) !== JSON.stringify(expected))
        throw new Error(`replies ${JSON.stringify(replies)}, expected ${JSON.stringify(expected)}`);
      const won = Math.floor(score / 2 + 0.5);
      await text(page, `Tu gagnes : +${won} ${won <= 1 ? 'point' : 'points'}`).waitFor();
      await page.screenshot({ path: 'e2e/screenshots/synonyms-bonus-scores.png' });
      await text(page, 'Terminer').click();
      // The last life goes and the game ends on its scores.
      await text(page, "Il n'y a pas de fautes").click();
      await text(page, 'Suivant').click();
      await page.getByTestId('challenge-scores').waitFor();
      // No answer was right: the saved game's score is the bonus round's half alone.
      const games = await eventually(
        page,
        async () =>
          (
            await service
              .from('user_challenges')
              .select('score')
              .eq('user_id', userId)
              .neq('user_challenge_id', setupGame)
              .throwOnError()
          ).data ?? [],
        (rows) => rows.length > 0,
      );
      if (games.length !== 1 || games[0]!.score !== won)
        throw new Error(`games ${JSON.stringify(games)}, expected one of score ${won}`);
    },
  ),
];
