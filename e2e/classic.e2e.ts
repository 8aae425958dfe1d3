// The ranked classic game as a new player meets it: the counter, four hearts, a right answer, wrong
// answers that break hearts and put notions on the review list, the score, and what the backend kept.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

/**
 * itemsOf sends this list to the backend function, and the scenarios treat the rows that come back
 * as the questions in playing order.
 */
const TYPES = [
  'find-error',
  'slide-blank',
  'find-definition-two-options',
  'word-puzzle',
  'conjugation',
];
/**
 * Exact match that also counts hidden elements. A click or wait through it needs a single match,
 * because Playwright refuses an ambiguous locator.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/**
 * narrowPool casts rows to this type without selecting notion_id, so that field can be relied on
 * only in the rows of itemsOf. The question is optional, hence the guards before its marks are
 * searched.
 */
type Item = {
  id: number;
  question_type: string;
  notion_id: number | null;
  content: { question?: string };
};

/** Marks every beginner item but `keep` of the sentences with a mistake as answered in an earlier game. */
export async function narrowPool(
  service: ReturnType<typeof serviceClient>,
  userId: string,
  keep = Infinity,
) {
  // The order by id makes the choice of kept sentences below the same on each run.
  const { data: pool } = await service
    .from('challenge_items')
    .select('id, question_type, content')
    .eq('level', 'beginner')
    .order('id')
    .throwOnError();
  // A pair of ** surrounds the mistake in a sentence; a find-error item without the marks counts
  // as answered like the other types.
  const withMistake = (item: Item) =>
    item.question_type === 'find-error' && !!item.content.question?.includes('**');
  // With the default Infinity the slice keeps every marked sentence; with 2 it keeps the two
  // lowest ids. The set holds the very objects of the pool, so the has() test below works by
  // identity.
  const kept = new Set((pool as Item[]).filter(withMistake).slice(0, keep));
  // The replies need a game to belong to, so an empty one with score 0 is inserted first.
  const { data: setup } = await service
    .from('user_challenges')
    .insert({ user_id: userId, challenge_type: 'default', score: 0 })
    .select()
    .single()
    .throwOnError();
  await service
    .from('user_challenge_replies')
    .insert(
      (pool as Item[])
        .filter((item) => !kept.has(item))
        .map((item) => ({
          challenge_item_id: item.id,
          question_type: item.question_type,
          is_correct: true,
          user_id: userId,
          user_challenge_id: setup.user_challenge_id,
        })),
    )
    .throwOnError();
  // Callers use this id to leave the setup game out when they look for the game really played.
  return setup.user_challenge_id as number;
}

/**
 * Call it after narrowPool and before the game starts: the replies already stored decide what is
 * left to ask. It reads through the player's own client, not the service one.
 */
export async function itemsOf(
  client: Awaited<ReturnType<typeof finishedUser>>['client'],
  userId: string,
) {
  const { data } = await client
    .rpc('get_challenge_items_v2', {
      p_user_id: userId,
      p_question_types: TYPES,
      p_user_level: 'beginner',
      p_limit: 20,
    })
    .throwOnError();
  return data as Item[];
}

/**
 * Takes the first word of the marked part: "Il **a manger** tôt" captures "a manger" and gives
 * "a". The item must carry the marks, otherwise the match is null and this throws.
 */
export const faultyWord = (item: Item) =>
  /\*\*(.+?)\*\*/.exec(item.content.question!)![1]!.split(' ')[0]!;

const shot = (page: Page, name: string) =>
  page.screenshot({
    path: join(dirname(fileURLToPath(import.meta.url)), 'screenshots', `${name}.png`),
  });

/** Waits until the backend holds what the background save wrote. */
export async function eventually<T>(page: Page, read: () => Promise<T>, ok: (value: T) => boolean) {
  // One read at once, then up to 50 more at 200 ms intervals, so about ten seconds plus the reads.
  // On timeout the last value is returned without an error, so the caller has to check it again.
  let value = await read();
  for (let tries = 0; tries < 50 && !ok(value); tries++) {
    await page.waitForTimeout(200);
    value = await read();
  }
  return value;
}

export async function startGame(page: Page) {
  // The counter must be seen before its removal is awaited: a wait for "detached" alone would
  // succeed at once on a page that has not shown it yet.
  await page.getByTestId('start-counter').waitFor();
  await page.getByTestId('start-counter').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Unlike text, this ignores hidden copies of the same label, which would otherwise make the click
 * ambiguous.
 */
const visibleText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true');

/** A right answer to a sentence with a mistake: its faulty word, then on. */
export async function answerRight(page: Page, item: Item) {
  // The search stays inside the card, so the same word elsewhere on the page is not pressed;
  // first() settles the case of several matches within it.
  await page
    .getByTestId('mistake-card')
    .getByText(faultyWord(item), { exact: true })
    .first()
    .click();
  await visibleText(page, 'Suivant').click();
}

/**
 * Wrong answers that break `count` hearts, one by one from the first; `check` runs once each heart
 * has broken, before moving on.
 */
export async function loseLives(
  page: Page,
  count: number,
  check: (lost: number) => Promise<void> = async () => undefined,
) {
  // The answer pressed is "no mistake" each time, which is wrong only while the questions shown
  // contain one, so the player's pool must have been narrowed beforehand.
  for (let lost = 1; lost <= count; lost++) {
    await visibleText(page, "Il n'y a pas de fautes").click();
    // nth counts from zero: for the second loss it waits for index 1, which exists only once two
    // hearts are broken.
    await page
      .getByTestId('heart-broken')
      .nth(lost - 1)
      .waitFor();
    // The check comes before the press because that press may leave the game view, for the end of
    // the game or the bonus question.
    await check(lost);
    await visibleText(page, 'Suivant').click();
  }
}

/**
 * Each scenario creates its own user, so the pools, scores and replies of one do not affect
 * another.
 */
export default [
  road('classic challenge: a first game to its last life, saved and credited', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const service = serviceClient(backend);
    const { client, session, userId } = await finishedUser(backend, { user_level: 'beginner' });

    // Leave only sentences with a mistake in this player's pool, so that "no mistake" is always wrong.
    const setupGame = await narrowPool(service, userId);
    // Points and diamonds are read before the game, so the later comparison measures only what
    // this game changed.
    const { data: before } = await service
      .from('users')
      .select('total_points, diamonds')
      .eq('user_id', userId)
      .single()
      .throwOnError();
    const items = await itemsOf(client, userId);

    await signInPage(page, backend, session);
    await page.goto(`${appUrl}/play/classic`);
    await startGame(page);
    await text(page, 'Trouve la faute').waitFor();
    // Index 3 is the fourth heart, so this passes once at least four are drawn.
    await page.getByTestId('heart-full').nth(3).waitFor();

    // A right answer: the faulty word of the first sentence.
    await answerRight(page, items[0]!);

    // Four wrong answers: each breaks the rightmost full heart.
    await loseLives(page, 4, async (lost) => {
      // count() does not wait, but loseLives has already seen the heart break. After the first
      // loss 3 full hearts must remain, after the fourth 0.
      const full = await page.getByTestId('heart-full').count();
      if (full !== 4 - lost) throw new Error(`${full} full hearts after ${lost} lost lives`);
    });
    // A first game ends on the first-game flow.
    await page.getByTestId('first-time-flow').waitFor();
    await text(page, 'On va vite progresser !').waitFor();

    // One right answer and four wrong ones use the first five items.
    const played = items.slice(0, 5);
    // The first item was answered right, so it is left out. Items without a notion vanish and
    // repeats merge: 7, null, 7, 9 gives 7 and 9.
    const pendingNotions = [...new Set(played.slice(1).flatMap((item) => item.notion_id ?? []))];
    // The save runs in the background: wait for its rows.
    let games: { user_challenge_id: number; score: number }[] = [];
    for (let tries = 0; tries < 50; tries++) {
      const { data } = await service
        .from('user_challenges')
        .select('user_challenge_id, score')
        .eq('user_id', userId)
        .neq('user_challenge_id', setupGame)
        .throwOnError();
      games = data ?? [];
      if (games.length > 0) break;
      await page.waitForTimeout(200);
    }
    if (games.length !== 1 || games[0]!.score !== 1)
      throw new Error(`games: ${JSON.stringify(games)}`);
    // The replies are polled separately, since seeing the game's row does not prove that they are
    // all stored yet.
    let replies: { challenge_item_id: number; is_correct: boolean }[] = [];
    for (let tries = 0; tries < 50 && replies.length < 5; tries++) {
      const { data } = await service
        .from('user_challenge_replies')
        .select('challenge_item_id, is_correct')
        .eq('user_challenge_id', games[0]!.user_challenge_id)
        .throwOnError();
      replies = data ?? [];
      if (replies.length < 5) await page.waitForTimeout(200);
    }
    // Both sides become sorted strings such as "12:true" and "15:false", so the order in which
    // rows return does not matter. Only the first played item is expected to be correct.
    const expected = played.map((item, i) => `${item.id}:${i === 0}`).sort();
    const got = replies.map((r) => `${r.challenge_item_id}:${r.is_correct}`).sort();
    if (JSON.stringify(got) !== JSON.stringify(expected)) {
      throw new Error(`replies ${JSON.stringify(got)}, expected ${JSON.stringify(expected)}`);
    }
    const { data: afterRow } = await service
      .from('users')
      .select('total_points, diamonds')
      .eq('user_id', userId)
      .single()
      .throwOnError();
    if (afterRow.total_points !== before.total_points + 1)
      throw new Error('the score was not credited');
    if (afterRow.diamonds !== before.diamonds - 1)
      throw new Error('the game did not cost one diamond');
    const { data: history } = await service
      .from('user_points_history')
      .select('points_won')
      .eq('user_id', userId)
      .throwOnError();
    if (history?.length !== 1 || history[0]!.points_won !== 1) throw new Error('no history row');
    // If none of the missed items has a notion there is nothing to look up. Otherwise equal
    // lengths show that no notion lacks its row, and each must be pending.
    if (pendingNotions.length > 0) {
      const { data: statuses } = await service
        .from('user_notions')
        .select('notion_id, status')
        .eq('user_id', userId)
        .in('notion_id', pendingNotions)
        .throwOnError();
      if (
        statuses?.length !== pendingNotions.length ||
        statuses.some((s) => s.status !== 'pending')
      ) {
        throw new Error(`statuses ${JSON.stringify(statuses)}`);
      }
    }
  }),

  road(
    'classic challenge: a beginner who has answered everything reviews the questions again',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      const service = serviceClient(backend);
      const { client, session, userId } = await finishedUser(backend, { user_level: 'beginner' });
      await narrowPool(service, userId, 2);
      const items = await itemsOf(client, userId);
      // The steps below need exactly two questions, one to get right and one to miss, so that the
      // pool runs out after the second.
      if (items.length !== 2) throw new Error(`a pool of ${items.length} items`);

      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/play/classic`);
      await startGame(page);
      await answerRight(page, items[0]!);
      await text(page, "Il n'y a pas de fautes").click();
      await text(page, 'Suivant').click();

      await text(page, 'Passer au niveau intermédiaire').waitFor();
      await text(page, 'Revoir toutes les questions débutantes').click();
      // The replies are back in the pool: the game goes on with any type of question.
      await text(page, 'Revoir toutes les questions débutantes').waitFor({ state: 'detached' });
      // The broken heart must survive the reload of questions: four at the start less one lost
      // leaves three. The score of 1 is kept as well.
      await page.getByTestId('heart-broken').waitFor();
      const full = await page.getByTestId('heart-full').count();
      if (full !== 3) throw new Error(`${full} full hearts after the reload`);
      // The $ keeps a score such as 10 from passing as 1, and \s also accepts a no-break space.
      await page
        .getByText(/Score\s:\s1$/)
        .first()
        .waitFor();
    },
  ),
  road(
    'classic challenge: a player with points meets the bonus question at one life and skips it',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      const service = serviceClient(backend);
      // With 40 points the player is expected to start with three hearts, not the four of a first
      // game.
      const { session, userId } = await finishedUser(backend, {
        user_level: 'beginner',
        total_points: 40,
      });
      const setupGame = await narrowPool(service, userId);

      await signInPage(page, backend, session);
      await page.goto(`${appUrl}/play/classic`);
      await startGame(page);
      // The wait proves that there are at least three hearts, and the count then rules out a
      // fourth.
      await page.getByTestId('heart-full').nth(2).waitFor();
      if ((await page.getByTestId('heart-full').count()) !== 3) throw new Error('not 3 hearts');

      // Two wrong answers leave one life; the next press opens the bonus question.
      await loseLives(page, 2);
      await text(page, 'Question Bonus !').waitFor();
      await text(page, 'Es-tu prêt à tester ton vocabulaire ?').waitFor();
      await page.getByTestId('bonus-art').waitFor();
      await page.waitForTimeout(1300); // the line's fade-in
      await shot(page, 'classic-bonus-intro');

      // Skipped: no points, and the game goes on with the next item and its last heart.
      await text(page, 'Zapper').click();
      await text(page, 'Question Bonus !').waitFor({ state: 'detached' });
      await text(page, 'Trouve la faute').waitFor();
      await page
        .getByText(/Score\s:\s0$/)
        .first()
        .waitFor();
      await page.getByTestId('heart-full').waitFor();
      if ((await page.getByTestId('heart-full').count()) !== 1) throw new Error('not 1 heart left');
      await page.waitForTimeout(2200); // the game view is back: its item and hearts slide in again
      await shot(page, 'classic-after-bonus');

      // The last life lost: the results, without a second bonus question.
      await text(page, "Il n'y a pas de fautes").click();
      // Two hearts broke before the bonus, so index 2 is the last one.
      await page.getByTestId('heart-broken').nth(2).waitFor();
      await text(page, 'Suivant').click();
      await page.getByTestId('challenge-scores').waitFor();
      await text(page, 'PRÉCISION GLOBALE').waitFor();
      // This count does not wait, so it has to follow the score screen's appearance to mean
      // anything.
      if ((await text(page, 'Question Bonus !').count()) > 0) throw new Error('a second bonus');

      const games = await eventually(
        page,
        async () =>
          (
            await service
              .from('user_challenges')
              .select('user_challenge_id, score')
              .eq('user_id', userId)
              .neq('user_challenge_id', setupGame)
              .throwOnError()
          ).data ?? [],
        (rows) => rows.length > 0,
      );
      if (games.length !== 1 || games[0]!.score !== 0)
        throw new Error(`games ${JSON.stringify(games)}`);
      // Two misses before the bonus and one after make three replies. The wait also ends on more
      // than three, which the check below then rejects.
      const replies = await eventually(
        page,
        async () =>
          (
            await service
              .from('user_challenge_replies')
              .select('is_correct')
              .eq('user_challenge_id', games[0]!.user_challenge_id)
              .throwOnError()
          ).data ?? [],
        (rows) => rows.length >= 3,
      );
      if (replies.length !== 3 || replies.some((r) => r.is_correct))
        throw new Error(`replies ${JSON.stringify(replies)}`);
      // A skipped bonus word stays unplayed.
      const { data: played } = await service
        .from('find_synonyms_user_replies')
        .select('find_synonyms_id')
        .eq('user_id', userId)
        .throwOnError();
      if (played?.length !== 0) throw new Error('the skipped word was saved as played');
    },
  ),
];
