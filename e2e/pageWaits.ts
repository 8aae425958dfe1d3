// What a page is still waiting for: the requests under way and the chunk scripts not run yet. A screen
// waiting on one of them shows nothing and reports nothing, so a road that meets a blank says which.
import type { Page, Request } from 'playwright-core';

const watched = new WeakMap<Page, Map<Request, number>>();

/** Starts keeping the page's requests under way; call it before the page's first load. */
export function watchRequests(page: Page) {
  const pending = new Map<Request, number>();
  watched.set(page, pending);
  page.on('request', (r) => pending.set(r, Date.now()));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
}

/** One line for each request under way (with its age) and each chunk script not run yet. */
export async function pageWaits(page: Page): Promise<string[]> {
  const now = Date.now();
  const waiting = [...(watched.get(page) ?? [])].map(
    ([r, since]) =>
      `still waiting (${((now - since) / 1000).toFixed(1)} s): ${r.method()} ${r.url()}`,
  );
  // The bundle loader takes a chunk's script out of the page once it has run.
  const scripts = await page
    .evaluate(() =>
      [...document.querySelectorAll('head script[src]:not([defer])')].map(
        (s) => (s as HTMLScriptElement).src,
      ),
    )
    .catch(() => [] as string[]);
  return [
    ...waiting.slice(0, 8),
    ...scripts.slice(0, 6).map((src) => `script not run yet: ${src}`),
  ];
}

/**
 * Where the page is and what it shows; when words are in the page but none can be seen, the outermost
 * element that hides them, with its style (a screen mounted but kept hidden, not a screen never drawn).
 */
export async function pageShows(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const seen = document.body.innerText.replace(/\s+/g, ' ').trim();
      let told = `${location.href} shows "${seen.slice(0, 200)}"`;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const hiders = new Map<Element, string>();
      for (let node = walker.nextNode(); node && hiders.size < 3; node = walker.nextNode()) {
        const owner = node.parentElement;
        if (
          !owner ||
          !/\p{L}{3}/u.test(node.textContent ?? '') ||
          owner.closest('script, style, noscript')
        )
          continue;
        if (owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        let hider: Element = owner;
        while (
          hider.parentElement &&
          hider.parentElement !== document.body &&
          !hider.parentElement.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        )
          hider = hider.parentElement;
        if (hiders.has(hider)) continue;
        const style = getComputedStyle(hider);
        hiders.set(
          hider,
          `"${(node.textContent ?? '').trim().slice(0, 40)}" hidden under <${hider.tagName.toLowerCase()}` +
            ` testid=${hider.getAttribute('data-testid') ?? '-'} display=${style.display}` +
            ` visibility=${style.visibility} opacity=${style.opacity} style="${(hider.getAttribute('style') ?? '').slice(0, 120)}">`,
        );
      }
      if (hiders.size) told += `; ${[...hiders.values()].join('; ')}`;
      return told;
    })
    .catch(() => 'no page');
}
