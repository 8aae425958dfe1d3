/*
 * Runs tables of cases through the dictation helpers: a text cut into sentences, paper error
 * counts turned into a score, the card labels and the id read from a route parameter. The rows
 * share no state, except that the age cases are all measured from one fixed `now`.
 */
import { splitTextIntoSentences, paperResult } from '@/domain/dictations/sentences';
import { durationLabel, isNewDictation, parseDictationId } from '@/domain/dictations/format';

describe('splitTextIntoSentences', () => {
  // The split consumes the white space after a mark, so trimming matters only at the ends of the
  // text: ' Un.   Deux.  ' splits into ' Un.', 'Deux.' and an empty piece, which is dropped.
  it.each([
    ['two sentences', 'Le chat dort. Il rêve.', ['Le chat dort.', 'Il rêve.']],
    [
      'a space before ? does not cut, the one after does',
      'Tu viens ? Oui !',
      ['Tu viens ?', 'Oui !'],
    ],
    [
      'a guillemet glued to the mark does not cut',
      'Il dit « Viens!» Puis il part.',
      ['Il dit « Viens!» Puis il part.'],
    ],
    [
      'a guillemet after a space opens the next sentence',
      'Il dit « Viens ! » Puis il part.',
      ['Il dit « Viens !', '» Puis il part.'],
    ],
    ['an abbreviation cuts', 'M. Seguin avait des chèvres.', ['M.', 'Seguin avait des chèvres.']],
    [
      'a line break after a mark cuts',
      'Il pleut.\nIl vente,\net il neige.',
      ['Il pleut.', 'Il vente,\net il neige.'],
    ],
    ['the one-character ellipsis does not cut', 'Il hésite… Puis part', ['Il hésite… Puis part']],
    ['three points do', 'Il hésite... Puis part', ['Il hésite...', 'Puis part']],
    ['a no-break space cuts', 'Fin.\u00a0Début.', ['Fin.', 'Début.']],
    ['a narrow no-break space cuts', 'Fin.\u202fDébut.', ['Fin.', 'Début.']],
    ['no cut keeps the text untouched', '  sans point final  ', ['  sans point final  ']],
    ['an empty text is one empty sentence', '', ['']],
    ['pieces are trimmed and empty ones dropped', ' Un.   Deux.  ', ['Un.', 'Deux.']],
  ])('%s', (_, text, sentences) => {
    expect(splitTextIntoSentences(text)).toEqual(sentences);
  });
});

describe('paperResult', () => {
  // In these rows each error takes one point from 20, so 5 errors give 15, and the score stops at
  // 0: 60 errors do not make it negative.
  it.each([
    [[2, 0, 3], 5, 15],
    [[3, 0, 2], 5, 15],
    [[0], 0, 20],
    [[10, 10], 20, 0],
    [[30, 30], 60, 0],
  ])('counts %p as %p errors and scores %p', (counts, totalErrors, score) => {
    expect(paperResult(counts)).toEqual({ totalErrors, score });
  });
});

describe('the list cards', () => {
  const now = new Date(2026, 11, 30, 10, 0, 0);
  // Steps back with setDate, as isNewDictation does, so both keep the same local hour even across
  // a clock change. At 21 days the two instants are equal, and the inclusive comparison still
  // counts the dictation as new.
  const daysAgo = (days: number) => {
    const date = new Date(now);
    date.setDate(date.getDate() - days);
    return date.toISOString();
  };

  it.each([
    [20, true],
    [21, true],
    [22, false],
  ])('a dictation added %p days ago is new: %p', (days, isNew) => {
    expect(isNewDictation(daysAgo(days), now)).toBe(isNew);
  });

  it.each([
    [1, '1 min'],
    [2, '2 mins'],
    [12, '12 mins'],
    [null, '00 min'],
  ])('a duration of %p reads %p', (duration, label) => {
    expect(durationLabel(duration)).toBe(label);
  });
});

describe('parseDictationId', () => {
  // An empty string converts to 0 and is refused like '0'; 'abc' and undefined convert to NaN,
  // which is not an integer.
  it.each([
    ['12', 12],
    ['abc', undefined],
    ['0', undefined],
    ['', undefined],
    ['1.5', undefined],
    [undefined, undefined],
    [['7', '8'], 7],
  ])('reads %p as %p', (param, id) => {
    expect(parseDictationId(param)).toBe(id);
  });
});
