// Renders the write tab's drawings from their SVG sources to the PNG files the app shows (the mascot
// poses at 300 px, the card icons at 200 px), through the project's headless Chromium.
//   node --import tsx scripts/render-writing-art.ts
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { launchChromium } from '../e2e/browser';

const images = join(__dirname, '..', 'assets', 'images');
const ART: [source: string, target: string, size: number][] = [
  ['mascot/plumo-writing.svg', 'mascot/plumo-writing.png', 300],
  ['mascot/plumo-photographing.svg', 'mascot/plumo-photographing.png', 300],
  ['icons/source/free.svg', 'icons/free.png', 200],
  ['icons/source/audio.svg', 'icons/audio.png', 200],
  ['icons/source/check-blue.svg', 'icons/check-blue.png', 200],
];

async function main() {
  const browser = await launchChromium();
  try {
    for (const [source, target, size] of ART) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const svg = await readFile(join(images, source), 'utf8');
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      await writeFile(
        join(images, target),
        await page.locator('svg').screenshot({ omitBackground: true }),
      );
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
