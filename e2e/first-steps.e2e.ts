// A new account's first steps, all through the app: "Commencer", the onboarding screen by screen, the
// level test's first game played to its results, then a ranked game from the home. Nothing is written
// to the backend but by the app; the road only reads the questions the app was sent, to answer them.
import type { Page, Response } from 'playwright-core';

import { onboardLearner } from './onboarding.e2e.js';
import { eventuallyGives } from './reviewRun.js';
import { road } from './roads.js';
import { serviceClient } from './users.js';

type Item = { question_type: string; content: Record<string, unknown> };

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true');
const shownId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
const squash = (value: string) => value.replace(/\*\*/g, '').replace(/\s+/g, ' ').trim();
const marked = (question: unknown) => /\*\*(.+?)\*\*/.exec(String(question ?? ''))?.[1];

/** Keeps every page of questions the app receives, in the order they come. */
export function collectItems(page: Page): Item[] {
  const items: Item[] = [];
  page.on('response', (response: Response) => {
    if (!response.url().includes('/rpc/get_challenge_items_v2') || !response.ok()) return;
    void response.json().then(
      (rows: Item[]) => items.push(...rows),
      () => undefined,
    );
  });
  return items;
}

const QUESTION = [
  'mistake-card',
  'blank-options',
  'word-card',
  'word-keyboard',
  'conjugation-input',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/**
 * Answers the question on screen, right or wrong as asked where the road knows the answer from the
 * items the app was sent.
 */
export async function answerQuestion(page: Page, items: Item[], right: boolean) {
  await page.locator(QUESTION).locator('visible=true').first().waitFor({ timeout: 20_000 });
  const of = (type: string) => items.filter((item) => item.question_type === type);

  if (await shownId(page, 'mistake-card').count()) {
    // Each word is a chip of its own, and "J’**aimerai**" makes two: the card is read without blanks.
    const bare = (value: string) => squash(value).replace(/\s/g, '');
    const card = bare(await shownId(page, 'mistake-card').first().innerText());
    const item = of('find-error').find((i) => card.includes(bare(String(i.content.question))));
    const faulty = marked(item?.content.question) !== undefined;
    if (faulty && right) {
      // The words are buttons in their order: the first faulty one comes after the words before "**".
      const before = String(item?.content.question).split('**')[0]!.split(/\s+/).filter(Boolean);
      await shownId(page, 'mistake-card').getByRole('button').nth(before.length).click();
    } else if (!faulty && !right) {
      // A sentence without a mistake: any word is wrong.
      await shownId(page, 'mistake-card').getByRole('button').first().click();
    } else {
      await text(page, "Il n'y a pas de fautes").first().click();
    }
  } else if (await shownId(page, 'blank-options').count()) {
    const options = shownId(page, 'blank-options').getByRole('button');
    const shown = (await options.allInnerTexts()).map((o) => o.trim());
    // Items may share their options ("a" / "à"): the sentence around the blank tells them apart.
    const body = squash(await page.locator('body').innerText());
    const around = (i: Item) =>
      String(i.content.question)
        .split(/\*\*.+?\*\*/)
        .every((part) => body.includes(squash(part)));
    const offered = of('slide-blank').filter((i) =>
      shown.every((o) => (i.content.options as string[]).includes(o)),
    );
    const item = offered.find(around) ?? offered[0];
    const answer = marked(item?.content.question) ?? shown[0]!;
    const pick = right ? answer : (shown.find((o) => o !== answer) ?? shown[0]!);
    // "Range" is also in "Ranges": the option is the one whose whole text is the pick.
    await options.getByText(pick, { exact: true }).first().click();
    await text(page, 'Valider').first().click();
  } else if (await shownId(page, 'word-card').count()) {
    // A tap counts at once, so the road waits for the word to be typed out in full: until then the card
    // names no item and the road would tap at random.
    let asked: Item | undefined;
    for (let tries = 0; tries < 40 && !asked; tries++) {
      const word = squash(await shownId(page, 'word-card').first().innerText());
      asked = of('find-definition-two-options').find((i) => word === String(i.content.word));
      if (!asked) await page.waitForTimeout(250);
    }
    const definition = String(asked?.content[right ? 'correct_def' : 'wrong_def'] ?? '');
    const top = shownId(page, 'option-top');
    const matches = definition !== '' && (await top.innerText()).includes(definition);
    await (matches ? top : shownId(page, 'option-bottom')).click();
    await text(page, 'Suivant').first().waitFor();
  } else if (await shownId(page, 'conjugation-input').count()) {
    // The verb is known once the tense has stopped turning.
    await shownId(page, 'asked-tense').waitFor();
    const shown = squash(await page.locator('body').innerText()).toLowerCase();
    const item = of('conjugation').find((i) =>
      new RegExp(`(^|[^\\p{L}])${String(i.content.verb)}([^\\p{L}]|$)`, 'u').test(shown),
    );
    const field = shownId(page, 'conjugation-input');
    await field.click();
    await page.keyboard.type(right && item ? String(item.content.correct_answer) : 'zzz');
    await shownId(page, 'conjugation-check').click();
  } else if (await shownId(page, 'word-keyboard').count()) {
    const shown = squash(await page.locator('body').innerText());
    const item = of('word-puzzle').find((i) =>
      shown.includes(squash(String(i.content.definition))),
    );
    if (right && item) {
      const given = new Set(item.content.revealed_indices as number[]);
      const keys = shownId(page, 'word-keyboard');
      for (const [position, letter] of [...String(item.content.word)].entries()) {
        if (!given.has(position)) await keys.getByLabel(letter, { exact: true }).first().click();
      }
      await text(page, 'Valider').first().click();
    } else {
      await text(page, 'Zapper').first().click();
    }
  } else {
    await text(page, 'Zapper').first().click();
  }
  await text(page, 'Suivant').first().click();
  // The answered question slides out while the next one slides in.
  await page.waitForTimeout(500);
}

/** The level test after the onboarding: three questions answered right, then every heart lost. */
export async function playFirstGame(page: Page, items: Item[]) {
  await page.getByTestId('start-counter').waitFor({ state: 'detached', timeout: 20_000 });
  const failed = page.getByText(/Erreur en chargeant les questions/).locator('visible=true');
  if (await failed.count()) throw new Error(await failed.first().innerText());
  let played = 0;
  const results = page.getByTestId('first-time-flow').locator('visible=true');
  while (!(await results.count())) {
    if (played > 20) throw new Error('the first game does not end');
    await answerQuestion(page, items, played < 3);
    played += 1;
  }
}

export default [
  road(
    'first steps: onboarding, the first game to its results, then a ranked game',
    async (ctx) => {
      const { page, appUrl, backend } = ctx;
      const items = collectItems(page);
      const userId = await onboardLearner(page, appUrl);

      // The level test: three questions answered, then every heart lost.
      await playFirstGame(page, items);
      await text(page, 'On va vite progresser !').waitFor();

      // The results show before the backend has answered the save: its credit, and the level the first
      // score gives, come a moment later. That level is one the questions can be asked at.
      const user = await eventuallyGives(page, 'the first game is credited', async () => {
        const { data } = await serviceClient(backend)
          .from('users')
          .select('user_level, total_points')
          .eq('user_id', userId)
          .single()
          .throwOnError();
        return data.total_points > 0 ? data : undefined;
      });
      if (!['beginner', 'intermediate', 'expert'].includes(user.user_level ?? '')) {
        throw new Error(`the level after the first game is ${user.user_level}`);
      }

      await text(page, 'Voir mon parcours').click();
      await text(page, 'Revoir mes erreurs').click();
      await page.waitForURL((url) => url.pathname === '/learn');

      // From the home, the ranked game opens on its questions.
      await page.getByTestId('tab-challenges').click();
      await text(page, 'Jouer').click();
      // A guest is offered to add an address first; it can wait.
      const later = page.getByLabel('Fermer').locator('visible=true');
      if (
        await later
          .first()
          .waitFor({ timeout: 3000 })
          .then(
            () => true,
            () => false,
          )
      ) {
        await later.first().click();
      }
      await page.waitForURL((url) => url.pathname === '/play');
      await page.getByTestId('level-pill').locator('visible=true').waitFor();
      await text(page, 'Partie classée').click();
      await page.getByTestId('start-counter').waitFor({ state: 'detached', timeout: 20_000 });
      await answerQuestion(page, items, true);
      await page.locator(QUESTION).locator('visible=true').first().waitFor();
    },
  ),
];
