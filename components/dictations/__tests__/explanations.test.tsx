/*
 * Checks the helpers behind a correction's explanations: which entries an error brings up, how a
 * stored list is read, the summary sentence and the bold marking. Most cases are tables run
 * through it.each, with entry and errorAt building the smallest inputs needed. One table feeds the
 * result of the real countErrors into shownExplanations, so it also fails if the two stop agreeing
 * on word positions.
 */
import { render, screen } from '@testing-library/react-native';

import {
  correctionSummary,
  type ExplanationEntry,
  shownExplanations,
  toExplanationEntries,
} from '@/components/dictations/explanations';
import { boldPieces, renderTextWithBold } from '@/components/dictations/renderTextWithBold';
import { countErrors, type ErrorWord } from '@/utils/dictation';

/**
 * The part text carries the position, so a failing comparison shows which entry was involved.
 */
const entry = (wordPosition: number): ExplanationEntry => ({
  wordPosition,
  part: `mot ${wordPosition}`,
  explanation: 'Parce que.',
  notionId: null,
});
/**
 * positionText1 stays at 1 whatever the argument, so a match can come only from positionText2, the
 * position in the reference text.
 */
const errorAt = (positionText2: number): ErrorWord => ({
  positionText1: 1,
  positionText2,
  type: 'substitution',
  text1Word: 'a',
  text2Word: 'b',
});

describe('shownExplanations', () => {
  it.each<[string, ExplanationEntry[] | null, ErrorWord[], number[]]>([
    [
      'the entries at an error, in stored order',
      [entry(7), entry(5), entry(3)],
      [errorAt(3), errorAt(7)],
      [7, 3],
    ],
    ['none without entries', null, [errorAt(3)], []],
    ['none without errors', [entry(3)], [], []],
  ])('%s', (_, entries, errors, positions) => {
    // In the first row the errors come as 3 then 7 but the result is 7 then 3: the stored order
    // wins, and entry 5 drops out because no error touches it.
    expect(shownExplanations(entries, errors).map((e) => e.wordPosition)).toEqual(positions);
  });

  it.each([
    // A missing word merged with the wrong word after it carries the first position only.
    ['Il mange pome', [3]],
    // An extra typed word carries the position of the next reference word.
    ['Il mange une belle pomme', [4]],
  ])('for %j against “Il mange une pomme”, shows the entries at %j', (typed, positions) => {
    // The reference words count from 1: Il 1, mange 2, une 3, pomme 4. Entries exist at 3 and 4,
    // so each row proves both which one is shown and which one is not.
    const { errorWords } = countErrors(typed, 'Il mange une pomme');
    const entries = [entry(3), entry(4)];
    expect(shownExplanations(entries, errorWords).map((e) => e.wordPosition)).toEqual(positions);
  });
});

describe('toExplanationEntries', () => {
  it('keeps the well-formed entries of a stored list and reads a missing notion as none', () => {
    // The position '4' is a string, so that entry is dropped rather than converted, and so is the
    // bare 'texte'.
    expect(
      toExplanationEntries([
        { wordPosition: 2, part: 'a', explanation: 'b', notionId: 4 },
        { wordPosition: 3, part: 'c', explanation: 'd' },
        { wordPosition: '4', part: 'e', explanation: 'f', notionId: null },
        'texte',
      ]),
    ).toEqual([
      { wordPosition: 2, part: 'a', explanation: 'b', notionId: 4 },
      { wordPosition: 3, part: 'c', explanation: 'd', notionId: null },
    ]);
    // No stored list gives null, not an empty array.
    expect(toExplanationEntries(null)).toBeNull();
  });
});

describe('correctionSummary', () => {
  // Zero takes the singular "erreur", as one does; the plural starts at two.
  it.each([
    [0, 'Tu as fait 0 erreur. Bravo ! 😎 Tu peux revoir ton texte ici.'],
    [1, 'Tu as fait 1 erreur. Revoyons maintenant tes erreurs.'],
    [3, 'Tu as fait 3 erreurs. Revoyons maintenant tes erreurs.'],
  ])('%i errors', (count, text) => expect(correctionSummary(count)).toBe(text));
});

describe('boldPieces', () => {
  const plain = (text: string) => ({ text, bold: false });
  const bold = (text: string) => ({ text, bold: true });
  // Asterisks that do not enclose a text between two pairs stay visible: an unclosed pair, four in
  // a row, single ones, and the outer one on each side of '***a***'.
  it.each([
    ['Il **a** mangé', [plain('Il '), bold('a'), plain(' mangé')]],
    ['**tout** et **toutes**', [bold('tout'), plain(' et '), bold('toutes')]],
    ['sans gras', [plain('sans gras')]],
    ['**ouvert sans fin', [plain('**ouvert sans fin')]],
    ['****', [plain('****')]],
    ['*un* seul', [plain('*un* seul')]],
    ['***a***', [plain('*'), bold('a'), plain('*')]],
  ])('%j', (text, pieces) => expect(boldPieces(text)).toEqual(pieces));

  it('renders the text in one run, the bold span without its asterisks', () => {
    render(renderTextWithBold('Il **a** mangé'));
    expect(screen.getByText('Il a mangé')).toBeTruthy();
    expect(screen.queryByText(/\*/)).toBeNull();
  });
});
