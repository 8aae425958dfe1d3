/*
 * Pins how a story resumes, which screen its flow shows and how the writing texts read. Rows run
 * from the oldest part to the newest, and the newest one's `next_nudge` tells whether writing
 * continues in it or moves to a new part. Screen cases each change a few flags of one base state,
 * so the flags named in a case explain its result.
 */
import {
  collapsedBrief,
  currentPart,
  type FlowStep,
  flowScreen,
  partHeading,
  wordsLabel,
} from '../storyFlow';

const part = (text: string, nextNudge: string | null = null) => ({ text, next_nudge: nextNudge });

describe('the part being written', () => {
  // `position` counts from 0 and `partNumber` from 1. Two closed parts therefore give position 2
  // and part 3, while an open second part gives 1 and 2 with its text restored. An empty nudge
  // counts as open, just like null.
  it.each([
    ['no rows: part 1, empty', [], { position: 0, partNumber: 1, restoredText: '' }],
    [
      'the newest part closed: the next one, empty',
      [part('Un.', 'Et après ?'), part('Deux.', 'Puis ?')],
      { position: 2, partNumber: 3, restoredText: '' },
    ],
    [
      'the newest part open: its text comes back',
      [part('Un.', 'Et après ?'), part('Deux en cours.')],
      { position: 1, partNumber: 2, restoredText: 'Deux en cours.' },
    ],
    [
      'an empty prompt leaves the part open',
      [part('Un.', '')],
      { position: 0, partNumber: 1, restoredText: 'Un.' },
    ],
  ])('%s', (_, rows, expected) => {
    expect(currentPart(rows)).toEqual(expected);
  });
});

describe('the screen the flow shows', () => {
  // The assertion keeps `step` from widening to `string`, which would not fit the flow's step
  // type.
  const base = {
    isLoading: false,
    step: 'intro' as FlowStep,
    storyLoaded: true,
    hasCorrection: false,
    hasOriginalText: false,
    hasNewestPart: true,
  };
  const corrected = { hasCorrection: true, hasOriginalText: true };
  it.each([
    ['a running request covers every step', { isLoading: true, step: 'writing' }, 'loader'],
    ['writing once the story is loaded', { step: 'writing' }, 'writing'],
    ['writing waits for the story on the intro', { step: 'writing', storyLoaded: false }, 'intro'],
    ['a correction with its text and part', { step: 'corrections', ...corrected }, 'corrections'],
    [
      'a failed regeneration (no correction left) falls back to the intro',
      { step: 'corrections', hasOriginalText: true },
      'intro',
    ],
    [
      'no part row to correct',
      { step: 'corrections', ...corrected, hasNewestPart: false },
      'intro',
    ],
    ['the start', {}, 'intro'],
  ] as const)('%s', (_, state, expected) => {
    expect(flowScreen({ ...base, ...state })).toBe(expected);
  });
});

describe('writing screen texts', () => {
  // French keeps the singular for 0 as well as 1.
  it.each([
    [0, '0 mot'],
    [1, '1 mot'],
    [2, '2 mots'],
    [15, '15 mots'],
  ])('%i words read "%s"', (count, label) => {
    expect(wordsLabel(count)).toBe(label);
  });

  // A journal has no heading at all, and a null type is headed like a story.
  it.each([
    ['journal', undefined],
    ['essay', 'Partie - 2'],
    ['story', 'Chapitre - 2'],
    [null, 'Chapitre - 2'],
  ])('a %s part is headed %s', (type, heading) => {
    expect(partHeading(type, 2)).toBe(heading);
  });

  // Only the first line is kept. The long one is cut at the space that is its 80th character,
  // leaving 79 characters before the dots: nineteen times "mot " plus a final "mot".
  it.each([
    ['a short first line still gets the dots', ['Écris un conte.', 'Deux.'], 'Écris un conte.…'],
    [
      'a long first line is cut at its last space before 80 characters',
      [`${'mot '.repeat(25)}fin`],
      `${'mot '.repeat(19)}mot…`,
    ],
    ['no line, nothing', [], ''],
  ])('the folded brief: %s', (_, lines, folded) => {
    expect(collapsedBrief(lines)).toBe(folded);
  });
});
