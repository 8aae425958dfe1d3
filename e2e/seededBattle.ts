// The seeded three-question battle played by Alice and Bruno, each in a browser of their own: the
// battle roads share its setting up, its waits and the reading of its ranking.
import type { BrowserContext, Page } from 'playwright-core';

import type { RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

export const BATTLE_ID = '00000000-0000-4000-8000-000000000083';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

export async function waitUntil(check: () => Promise<boolean>, what: string, tries = 60) {
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The ranking after a question: each shown player's row holds their score and this question's gain. */
export async function rankingShows(
  page: Page,
  rows: [name: string, score: string, gain: string][],
  timeout = 15_000,
) {
  const view = page.getByTestId('question-answers').locator('visible=true');
  await view.waitFor({ timeout });
  for (const [name, score, gain] of rows) {
    await view.getByText(name, { exact: true }).waitFor();
    await view.getByText(score, { exact: true }).first().waitFor();
    await view.getByText(` ${gain}`, { exact: true }).first().waitFor();
  }
}

export interface TwoPlayers {
  alice: Page;
  bruno: Page;
  /** Bruno's browser: the road closes it when it ends. */
  brunoContext: BrowserContext;
  admin: ReturnType<typeof serviceClient>;
  ana: Awaited<ReturnType<typeof finishedUser>>;
  bru: Awaited<ReturnType<typeof finishedUser>>;
  /** The battle's question and status as the backend holds them. */
  battle: () => Promise<{ current_question_index: number; status: string }>;
}

/**
 * Alice (the road's page) and Bruno (a second browser) join the seeded battle, sign in and wait on its
 * waiting screen; whatever the page asks (the "are you still there" prompt) is confirmed.
 */
export async function twoPlayersWaiting({ page: alice, appUrl, backend }: RoadContext) {
  const admin = serviceClient(backend);
  const ana = await finishedUser(backend, { username: 'alice', name: 'Alice' });
  const bru = await finishedUser(backend, { username: 'bruno', name: 'Bruno' });
  await admin
    .from('game_sessions_participants')
    .insert([
      { game_session_id: BATTLE_ID, username: 'alice', user_id: ana.userId },
      { game_session_id: BATTLE_ID, username: 'bruno', user_id: bru.userId },
    ])
    .throwOnError();
  const battle = async () =>
    (
      await admin
        .from('game_sessions')
        .select('current_question_index, status')
        .eq('id', BATTLE_ID)
        .single()
        .throwOnError()
    ).data as { current_question_index: number; status: string };

  const brunoContext = await alice
    .context()
    .browser()!
    .newContext({ viewport: { width: 420, height: 860 }, locale: 'fr-FR' });
  try {
    const bruno = await brunoContext.newPage();
    for (const page of [alice, bruno]) page.on('dialog', (dialog) => void dialog.accept());
    for (const [page, user] of [
      [alice, ana],
      [bruno, bru],
    ] as const) {
      await signInPage(page, backend, user.session);
      await page.goto(`${appUrl}/dev/battle?sessionId=${BATTLE_ID}`);
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      await text(page, 'La partie n’a pas encore commencé.').waitFor();
    }
    return { alice, bruno, brunoContext, admin, ana, bru, battle } satisfies TwoPlayers;
  } catch (error) {
    await brunoContext.close();
    throw error;
  }
}

/** The backend starts the battle: both devices learn it from the feed and count down. */
export const startBattle = (admin: TwoPlayers['admin']) =>
  admin
    .from('game_sessions')
    .update({ status: 'ongoing', changed_at: new Date().toISOString() })
    .eq('id', BATTLE_ID)
    .throwOnError();
