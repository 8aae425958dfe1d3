// Renders the story covers from their SVG sources to the PNG files of the "stories" bucket
// (covers/<cover_id>.png, 300 px), through the project's headless Chromium.
//   node --import tsx scripts/render-story-covers.ts
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

import { launchChromium } from '../e2e/browser';

const sources = join(__dirname, 'story-covers');
const target = join(__dirname, '..', 'supabase', 'storage', 'stories', 'covers');
const SIZE = 300;

async function main() {
  const browser = await launchChromium();
  try {
    for (const file of (await readdir(sources)).filter((name) => name.endsWith('.svg'))) {
      const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
      const svg = await readFile(join(sources, file), 'utf8');
      await page.setContent(`<body style="margin:0">${svg}</body>`);
      await writeFile(
        join(target, `${basename(file, '.svg')}.png`),
        await page.locator('svg').screenshot(),
      );
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
