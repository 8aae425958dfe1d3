// The word puzzle: which letters are holes, how the row is drawn, the check, and the audio file name.

/** Positions of `word` (one per character) that the player fills, in ascending order. */
export function holePositions(word: string, revealedIndices: readonly number[]): number[] {
  const given = new Set(revealedIndices);
  return [...word].flatMap((_, position) => (given.has(position) ? [] : [position]));
}

/** One or two slots more than the holes (at least one hole counted), drawn once per item. */
export function drawCapacity(holeCount: number, random: () => number = Math.random): number {
  return Math.max(holeCount, 1) + (random() < 0.5 ? 1 : 2);
}

/**
 * Right when the typed letters fill exactly the holes and the rebuilt word matches `word` ignoring case.
 * An item without a word has no right answer.
 */
export function isPuzzleAnswerRight(
  word: string,
  revealedIndices: readonly number[],
  typed: readonly string[],
): boolean {
  if (word.length === 0) return false;
  const holes = holePositions(word, revealedIndices);
  if (typed.length !== holes.length) return false;
  const letters = [...word];
  holes.forEach((position, k) => {
    letters[position] = typed[k] ?? '';
  });
  return letters.join('').toLowerCase() === word.toLowerCase();
}

export type PuzzleCell =
  { kind: 'letter'; char: string; position: number } | { kind: 'slot'; slot: number };

/**
 * The word row while answering: given letters in place, a slot for each hole, and the extra slots right
 * after the last hole (at the end when every letter is given).
 */
export function answerRow(
  word: string,
  revealedIndices: readonly number[],
  capacity: number,
): PuzzleCell[] {
  const holes = holePositions(word, revealedIndices);
  const lastHole = holes[holes.length - 1] ?? -1;
  const extra = (): PuzzleCell[] =>
    Array.from({ length: Math.max(capacity - holes.length, 0) }, (_, i) => ({
      kind: 'slot',
      slot: holes.length + i,
    }));
  const cells: PuzzleCell[] = [];
  [...word].forEach((char, position) => {
    const hole = holes.indexOf(position);
    cells.push(
      hole < 0
        ? { kind: 'letter', char: char.toUpperCase(), position }
        : { kind: 'slot', slot: hole },
    );
    if (position === lastHole) cells.push(...extra());
  });
  if (lastHole < 0) cells.push(...extra());
  return cells;
}

export type CorrectionCell = { char: string; missing: boolean };

/** The whole word at the correction, in order, the letters that were holes marked as missing. */
export function correctionRow(word: string, revealedIndices: readonly number[]): CorrectionCell[] {
  const given = new Set(revealedIndices);
  return [...word].map((char, position) => ({
    char: char.toUpperCase(),
    missing: !given.has(position),
  }));
}

/** The file-name form of a word: accents dropped, "œ" written "oe"; case and punctuation kept. */
export function normalizeForAudioFile(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/œ/g, 'oe');
}

// encodeURIComponent leaves ! ' ( ) * as they are; they are encoded too so every name is one safe segment.
const encodeSegment = (segment: string) =>
  encodeURIComponent(segment).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** The word's audio file in the "audio" bucket, its name encoded for an address. */
export function wordAudioPath(word: string): string {
  return `word-audio/${encodeSegment(normalizeForAudioFile(word))}.mp3`;
}
