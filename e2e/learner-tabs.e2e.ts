// Each tab as a learner meets it right after onboarding: French only, no heading over nothing, every
// visible button answers; and a screen whose data the backend refuses or cannot give shows its error
// within 2 s.
import type { Locator, Page } from 'playwright-core';

import { onboardLearner } from './onboarding.e2e.js';
import { road, type RoadContext } from './roads.js';
import {
  catchOutsideLinks,
  checkApart,
  checkButtonsAnswer,
  checkButtonsUncovered,
  checkNoTextUnder,
  checkScreen,
} from './screenCheck.js';

/** The app's loading screen come and gone (on a busy machine it may be gone before it is looked for). */
async function waitForStart(page: Page) {
  const overlay = page.getByTestId('loading-screen');
  await overlay.waitFor({ timeout: 10_000 }).catch(() => undefined);
  await overlay.waitFor({ state: 'detached' });
}

const visible = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** A learner made as every learner is: from the launch screen through each step of the onboarding. */
async function newLearner({ page, appUrl }: RoadContext) {
  await catchOutsideLinks(page);
  await onboardLearner(page, appUrl);
}

// Each tab, a text that shows once its screen is there, and the buttons not to press: those that
// leave for a long flow of their own are checked by their own roads.
const TABS = [
  { path: '/challenges', ready: 'Jouer', skip: [] },
  { path: '/battle', ready: 'Prochaine partie', skip: [] },
  { path: '/learn', ready: 'Les notions', skip: [] },
  { path: '/write', ready: 'Écrire, simplement.', skip: [] },
  { path: '/saved', ready: 'Revoir', skip: [] },
  // The name typed during the onboarding.
  { path: '/profile', ready: 'Jeanne Héloïse', skip: [] },
] as const;

const ERROR_WITHIN_MS = 2000;

/** The notion page, its data answered by `answer`; its error must show within 2 s of the screen. */
async function notionErrorShowsFast(ctx: RoadContext, notionId: number) {
  const { page, appUrl } = ctx;
  await page.goto(`${appUrl}/notion?notionId=${notionId}&notionTitle=Notion`);
  await waitForStart(page);
  const shown = Date.now();
  await page
    .getByText(/^Erreur\s:\s/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 10_000 });
  const waited = Date.now() - shown;
  if (waited > ERROR_WITHIN_MS) throw new Error(`the error showed after ${waited} ms`);
  await checkScreen(page, `notion ${notionId}`);
}

// Screens whose layout was seen broken, pictured and checked: a lesson scrolled under its way back,
// the story's intro with and without network, the notion search, the avatar choice.
const layoutRoad = () =>
  road('the lesson, story, search and avatar screens as a learner sees them', async (ctx) => {
    const { page, appUrl } = ctx;
    await newLearner(ctx);
    const shot = (name: string) => page.screenshot({ path: `e2e/screenshots/layout-${name}.png` });

    // Scrolled down a lesson, the way back never hides the start of its headings or lines.
    for (const [width, height] of [
      [360, 640],
      [390, 844],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.goto(
        `${appUrl}/notion?notionId=1&notionTitle=${encodeURIComponent('Le pluriel des noms')}`,
      );
      await waitForStart(page);
      await visible(page, 'Faire le quiz').waitFor();
      await page.mouse.move(width / 2, height / 2);
      for (const down of [400, 500]) {
        await page.mouse.wheel(0, down);
        const back = page.getByRole('button', { name: 'Retour' }).last();
        await back.waitFor();
        await page.waitForTimeout(300);
        await shot(`notion-${width}-scrolled`);
        await checkNoTextUnder(page, `the lesson at ${width}×${height}`, back);
      }
    }
    await page.setViewportSize({ width: 420, height: 860 });

    await page.goto(`${appUrl}/learn`);
    await waitForStart(page);
    await visible(page, 'Rechercher une notion').click();
    await page.getByPlaceholder('Rechercher').filter({ visible: true }).first().waitFor();
    await shot('search');

    await page.goto(`${appUrl}/challenges`);
    await waitForStart(page);
    await visible(page, 'Le phare oublié').click();
    await page.waitForURL(/\/story\//);
    await page.waitForTimeout(1500);
    await shot('story');
    await page.context().setOffline(true);
    await page.waitForTimeout(1500);
    await shot('story-offline');
    await page.context().setOffline(false);

    // The avatar choice covers the whole window from its first frame, the settings cog included,
    // on a phone and on a wide window.
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.goto(`${appUrl}/profile`);
      await waitForStart(page);
      const cog = await page.getByRole('button', { name: 'Paramètres' }).boundingBox();
      if (!cog) throw new Error('no settings cog on the profile');
      await page.getByRole('button', { name: "Changer d'avatar" }).click();
      const cogOnTop = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[aria-label="Paramètres"]'),
        [cog.x + cog.width / 2, cog.y + cog.height / 2] as const,
      );
      if (cogOnTop)
        throw new Error(`the settings cog can be tapped over the avatar choice (${width})`);
      await visible(page, 'Choisis ton avatar').waitFor();
      await page.waitForTimeout(500);
      await shot(`avatar-${width}`);
    }
    await page.setViewportSize({ width: 420, height: 860 });

    await page.goto(`${appUrl}/learn`);
    await waitForStart(page);
    await visible(page, 'Les accords').click();
    await visible(page, 'Le pluriel des noms').waitFor();
    await shot('category');
  });

/** Fails unless the element lies wholly between the top and the bottom of the window. */
async function inSight(page: Page, where: string, element: Locator) {
  const box = await element.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  if (!box || box.y < 0 || box.y + box.height > height)
    throw new Error(`${where}: out of sight (${JSON.stringify(box)}, window ${height} high)`);
}

// The story's part being written, on a phone (its keyboard up: the window then loses about half its
// height) and on a wide window: every button uncovered, the field as tall as its text, and the accents
// beside it, never over it.
const storyRoad = () =>
  road('the story screen keeps its buttons and the text being written in sight', async (ctx) => {
    const { page, appUrl } = ctx;
    await newLearner(ctx);
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      const where = (what: string) => `the story at ${width}×${height}, ${what}`;
      await page.setViewportSize({ width, height });
      await page.goto(`${appUrl}/challenges`);
      await waitForStart(page);
      await visible(page, 'Le phare oublié').click();
      await page.waitForURL(/\/story\//);
      await page
        .getByText(/^(Commencer|Continuer)\s*$/)
        .filter({ visible: true })
        .first()
        .click();
      const field = page.getByPlaceholder('Commence à écrire ici…').filter({ visible: true });
      await field.click();
      await page.keyboard.type('Le gardien monta les marches une à une, sans bruit. '.repeat(7));
      await checkButtonsUncovered(page, where('while typing'));
      const inner = await field.evaluate((area) => area.scrollHeight - area.clientHeight);
      if (inner > 1) throw new Error(where(`the field hides ${inner} px of its text`));
      const toggle = page.getByRole('button', { name: 'Caractères spéciaux' });
      await checkApart(page, where('the accents toggle and the field'), toggle, field);

      await page.setViewportSize({ width, height: Math.round(height * 0.55) });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `e2e/screenshots/story-${width}-keyboard.png` });
      const end = await field.evaluate((area) => area.getBoundingClientRect().bottom);
      const toggleTop = (await toggle.boundingBox())?.y ?? 0;
      if (end <= 0 || end > toggleTop)
        throw new Error(
          where(`the end of the text is out of sight (at ${end}, bar at ${toggleTop})`),
        );

      await toggle.click();
      const letter = page.getByRole('button', { name: 'ç', exact: true }).filter({ visible: true });
      await letter.waitFor();
      await page.screenshot({ path: `e2e/screenshots/story-${width}-accents.png` });
      for (const shown of [letter, toggle]) await inSight(page, where('the accents'), shown);
      await checkApart(page, where('the accents and the field'), letter, field);
      await checkButtonsUncovered(page, where('with the accents'));
      await letter.click();
      if (!(await field.inputValue()).endsWith('ç'))
        throw new Error(where('the letter did not go in'));
    }
  });

export default [
  ...TABS.map((tab) =>
    road(
      `a new learner's ${tab.path.slice(1)} tab is in French and each of its buttons answers`,
      async (ctx) => {
        const { page, appUrl } = ctx;
        await newLearner(ctx);
        const ready = async () => {
          await waitForStart(page);
          await visible(page, tab.ready).waitFor();
        };
        await page.goto(appUrl + tab.path);
        await ready();
        // Once the first data has come in.
        await page.waitForLoadState('networkidle').catch(() => undefined);
        await page.screenshot({ path: `e2e/screenshots/learner-${tab.path.slice(1)}.png` });
        await checkScreen(page, tab.path);
        await checkButtonsAnswer(page, appUrl + tab.path, ready, { skip: [...tab.skip] });
      },
    ),
  ),

  road('the page is in French and the tab bar names each tab for screen readers', async (ctx) => {
    const { page, appUrl } = ctx;
    await newLearner(ctx);
    await page.goto(`${appUrl}/challenges`);
    await waitForStart(page);
    const lang = await page.evaluate(() => document.documentElement.lang);
    if (lang !== 'fr') throw new Error(`the page says it is in "${lang}"`);
    for (const name of ['Se tester', 'Bataille', 'Apprendre', /^[EÉ]crire$/, 'Revoir', 'Profil']) {
      await page.getByLabel(name, { exact: true }).first().waitFor({ timeout: 5000 });
    }
  }),

  road('a notion the backend does not have shows its error in French within 2 s', async (ctx) => {
    await newLearner(ctx);
    await notionErrorShowsFast(ctx, 999_999);
    await ctx.page.screenshot({ path: 'e2e/screenshots/learner-notion-missing.png' });
  }),

  road(
    'a notion whose backend answers 404, or is out of reach, shows its error within 2 s',
    async (ctx) => {
      const { page } = ctx;
      await newLearner(ctx);
      await page.route('**/rest/v1/notions?**', (route) =>
        route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' }),
      );
      await notionErrorShowsFast(ctx, 1);
      await page.unrouteAll();
      await page.route('**/rest/v1/notions?**', (route) => route.abort('connectionrefused'));
      await notionErrorShowsFast(ctx, 1);
      await page.screenshot({ path: 'e2e/screenshots/learner-notion-offline.png' });
    },
  ),
  layoutRoad(),
  storyRoad(),
];
