import { diffRuns } from '@/utils/textDiff';

// One run per letter of the code: = common, - removed, + added.
const marks = (text: string, corrected: string) =>
  diffRuns(text, corrected)
    .map(({ kind, text: run }) => `${{ common: '=', removed: '-', added: '+' }[kind]}${run}`)
    .join('|');

describe('diffRuns', () => {
  it.each([
    // a forgiven circumflex shows the learner's own spelling, unmarked
    ['une fenetre', 'une fenêtre', '=une fenetre'],
    ['une fenêtre', 'une fenetre', '=une fenêtre'],
    ['Il est sur', 'Il est sûr', '=Il est s|-u|+û|=r'],
    ['Etre', 'Être', '-E|+Ê|=tre'],
    ['paris', 'Paris', '-p|+P|=aris'],
    ['a', 'à', '-a|+à'],
    // split at the apostrophe, the listed word keeps its circumflex
    ["l'ame", "l'âme", "=l'|-a|+â|=me"],
    // a plain space where the correction sets a no-break one is no change
    [
      'Tu viens ? Oui : « demain ».',
      'Tu viens\u202f? Oui\u00a0: «\u00a0demain\u00a0».',
      '=Tu viens ? Oui : « demain ».',
    ],
    ['Tu viens?', 'Tu viens\u202f?', '=Tu viens|+\u202f|=?'],
    ['', '', ''],
    ['Bonjour', '', '-Bonjour'],
    ['', 'Bonjour', '+Bonjour'],
  ])('%j against %j', (text, corrected, expected) => {
    expect(marks(text, corrected)).toBe(expected);
  });

  it('keeps both texts whole across the runs', () => {
    const text = 'Je suis sur que la boite et la fenetre sont a toi.';
    const corrected = 'Je suis sûr que la boîte et la fenêtre sont à toi !';
    const runs = diffRuns(text, corrected);
    const side = (kind: 'removed' | 'added') =>
      runs
        .filter((run) => run.kind !== kind)
        .map((run) => run.text)
        .join('');
    expect(side('added')).toBe(text);
    // common runs show the learner's spelling, which differs only by forgiven circumflexes
    expect(side('removed')).toBe('Je suis sûr que la boîte et la fenetre sont à toi !');
  });
});
