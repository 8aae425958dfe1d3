// What every screen a learner meets must hold: no English on it, no heading over nothing, and no
// button that does nothing when pressed.
import type { Page } from 'playwright-core';

// Words that only an English text uses (none of them is also a French word).
const ENGLISH = [
  'the',
  'and',
  'is',
  'are',
  'not',
  'found',
  'error',
  'cannot',
  'please',
  'loading',
  'share',
  'unknown',
  'supported',
  'browser',
  'request',
  'failed',
  'invalid',
  'with',
  'your',
  'you',
  'this',
  'that',
  'level',
  'user',
  'coerce',
  'object',
  'network',
  'limit',
  'exceeded',
];
const ENGLISH_WORD = new RegExp(`(^|[^\\p{L}])(${ENGLISH.join('|')})(?=$|[^\\p{L}])`, 'iu');

/** The text a user sees: what is visible, without what only screen readers get. */
const visibleText = (page: Page) => page.evaluate(() => document.body.innerText);

/** Fails when the screen shows an English word, or a heading with nothing in it. */
export async function checkScreen(page: Page, where: string) {
  const text = await visibleText(page);
  for (const line of text.split('\n')) {
    const found = ENGLISH_WORD.exec(line);
    if (found) throw new Error(`${where}: English on screen, "${found[2]}" in "${line.trim()}"`);
  }
  const emptyHeadings = await page
    .locator('[role="heading"]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.filter((n) => !(n as HTMLElement).innerText.trim()).length);
  if (emptyHeadings > 0) throw new Error(`${where}: ${emptyHeadings} empty heading(s) on screen`);
}

/** Records the pages the app opens outside itself (links, mail), without leaving the page. */
export async function catchOutsideLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    };
  });
}

// The first buttons of a screen, from its top: enough to find a dead one, few enough to stay quick.
const MAX_BUTTONS = 12;

const footprint = (page: Page) =>
  page.evaluate(() => ({
    url: location.href,
    text: document.body.innerText,
    opened: ((window as unknown as { __opened?: string[] }).__opened ?? []).length,
  }));

/**
 * Presses each visible button of the screen at `url`, one per fresh load, and fails on any that
 * changes nothing: no new address, no new text, no dialog and no page opened outside. Alerts are
 * dismissed, so that a confirmation never goes through.
 */
export async function checkButtonsAnswer(
  page: Page,
  url: string,
  ready: () => Promise<void>,
  { skip = [] as string[] } = {},
) {
  let dialogs = 0;
  const onDialog = (dialog: { dismiss: () => Promise<void> }) => {
    dialogs += 1;
    void dialog.dismiss();
  };
  page.on('dialog', onDialog);
  try {
    await page.goto(url);
    await ready();
    const buttons = page.getByRole('button').filter({ visible: true });
    const labels = await buttons.evaluateAll((nodes) =>
      nodes.map((n) => (n.getAttribute('aria-label') || (n as HTMLElement).innerText).trim()),
    );
    const dead: string[] = [];
    // A press that changed something leaves the screen dirty: back to it before the next press.
    let dirty = false;
    for (let i = 0; i < Math.min(labels.length, MAX_BUTTONS); i++) {
      const label = labels[i] ?? '';
      if (skip.some((s) => label.includes(s))) continue;
      if (dirty) {
        await page.goto(url);
        await ready();
        dirty = false;
      }
      const button = page.getByRole('button').filter({ visible: true }).nth(i);
      if (!(await button.count())) continue;
      const before = await footprint(page);
      const seen = dialogs;
      await button.click({ timeout: 3000 }).catch(() => undefined);
      const deadline = Date.now() + 1500;
      while (!dirty && Date.now() < deadline) {
        await page.waitForTimeout(100);
        const after = await footprint(page);
        dirty =
          dialogs > seen ||
          after.url !== before.url ||
          after.text !== before.text ||
          after.opened > before.opened;
      }
      if (!dirty) dead.push(label || `button ${i + 1}`);
    }
    if (dead.length) throw new Error(`${url}: buttons that do nothing: ${dead.join(', ')}`);
  } finally {
    page.off('dialog', onDialog);
  }
}
