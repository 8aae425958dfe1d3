// Speaks every word of the word puzzles (the development fixtures and the seeded items) into
// supabase/storage/audio/word-audio/<file name>.mp3, the files the local backend loads into the "audio"
// bucket. Needs espeak-ng (French voice) and lame:  apt-get install -y espeak-ng lame
//   node --import tsx scripts/generate-word-audio.mjs [--force]
// Existing files are kept unless --force is given; the committed files mean nobody else needs the tools.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { normalizeForAudioFile } from '../domain/challenges/questions/puzzle.ts';
import { wordPuzzleWords } from './word-puzzle-words.mjs';

const outDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'supabase',
  'storage',
  'audio',
  'word-audio',
);
const force = process.argv.includes('--force');

function run(command, args) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.error) throw new Error(`${command} is missing: apt-get install -y espeak-ng lame`);
  if (result.status !== 0) throw new Error(`${command} failed on ${args.join(' ')}`);
}

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'word-audio-'));
let made = 0;
try {
  for (const word of wordPuzzleWords()) {
    const target = join(outDir, `${normalizeForAudioFile(word)}.mp3`);
    if (!force && existsSync(target)) continue;
    const wav = join(work, 'word.wav');
    // The word is an argument, never shell text.
    run('espeak-ng', ['-v', 'fr-fr', '-s', '130', '-w', wav, '--', word]);
    run('lame', ['--quiet', '-m', 'm', '-V', '6', wav, target]);
    made += 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`${made} word audio file(s) written to ${outDir}`);
