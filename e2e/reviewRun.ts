// Road helpers for the review player, which the revision game and a student's assignment share: the
// notions it can ask about, a run answered to its end, and what follows its results.
import type { Page } from 'playwright-core';

import type { serviceClient } from './users.js';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true');

/** Polls the backend until `check` gives a value, or fails with `what`. */
export async function eventuallyGives<T>(
  page: Page,
  what: string,
  check: () => Promise<T | undefined>,
) {
  for (let tries = 0; tries < 50; tries++) {
    const value = await check();
    if (value !== undefined) return value;
    await page.waitForTimeout(200);
  }
  throw new Error(`never: ${what}`);
}

/** The first two notions with questions of the review's two types. */
export async function reviewNotionIds(service: ReturnType<typeof serviceClient>) {
  const { data: itemRows } = await service
    .from('challenge_items')
    .select('notion_id')
    .in('question_type', ['find-error', 'slide-blank'])
    .not('notion_id', 'is', null)
    .order('notion_id')
    .throwOnError();
  return [...new Set((itemRows as { notion_id: number }[]).map((r) => r.notion_id))].slice(0, 2);
}

/** Answers every question, whatever its type, until the results show; gives the number answered. */
export async function answerReviewRun(page: Page) {
  let answered = 0;
  while ((await page.getByTestId('review-results').count()) === 0) {
    if (answered++ > 20) throw new Error('the run does not end');
    if ((await page.getByTestId('blank-options').count()) > 0) {
      await page.getByTestId('blank-options').getByRole('button').first().click();
      await text(page, 'Valider').click();
    } else {
      await text(page, "Il n'y a pas de fautes").click();
    }
    await text(page, 'Suivant').click();
    // The answered item slides out while the next one slides in.
    await page.waitForTimeout(400);
  }
  return answered;
}

/** The daily streak modal follows the points won; it is closed when it shows. */
export const closeStreakModal = (page: Page) =>
  text(page, 'Série maintenue !')
    .or(text(page, 'Série commencée !'))
    .waitFor({ timeout: 5000 })
    .then(() => text(page, 'Fermer').click())
    .catch(() => undefined);

/** A picture of the screen as the user sees it, kept with the roads' screenshots. */
export const snap = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/${name}.png` });
