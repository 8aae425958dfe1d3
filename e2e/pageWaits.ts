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
