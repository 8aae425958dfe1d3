// The profile road: a player with progress sees it on the profile tab (header, recap, message, last
// scores, badges), closes the message for good, changes avatar and reaches the settings; then another
// player's public page shows their figures and takes a report, once per reporter.
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { typeIn } from './keys.js';

/**
 * Not limited to the first match: in Playwright's strict mode, a text present twice makes the wait
 * or the click fail, so repeated words are looked up inside a container instead.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/**
 * Expects the overlay to appear before it goes. Waiting for its removal alone would succeed on a
 * page that has not drawn it yet, so this is meant for right after a full load.
 */
async function waitForStart(page: Page) {
  const overlay = page.getByTestId('loading-screen');
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
}

/** A player with two notions done, 1 234 words written, a streak of 3 and three scores. */
async function playerWithProgress({ backend }: RoadContext) {
  // One time stamp serves the username, the message title and the score dates, which keeps the
  // names of one run apart from those of another.
  const stamp = Date.now();
  const username = `profil${stamp}`;
  const user = await finishedUser(backend, {
    username,
    name: 'Camille',
    avatar: 'orvane',
    total_points: 120,
  });
  const admin = serviceClient(backend);
  await admin
    .from('user_notions')
    .insert([1, 2].map((notion_id) => ({ user_id: user.userId, notion_id, status: 'done' })))
    .throwOnError();
  // 1200 + 34 = 1234 words, the total the recap is checked against. Two rows show that the
  // submissions are summed.
  await admin
    .from('user_story_submissions')
    .insert([
      { user_id: user.userId, story_id: 1, word_count: 1200 },
      { user_id: user.userId, story_id: 2, word_count: 34 },
    ])
    .throwOnError();
  // The dates run from three days ago for 12 to one day ago for 3, since i goes from 0 to 2. The
  // average is 35 / 3 = 11.67, shown as 11.7.
  await admin
    .from('user_challenges')
    .insert(
      [12, 20, 3].map((score, i) => ({
        user_id: user.userId,
        challenge_type: 'default',
        score,
        created_at: new Date(stamp - (3 - i) * 86_400_000).toISOString(),
      })),
    )
    .throwOnError();
  // After the scores, whose macarons move the streak on: this row is the one the recap shows.
  await admin
    .from('user_streaks')
    .upsert(
      { user_id: user.userId, username, current_streak_count: 3, max_streak_count: 5 },
      { onConflict: 'user_id' },
    )
    .throwOnError();
  // The row carries no user id. It is read back so that the road can look for its stamped title on
  // the page.
  const { data: message } = await admin
    .from('inapp_messages')
    .insert({ is_active: true, title: `Nouveauté ${stamp}`, message: 'Les dictées sont arrivées.' })
    .select()
    .single()
    .throwOnError();
  return { ...user, username, admin, message };
}

/** The player whose public page is visited: an account with points, a record and a week row. */
async function otherPlayer({ backend }: RoadContext) {
  const username = `bob${Date.now()}`;
  const user = await finishedUser(backend, { username, name: 'Bob', total_points: 260 });
  const admin = serviceClient(backend);
  // A plain insert, unlike the upsert used for the first player: it relies on no streak row
  // existing yet for this user, and so comes before the score. The record of 9 differs from the
  // current 2 so that the page can't show one for the other unnoticed.
  await admin
    .from('user_streaks')
    .insert({ user_id: user.userId, username, current_streak_count: 2, max_streak_count: 9 })
    .throwOnError();
  await admin
    .from('user_challenges')
    .insert({ user_id: user.userId, challenge_type: 'default', score: 17 })
    .throwOnError();
  return { ...user, username };
}

export default [
  road('the profile shows the progress and a public page takes one report', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    // Both players are written before the sign-in, so the first load of the profile already finds
    // their rows.
    const me = await playerWithProgress(ctx);
    const bob = await otherPlayer(ctx);
    await signInPage(page, backend, me.session);
    await page.goto(`${appUrl}/profile`);
    await waitForStart(page);

    // Header and recap.
    const header = page.getByTestId('profile-header');
    await header.getByText('Camille', { exact: true }).waitFor();
    await header.getByText(`@${me.username}`, { exact: true }).waitFor();
    const recap = page.getByTestId('profile-summary');
    // Playwright normalises white space even in exact matches, so the kind of space between the
    // thousands doesn't matter here, nor does the line break in the label below.
    await recap.getByText('1 234', { exact: true }).waitFor();
    await recap.getByText('Mots\nécrits', { exact: true }).waitFor();
    // The two notions done, then on the next line the streak of 3. Such short figures are looked
    // up inside the recap, as they could match elsewhere on the page.
    await recap.getByText('2', { exact: true }).waitFor();
    await recap.getByText('3', { exact: true }).waitFor();

    // Last scores with the average of 12, 20 and 3.
    await text(page, 'Derniers scores').waitFor();
    await text(page, 'Moyenne : 11.7').waitFor();
    // Points are numbered from 0, so number 2 is the third score.
    await page.getByTestId('score-point-2').waitFor();

    // The message, closed for good on this device.
    const message = page.getByTestId('inapp-message');
    await message.getByText(me.message!.title, { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/profile.png', fullPage: true });
    await message.getByRole('button').first().click();
    await message.waitFor({ state: 'detached' });
    await page.reload();
    // The scores and their average are awaited first because count() looks once and doesn't wait:
    // asked right after the reload, it would find no message simply because nothing had been
    // drawn.
    await text(page, 'Derniers scores').waitFor();
    await text(page, 'Moyenne : 11.7').waitFor();
    if (await page.getByTestId('inapp-message').count()) throw new Error('the message came back');

    // A badge not yet reached opens its modal all the same.
    await page.getByRole('button', { name: 'La pipe de Maigret' }).click();
    // The threshold is well above the 120 points the player was created with, which is what makes
    // this badge one not yet reached.
    await text(page, '(500 points)').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/profile-badge.png' });
    await page.keyboard.press('Escape');
    await page.goto(`${appUrl}/profile`);
    await header.getByText('Camille', { exact: true }).waitFor();

    // A new avatar, written and shown.
    await page.getByRole('button', { name: "Changer d'avatar" }).click();
    await text(page, 'Choisis ton avatar').waitFor();
    await page.getByRole('button', { name: 'Voltaire' }).click();
    await text(page, 'Valider').click();
    await text(page, 'Choisis ton avatar').waitFor({ state: 'detached' });
    // The picker can close before the write has reached the database, so the row is polled for up
    // to 8 s. A failed read leaves data null and is tried again until the deadline. The button is
    // labelled "Voltaire", but the value stored is "vantou".
    const deadline = Date.now() + 8000;
    for (;;) {
      const { data } = await me.admin
        .from('users')
        .select('avatar')
        .eq('user_id', me.userId)
        .single();
      if (data?.avatar === 'vantou') break;
      if (Date.now() > deadline) throw new Error(`avatar: ${data?.avatar}`);
      await page.waitForTimeout(100);
    }
    await page.screenshot({ path: 'e2e/screenshots/profile-avatar.png' });

    // The cog leads to the settings.
    await page.getByRole('button', { name: 'Paramètres' }).click();
    await page.waitForURL(/\/profile\/settings/);
    await text(page, 'Paramètres').waitFor();

    // Another player's page, reported once.
    await page.goto(`${appUrl}/user/${bob.username}`);
    await waitForStart(page);
    const userPage = page.getByTestId('user-page');
    // Looks inside the user page alone, so that the same words drawn elsewhere in the app don't
    // count.
    const onPage = (value: string) => userPage.getByText(value, { exact: true });
    await page.getByTestId('user-header').getByText('Bob', { exact: true }).waitFor();
    await onPage('Global').waitFor();
    await page.getByTestId('user-summary').getByText('17', { exact: true }).waitFor();
    await onPage('Cette semaine').waitFor();
    await onPage('Séries').waitFor();
    // The record, not the current streak, which was set to 2.
    await page.getByTestId('user-series').getByText('9', { exact: true }).waitFor();
    await onPage('Badges gagnés').waitFor();
    await onPage('Le renard du Prince').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/user-page.png', fullPage: true });

    // Run twice on purpose: the second report must show the same confirmation and close its modal
    // like the first, so the reporter sees no difference. Only the table tells that it was not
    // added.
    const reportOnce = async () => {
      await text(page, "Signaler l'utilisateur").click();
      await typeIn(page.getByPlaceholder('Décris la raison'), 'Pseudo insultant');
      await text(page, 'Confirmer').click();
      await text(page, "L'utilisateur a bien été signalé").waitFor();
      await text(page, 'Pourquoi signaler cet utilisateur ?').waitFor({ state: 'detached' });
    };
    await reportOnce();
    // A fresh load starts the page without what it remembered of the first report, so the second
    // one goes through the whole form again.
    await page.goto(`${appUrl}/user/${bob.username}`);
    await waitForStart(page);
    await onPage('Badges gagnés').waitFor();
    await reportOnce();
    // The username is stamped, so reports from other runs don't count. Zero rows fail as well as
    // two, and so does a failed query, whose data is null.
    const { data: reports } = await me.admin
      .from('reported_users')
      .select('reported_reason')
      .eq('reported_username', bob.username);
    if (reports?.length !== 1) throw new Error(`reports: ${JSON.stringify(reports)}`);
    await page.screenshot({ path: 'e2e/screenshots/user-reported.png' });
  }),
];
