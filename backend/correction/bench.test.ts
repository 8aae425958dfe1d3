// The corrector measured on sentences written for it (bench/sentences.tsv: a faulty or correct sentence,
// a tab, the sentence rightly corrected), through the path of the correction functions and, in the same
// run, with the engine alone (one check without the app's own rules, every finding's first
// suggestion). Prints for each the share
// of faulty sentences fixed exactly, the new errors (words changed into something other than the right
// word) and the false alarms (correct sentences changed), then the checker's and the photo reader's
// times. Fails when the corrector misses its targets: 90 % exact, no new error, no correct sentence
// changed.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, it } from 'node:test';

import { correctText } from '../../supabase/functions/_shared/correction-record.ts';
import type { GrammarFinding, GrammarReport } from '../../supabase/functions/_shared/handler.ts';
import { GrammarChecker } from './grammar.js';
import { TextReader } from './ocr.js';

const here = import.meta.dirname;
const checker = new GrammarChecker();
const engineOnly = new GrammarChecker({ engineOnly: true });
const reader = new TextReader();
after(() => Promise.all([checker.close(), engineOnly.close(), reader.close()]));

/** Words and every other visible character, so a changed apostrophe or comma counts as a change. */
const tokens = (text: string) => text.match(/[\p{L}\p{M}\p{N}_]+|\S/gu) ?? [];

const tally = (words: string[]) => {
  const counts = new Map<string, number>();
  for (const word of words) counts.set(word, (counts.get(word) ?? 0) + 1);
  return counts;
};

/** Words of the output that are not right and were not already wrong in the input. */
export function newErrors(input: string, output: string, right: string): number {
  const [inCounts, outCounts, rightCounts] = [input, output, right].map((t) => tally(tokens(t)));
  let count = 0;
  for (const [word, n] of outCounts!) {
    const wrongOut = n - (rightCounts!.get(word) ?? 0);
    const wrongIn = (inCounts!.get(word) ?? 0) - (rightCounts!.get(word) ?? 0);
    count += Math.max(0, wrongOut - Math.max(0, wrongIn));
  }
  return count;
}

/** The engine alone: every finding's first suggestion, the first of two findings on one passage. */
function engineAlone(text: string, report: GrammarReport): string {
  const edits = [...report.grammar, ...report.spelling]
    .filter((f: GrammarFinding) => f.aSuggestions.length > 0)
    .reduce<GrammarFinding[]>(
      (kept, f) => (kept.some((k) => f.nStart < k.nEnd && k.nStart < f.nEnd) ? kept : [...kept, f]),
      [],
    )
    .sort((a, b) => b.nStart - a.nStart);
  return edits.reduce(
    (out, f) => out.slice(0, f.nStart) + f.aSuggestions[0] + out.slice(f.nEnd),
    text,
  );
}

interface Score {
  exact: number;
  newErrors: number;
  falseAlarms: number;
  misses: string[];
}

const score = (): Score => ({ exact: 0, newErrors: 0, falseAlarms: 0, misses: [] });

function mark(s: Score, faulty: string, right: string, output: string) {
  if (faulty === right) {
    if (output !== right) {
      s.falseAlarms++;
      s.misses.push(`changed: ${faulty} → ${output}`);
    }
    return;
  }
  if (output === right) s.exact++;
  else s.misses.push(`${faulty} → ${output} (expected ${right})`);
  s.newErrors += newErrors(faulty, output, right);
}

it('corrects the corpus exactly, without new errors or false alarms', async (t) => {
  const pairs = (await readFile(join(here, 'bench', 'sentences.tsv'), 'utf8'))
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => line.split('\t') as [string, string]);
  const faulty = pairs.filter(([a, b]) => a !== b).length;
  const correct = pairs.length - faulty;
  assert.ok(faulty >= 80 && correct >= 30, 'the corpus is too small');

  await Promise.all([checker.warm(), engineOnly.warm()]);
  const engine = score();
  const corrector = score();
  let checks = 0;
  const counted = { check: (text: string) => (checks++, checker.check(text)) };
  const started = performance.now();
  for (const [text, right] of pairs) {
    mark(engine, text, right, engineAlone(text, await engineOnly.check(text)));
    const record = await correctText(text, counted, false);
    mark(corrector, text, right, record?.correctedText ?? text);
  }
  const perSentenceMs = (performance.now() - started) / pairs.length;

  const image = await readFile(join(here, 'fixtures', 'two-lines.jpg'));
  await reader.warm();
  const ocrStarted = performance.now();
  await reader.read(image);
  const ocrMs = performance.now() - ocrStarted;

  const line = (name: string, s: Score) =>
    `${name}: exact fixes ${s.exact}/${faulty} (${((100 * s.exact) / faulty).toFixed(1)} %), ` +
    `new errors ${s.newErrors}, false alarms ${s.falseAlarms}/${correct}`;
  t.diagnostic(`corpus: ${faulty} faulty sentences, ${correct} correct ones`);
  t.diagnostic(line('engine alone', engine));
  t.diagnostic(line('corrector', corrector));
  t.diagnostic(
    `checker start ${checker.lastStartMs} ms, ${(checks / pairs.length).toFixed(1)} checks and ` +
      `${perSentenceMs.toFixed(1)} ms per sentence (both ways); photo reader start ` +
      `${reader.lastStartMs} ms, two-line photo ${ocrMs.toFixed(0)} ms`,
  );
  for (const miss of corrector.misses) t.diagnostic(`corrector: ${miss}`);
  assert.ok(corrector.exact / faulty >= 0.9, 'under 90 % of faulty sentences fixed exactly');
  assert.equal(corrector.newErrors, 0, 'new errors');
  assert.equal(corrector.falseAlarms, 0, 'correct sentences changed');
});
