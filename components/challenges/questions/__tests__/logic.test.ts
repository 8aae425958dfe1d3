/*
 * Table-driven checks of the pure functions behind the question screens: the answer figures, the
 * two sentence parsers, the word styles and the puzzle's rows, slots and audio paths. Nothing is
 * rendered. Both parsers are called parseSentence in their own modules, so they are imported as
 * parseBlank and parseMistake. They read the same ** marking differently: the first keeps the
 * asterisks in the slot's text, the second strips them and gives one entry per word.
 */
import { Colors } from '@/constants/theme';
import {
  extractHighlightedWord,
  isBlankAnswerRight,
  parseSentence as parseBlank,
} from '@/domain/challenges/questions/blank';
import {
  getWordStyle,
  isCorrectSentence,
  parseSentence as parseMistake,
} from '@/domain/challenges/questions/mistake';
import {
  answerRow,
  correctionRow,
  drawCapacity,
  isPuzzleAnswerRight,
  normalizeForAudioFile,
  wordAudioPath,
} from '@/domain/challenges/questions/puzzle';

import { describeItemStats } from '../stats';

describe('answer statistics', () => {
  // Nine answers fall under the minimum of 10 and give null, as a null row does. 2 of 16 is 12.5
  // %, which rounds up to 13, while 1 of 400 is 0.25 % and shows as 0. The second figure is three
  // times the total as French text, 400 giving '1 200'; strings are compared exactly, so its space
  // must be the very character the formatter emits.
  it.each([
    [{ total_answers: 9, correct_answers: 9 }, null],
    [
      { total_answers: 10, correct_answers: 7 },
      { percentage: 70, answers: '30' },
    ],
    [
      { total_answers: 16, correct_answers: 2 },
      { percentage: 13, answers: '48' },
    ],
    [
      { total_answers: 400, correct_answers: 1 },
      { percentage: 0, answers: '1 200' },
    ],
    [null, null],
  ])('%j gives %j', (row, shown) => {
    expect(describeItemStats(row)).toEqual(shown);
  });
});

describe('fill the blank', () => {
  const slots = (sentence: string) =>
    parseBlank(sentence)
      .filter((t) => t.isSlot)
      .map((t) => t.text);
  // Joining every token's text back together reveals what the parser dropped and what it let
  // through.
  const shown = (sentence: string) =>
    parseBlank(sentence)
      .map((t) => t.text)
      .join('');

  it('finds every marked token; only the first span is expected', () => {
    const sentence = 'Il **a** dit qu’il **a** faim.';
    expect(slots(sentence)).toEqual(['**a**', '**a**']);
    expect(extractHighlightedWord('Elle **est** partie, il **était** là.')).toBe('est');
  });

  it('drops a lone asterisk and keeps punctuation and blanks', () => {
    // Only the asterisk goes: the spaces on both sides of it stay, hence two blanks after "Le",
    // and the double blank already before the slot is not collapsed.
    expect(shown('Le * chat  **dort**, enfin.')).toBe('Le  chat  **dort**, enfin.');
    expect(slots('Un * seul')).toEqual([]);
  });

  // The comparison is exact: a capital, a missing accent or a leading space makes the answer
  // wrong. A sentence without a marked word has no right answer, so even an empty one is refused.
  it.each([
    ['Nous **sommes** prêts.', 'sommes', true],
    ['Nous **sommes** prêts.', 'Sommes', false],
    ['Il **était** là.', 'etait', false],
    ['Il **était** là.', ' était', false],
    ['Aucune marque ici.', '', false],
    ['Nous **sommes** prêts.', '', false],
  ])('%s with "%s" is %s', (sentence, answer, right) => {
    expect(isBlankAnswerRight(sentence, answer)).toBe(right);
  });
});

describe('find the mistake', () => {
  // Faulty words are put in square brackets so that a whole parse compares as a flat list of
  // strings.
  const words = (sentence: string) =>
    parseMistake(sentence).map(({ word, isFaulty }) => (isFaulty ? `[${word}]` : word));

  // A span of two words gives two faulty entries. The comma right after a closing ** becomes an
  // entry of its own, whereas punctuation attached to unmarked text stays with its word, as in
  // "battu.". An unclosed ** is left in the word as plain characters.
  it.each([
    ['Elle est **aller**, puis…', ['Elle', 'est', '[aller]', ',', 'puis…']],
    ['Ils **se sont** battu.', ['Ils', '[se]', '[sont]', 'battu.']],
    ['Une **erreur sans fin', ['Une', '**erreur', 'sans', 'fin']],
    ['Tout est juste.', ['Tout', 'est', 'juste.']],
  ])('%s', (sentence, expected) => {
    expect(words(sentence)).toEqual(expected);
  });

  it('a sentence without "**" is correct; a lone "**" is neither correct nor faulty', () => {
    expect(isCorrectSentence('Tout est juste.')).toBe(true);
    expect(isCorrectSentence('Une **erreur sans fin')).toBe(false);
    expect(parseMistake('Une **erreur sans fin').some((w) => w.isFaulty)).toBe(false);
  });

  // Until the correction a faulty word looks like any other, so the colours do not give the answer
  // away. At the correction a tapped faulty word is red, the other faulty words turn green if the
  // tap was right, and they are red after a wrong tap or none. A wrongly tapped plain word stays
  // grey.
  const grey = { backgroundColor: Colors.gray, color: Colors.white };
  const red = { backgroundColor: Colors.red, color: Colors.white };
  const green = { backgroundColor: Colors.green, color: Colors.white };
  const white = { backgroundColor: Colors.white, color: Colors.darkBlue };
  // index, faulty, tapped, showAnswer, tappedIsFaulty
  it.each([
    ['tapped before the correction', [1, false, 1, false, false], grey],
    ['faulty, untapped, before the correction', [2, true, 1, false, false], white],
    ['tapped faulty word at the correction', [2, true, 2, true, true], red],
    ['other faulty word after a right tap', [3, true, 2, true, true], green],
    ['tapped plain word at the correction', [1, false, 1, true, false], grey],
    ['faulty word after a wrong tap', [2, true, 1, true, false], red],
    ['faulty word when nothing was tapped', [2, true, null, true, false], red],
    ['plain word at the correction', [0, false, 2, true, true], white],
  ] as const)('%s', (_, [index, faulty, tapped, show, tappedFaulty], look) => {
    expect(getWordStyle(index, faulty, tapped, show, tappedFaulty)).toEqual(look);
  });
});

describe('word puzzle', () => {
  const letters = (text: string) => [...text];

  it.each([
    ['maison', [0, 3, 5], 'AIO', true],
    ['maison', [0, 3, 5], 'aio', true],
    ['élève', [0, 2, 4], 'LV', true],
    ['élève', [1, 2, 3, 4], 'e', false],
    ['maison', [0, 3, 5], 'AIOX', false],
    ['maison', [0, 3, 5], '', false],
    ['oui', [0, 1, 2], '', true],
    ['', [], '', false],
  ])('%s %j typed "%s" is %s', (word, revealed, typed, right) => {
    expect(isPuzzleAnswerRight(word, revealed, letters(typed))).toBe(right);
  });

  // The random source is passed in, which makes the draw repeatable: for 3 holes, 0.2 adds one
  // slot and 0.7 adds two. With no hole at all, 0.2 still gives 2 slots.
  it('offers one or two slots more than the holes', () => {
    expect([drawCapacity(3, () => 0.2), drawCapacity(3, () => 0.7)]).toEqual([4, 5]);
    expect(drawCapacity(0, () => 0.2)).toBe(2);
  });

  // The holes at 1, 2 and 4 take slots 0, 1 and 2 in order. A capacity of 4 leaves slot 3 over,
  // and it goes right after the hole of the O, before the given N. With no hole to follow, the
  // spares come after the last letter.
  it('draws every letter of "maison", given letters among the slots, spares after the last hole', () => {
    const row = answerRow('maison', [0, 3, 5], 4).map((cell) =>
      cell.kind === 'letter' ? cell.char : `_${cell.slot}`,
    );
    expect(row).toEqual(['M', '_0', '_1', 'S', '_2', '_3', 'N']);
    expect(correctionRow('maison', [0, 3, 5])).toEqual([
      { char: 'M', missing: false },
      { char: 'A', missing: true },
      { char: 'I', missing: true },
      { char: 'S', missing: false },
      { char: 'O', missing: true },
      { char: 'N', missing: false },
    ]);
    expect(answerRow('oui', [0, 1, 2], 2).map((c) => c.kind)).toEqual([
      'letter',
      'letter',
      'letter',
      'slot',
      'slot',
    ]);
  });

  // Accents and the lower-case "œ" are reduced to plain letters, but a capital "Œ" is kept and
  // ends up percent-encoded. The name must stay one path segment, so "/" becomes %2F; the
  // apostrophe becomes %27, which encodeURIComponent alone would leave as it is.
  it.each([
    ['élève', 'eleve', 'word-audio/eleve.mp3'],
    ['cœur', 'coeur', 'word-audio/coeur.mp3'],
    ['Œuvre', 'Œuvre', 'word-audio/%C5%92uvre.mp3'],
    ["aujourd'hui", "aujourd'hui", 'word-audio/aujourd%27hui.mp3'],
    ['pomme de terre', 'pomme de terre', 'word-audio/pomme%20de%20terre.mp3'],
    ['a/b?c#d', 'a/b?c#d', 'word-audio/a%2Fb%3Fc%23d.mp3'],
  ])('%s is stored as %s at %s', (word, name, path) => {
    expect(normalizeForAudioFile(word)).toBe(name);
    expect(wordAudioPath(word)).toBe(path);
  });
});
