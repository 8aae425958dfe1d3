// A standard parcours from its overview to its macarons: the initial quiz, both notions with their
// quizzes, the dictation skipped, a final quiz failed then passed, with the rows and the points checked
// after each step. The questions are read as they go to the page, so that each answer is given right
// or wrong on purpose.
import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

/**
 * The two fields the road reads from a served review item. The response is cast to this shape
 * without a check, hence the optional fields in content.
 */
type Item = { question_type: string; content: { question?: string; options?: string[] } };
/**
 * A notion quiz names its right answer outright in correctOption, whereas a review item carries it
 * as a marked word inside its sentence.
 */
type QuizQuestion = { question: string; options: string[]; correctOption: string };

/**
 * Hidden copies of the same text are filtered out, and first() keeps Playwright's strict mode from
 * failing when several visible ones match. The locator is resolved at each use, so it can be built
 * before the text is on screen.
 */
const visible = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/**
 * Polls every 200 ms for about 10 s. Undefined means "not yet"; any other value ends the wait,
 * null, 0 and false included. A check that throws ends it at once with its own error.
 */
async function eventually<T>(what: string, check: () => Promise<T | undefined>) {
  const until = Date.now() + 10_000;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The part between the first pair of double asterisks: "Les **chats** noirs" gives "chats". Null
 * means that no word is marked, which the answering code reads as a sentence without mistake.
 */
const marked = (sentence: string) => /\*\*(.+?)\*\*/.exec(sentence)?.[1] ?? null;

/** Answers one review question, right or wrong as asked. */
async function answer(page: Page, item: Item, right: boolean) {
  const sentence = item.content.question ?? '';
  const expected = marked(sentence);
  // The marked word is the one to put in the blank. To be wrong on purpose, the first option that
  // differs is taken: with "est" and "sont" offered and "sont" marked, "est" is tapped. That needs
  // at least one other option in the item.
  if (item.question_type === 'slide-blank') {
    const options = page.getByTestId('blank-options').filter({ visible: true });
    const choice = right
      ? expected!
      : (item.content.options ?? []).find((option) => option !== expected)!;
    // Searched inside the options alone, since the same word may also stand in the sentence. The
    // choice then has to be confirmed with "Valider", a step the mistake cards below don't have.
    await options.getByText(choice, { exact: true }).first().click();
    await visible(page, 'Valider').click();
    return;
  }
  const card = page.getByTestId('mistake-card').filter({ visible: true });
  if (expected === null) {
    // A sentence without mistake: saying so is right, tapping a word is wrong.
    if (right) await visible(page, "Il n'y a pas de fautes").click();
    else await card.getByText(sentence.split(/\s+/)[0]!, { exact: true }).first().click();
  } else if (right) {
    // A marked group of several words is answered by its first one: "ont mangé" means a tap on
    // "ont", because an exact match on the whole group would not find a single word.
    await card.getByText(expected.split(/\s+/)[0]!, { exact: true }).first().click();
  } else {
    await visible(page, "Il n'y a pas de fautes").click();
  }
}

/** Plays a review quiz through, answering right the first `right` questions; gives the count. */
async function playQuiz(page: Page, items: () => Item[], right: (count: number) => number) {
  // The counter must be seen before its removal is awaited: a wait for "detached" succeeds at once
  // when the element has not been drawn yet, and the answers would start too early.
  await page.getByTestId('start-counter').waitFor();
  await page.getByTestId('start-counter').waitFor({ state: 'detached', timeout: 15_000 });
  // The list is asked for here and not passed in ready-made, because the route handler fills it
  // while the page loads its questions. Read at the call, it could still be empty.
  const list = items();
  for (const [index, item] of list.entries()) {
    // The callback gets the number of questions and returns how many to answer right, from the
    // first one on. `() => 0` fails them all; `(n) => n` passes them all, as the last index is n -
    // 1.
    await answer(page, item, index < right(list.length));
    await visible(page, 'Suivant').click();
    // The answered item slides out while the next one slides in.
    await page.waitForTimeout(400);
  }
  await page.getByTestId('parcours-quiz-result').waitFor();
  return list.length;
}

/** A notion step: its quiz answered right throughout, then on to the roadmap. */
async function playNotion(page: Page, questions: QuizQuestion[]) {
  await visible(page, 'Faire le quiz').click();
  // Counts on the page asking the questions in the order they are stored: the right option of
  // question 1 must be on screen before that of question 2.
  for (const question of questions) {
    await visible(page, question.correctOption).click();
    await visible(page, 'Suivant').click();
  }
  await visible(page, 'Bravo !').waitFor();
  await visible(page, 'Continuer').click();
  await page.getByTestId('parcours-roadmap').filter({ visible: true }).waitFor();
}

export default [
  road('parcours 1 from its overview to its 45 macarons', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const service = serviceClient(backend);
    const { session, userId } = await finishedUser(backend);
    // Null as long as the player has no row for this parcours; a failed query throws instead of
    // passing for a missing row.
    const progress = async () =>
      (
        await service
          .from('user_parcours')
          .select('status, current_step, initial_quiz_score, final_quiz_score')
          .eq('user_id', userId)
          .eq('parcours_id', 1)
          .maybeSingle()
          .throwOnError()
      ).data as Record<string, unknown> | null;
    // Waits until the stored row matches the named fields and ignores the others. The comparison
    // is strict, so a score of null and a score of 0 are different states. A row not yet created
    // counts as "not yet".
    const expectProgress = (fields: Record<string, unknown>) =>
      eventually(`progress ${JSON.stringify(fields)}`, async () => {
        const row = await progress();
        return row && Object.entries(fields).every(([k, v]) => row[k] === v) ? row : undefined;
      });
    const points = async () =>
      (
        (
          await service
            .from('users')
            .select('total_points')
            .eq('user_id', userId)
            .single()
            .throwOnError()
        ).data as { total_points: number }
      ).total_points;
    // The inner `data` is the row returned by the query, the outer one its column of that name,
    // which holds the array of questions.
    const quizOf = async (notionId: number) =>
      (
        (
          await service
            .from('single_notion_quizzes')
            .select('data')
            .eq('notion_id', notionId)
            .single()
            .throwOnError()
        ).data as { data: QuizQuestion[] }
      ).data;

    // The backend picks the questions at random: its first pick is kept for every run, so that the
    // road knows which question is on screen.
    let served: Item[] | null = null;
    // Has to be in place before the page asks for its questions. The first answer goes to the
    // initial quiz and to both tries of the final one, whatever notion ids a later request
    // carries.
    await page.route('**/rest/v1/rpc/get_challenge_items_by_notion_ids', async (route) => {
      if (!served) served = (await (await route.fetch()).json()) as Item[];
      await route.fulfill({ json: served });
    });
    // The skip of the dictation asks for confirmation.
    page.on('dialog', (dialog) => void dialog.accept());

    // The reference for both checks on the points: unchanged after the failed final quiz, 45 more
    // after the passed one.
    const before = await points();
    await signInPage(page, backend, session);
    await page.goto(`${appUrl}/parcours/1`);
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });

    await visible(page, 'Les premiers accords').waitFor();
    await visible(page, '45 macarons à gagner').waitFor();
    await visible(page, '1 dictée à compléter').waitFor();
    await visible(page, 'Commencer le parcours').click();
    await visible(page, '0/5 étapes').waitFor();
    await expectProgress({ status: 'initial_quiz', current_step: 0 });

    // The initial quiz, everything wrong: 0 % still goes on.
    await page.getByTestId('parcours-step-initial_quiz--1').filter({ visible: true }).click();
    await playQuiz(
      page,
      () => served ?? [],
      () => 0,
    );
    await visible(page, 'Quiz initial terminé').waitFor();
    await visible(page, '0%').waitFor({ timeout: 5000 });
    await visible(page, 'Continuer').click();
    await visible(page, '1/5 étapes').waitFor();
    // The step number doesn't move with the initial quiz: it counts the notions, the dictation and
    // the final quiz from 0, as the step test ids do. The roadmap counts the initial quiz too, so
    // from here on it shows current_step + 1.
    await expectProgress({ status: 'learning', current_step: 0, initial_quiz_score: 0 });

    // Both notions, their quizzes passed.
    for (const [index, notionId] of [1, 3].entries()) {
      await page.getByTestId(`parcours-step-notion-${index}`).filter({ visible: true }).click();
      await playNotion(page, await quizOf(notionId));
      // For notion 1 the index is 0, giving "2/5 étapes" and current_step 1; for notion 3 it is 1,
      // giving "3/5 étapes" and current_step 2.
      await visible(page, `${index + 2}/5 étapes`).waitFor();
      await expectProgress({ status: 'learning', current_step: index + 1 });
    }
    // Waits for both rows to exist and leaves their status to the next check, so that a wrong
    // status is reported with the rows and not as a timeout.
    const statuses = await eventually('the notions marked done', async () => {
      const { data } = await service
        .from('user_notions')
        .select('notion_id, status')
        .eq('user_id', userId)
        .in('notion_id', [1, 3])
        .throwOnError();
      return data?.length === 2 ? data : undefined;
    });
    if (statuses.some((row) => row.status !== 'done')) {
      throw new Error(`notion statuses ${JSON.stringify(statuses)}`);
    }

    // The dictation, skipped.
    await page.getByTestId('parcours-step-dictation-2').filter({ visible: true }).click();
    await visible(page, 'Passer la dictée').click();
    await visible(page, '4/5 étapes').waitFor();
    await expectProgress({ status: 'final_quiz', current_step: 3 });
    const { data: items } = await service
      .from('user_parcours_items')
      .select('item_type, item_id, score')
      .eq('user_id', userId)
      .order('item_type')
      .order('item_id')
      .throwOnError();
    // Compared as JSON text, so the key order must follow the select and the row order its two
    // sorts: "dictation" before "notion", then by id. A skipped dictation keeps a null score.
    const expectedItems = [
      { item_type: 'dictation', item_id: 1, score: null },
      { item_type: 'notion', item_id: 1, score: 100 },
      { item_type: 'notion', item_id: 3, score: 100 },
    ];
    if (JSON.stringify(items) !== JSON.stringify(expectedItems)) {
      throw new Error(`user_parcours_items holds ${JSON.stringify(items)}`);
    }

    // The final quiz failed, then passed.
    await page.getByTestId('parcours-step-final_quiz-3').filter({ visible: true }).click();
    await playQuiz(
      page,
      () => served ?? [],
      () => 0,
    );
    await visible(page, 'Il te faut 70 % pour valider le parcours. Réessaie !').waitFor();
    await visible(page, 'Réessayer').click();
    // After the retry the row holds no final score and the status has stayed on the final quiz, so
    // the failed try leaves no 0 behind.
    await expectProgress({ status: 'final_quiz', final_quiz_score: null });
    if ((await points()) !== before) throw new Error('macarons credited before the final quiz');

    // The number of questions depends on what the backend served, so it is taken from the run to
    // build the "n/n" line of the result.
    const count = await playQuiz(
      page,
      () => served ?? [],
      (n) => n,
    );
    await visible(page, '100%').waitFor({ timeout: 5000 });
    await visible(page, `(${count}/${count} bonnes réponses)`).waitFor();
    await visible(page, 'Continuer').click();
    await visible(page, 'Parcours terminé !').waitFor();
    await visible(page, '+45 macarons').waitFor();
    await expectProgress({ status: 'completed', final_quiz_score: 100, initial_quiz_score: 0 });
    // Any change of the total ends the wait; the exact amount is tested afterwards, so a partial
    // credit shows up with both totals in the error.
    const after = await eventually('the macarons credited', async () => {
      const total = await points();
      return total !== before ? total : undefined;
    });
    if (after !== before + 45) throw new Error(`points went from ${before} to ${after}`);
  }),
];
