/*
 * Checks the pure decisions behind the notion screens with tables of inputs and expected results,
 * without rendering anything. The tables cover the fallbacks as well as the ordinary cases:
 * unknown levels and statuses, unusable return paths and malformed ids.
 */
import { Colors } from '@/constants/theme';
import { toNotionId } from '@/hooks/notions/useGetNotion';

import { getLevelColor, translateLevel } from '../level';
import { closeMove, closingSection, statusBanner } from '../screen';

// Label and colour have separate fallbacks: an unknown level reads "Intermédiaire" but takes dark
// blue, not the medium blue of a real `intermediate`.
describe('level label and colour', () => {
  it.each([
    ['beginner', 'Facile', Colors.green],
    ['intermediate', 'Intermédiaire', Colors.mediumBlue],
    ['expert', 'Expert', Colors.darkBlue],
    [undefined, 'Intermédiaire', Colors.darkBlue],
    ['all', 'Intermédiaire', Colors.darkBlue],
  ])('%s reads %s', (level, label, color) => {
    expect(translateLevel(level)).toBe(label);
    expect(getLevelColor(level)).toBe(color);
  });
});

// A return path is followed when it starts with a single slash. For the other values the move is
// back when there is history, and otherwise a replace to the learn tab.
describe('closeNotion', () => {
  it.each([
    ['/(tab)/saved', true, { kind: 'replace', path: '/(tab)/saved' }],
    ['/(tab)/learn/catalog', false, { kind: 'replace', path: '/(tab)/learn/catalog' }],
    [undefined, true, { kind: 'back' }],
    [undefined, false, { kind: 'replace', path: '/(tab)/learn' }],
    ['https://exemple.fr/piege', true, { kind: 'back' }],
    ['//exemple.fr/piege', false, { kind: 'replace', path: '/(tab)/learn' }],
    ['javascript:alert(1)', true, { kind: 'back' }],
    ['(tab)/saved', true, { kind: 'back' }],
    ['/\\exemple.fr', true, { kind: 'back' }],
  ])('from %s (can go back: %s)', (from, canGoBack, move) => {
    expect(closeMove(from, canGoBack)).toEqual(move);
  });
});

// The heading is expected exactly where something remains to be done, with the blocks `validate`
// and `start-quiz`. A `done` notion offers a retake if it has a quiz and nothing if not.
describe('closing section', () => {
  it.each([
    [false, null, false, true, 'validate'],
    [false, 'pending', true, false, 'validated'],
    [false, 'done', false, false, 'none'],
    [true, null, false, true, 'start-quiz'],
    [true, 'failed', false, true, 'start-quiz'],
    [true, 'done', false, false, 'retake-quiz'],
    [true, 'reminder', false, true, 'start-quiz'],
  ] as const)('quiz %s, status %s, validated here %s', (hasQuiz, status, here, heading, block) => {
    expect(closingSection(hasQuiz, status, here)).toEqual({ heading, block });
  });
});

// The line is called with a date already formatted; `pending` includes it, while `reminder`
// ignores it.
describe('status banner', () => {
  it.each([
    ['done', 'Notion Validée', undefined],
    ['reminder', 'Petit rappel', 'Cela fait plus de un mois que tu as validé cette notion.'],
    ['pending', 'Notion à revoir', 'Suite à une erreur faite le 05/03 14:07'],
    ['failed', 'Quiz loupé', undefined],
  ])('%s reads %s', (status, text, line) => {
    const look = statusBanner(status);
    expect(look?.text).toBe(text);
    expect(look?.line?.('05/03 14:07')).toBe(line);
  });

  // "toString" stands for names every plain object inherits, which must not pass for a status.
  it.each(['unknown', 'toString', null])('shows nothing for %s', (status) => {
    expect(statusBanner(status)).toBeUndefined();
  });
});

// Only positive whole numbers count as ids. "12abc" must be refused whole, where parseInt would
// read 12.
describe('notion id', () => {
  it.each([
    ['12', 12],
    [12, 12],
    ['0', undefined],
    ['12abc', undefined],
    ['', undefined],
    [undefined, undefined],
    ['-3', undefined],
  ])('%p reads %p', (value, id) => {
    expect(toNotionId(value)).toBe(id);
  });
});
