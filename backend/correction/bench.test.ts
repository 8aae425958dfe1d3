// The default engine's quality and speed on a corpus written for the project (agreement, participles,
// homophones, accents, spelling, and correct sentences): recall (known errors found and corrected as
// expected), precision (items that are known errors), the checker's start, its time per sentence once
// warm, and the photo reader's time. Fails under a recall of 0.6.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, it } from 'node:test';

import { toCorrectionRecord } from '../../supabase/functions/_shared/correction-record.ts';
import { GrammarChecker } from './grammar.js';
import { TextReader } from './ocr.js';

interface Sentence {
  text: string;
  errors: { wrong: string; right: string }[];
}

const here = import.meta.dirname;
const checker = new GrammarChecker();
const reader = new TextReader();
after(() => Promise.all([checker.close(), reader.close()]));

it('finds and corrects most known errors of the corpus', async (t) => {
  const corpus = JSON.parse(
    await readFile(join(here, 'bench', 'corpus.json'), 'utf8'),
  ) as Sentence[];
  const known = corpus.reduce((n, s) => n + s.errors.length, 0);
  assert.ok(corpus.length >= 60 && known > 0);

  await checker.warm();
  let corrected = 0;
  let detected = 0;
  let items = 0;
  let itemsOnKnownErrors = 0;
  const missed: string[] = [];
  const started = performance.now();
  for (const sentence of corpus) {
    const record = toCorrectionRecord(sentence.text, await checker.check(sentence.text), false);
    const found = record?.corrections ?? [];
    items += found.length;
    const same = (a: string, b: string) =>
      a.toLowerCase().replace(/’/g, "'") === b.toLowerCase().replace(/’/g, "'");
    itemsOnKnownErrors += found.filter((item) =>
      sentence.errors.some((e) => same(item.error, e.wrong)),
    ).length;
    for (const error of sentence.errors) {
      const item = found.find((f) => same(f.error, error.wrong));
      if (item) detected++;
      if (item && same(item.correction, error.right)) corrected++;
      else missed.push(`${error.wrong} → ${error.right} (${item ? item.correction : 'not found'})`);
    }
  }
  const perSentenceMs = (performance.now() - started) / corpus.length;

  const image = await readFile(join(here, 'fixtures', 'two-lines.jpg'));
  await reader.warm();
  const ocrStarted = performance.now();
  await reader.read(image);
  const ocrMs = performance.now() - ocrStarted;

  const recall = corrected / known;
  const precision = items === 0 ? 1 : itemsOnKnownErrors / items;
  t.diagnostic(
    `corpus: ${corpus.length} sentences, ${known} known errors; recall ${recall.toFixed(2)} ` +
      `(detected ${(detected / known).toFixed(2)}), precision ${precision.toFixed(2)} (${items} items)`,
  );
  t.diagnostic(
    `checker start ${checker.lastStartMs} ms, warm ${perSentenceMs.toFixed(1)} ms per sentence; ` +
      `photo reader start ${reader.lastStartMs} ms, two-line photo ${ocrMs.toFixed(0)} ms`,
  );
  t.diagnostic(`missed: ${missed.join('; ')}`);
  assert.ok(recall >= 0.6, `recall ${recall.toFixed(2)} is under 0.6`);
});
