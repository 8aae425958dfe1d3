/*
 * Serves a static build and times its first visible text in three fresh browser contexts, so no
 * run reuses another's cache. The first argument goes to the static server, the second is the
 * exact text that marks the page as ready.
 */
import { launchChromium } from './browser.js';
import { serveStatic } from './static-server.js';
const site = await serveStatic(process.argv[2]!);
const browser = await launchChromium();
for (let run = 0; run < 3; run++) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'fr-FR' });
  const page = await context.newPage();
  // Installed before navigation, so the observer is running before the page's own scripts draw
  // anything.
  await page.addInitScript(`new MutationObserver((r, o) => { if (document.body?.innerText.trim() && !('firstText' in window)) { window.firstText = performance.now(); o.disconnect(); } }).observe(document, { childList: true, subtree: true, characterData: true });`);
  await page.goto(site.url);
  await page.getByText(process.argv[3]!, { exact: true }).waitFor({ timeout: 30000 });
  const r = await page.evaluate(() => ({ t: (window as any).firstText, res: performance.getEntriesByType('resource').map((e: any) => [e.name.split('/').pop().slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd), Math.round(e.encodedBodySize / 1024)]) }));
  if (run === 2) for (const x of r.res) console.log(x.join('\t'));
  console.log('firstText', Math.round(r.t));
  await context.close();
}
await browser.close(); await site.close();
