// The synonyms seed's second reading: the pairs it drops leave the drawn lists with no other word drawn
// in their place, a headword left with fewer than four leaves the game while the others keep their ids
// and their points, and the migration that applies the reading to a running database carries the very
// pairs the seed script reads.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { buildSeed, droppedPairs, parseThesaurus } from '../../scripts/generate-synonyms-seed.js';

const REPO = join(import.meta.dirname, '..', '..');

// A thesaurus of two headwords whose synonyms all list each other back; the first has one past the
// limit of ten.
const GROUPS = [
  [
    'sombre',
    'obscur',
    'noir',
    'ténébreux',
    'opaque',
    'lugubre',
    'morne',
    'funèbre',
    'noirâtre',
    'ombreux',
    'enténébré',
    'sinistre',
  ],
  ['vif', 'preste', 'prompt', 'alerte', 'leste'],
];
const thesaurus = parseThesaurus(
  [
    'UTF-8',
    ...GROUPS.flatMap((group) =>
      group.flatMap((word) => [
        `${word}|1`,
        `(adj)|${group.filter((other) => other !== word).join('|')}`,
      ]),
    ),
  ].join('\n'),
);
const definitions = [
  { word: 'sombre', correct: 'Peu éclairé.' },
  { word: 'vif', correct: 'Plein de vie.' },
];
const seed = (reading: Record<string, string>) => buildSeed(thesaurus, definitions, reading);
const words = (s: ReturnType<typeof seed>) =>
  Object.fromEntries(s.map((w) => [w.word, w.synonyms.map((x) => x.synonym)]));

describe('the synonyms second reading', () => {
  it('takes its pairs out with none drawn in their place, and keeps the ids and points of the rest', () => {
    const before = seed({});
    const after = seed({ sombre: 'lugubre' });
    assert.ok(
      words(before).sombre!.includes('lugubre') && !words(before).sombre!.includes('sinistre'),
    );
    assert.deepEqual(words(after), {
      sombre: [
        'obscur',
        'noir',
        'ténébreux',
        'opaque',
        'morne',
        'funèbre',
        'noirâtre',
        'ombreux',
        'enténébré',
      ],
      vif: ['preste', 'prompt', 'alerte', 'leste'],
    });
    for (const w of after) {
      const was = before.find((b) => b.word === w.word)!;
      assert.equal(w.id, was.id);
      for (const s of w.synonyms)
        assert.ok(
          was.synonyms.some((b) => b.synonym === s.synonym && b.difficulty === s.difficulty),
        );
    }
  });

  it('lets a headword left with fewer than four synonyms leave the game, the next keeping its id', () => {
    const before = seed({});
    const after = seed({ sombre: 'obscur, noir, ténébreux, opaque, lugubre, morne, funèbre' });
    assert.deepEqual(
      after.map((w) => [w.id, w.word]),
      [[before.find((w) => w.word === 'vif')!.id, 'vif']],
    );
  });

  it('refuses a pair the lists do not hold, as a reading done against another draw', () => {
    assert.throws(() => seed({ sombre: 'clair' }), /sombre → clair/);
    assert.throws(() => seed({ inconnu: 'mot' }), /inconnu → mot/);
  });

  it('is the one the migration applies to a running database', () => {
    const sql = readFileSync(
      join(REPO, 'supabase', 'migrations', '20270213000100_synonyms_second_reading.sql'),
      'utf8',
    );
    const literal = /jsonb_each\('(\{[\s\S]*?\})'::jsonb\)/.exec(sql)?.[1];
    assert.ok(literal, 'no reading in the migration');
    const migrated = JSON.parse(literal.replaceAll("''", "'")) as Record<string, string[]>;
    const read = droppedPairs();
    assert.deepEqual(Object.keys(migrated).sort(), [...read.keys()].sort());
    for (const [head, list] of Object.entries(migrated))
      assert.deepEqual(new Set(list), read.get(head), head);
  });
});
