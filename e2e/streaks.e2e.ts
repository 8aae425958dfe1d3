// The streak road: a player with a streak at risk sees it on the home card and on "Ma série" (which
// opens by itself after the start, and again from the card), then a
// won quiz keeps it, the backend counts it, and the daily modal celebrates it once.
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';

// The seeded quiz of notion 1: each question's right option.
const QUIZ_ANSWERS = ['chiens', 'fenêtres', 'des nez', 'des souris', 'pommes'];

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true');

// The browser runs on this machine, in its zone: days are named as the app names them there.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
function localDay(daysAgo: number) {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { date, day: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` };
}

async function waitForStart(page: Page) {
  const overlay = page.getByTestId('loading-screen');
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
}

async function eventually(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 8000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function winNotionQuiz(page: Page) {
  await text(page, 'Faire le quiz').or(text(page, 'Refaire le quiz')).click();
  for (const answer of QUIZ_ANSWERS) {
    await text(page, answer).click();
    await text(page, 'Suivant').click();
  }
  await text(page, 'Bravo !').first().waitFor();
}

/** A player of 120 points: 4 days of streak (record 6) up to yesterday, 1 freeze of 3 used. */
async function playerWithStreak({ backend }: RoadContext) {
  const username = `serie${Date.now()}`;
  const user = await finishedUser(backend, { username, total_points: 120, timezone: zone });
  const admin = serviceClient(backend);
  await admin
    .from('user_streaks')
    .insert({
      user_id: user.userId,
      username,
      current_streak_count: 4,
      max_streak_count: 6,
      last_streak_date: localDay(1).day,
      allowed_freeze_days: 3,
      used_freeze_days: 1,
    })
    .throwOnError();
  // Written after the streak row, so the backend's streak step finds these days already counted.
  const played = [4, 3, 2, 1].map((ago) => {
    const { date, day } = localDay(ago);
    date.setHours(12, 0, 0, 0);
    return { user_id: user.userId, username, points_won: 30, created_date: day, created_at: date };
  });
  await admin
    .from('user_points_history')
    .insert(played.map((row) => ({ ...row, created_at: row.created_at.toISOString() })))
    .throwOnError();
  await admin
    .from('freeze_log')
    .insert({ user_id: user.userId, username, freeze_date: localDay(5).day })
    .throwOnError();
  return { ...user, admin, playedThisWeek: played.filter((row) => inThisWeek(row.created_at)) };
}

function inThisWeek(date: Date) {
  const now = new Date();
  const monday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - ((now.getDay() + 6) % 7),
  );
  return date >= monday;
}

export default [
  road('a streak at risk is shown, then kept by a won quiz and celebrated once', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const { session, userId, admin, playedThisWeek } = await playerWithStreak(ctx);
    await signInPage(page, backend, session);
    await page.goto(`${appUrl}/challenges`);
    await waitForStart(page);

    await text(page, 'Série de 4 jours').waitFor();
    // On a busy machine the page may open over the home before its bar is seen: the bar is looked for
    // again on the way back.
    const onHome = await Promise.race([
      page
        .getByTestId('weekly-streak-bar')
        .waitFor()
        .then(
          () => true,
          () => false,
        ),
      page
        .waitForURL((url) => url.pathname === '/streak')
        .then(
          () => false,
          () => false,
        ),
    ]);
    if (onHome) await page.screenshot({ path: 'e2e/screenshots/streak-home-card.png' });
    // A streak that today has not extended yet opens its page by itself, shortly after the start.
    await page.waitForURL((url) => url.pathname === '/streak', { timeout: 8000 });
    await text(page, 'Ma série').waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/challenges');
    await page.getByTestId('weekly-streak-bar').waitFor();
    // Tapped on a slow phone's processor: the page's code arrives while the home stays mounted
    // under it, animations included, and nothing there may keep the page from showing.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('weekly-streak-bar').click();
    await page.waitForURL((url) => url.pathname === '/streak');
    await text(page, 'Ma série').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.screenshot({ path: 'e2e/screenshots/streak-page-top.png' });
    const count = page.getByTestId('streak-hero-count');
    if ((await count.textContent()) !== '4') throw new Error(`hero: ${await count.textContent()}`);
    await text(page, 'jours !').waitFor();
    await text(page, 'Ne perds pas ta série !').waitFor();
    await page.getByTestId('record-trophy').waitFor();
    await text(page, `${playedThisWeek.length}/7`).waitFor();
    const record = page.getByTestId('stat-Record');
    if ((await record.textContent()) !== '6')
      throw new Error(`record: ${await record.textContent()}`);
    await page.getByRole('button', { name: 'Mois précédent' }).waitFor();
    await page.getByRole('button', { name: 'Mois suivant' }).waitFor();
    await text(page, '2 / 3 disponibles').waitFor();
    await text(page, '1/6').waitFor();
    await text(page, 'Joue chaque jour').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/streak-page.png', fullPage: true });
    // Opened by its address too, as a tapped reminder opens it.
    await page.goto(`${appUrl}/streak`);
    await waitForStart(page);
    await text(page, 'Ma série').waitFor();

    await page.goto(
      `${appUrl}/notion?notionId=1&notionTitle=${encodeURIComponent('Le pluriel des noms')}`,
    );
    await waitForStart(page);
    await winNotionQuiz(page);
    await eventually(async () => {
      const { data } = await admin
        .from('user_streaks')
        .select('current_streak_count')
        .eq('user_id', userId)
        .single();
      return data?.current_streak_count === 5;
    }, 'the backend’s count of 5');
    await text(page, 'Série maintenue !').waitFor();
    await text(page, '5 jours consécutifs').waitFor();
    // Once the count and today's cell have popped in.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'e2e/screenshots/streak-modal.png' });
    await text(page, 'Fermer').click();
    await text(page, 'Série maintenue !').waitFor({ state: 'hidden' });

    // The same quiz won again the same day pays nothing more, and the day is already counted.
    await text(page, 'Terminer').click();
    await winNotionQuiz(page);
    await page.waitForTimeout(1500);
    if (await text(page, 'Série maintenue !').isVisible())
      throw new Error('the daily modal opened twice in a day');
    const { data: streak } = await admin
      .from('user_streaks')
      .select('current_streak_count')
      .eq('user_id', userId)
      .single();
    if (streak?.current_streak_count !== 5)
      throw new Error(`count: ${streak?.current_streak_count}`);
    const { data: points } = await admin
      .from('users')
      .select('total_points')
      .eq('user_id', userId)
      .single();
    if (points?.total_points !== 125) throw new Error(`points: ${points?.total_points}`);
  }),
];
