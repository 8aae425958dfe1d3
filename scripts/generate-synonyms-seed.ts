// Writes supabase/seed/81_find_synonyms.sql, the words of the synonyms game, from Debian's French
// thesaurus (mythes-fr, LGPL-2.1+; its notice is supabase/seed/thes_fr.NOTICE). The package is fetched
// into the git-ignored cache on the first run only; the seed is committed, so seeding needs no download.
//   node --import tsx scripts/generate-synonyms-seed.ts
// Headwords: the words the game had first (their ids stay), then the dictionary's words, whose short
// definition becomes the word's definition. A synonym is kept when it is one word (hyphens allowed), of a
// part of speech of its headword, and its own entry lists the headword back; one per normalised form, not
// the headword itself nor a feminine or plural form of a word already kept, nor a pair read through
// and rejected (REJECTED); at most 10. Then the second reading (SECOND_READING, pair by pair) takes out
// the pairs that are no synonyms in the headword's usual sense, with no other word drawn in their place;
// a headword left with fewer than 4 leaves the game, and the others keep their ids.
// Difficulty: how many entries of the thesaurus list the synonym: the most listed third 1, the next 2,
// the rest 3, ranked over the lists before the second reading, so that a synonym keeps its points.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { normalizeString } from '../utils/synonyms';
import { fetchDebianFolder, root } from './debian-package.mjs';
import { readWordDefinitions } from './generate-word-definitions-seed.mjs';
import { SECOND_READING } from './seed-content/synonyms-second-reading';

const MIN_SYNONYMS = 4;
// The thesaurus lists an entry's senses one after the other, the usual sense among the most shared:
// past ten, the list reaches into the other senses.
const MAX_SYNONYMS = 10;

/** The words of the first, hand-made list, in their id order. */
export const FIRST_WORDS = [
  'content',
  'rapide',
  'beau',
  'triste',
  'grand',
  'peur',
  'maison',
  'parler',
  'manger',
  'fatigué',
  'difficile',
  'courageux',
  'intelligent',
  'travail',
  'calme',
  'erreur',
  'commencer',
  'finir',
  'drôle',
  'regarder',
  'ami',
  'vieux',
];

// Pairs the thesaurus gives but that are no synonyms in the headword's usual sense (another sense, a
// related word, an antonym), as read through: left out of the headword's list.
export const REJECTED: Record<string, string[]> = {
  rapide: ['instable', 'nerveux', 'éphémère', 'transitoire', 'mobile', 'bref'],
  beau: ['riche', 'céleste', 'délicat', 'rayonnant'],
  triste: ['incolore', 'blême', 'livide', 'exsangue', 'hâve', 'terne', 'amer', 'contrit'],
  grand: ['grave', 'fort', 'gros', 'généreux', 'dominant'],
  peur: ['désarroi', 'transe', 'alarme'],
  maison: [
    'sang',
    'famille',
    'dynastie',
    'lignage',
    'descendance',
    'souche',
    'toit',
    'abri',
    'établissement',
    'institution',
    'magasin',
    'retraite',
    'nid',
    'bâtiment',
    'entreprise',
    'usine',
    'firme',
    'fabrique',
    'manufacture',
    'industrie',
    'comptoir',
  ],
  parler: ['épiloguer', 'ergoter', 'exposer', 'raconter'],
  manger: [
    'dilapider',
    'lire',
    'dévisager',
    'convoiter',
    'ravager',
    'consumer',
    'alimenter',
    'ravitailler',
    'allaiter',
    'entretenir',
    'écraser',
    'broyer',
    'triturer',
    'pacager',
    'gagner',
    'tondre',
    'chipoter',
    'mordiller',
  ],
  fatigué: [
    'blasé',
    'insensible',
    'indifférent',
    'dégoûté',
    'désabusé',
    'sceptique',
    'blindé',
    'cuirassé',
    'rassasié',
    'anémié',
    'pâle',
    'étiolé',
    'apathique',
    'asthénique',
    'adynamique',
  ],
  difficile: ['escarpé', 'abrupt', 'raide', 'dangereux'],
  courageux: ['fier', 'noble', 'travailleur', 'ferme', 'crâne'],
  intelligent: ['dur', 'vigoureux', 'robuste', 'puissant', 'fort'],
  travail: ['vertu', 'dette', 'état', 'service'],
  calme: ['inertie', 'inactivité', 'froideur', 'indifférence', 'fermeté', 'réservé', 'sage'],
  erreur: ['folie', 'absurdité', 'extravagance', 'bizarrerie', 'divagation'],
  commencer: ['tenter', 'essayer', 'partir'],
  finir: ['rompre', 'supprimer', 'montrer', 'effacer', 'consommer', 'compléter'],
  drôle: ['galopin', 'chenapan', 'galapiat', 'gamin'],
  regarder: ['toucher', 'émouvoir', 'trouver', 'apprécier', 'découvrir'],
  ami: [
    'amoureux',
    'amant',
    'galant',
    'soupirant',
    'sigisbée',
    'tendre',
    'amical',
    'affectueux',
    'régulier',
    'tourtereau',
    'passionné',
    'épris',
    'chéri',
    'bien-aimé',
    'partisan',
    'apparenté',
    'parent',
    'bienfaiteur',
    'donateur',
    'mécène',
    'philanthrope',
  ],
  vieux: ['endurci', 'invétéré', 'impénitent', 'incorrigible', 'chronique', 'obstiné', 'déterminé'],
  content: ['rassasié'],
  postérité: ['ascendance', 'avenir', 'futur', 'lendemain', 'destinée'],
  amalgame: ['fond', 'bas', 'culot', 'abysse', 'renfoncement'],
  apathie: ['dureté', 'fermeté', 'calme', 'équanimité'],
};

type Entry = { pos: Set<string>; synonyms: string[] };

export function parseThesaurus(text: string): Map<string, Entry> {
  const lines = text.split('\n');
  const entries = new Map<string, Entry>();
  let i = 1; // the first line names the encoding
  while (i < lines.length) {
    const [head, count] = (lines[i] ?? '').split('|');
    i += 1;
    if (!head || !count) continue;
    const entry = entries.get(head) ?? { pos: new Set<string>(), synonyms: [] };
    for (let k = 0; k < Number(count) && i < lines.length; k += 1, i += 1) {
      const [pos = '', ...synonyms] = (lines[i] ?? '').split('|');
      for (const part of pos.replace(/[()]/g, '').split(' ')) if (part) entry.pos.add(part);
      entry.synonyms.push(...synonyms.map((s) => s.trim()).filter(Boolean));
    }
    entries.set(head, entry);
  }
  return entries;
}

const ONE_WORD = /^[a-zàâäæçéèêëïîôöùûüÿœ]+(-[a-zàâäæçéèêëïîôöùûüÿœ]+)*$/;
// Feminine and plural endings: a synonym that is another kept word with one of them is the same word.
const INFLECTIONS: [string, string][] = [
  ['', 'e'],
  ['', 's'],
  ['', 'es'],
  ['', 'x'],
  ['f', 've'],
  ['x', 'se'],
  ['er', 'ère'],
  ['el', 'elle'],
  ['en', 'enne'],
  ['on', 'onne'],
  ['et', 'ette'],
  ['al', 'aux'],
  ['eur', 'euse'],
  ['eur', 'rice'],
];
const isInflectionOf = (word: string, base: string) =>
  INFLECTIONS.some(
    ([from, to]) => base.endsWith(from) && word === base.slice(0, base.length - from.length) + to,
  );

export function synonymsOf(head: string, thesaurus: Map<string, Entry>): string[] {
  const entry = thesaurus.get(head);
  if (!entry) return [];
  const kept: string[] = [];
  const forms = new Set([normalizeString(head)]);
  // The thesaurus mixes the senses of an entry: the synonyms sharing most of the headword's list come
  // first, so a stray sense with a few words of its own falls past the limit.
  const own = new Set(entry.synonyms);
  const shared = (synonym: string) =>
    (thesaurus.get(synonym)?.synonyms ?? []).filter((other) => own.has(other)).length;
  const ordered = entry.synonyms
    .map((synonym, index) => ({ synonym, index, shared: shared(synonym) }))
    .sort((a, b) => b.shared - a.shared || a.index - b.index)
    .map(({ synonym }) => synonym);
  for (const synonym of ordered) {
    if (kept.length === MAX_SYNONYMS) break;
    if (!ONE_WORD.test(synonym) || REJECTED[head]?.includes(synonym)) continue;
    const form = normalizeString(synonym);
    if (forms.has(form)) continue;
    const back = thesaurus.get(synonym);
    if (!back || !back.synonyms.includes(head)) continue;
    if (![...back.pos].some((pos) => pos !== '?' && entry.pos.has(pos))) continue;
    if (
      [head, ...kept].some((base) => isInflectionOf(synonym, base) || isInflectionOf(base, synonym))
    )
      continue;
    forms.add(form);
    kept.push(synonym);
  }
  return kept;
}

/** How many entries list each text among their synonyms. */
export function listings(thesaurus: Map<string, Entry>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of thesaurus.values()) {
    for (const synonym of new Set(entry.synonyms))
      counts.set(synonym, (counts.get(synonym) ?? 0) + 1);
  }
  return counts;
}

export type SeedWord = {
  id: number;
  word: string;
  definition: string | null;
  synonyms: { synonym: string; difficulty: number }[];
};

/** The second reading's pairs, headword by headword. */
export function droppedPairs(reading: Record<string, string> = SECOND_READING) {
  return new Map(Object.entries(reading).map(([head, list]) => [head, new Set(list.split(', '))]));
}

export function buildSeed(
  thesaurus: Map<string, Entry>,
  definitions: { word: string; correct: string }[],
  reading: Record<string, string> = SECOND_READING,
): SeedWord[] {
  const definitionOf = new Map(definitions.map((d) => [d.word, d.correct]));
  const chosen: { word: string; synonyms: string[] }[] = FIRST_WORDS.map((word) => ({
    word,
    synonyms: synonymsOf(word, thesaurus),
  }));
  const taken = new Set(FIRST_WORDS);
  for (const { word } of definitions) {
    if (taken.has(word)) continue;
    const synonyms = synonymsOf(word, thesaurus);
    if (synonyms.length < MIN_SYNONYMS) continue;
    taken.add(word);
    chosen.push({ word, synonyms });
  }
  const counts = listings(thesaurus);
  const ranked = [...new Set(chosen.flatMap((c) => c.synonyms))].sort(
    (a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0) || a.localeCompare(b, 'fr'),
  );
  const third = Math.ceil(ranked.length / 3);
  const difficulty = new Map(ranked.map((s, i) => [s, Math.min(3, Math.floor(i / third) + 1)]));
  const dropped = droppedPairs(reading);
  const drawn = new Map(chosen.map((c) => [c.word, new Set(c.synonyms)]));
  const stale = [...dropped].flatMap(([head, words]) =>
    [...words].filter((w) => !drawn.get(head)?.has(w)).map((w) => `${head} → ${w}`),
  );
  // A pair the lists no longer hold was read against another draw: the reading must be done again.
  if (stale.length)
    throw new Error(`the second reading names pairs not drawn: ${stale.join(', ')}`);
  return chosen
    .map((c, i) => ({
      id: i + 1,
      word: c.word,
      definition: definitionOf.get(c.word) ?? null,
      synonyms: c.synonyms
        .filter((synonym) => !dropped.get(c.word)?.has(synonym))
        .map((synonym) => ({ synonym, difficulty: difficulty.get(synonym)! })),
    }))
    .filter((w) => w.synonyms.length >= MIN_SYNONYMS);
}

function main() {
  const folder = fetchDebianFolder({
    pkg: 'mythes-fr',
    inside: 'usr/share/mythes',
    cacheName: 'mythes-fr',
    targetName: 'mythes',
    ready: (path: string) => existsSync(join(path, 'thes_fr.dat')),
  });
  const thesaurus = parseThesaurus(readFileSync(join(folder, 'thes_fr.dat'), 'utf8'));
  const seed = buildSeed(thesaurus, readWordDefinitions());
  const quote = (text: string | null) =>
    text === null ? 'null' : `'${text.replaceAll("'", "''")}'`;
  const rows = seed.map(
    (w) =>
      `  (${w.id}, ${quote(w.word)}, ${quote(w.definition)}, ${quote(JSON.stringify(w.synonyms))}::jsonb)`,
  );
  writeFileSync(
    join(root, 'supabase', 'seed', '81_find_synonyms.sql'),
    `-- Generated by scripts/generate-synonyms-seed.ts from the French thesaurus of Debian's mythes-fr
-- (LGPL-2.1+, see thes_fr.NOTICE beside this file).
insert into public.find_synonyms (find_synonyms_id, word, definition, synonyms) values
${rows.join(',\n')}
on conflict (find_synonyms_id) do update
  set word = excluded.word, definition = excluded.definition, synonyms = excluded.synonyms;

select setval(pg_get_serial_sequence('public.find_synonyms', 'find_synonyms_id'),
              (select max(find_synonyms_id) from public.find_synonyms));
`,
  );
  console.log(`${seed.length} words written`);
}

// Run as a script; the seed's tests import the rules without writing anything.
if (
  process.argv[1] &&
  resolve(process.argv[1]).endsWith(join('scripts', 'generate-synonyms-seed.ts'))
)
  main();
