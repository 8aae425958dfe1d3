// What every screen a learner meets must hold: no English on it, no heading over nothing, and no
// button that does nothing when pressed.
import type { Locator, Page } from 'playwright-core';

import { pageShows, pageWaits } from './pageWaits.js';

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
 * Whether some words, or a field to type in, are drawn on top where they stand in the window: a
 * screen, not a blank.
 */
const wordsInSight = (page: Page) =>
  page.evaluate(() => {
    // Where each field and each run of words stands (no named function: the page gets this as is).
    const places: [Element, DOMRect][] = [];
    for (const field of document.querySelectorAll('input, textarea'))
      places.push([field, field.getBoundingClientRect()]);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement || !/\p{L}{3}/u.test(node.textContent ?? '')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      places.push([node.parentElement, range.getBoundingClientRect()]);
    }
    return places.some(([owner, box]) => {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (!box.width || !box.height || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
        return false;
      const top = document.elementFromPoint(x, y);
      return !!top && (owner.contains(top) || top.contains(owner));
    });
  });

/** The labels of the screen's visible buttons, from its top. */
const buttonLabels = (page: Page) =>
  page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes.map((n) => (n.getAttribute('aria-label') || (n as HTMLElement).innerText).trim()),
    );

/**
 * Presses each visible button of the screen at `url`, one per fresh load, and fails on any that
 * changes nothing (no new address, no new text, no dialog and no page opened outside), on any that
 * leads to a screen still blank after 5 s, and on any that the screen no longer shows when loaded
 * again. Each press finds its button again by its label, once the screen's data has come in, so
 * that a list still filling never shifts a press onto another button. Alerts are dismissed, so that
 * a confirmation never goes through. The screen at `url` is shown again at the end.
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
  const load = async () => {
    await page.goto(url);
    await ready();
    await page.waitForLoadState('networkidle').catch(() => undefined);
  };
  page.on('dialog', onDialog);
  try {
    await load();
    const labels = await buttonLabels(page);
    const dead: string[] = [];
    const blank: string[] = [];
    const gone: string[] = [];
    // A press that changed something leaves the screen dirty: back to it before the next press.
    let dirty = false;
    for (let i = 0; i < Math.min(labels.length, MAX_BUTTONS); i++) {
      const label = labels[i] ?? '';
      if (skip.some((s) => label.includes(s))) continue;
      if (dirty) {
        await load();
        dirty = false;
      }
      // The same button as first listed: the one with its label, at its rank among those so labelled.
      // Figures in a label (a count of notions, points) may have moved with an earlier press; a list
      // may take a while to come back on a busy machine.
      const same = (a: string, b: string) => a.replace(/\d+/g, '#') === b.replace(/\d+/g, '#');
      const rank = labels.slice(0, i).filter((l) => same(l, label)).length;
      let at = -1;
      for (const until = Date.now() + 15_000; at < 0 && Date.now() < until;) {
        const now = await buttonLabels(page);
        at = now.findIndex(
          (l, j) => same(l, label) && now.slice(0, j).filter((k) => same(k, l)).length === rank,
        );
        if (at < 0) await page.waitForTimeout(200);
      }
      if (at < 0) {
        gone.push(label || `button ${i + 1}`);
        continue;
      }
      const button = page.getByRole('button').filter({ visible: true }).nth(at);
      const before = await footprint(page);
      const seen = dialogs;
      await button.click({ timeout: 3000 }).catch(() => undefined);
      let moved = false;
      const deadline = Date.now() + 1500;
      while (!dirty && Date.now() < deadline) {
        await page.waitForTimeout(100);
        const after = await footprint(page);
        moved = after.url !== before.url;
        dirty =
          dialogs > seen || moved || after.text !== before.text || after.opened > before.opened;
      }
      if (!dirty) dead.push(label || `button ${i + 1}`);
      if (moved) {
        let shown = await wordsInSight(page);
        for (const until = Date.now() + 5000; !shown && Date.now() < until;) {
          await page.waitForTimeout(200);
          shown = await wordsInSight(page);
        }
        if (!shown) {
          const waits = [await pageShows(page), ...(await pageWaits(page))];
          await page
            .screenshot({ path: `e2e/screenshots/blank-after-${label.replace(/\W+/g, '-')}.png` })
            .catch(() => undefined);
          blank.push(`${label || `button ${i + 1}`} (${waits.join('; ')})`);
        }
      }
    }
    const faults = [
      dead.length ? `buttons that do nothing: ${dead.join(', ')}` : '',
      blank.length ? `buttons that lead to a blank screen: ${blank.join(', ')}` : '',
      gone.length ? `buttons not there on a second load: ${gone.join(', ')}` : '',
    ].filter(Boolean);
    if (faults.length) throw new Error(`${url}: ${faults.join('; ')}`);
    if (dirty) await load();
  } finally {
    page.off('dialog', onDialog);
  }
}

/**
 * Fails when a visible button of the screen has something else drawn over its middle, where a finger
 * lands: a button hidden under another, under a floating bar or under a fade.
 */
export async function checkButtonsUncovered(page: Page, where: string) {
  const covered = await page.evaluate(() => {
    const found: string[] = [];
    for (const node of document.querySelectorAll<HTMLElement>('[role="button"], button')) {
      const box = node.getBoundingClientRect();
      if (!box.width || !box.height || node.closest('[aria-hidden="true"]')) continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      // Scrolled out of its list or page: out of sight rather than covered.
      let clipped = false;
      for (let up = node.parentElement; up && !clipped; up = up.parentElement) {
        if (getComputedStyle(up).overflowY === 'visible') continue;
        const view = up.getBoundingClientRect();
        clipped = y < view.top || y > view.bottom || x < view.left || x > view.right;
      }
      if (clipped) continue;
      const top = document.elementFromPoint(x, y);
      if (!top || node.contains(top)) continue;
      const name = (node.getAttribute('aria-label') || node.innerText).trim();
      const over = (top as HTMLElement).innerText?.trim() || top.tagName.toLowerCase();
      found.push(`"${name}" under "${over.slice(0, 40)}"`);
    }
    return found;
  });
  if (covered.length) throw new Error(`${where}: ${covered.join(', ')}`);
}

/** Fails when the two elements' boxes share any area. */
export async function checkApart(page: Page, where: string, a: Locator, b: Locator) {
  const [boxA, boxB] = [await a.boundingBox(), await b.boundingBox()];
  if (!boxA || !boxB) throw new Error(`${where}: one of the two is not on screen`);
  const apart =
    boxA.x + boxA.width <= boxB.x ||
    boxB.x + boxB.width <= boxA.x ||
    boxA.y + boxA.height <= boxB.y ||
    boxB.y + boxB.height <= boxA.y;
  if (!apart) throw new Error(`${where}: ${JSON.stringify(boxA)} overlaps ${JSON.stringify(boxB)}`);
}

/**
 * Fails when a text of the screen shows around `control` while part of it lies under it: a heading or
 * a line whose start or end the control hides. Text wholly under an opaque bar is not seen, so not
 * counted.
 */
export async function checkNoTextUnder(page: Page, where: string, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${where}: the control is not on screen`);
  const hidden = await page.evaluate((b) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = node.textContent?.trim();
      const owner = node.parentElement;
      if (!words || !owner) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const meets =
          r.right > b.x && r.x < b.x + b.width && r.bottom > b.y && r.y < b.y + b.height;
        if (!meets) continue;
        const y = r.y + r.height / 2;
        const under = document.elementFromPoint(
          Math.min(Math.max(r.x + r.width / 2, b.x + 1), b.x + b.width - 1),
          Math.min(Math.max(y, b.y + 1), b.y + b.height - 1),
        );
        if (owner.contains(under)) continue;
        // Seen beside the control, at either end of the line.
        const seen = [r.x + 1, r.right - 1].some((x) => {
          const top = document.elementFromPoint(x, y);
          return !!top && (owner.contains(top) || top.contains(owner));
        });
        if (seen) found.push(words.slice(0, 40));
      }
    }
    return found;
  }, box);
  if (hidden.length)
    throw new Error(`${where}: the control hides part of "${hidden.join('", "')}"`);
}
