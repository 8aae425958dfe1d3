/*
 * Fixes the rules by which a typed dictation is compared with its reference text, then the score,
 * the minimum length and the apostrophe clean-up. Three small builders write the expected error
 * words, so that a row of the main table reads as typed text, reference text and errors. In
 * positions and words alike, text 1 is the typed text and text 2 the reference.
 */
import {
  countErrors,
  dictationScore,
  type ErrorWord,
  isLongEnoughToCorrect,
  normalizeTypedDictation,
} from '@/utils/dictation';

/**
 * Positions count words from 1, separately in each text. A merged error holds several words in one
 * string and takes the position of its first: 'pome' typed for 'une pomme' is at 3 on both sides
 * and counts once.
 */
const sub = (p1: number, p2: number, t1: string, t2: string): ErrorWord => ({
  positionText1: p1,
  positionText2: p2,
  type: 'substitution',
  text1Word: t1,
  text2Word: t2,
});
/**
 * A reference word that was not typed. `p1` is the typed position where it was due, so it can lie
 * one past the last typed word and repeat: two words missing after four typed ones are both at 5,
 * while `p2` goes 5, 6.
 */
const ins = (p1: number, p2: number, t2: string): ErrorWord => ({
  positionText1: p1,
  positionText2: p2,
  type: 'insertion',
  text1Word: null,
  text2Word: t2,
});
/**
 * A typed word the reference lacks. `p2` is the place it would have held there, as 4 for 'bien'
 * after the three words of 'le chat dort'.
 */
const del = (p1: number, p2: number, t1: string): ErrorWord => ({
  positionText1: p1,
  positionText2: p2,
  type: 'deletion',
  text1Word: t1,
  text2Word: null,
});

describe('countErrors', () => {
  // In 'ties pair from the end', 'pome' is set against the last reference word, 'rouge', though
  // 'pomme' is closer in spelling. The missing 'bien' just before merges into that substitution
  // and 'pomme' is left as an insertion: two errors, not three.
  it.each<[string, string, string, ErrorWord[]]>([
    ['punctuation never counts', 'Le chat dort', 'Le chat dort.', []],
    ['nor spacing', 'Il  a  mangé', 'Il a mangé', []],
    [
      'nor a plain space typed where the text has a no-break one',
      'Qui, moi ? Il a dit : « Non ! »',
      'Qui, moi\u202f? Il a dit\u00a0: «\u00a0Non\u202f!\u00a0»',
      [],
    ],
    ['nor a missing one', 'Qui, moi? Non!', 'Qui, moi\u202f? Non\u202f!', []],
    ['a no-break space still parts two words', 'Il\u00a0vient tôt', 'Il vient tôt', []],
    ['case counts', 'elle mange', 'Elle mange', [sub(1, 1, 'elle', 'Elle')]],
    ['a circumflex is forgiven', 'la foret', 'la forêt', []],
    [
      'except on a protected word',
      'une tache difficile',
      'une tâche difficile',
      [sub(2, 2, 'tache', 'tâche')],
    ],
    ['on either side', 'Il faut être patient', 'Il faut etre patient', [sub(3, 3, 'être', 'etre')]],
    [
      'the grave accent always counts',
      'grace a toi',
      'grâce à toi',
      [sub(1, 1, 'grace', 'grâce'), sub(2, 2, 'a', 'à')],
    ],
    ['other accents count', 'un eleve', 'un élève', [sub(2, 2, 'eleve', 'élève')]],
    ['a missing word', 'Il mange pomme', 'Il mange une pomme', [ins(3, 3, 'une')]],
    ['an extra word', 'Il mange une belle pomme', 'Il mange une pomme', [del(4, 4, 'belle')]],
    [
      'a word alone after a wrong word stays apart',
      'Il mange un pomme verte',
      'Il mange une pomme',
      [sub(3, 3, 'un', 'une'), del(5, 5, 'verte')],
    ],
    [
      'two missing words at the end stay apart',
      'Il était une fois',
      'Il était une fois une princesse',
      [ins(5, 5, 'une'), ins(5, 6, 'princesse')],
    ],
    ['a missing first word', 'chat dort', 'Le chat dort', [ins(1, 1, 'Le')]],
    ['an extra first word', 'Oui le chat dort', 'le chat dort', [del(1, 1, 'Oui')]],
    ['an extra last word', 'le chat dort bien', 'le chat dort', [del(4, 4, 'bien')]],
    [
      'two typed words for one merge',
      'aujourd hui',
      "aujourd'hui",
      [sub(1, 1, 'aujourd hui', "aujourd'hui")],
    ],
    [
      'so do two for a hyphenated word',
      'peut etre',
      'peut-être',
      [sub(1, 1, 'peut etre', 'peut-être')],
    ],
    [
      'a missing word before a wrong one merges',
      'Il mange pome',
      'Il mange une pomme',
      [sub(3, 3, 'pome', 'une pomme')],
    ],
    [
      'ties pair from the end',
      'Il a mangé une pome',
      'Il a mangé une pomme bien rouge',
      [ins(5, 5, 'pomme'), sub(5, 6, 'pome', 'bien rouge')],
    ],
    ['digits are no words', 'Il a 3 chats', 'Il a trois chats', [ins(3, 3, 'trois')]],
    ['both apostrophes are the same letter', "l'homme qu’on voit", "l’homme qu'on voit", []],
    [
      'a circumflex that makes another verb form counts',
      "qu'il eut",
      "qu'il eût",
      [sub(2, 2, 'eut', 'eût')],
    ],
    ['after an elision too', 'il s’enfuit', "il s'enfuît", [sub(2, 2, 's’enfuit', "s'enfuît")]],
    ['the passé simple is no subjunctive', 'il fût', 'il fut', [sub(2, 2, 'fût', 'fut')]],
    [
      'what is read aloud is right',
      'Monsieur Seguin et François premier',
      'M. Seguin et François Ier',
      [],
    ],
    ['the abbreviation is right too', 'M. Seguin', 'Monsieur Seguin', []],
    ['the ligature is a letter of its own', 'mon coeur', 'mon cœur', [sub(2, 2, 'coeur', 'cœur')]],
    ['a combining accent cuts the word', 'e\u0301te\u0301', 'été', [sub(1, 1, 'e te', 'été')]],
    [
      'the protected list is checked on the word after the elision',
      "l'ame",
      "l'âme",
      [sub(1, 1, "l'ame", "l'âme")],
    ],
  ])('%s', (_, typed, reference, errorWords) => {
    // The count is taken from the list, so a merged error must count as one, and the errors must
    // come in text order.
    expect(countErrors(typed, reference)).toEqual({ errorCount: errorWords.length, errorWords });
  });

  it('counts nothing for an empty text on either side', () => {
    expect(countErrors('', 'Le chat dort.')).toEqual({ errorCount: 0, errorWords: [] });
    expect(countErrors('Le chat', '')).toEqual({ errorCount: 0, errorWords: [] });
  });

  // Blanks are compared, unlike the empty text above: the typed position stays at 1 while the
  // reference moves on.
  it('counts every reference word missing from a text of blanks', () => {
    expect(countErrors('  \n ', 'Le chat dort.').errorWords).toEqual([
      ins(1, 1, 'Le'),
      ins(1, 2, 'chat'),
      ins(1, 3, 'dort'),
    ]);
  });
});

describe('dictationScore', () => {
  // One point off 20 for each error, with a floor at 0: 7 errors leave 13, and 31 leave 0 rather
  // than -11.
  it.each([
    [0, 20],
    [7, 13],
    [20, 0],
    [31, 0],
  ])('%i errors give %i', (errors, score) => expect(dictationScore(errors)).toBe(score));
});

describe('isLongEnoughToCorrect', () => {
  const hundred = 'a'.repeat(100);
  // The limit is not a fixed share of the reference: 85 characters of 100 are too few, yet nothing
  // at all passes against 5. The first four rows sit in pairs, one character either side of the
  // limit.
  it.each([
    ['86 of 100', 'a'.repeat(86), hundred, true],
    ['85 of 100', 'a'.repeat(85), hundred, false],
    ['nothing against 5', '', 'abcde', true],
    ['nothing against 6', '', 'abcdef', false],
    // Counted in UTF-16 units as typed: an emoji counts two.
    ['43 emoji of 100', '😀'.repeat(43), hundred, true],
  ])('%s: %s', (_, typed, reference, expected) =>
    expect(isLongEnoughToCorrect(typed, reference)).toBe(expected),
  );
});

describe('normalizeTypedDictation', () => {
  it('straightens every typographic apostrophe and keeps the rest', () => {
    expect(normalizeTypedDictation("L’homme qu’on voit, l'été")).toBe("L'homme qu'on voit, l'été");
  });
});
