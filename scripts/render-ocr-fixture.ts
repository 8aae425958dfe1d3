// Renders the two-line French page that the photo-reading tests read back
// (backend/correction/fixtures/two-lines.jpg, from the lines of two-lines.txt): dark serif text on white,
// as a cropped phone photo of a printed page would look. Run: node --import tsx scripts/render-ocr-fixture.ts
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { launchChromium } from '../e2e/browser';

const fixtures = join(__dirname, '..', 'backend/correction/fixtures');

async function main() {
  const lines = (await readFile(join(fixtures, 'two-lines.txt'), 'utf8')).trim().split('\n');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 900, height: 260 } });
    await page.setContent(
      '<body style="margin:0;background:#fff"><div style="padding:40px 48px;font:44px/1.6 serif;color:#111">' +
        lines.map((line) => `<div>${line}</div>`).join('') +
        '</div></body>',
    );
    await writeFile(
      join(fixtures, 'two-lines.jpg'),
      await page.screenshot({ type: 'jpeg', quality: 85 }),
    );
  } finally {
    await browser.close();
  }
}

void main();
