// Times countErrors on a 300-word typed text against its 300-word reference with about one word in ten
// altered (misspelt, left out or added), as a long dictation would be corrected on a phone.
//   npm run bench:dictation
import { performance } from 'node:perf_hooks';

import { countErrors, dictationWords } from '../utils/dictation';
import { dictations, dictationText } from './seed-content/dictations';

const WORDS = 300;
const RUNS = 300;
const WARM_UP = 30;

const pool = dictations.flatMap((d) => dictationWords(dictationText(d)));
const referenceWords = Array.from({ length: WORDS }, (_, i) => pool[i % pool.length]!);
const reference = referenceWords.join(' ');

// One word in ten altered, in turn misspelt (its accents dropped, or a letter added), left out, or
// followed by an extra word.
const withoutAccents = (word: string) => word.normalize('NFD').replace(/\p{M}/gu, '');
const typedWords: string[] = [];
let altered = 0;
referenceWords.forEach((word, i) => {
  if (i % 10 !== 3) {
    typedWords.push(word);
    return;
  }
  altered++;
  const kind = ((i - 3) / 10) % 3;
  if (kind === 0)
    typedWords.push(withoutAccents(word) === word ? `${word}e` : withoutAccents(word));
  else if (kind === 2) typedWords.push(word, 'bien');
});
const typed = typedWords.join(' ');

let errors = 0;
for (let i = 0; i < WARM_UP; i++) errors = countErrors(typed, reference).errorCount;
const times: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const start = performance.now();
  countErrors(typed, reference);
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
const ms = (value: number) => `${value.toFixed(2)} ms`;

console.log(
  `countErrors: ${dictationWords(typed).length} typed words against ${WORDS}, ${altered} altered, ${errors} errors counted`,
);
console.log(`${RUNS} runs: p50 ${ms(at(0.5))}, p95 ${ms(at(0.95))}, max ${ms(times.at(-1)!)}`);
const goal = 16;
if (at(0.5) >= goal) {
  console.error(`p50 is above the ${goal} ms goal`);
  process.exitCode = 1;
}
