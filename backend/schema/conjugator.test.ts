// The conjugation drill's procedures against the real migrations and seed, called as the app calls
// them: the rows' shape, the restrictions by verb, tense and level, the bounds of every argument,
// and the level rule of the seed.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { conjugationLevel } from '../../scripts/seed-content/levels.mjs';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';

let b: TestBackend;
/**
 * One signed-in client serves the drill tests. It is assigned in the before hook, so it may be
 * read inside test bodies but not while the suites are being declared.
 */
let client: SupabaseClient;
before(async () => {
  b = await startTestBackend();
  client = createTestClient(b.url, b.anonKey);
  const { error } = await client.auth.signInAnonymously();
  if (error) throw error;
});
after(() => b.stop());

/**
 * Looks the id up by infinitive, so the tests do not depend on the numbering of the seed. An
 * infinitive without a row makes the property read throw.
 */
async function verbId(infinitive: string): Promise<number> {
  const { rows } = await b.ctx.db.query<{ verb_id: number }>(
    'select verb_id from public.verbs where infinitive = $1',
    [infinitive],
  );
  return rows[0]!.verb_id;
}

/**
 * A compile-time view of the returned rows, applied by a cast. The first test below is what
 * compares the real column names with it.
 */
type Row = {
  verb_conjugation_id: number;
  verb_infinitive: string;
  tense: string;
  subject: string;
  conjugated_form: string;
  explanation: string | null;
  notion_id: number | null;
};

/**
 * Hands the error back instead of throwing, and turns missing data into an empty list. Check the
 * error first: every() on the empty list of a failed call would pass.
 */
async function call(fn: string, args: Record<string, unknown>) {
  const { data, error } = await client.rpc(fn, args);
  return { rows: (data ?? []) as Row[], error };
}

describe('drawing a drill', () => {
  it('gives rows of the shape the play screen reads, with the tense and subject as texts', async () => {
    const { rows, error } = await call('get_random_conjugations', { p_count: 20 });
    assert.equal(error, null);
    assert.equal(rows.length, 20);
    // The keys are sorted because their order does not matter, but the set must match exactly, so
    // an added column fails here just as a missing one does.
    assert.deepEqual(Object.keys(rows[0]!).sort(), [
      'conjugated_form',
      'explanation',
      'notion_id',
      'subject',
      'tense',
      'verb_conjugation_id',
      'verb_infinitive',
    ]);
    // Twenty different ids in twenty rows: a drill does not ask the same form twice.
    assert.equal(new Set(rows.map((r) => r.verb_conjugation_id)).size, 20);
    assert.ok(rows.every((r) => typeof r.tense === 'string' && typeof r.subject === 'string'));
  });

  it('keeps to the chosen verbs, tenses and level', async () => {
    const aller = await verbId('aller');
    const parler = await verbId('parler');
    const byVerbs = await call('get_conjugations_by_verbs', {
      p_verb_ids: [aller, parler],
      p_count: 20,
    });
    assert.equal(byVerbs.error, null);
    assert.ok(byVerbs.rows.every((r) => ['aller', 'parler'].includes(r.verb_infinitive)));

    const byTenses = await call('get_conjugations_by_tenses', {
      p_tenses: ['imparfait', 'passé_simple'],
      p_count: 20,
      p_level: 'expert',
    });
    assert.equal(byTenses.error, null);
    // Guards the next check, which would hold for an empty result. The level narrows the chosen
    // tenses: of the two requested, passé_simple alone is left at expert level.
    assert.ok(byTenses.rows.length > 0);
    assert.ok(
      byTenses.rows.every((r) => r.tense === 'passé_simple'),
      'the imperfect is no expert tense',
    );

    const both = await call('get_conjugations_by_verbs_and_tenses', {
      p_verb_ids: [aller],
      p_tenses: ['présent'],
      p_count: 20,
    });
    assert.equal(both.error, null);
    // Six persons: a drill of 20 asked over fewer forms is shorter.
    assert.deepEqual(
      both.rows.map((r) => r.conjugated_form).sort(),
      ['allez', 'allons', 'vais', 'vas', 'va', 'vont'].sort(),
    );
  });

  it('asks no tense a verb lacks: the imperative passé of a pronominal verb, the imperative of pouvoir', async () => {
    const lever = await verbId('se lever');
    const pouvoir = await verbId('pouvoir');
    // Two verbs and two tenses, yet three rows: the present imperative of se lever. Its imperative
    // passé and both imperatives of pouvoir add nothing, and no blank row stands in for them.
    const drawn = await call('get_conjugations_by_verbs_and_tenses', {
      p_verb_ids: [lever, pouvoir],
      p_tenses: ['impératif_présent', 'impératif_passé'],
      p_count: 20,
    });
    assert.equal(drawn.error, null);
    assert.deepEqual(
      drawn.rows.map((r) => r.conjugated_form).sort(),
      ['levez-vous', 'levons-nous', 'lève-toi'].sort(),
    );
    // The same rule without a tense filter: a draw by verb alone must not bring up the tense the
    // verb lacks or a blank form.
    const all = await call('get_conjugations_by_verbs', { p_verb_ids: [lever], p_count: 20 });
    assert.ok(all.rows.every((r) => r.tense !== 'impératif_passé' && r.conjugated_form.trim()));
  });

  it('draws the questions in a random order', async () => {
    // Fails only if five draws of one question all give the same form. With 100 equally likely
    // forms that would be a chance of 1 in 100 million.
    const firsts = new Set<number>();
    for (let i = 0; i < 5; i++) {
      const { rows } = await call('get_random_conjugations', { p_count: 1 });
      firsts.add(rows[0]!.verb_conjugation_id);
    }
    assert.ok(firsts.size > 1);
  });

  // Label, procedure, arguments and expected message. Each case breaks one rule and keeps the
  // other arguments valid, so the message shows which check answered. The six tenses name
  // imparfait twice, so there are five different ones: the limit counts entries, not distinct
  // values.
  const bad: [string, string, Record<string, unknown>, RegExp][] = [
    ['no question', 'get_random_conjugations', { p_count: 0 }, /entre 1 et 20/],
    ['too many questions', 'get_random_conjugations', { p_count: 21 }, /entre 1 et 20/],
    [
      'an unknown level',
      'get_random_conjugations',
      { p_count: 5, p_level: 'all' },
      /Niveau inconnu/,
    ],
    [
      'an unknown tense',
      'get_conjugations_by_tenses',
      { p_tenses: ['passé'], p_count: 5 },
      /Temps inconnu/,
    ],
    [
      'six tenses',
      'get_conjugations_by_tenses',
      {
        p_tenses: [
          'présent',
          'imparfait',
          'passé_simple',
          'futur_simple',
          'passé_composé',
          'imparfait',
        ],
        p_count: 5,
      },
      /entre 1 et 5 temps/,
    ],
    ['no tense', 'get_conjugations_by_tenses', { p_tenses: [], p_count: 5 }, /entre 1 et 5 temps/],
    [
      'six verbs',
      'get_conjugations_by_verbs',
      { p_verb_ids: [1, 2, 3, 4, 5, 6], p_count: 5 },
      /entre 1 et 5 verbes/,
    ],
    [
      'no verb',
      'get_conjugations_by_verbs_and_tenses',
      { p_verb_ids: [], p_tenses: ['présent'], p_count: 5 },
      /entre 1 et 5 verbes/,
    ],
  ];
  // Runs while the suite is declared and registers one test per case, so a failure names its case.
  // The client is read later, inside the test body.
  for (const [what, fn, args, message] of bad) {
    it(`refuses ${what} with 22023 and a French message`, async () => {
      const { data, error } = await client.rpc(fn, args);
      assert.equal(data, null);
      assert.equal(error?.code, '22023');
      assert.match(error?.message ?? '', message);
    });
  }

  it('answers nobody who is not signed in', async () => {
    const anonymous = createTestClient(b.url, b.anonKey);
    const { error } = await anonymous.rpc('get_random_conjugations', { p_count: 5 });
    assert.ok(error);
  });
});

describe('the level rule of the seed', () => {
  it('takes the harder of the tense and the verb', () => {
    // Each case shows which side decides. With coudre in the présent it is the verb, with finir in
    // the subjonctif_présent the tense. With coudre in the subjonctif_imparfait the intermediate
    // verb gives way to the expert tense. The être case shows that group 3 alone does not raise
    // the level.
    const cases: [string, number, string, string][] = [
      ['parler', 1, 'présent', 'beginner'],
      ['être', 3, 'passé_composé', 'beginner'],
      ['coudre', 3, 'présent', 'intermediate'],
      ['finir', 2, 'subjonctif_présent', 'intermediate'],
      ['parler', 1, 'passé_simple', 'expert'],
      ['coudre', 3, 'subjonctif_imparfait', 'expert'],
    ];
    for (const [verb, group, tense, level] of cases) {
      assert.equal(conjugationLevel(verb, group, tense), level, `${verb} ${tense}`);
    }
  });

  it('is what the seeded rows carry', async () => {
    // Distinct folds the persons of a tense into one row, but a tense whose forms carried two
    // levels would give two rows, and one of them would fail below. The quotes are needed because
    // group is a reserved word in SQL.
    const { rows } = await b.ctx.db.query<{
      infinitive: string;
      group: number;
      tense: string;
      level: string;
    }>(
      `select distinct v.infinitive, v."group", vc.tense::text as tense, vc.level
         from public.verb_conjugations vc join public.verbs v using (verb_id)
        where v.infinitive in ('parler', 'être', 'coudre', 'finir')`,
    );
    // Four verbs with sixteen tenses each make 64, so the loop cannot pass on an empty or thin
    // result.
    assert.ok(rows.length >= 64);
    // The stored level is compared with the function that the test above checks by hand-written
    // cases, which ties the seeded rows to the same rule.
    for (const row of rows) {
      assert.equal(
        row.level,
        conjugationLevel(row.infinitive, row.group, row.tense),
        `${row.infinitive} ${row.tense}`,
      );
    }
  });
});
