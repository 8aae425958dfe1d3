// The verbs seed and its tables as the app reads them: every verb in every tense and person, known forms,
// the grammatical order through the HTTP API, and content no app role writes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser } from '../testing/users.js';

/**
 * Filled once by the before hook and shared by the tests below, so a test must leave the tables as
 * it found them.
 */
let b: TestBackend;
let user: SupabaseClient;
let anon: SupabaseClient;

before(async () => {
  b = await startTestBackend();
  anon = b.client();
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ client: user } = await anonymousUser(b));
});
after(() => b.stop());

describe('verbs seed', () => {
  it('holds 300+ verbs, each in the sixteen tenses but those it lacks, with all their persons', async () => {
    // Counts in two steps: the inner select gives the persons per verb and tense, the outer one
    // the tenses per verb. The left join keeps a verb without any conjugation, which then has 0
    // tenses and counts as incomplete instead of dropping out. A tense is complete with 6 persons,
    // or 3 in the imperative.
    const { rows } = await b.ctx.db.query<{ verbs: number; incomplete: number; short: string[] }>(
      `select count(*)::int as verbs,
              count(*) filter (where tenses < 14 or not complete)::int as incomplete,
              coalesce(array_agg(infinitive order by infinitive) filter (where tenses < 16), '{}') as short
         from (select v.verb_id, v.infinitive, count(distinct c.tense) as tenses,
                      bool_and(c.persons = case when c.tense::text like 'impératif%' then 3 else 6 end)
                        as complete
                 from public.verbs v
                 left join (select verb_id, tense, count(*) as persons from public.verb_conjugations
                             group by verb_id, tense) c using (verb_id)
                group by v.verb_id, v.infinitive) per_verb`,
    );
    assert.ok(rows[0]!.verbs >= 300, `${rows[0]!.verbs} verbs`);
    // A verb may lack up to two tenses: 14 or 15 pass here and are listed in short, while 13, or a
    // tense with a person missing, counts as incomplete.
    assert.equal(rows[0]!.incomplete, 0);
    // The imperative of pouvoir, the passé simple of the -traire verbs, the imperative passé of the
    // pronominal verbs: the drill never asks them.
    assert.ok(rows[0]!.short.includes('pouvoir') && rows[0]!.short.includes('se souvenir'));
    // The anchors bind to their own alternative only: "se " or "s'" at the start, pouvoir
    // anywhere, traire at the end. So "se souvenir" passes by the first and "extraire" by the
    // last, and any other verb short of a tense fails.
    assert.ok(rows[0]!.short.every((verb) => /^(?:se |s')|pouvoir|traire$/.test(verb)));
    const { rows: imperative } = await b.ctx.db.query(
      `select distinct subject::text from public.verb_conjugations
        where tense in ('impératif_présent', 'impératif_passé') order by 1`,
    );
    assert.deepEqual(
      imperative.map((r) => r.subject),
      ['nous', 'tu', 'vous'],
    );
  });

  for (const [verb, tense, subject, form] of [
    ['parler', 'présent', 'nous', 'parlons'],
    ['finir', 'passé_composé', 'nous', 'avons fini'],
    ['aller', 'passé_composé', 'je', 'suis allé'],
    ['aller', 'passé_composé', 'nous', 'sommes allés'],
    ['être', 'impératif_présent', 'tu', 'sois'],
    ['avoir', 'futur_simple', 'ils_elles', 'auront'],
    ['venir', 'subjonctif_présent', 'il_elle_on', 'vienne'],
    ['faire', 'passé_simple', 'vous', 'fîtes'],
    ['naître', 'plus_que_parfait', 'je', 'étais né'],
    ['résoudre', 'passé_composé', 'nous', 'avons résolu'],
    ['inclure', 'futur_antérieur', 'je', 'aurai inclus'],
    ['taire', 'présent', 'il_elle_on', 'tait'],
    ['vêtir', 'présent', 'il_elle_on', 'vêt'],
    ['se lever', 'passé_composé', 'ils_elles', 'se sont levés'],
  ]) {
    // The names come from the row, so a failure shows which form is wrong without opening the
    // query.
    it(`${verb}, ${tense}, ${subject}: ${form}`, async () => {
      const { rows } = await b.ctx.db.query<{ conjugated_form: string }>(
        `select c.conjugated_form from public.verb_conjugations c join public.verbs v using (verb_id)
          where v.infinitive = $1 and c.tense = $2 and c.subject = $3`,
        [verb, tense, subject],
      );
      // Comparing the whole result also proves the form is there once: a missing one would give an
      // empty list, a duplicate two rows.
      assert.deepEqual(rows, [{ conjugated_form: form }]);
    });
  }

  it('groups verbs: parler 1, finir 2, partir and aller 3', async () => {
    // group is a reserved word in SQL and must stay quoted.
    const { rows } = await b.ctx.db.query(
      `select infinitive, "group" from public.verbs
        where infinitive in ('parler', 'finir', 'partir', 'aller') order by infinitive`,
    );
    assert.deepEqual(rows, [
      { infinitive: 'aller', group: 3 },
      { infinitive: 'finir', group: 2 },
      { infinitive: 'parler', group: 1 },
      { infinitive: 'partir', group: 3 },
    ]);
  });
});

describe('reading the verb table over HTTP', () => {
  it('comes in grammatical order: "présent" before "imparfait", "je" before "tu"', async () => {
    // The inner join makes the filter on the verb drop conjugation rows. With a plain embed, rows
    // of other verbs would still come back, with verbs set to null.
    const { data, error } = await user
      .from('verb_conjugations')
      .select('tense, subject, conjugated_form, verbs!inner(infinitive)')
      .eq('verbs.infinitive', 'parler')
      .order('tense', { ascending: true })
      .order('subject', { ascending: true });
    assert.equal(error, null);
    const rows = data as unknown as {
      tense: string;
      subject: string;
      verbs: { infinitive: string };
    }[];
    // 14 tenses with 6 persons make 84, and the two imperatives with 3 persons add 6: 90 rows.
    assert.equal(rows.length, 90);
    // Alphabetical order would put "il_elle_on" before "je", so these rows tell grammatical order
    // from text order.
    assert.deepEqual(
      rows.slice(0, 3).map((r) => [r.tense, r.subject]),
      [
        ['présent', 'je'],
        ['présent', 'tu'],
        ['présent', 'il_elle_on'],
      ],
    );
    // The présent fills indexes 0 to 5, so index 6 is the first row of the next tense.
    assert.equal(rows[6]!.tense, 'imparfait');
    assert.equal(rows.at(-1)!.tense, 'impératif_passé');
    assert.ok(rows.every((r) => r.verbs.infinitive === 'parler'));
  });

  it('is not written by app roles, and challenge items are not read by them', async () => {
    // These are only descriptions of requests: the client sends each one when it is awaited in the
    // loop below.
    const writes = [
      user.from('verbs').insert({ infinitive: 'zapper', group: 1 }),
      user.from('verb_conjugations').update({ conjugated_form: 'x' }).eq('verb_id', 1),
      user.from('verb_conjugations').delete().eq('verb_id', 1),
      anon.from('verbs').delete().eq('verb_id', 1),
    ];
    // An error is required, not just an untouched table: an update or delete that quietly matched
    // no row would return a null error and fail here.
    for (const write of writes) assert.notEqual((await write).error, null);
    // Read through the database handle and not the API, so the counts do not depend on what a role
    // may see.
    const { rows } = await b.ctx.db.query(
      `select (select count(*) from public.verbs where infinitive = 'zapper')::int as added,
              (select count(*) from public.verb_conjugations where conjugated_form = 'x')::int as changed`,
    );
    assert.deepEqual(rows, [{ added: 0, changed: 0 }]);
    const { data: anonVerbs } = await anon.from('verbs').select('*').limit(1);
    // Either a refusal (data is null) or an empty list will do, since no row came out in both
    // cases.
    assert.deepEqual(anonVerbs ?? [], []);
    for (const client of [user, anon]) {
      const { data } = await client.from('challenge_items').select('*').limit(1);
      assert.deepEqual(data ?? [], []);
    }
  });
});
