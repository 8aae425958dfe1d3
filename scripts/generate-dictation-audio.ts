// Reads every seeded dictation aloud into supabase/storage/dictations/audios/<id>/: parts/<n>.mp3 at
// dictation pace (slow, with a pause at each punctuation mark, long enough to write) and full-audio.mp3,
// the whole text in one go at reading pace. The local backend loads them into the "dictations" bucket.
// Needs espeak-ng (French voice), sox and lame:  apt-get install -y espeak-ng sox lame
//   node --import tsx scripts/generate-dictation-audio.ts [--force]
// A dictation whose files all exist is skipped unless --force is given.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dictations, dictationText, type SeedDictation } from './seed-content/dictations';

const outDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'supabase',
  'storage',
  'dictations',
  'audios',
);
const force = process.argv.includes('--force');

// Words per minute: slow while the user writes, near normal for the reading in one go.
const DICTATION_SPEED = '105';
const READING_SPEED = '140';
// Seconds of silence after a piece, by the mark that ends it.
const PAUSES: Record<string, number> = { ',': 1.5, ';': 2, ':': 2, '.': 2.5, '!': 2.5, '?': 2.5 };
const DEFAULT_PAUSE = 1;
const RATE = '16000';

function run(command: string, args: string[]) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.error) throw new Error(`${command} is missing: apt-get install -y espeak-ng sox lame`);
  if (result.status !== 0) throw new Error(`${command} failed on ${args.join(' ')}`);
}

// Names the voice would misread, spelt as they are said.
const SAID: [RegExp, string][] = [
  [/\bDoubs\b/g, 'Dou'],
  [/\bThunder-ten-tronckh\b/g, 'Tunedère-tène-tronk'],
];

/** The text as it should be spoken: abbreviations in full, names as said, quotation marks silent. */
function spoken(text: string): string {
  return SAID.reduce((said, [name, sound]) => said.replace(name, sound), text)
    .replace(/\bMM\. /g, 'Messieurs ')
    .replace(/\bM\. /g, 'Monsieur ')
    .replace(/\bIer\b/g, 'premier')
    .replace(/[«»]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A part cut after each punctuation mark, each piece with the pause that follows it. */
function pieces(part: string): { text: string; pause: number }[] {
  return (spoken(part).match(/[^,;:.!?]+[,;:.!?]*/g) ?? [])
    .map((piece) => piece.trim())
    .filter((piece) => /\p{L}|\d/u.test(piece))
    .map((piece) => ({ text: piece, pause: PAUSES[piece.slice(-1)] ?? DEFAULT_PAUSE }));
}

function speak(text: string, speed: string, wav: string) {
  // The text is an argument, never shell text.
  run('espeak-ng', ['-v', 'fr-fr', '-s', speed, '-w', wav, '--', text]);
}

function toMp3(wav: string, target: string) {
  // Mono speech at 16 kHz and 24 kbit/s: small files that are still clear.
  run('lame', ['--quiet', '-m', 'm', '-b', '24', '--resample', '16', wav, target]);
}

function readPart(part: string, work: string, target: string) {
  const wavs = pieces(part).map((piece, index) => {
    const raw = join(work, `piece-${index}.wav`);
    const padded = join(work, `piece-${index}-padded.wav`);
    speak(piece.text, DICTATION_SPEED, raw);
    run('sox', [raw, '-r', RATE, padded, 'pad', '0', String(piece.pause)]);
    return padded;
  });
  const joined = join(work, 'part.wav');
  run('sox', [...wavs, joined]);
  toMp3(joined, target);
}

function filesOf(d: SeedDictation) {
  const dir = join(outDir, String(d.id));
  return {
    dir,
    full: join(dir, 'full-audio.mp3'),
    parts: d.parts.map((_, index) => join(dir, 'parts', `${index + 1}.mp3`)),
  };
}

const work = mkdtempSync(join(tmpdir(), 'dictation-audio-'));
let made = 0;
try {
  for (const d of dictations) {
    const files = filesOf(d);
    if (!force && [files.full, ...files.parts].every((file) => existsSync(file))) continue;
    rmSync(files.dir, { recursive: true, force: true });
    mkdirSync(join(files.dir, 'parts'), { recursive: true });
    d.parts.forEach((part, index) => readPart(part, work, files.parts[index]!));
    const wav = join(work, 'full.wav');
    speak(spoken(dictationText(d)), READING_SPEED, wav);
    toMp3(wav, files.full);
    made += 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`${made} dictation(s) recorded under ${outDir}`);
