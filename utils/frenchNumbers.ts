// Numbers written in words have two correct spellings: the traditional one ("trois cent quarante-huit",
// "vingt et un": a hyphen only between tens and units below a hundred) and the 1990 one taught in school
// ("trois-cent-quarante-huit", "vingt-et-un": hyphens between all the numerals). Both compare as the
// traditional one; a number spelled in neither way (a hyphen missing, one too many) is left as typed.

const UNITS = [
  '',
  'un',
  'deux',
  'trois',
  'quatre',
  'cinq',
  'six',
  'sept',
  'huit',
  'neuf',
  'dix',
  'onze',
  'douze',
  'treize',
  'quatorze',
  'quinze',
  'seize',
];
const TENS = ['', 'dix', 'vingt', 'trente', 'quarante', 'cinquante', 'soixante'];

const VALUES = new Map<string, number>([
  ...UNITS.slice(1).map((word, i): [string, number] => [word, i + 1]),
  ['une', 1],
  ...TENS.slice(2).map((word, i): [string, number] => [word, (i + 2) * 10]),
  ['vingts', 20],
]);
const NUMERALS = new Set([...VALUES.keys(), 'cent', 'cents', 'mille', 'et']);

function below100(n: number, last: boolean): string {
  if (n <= 16) return UNITS[n]!;
  if (n < 20) return `dix-${UNITS[n - 10]}`;
  if (n < 70) {
    const unit = n % 10;
    const tens = TENS[Math.floor(n / 10)]!;
    return unit === 0 ? tens : unit === 1 ? `${tens} et un` : `${tens}-${UNITS[unit]}`;
  }
  if (n < 80) return n === 71 ? 'soixante et onze' : `soixante-${below100(n - 60, last)}`;
  if (n === 80) return last ? 'quatre-vingts' : 'quatre-vingt';
  return `quatre-vingt-${below100(n - 80, last)}`;
}

// `last`: nothing follows, so "vingt" and "cent" multiplied take their s ("deux cents", but
// "deux cent mille").
function below1000(n: number, last: boolean): string {
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  const head =
    hundreds === 0
      ? ''
      : hundreds === 1
        ? 'cent'
        : `${UNITS[hundreds]} cent${rest === 0 && last ? 's' : ''}`;
  return [head, rest ? below100(rest, last) : ''].filter(Boolean).join(' ');
}

/** The traditional spelling of 1 to 999 999, "une" for a final "un" when `feminine`. */
export function spellNumber(n: number, feminine = false): string {
  const thousands = Math.floor(n / 1000);
  const rest = n % 1000;
  const head =
    thousands === 0 ? '' : thousands === 1 ? 'mille' : `${below1000(thousands, false)} mille`;
  const spelled = [head, rest ? below1000(rest, true) : ''].filter(Boolean).join(' ');
  return feminine ? spelled.replace(/\bun$/, 'une') : spelled;
}

/** The value the numerals add up to, or null; their spelling is checked by spelling the value again. */
function valueOf(words: string[]): number | null {
  let total = 0;
  let current = 0;
  for (const [i, word] of words.entries()) {
    if (word === 'et') continue;
    if (word === 'cent' || word === 'cents') current = (current || 1) * 100;
    else if (word === 'mille') {
      total += (current || 1) * 1000;
      current = 0;
    } else if (word.startsWith('vingt') && words[i - 1] === 'quatre') current += 76;
    else current += VALUES.get(word) ?? NaN;
  }
  const value = total + current;
  return Number.isInteger(value) && value > 0 && value < 1_000_000 ? value : null;
}

/**
 * The traditional separators of `words` joined by `joins` (" " or "-"), when they spell a number in
 * either the traditional or the 1990 way; null otherwise.
 */
function traditionalJoins(words: string[], joins: string[]): string[] | null {
  const lower = words.map((word) => word.toLowerCase());
  const value = valueOf(lower);
  if (value === null) return null;
  const spelled = spellNumber(value, lower[lower.length - 1] === 'une');
  if (spelled.split(/[ -]/).join(' ') !== lower.join(' ')) return null;
  const traditional = spelled.match(/[ -]/g) ?? [];
  const same = (expected: string[]) => expected.every((join, i) => joins[i] === join);
  return same(traditional) || joins.every((join) => join === '-') ? traditional : null;
}

const LETTERS = /[a-zA-ZàâäæçéèêëïîôùûüÿœÀÂÄÆÇÉÈÊËÏÎÔÙÛÜŸŒ]+/g;
const LETTER = /\p{L}/u;
const GLUE = /[-'’]/;

/**
 * The text with each number spelled the 1990 way put back into the traditional spacing: only the
 * hyphens and spaces between numerals change, so the text keeps its length and every other character.
 */
export function traditionalNumberSpelling(text: string): string {
  const words = [...text.matchAll(LETTERS)].map((m) => ({
    text: m[0],
    start: m.index,
    end: m.index + m[0].length,
  }));
  const out = text.split('');
  let i = 0;
  while (i < words.length) {
    // A group: numerals one space or one hyphen apart, not glued to another word ("dix-huitième").
    let j = i;
    while (
      j + 1 < words.length &&
      NUMERALS.has(words[j]!.text.toLowerCase()) &&
      NUMERALS.has(words[j + 1]!.text.toLowerCase()) &&
      words[j + 1]!.start === words[j]!.end + 1 &&
      /[ -]/.test(text[words[j]!.end]!)
    )
      j++;
    const gluedBefore =
      GLUE.test(text[words[i]!.start - 1] ?? '') && LETTER.test(text[words[i]!.start - 2] ?? '');
    const gluedAfter =
      GLUE.test(text[words[j]!.end] ?? '') && LETTER.test(text[words[j]!.end + 1] ?? '');
    if (j === i || gluedBefore || gluedAfter) {
      i = j + 1;
      continue;
    }
    // The group is one number or is left as typed: cut short, "trois cent-quarante-huit" would pass.
    // Only a leading or trailing "et" is no part of it ("six mois et dix-neuf").
    let from = i;
    let to = j;
    if (words[from]!.text.toLowerCase() === 'et') from++;
    if (to > from && words[to]!.text.toLowerCase() === 'et') to--;
    const group = words.slice(from, to + 1);
    const joins =
      group.length > 1 &&
      traditionalJoins(
        group.map((w) => w.text),
        group.slice(1).map((w) => text[w.start - 1]!),
      );
    if (joins) joins.forEach((join, k) => (out[group[k + 1]!.start - 1] = join));
    i = j + 1;
  }
  return out.join('');
}
