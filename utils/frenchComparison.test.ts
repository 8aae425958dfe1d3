/*
 * Checks the matching of words and whole texts: a circumflex is forgiven on ordinary words but not
 * on protected ones, while case and the other accents still count. The protected list is itself
 * run through the matcher, so a new entry is tested without adding a case.
 */
import { CIRCUMFLEX_WORDS, normalizeText, wordsMatch } from '@/utils/frenchComparison';

describe('wordsMatch', () => {
  it.each([
    ['fenêtre', 'fenetre', true],
    ['FENÊTRE', 'FENETRE', true],
    ['hôpital', 'hopital', true],
    ['Tâche', 'tache', false],
    ['sûr', 'sur', false],
    ['Être', 'Etre', false],
    ['âmes', 'ames', false],
    ['Le', 'le', false],
    ['a', 'à', false],
    ['élève', 'eleve', false],
    ['cœur', 'coeur', false],
    ['due', 'due', true],
    ["l'âme", "l'ame", false],
    ["l'hôpital", "l'hopital", true],
    ["qu'il", 'qu’il', true],
    ['fût', 'fut', false],
    ["s'enfuît", "s'enfuit", false],
    ['eût-il', 'eut-il', false],
    ['crû', 'cru', false],
    ['connaît', 'connait', true],
    ['', '', true],
  ])('%s against %s: %s', (a, b, expected) => {
    expect(wordsMatch(a, b)).toBe(expected);
    // The result must not depend on which side is the learner's.
    expect(wordsMatch(b, a)).toBe(expected);
  });

  it('never forgives the circumflex of a listed word', () => {
    const withoutCircumflex = (word: string) =>
      word.replace(/[âêîôû]/g, (c) => ({ â: 'a', ê: 'e', î: 'i', ô: 'o', û: 'u' })[c] ?? c);
    const listed = [...CIRCUMFLEX_WORDS];
    expect(new Set(listed).size).toBe(CIRCUMFLEX_WORDS.size);
    // Entries without a circumflex, such as 'due' or 'croissons', are left out: they would be
    // compared with themselves and match.
    expect(
      listed.filter(
        (word) => word !== withoutCircumflex(word) && wordsMatch(word, withoutCircumflex(word)),
      ),
    ).toEqual([]);
  });
});

describe('normalizeText', () => {
  it.each([
    ['une fenêtre', 'une fenetre'],
    ['Il est sûr', 'Il est sûr'],
    ["l'âme et la fête-là", "l'âme et la fete-là"],
    ['Ça coûte 3 €, Ô rage !', 'Ça coute 3 €, O rage !'],
    ['Quoi\u202f? «\u00a0Rien\u00a0»', 'Quoi ? « Rien »'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(normalizeText(text)).toBe(expected);
    // A change of length would shift the position of everything after it.
    expect(normalizeText(text)).toHaveLength(text.length);
  });
});
