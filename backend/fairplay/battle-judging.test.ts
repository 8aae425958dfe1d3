// Battle answers judged by the backend: the device sends what the player chose, never a verdict; the
// backend judges it against the stored item, and a question closes after its time. The honest battle
// still pays what it always paid.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { acceptedForms } from '../../domain/challenges/questions/acceptedForms.js';
import { parseSentence } from '../../domain/challenges/mistakeSentence.js';
import { answerFor } from '../testing/answers.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { addParticipants, closeClients, newPlayer, type Player } from '../testing/players.js';

/**
 * The queries that fill this cast id to integer, so that it arrives as the number declared here.
 * The shape of content depends on question_type, so it stays unknown and is passed on as stored.
 */
type Item = { id: number; question_type: string; notion_id: number | null; content: unknown };

/**
 * Both are filled by the before hook, so they can be read only inside a test or a helper called
 * from one, not while the describe block is being set up. The tests share this one backend and its
 * database, so rows that one test writes are still there for the next.
 */
let b: TestBackend;
let items: Item[];
const clients: SupabaseClient[] = [];

// `distinct on` keeps the first row of each type in the query's order, which is the one with the
// lowest id. The list comes out sorted by type, so items[0] to items[3], used by position below,
// are of different types and stay the same for a given seed.
before(async () => {
  b = await startTestBackend();
  // One seeded item of each question type.
  const { rows } = await b.ctx.db.query<Item>(
    `select distinct on (question_type) id::integer as id, question_type, notion_id, content
       from public.challenge_items order by question_type, id`,
  );
  items = rows;
});
// The clients are closed while the backend still runs, then the backend stops.
after(async () => {
  await closeClients(clients);
  await b.stop();
});

const player = () => newPlayer(b, 'juge', clients);

/**
 * Writes the session straight into the database as already ongoing, so no test has to go through
 * creating and starting a battle. The order of `questions` gives each one its question_index, and
 * the first player becomes the owner, so `players` must not be empty. The participants come second
 * because they need the session's id.
 */
async function battle(players: Player[], questions: Item[]) {
  const { rows } = await b.ctx.db.query<{ id: string }>(
    `insert into public.game_sessions (type, status, question_set, owner_username)
     values ('private', 'ongoing', $1, $2) returning id`,
    [questions.map((i) => i.id), players[0]!.username],
  );
  await addParticipants(b, rows[0]!.id, players);
  return rows[0]!.id;
}

/**
 * Inserts through the player's own client, not the backend's database handle, so the row is
 * written as a device would write it. `extra` is spread last and carries the answer or a claimed
 * verdict. The Supabase client reports a refusal in the result's `error` instead of throwing, so
 * each caller has to check it.
 */
const answer = (p: Player, id: string, index: number, item: Item, extra: object) =>
  p.client.from('game_sessions_user_answers').insert({
    game_session_id: id,
    username: p.username,
    user_id: p.id,
    question_id: item.id,
    question_type: item.question_type,
    question_index: index,
    notion_id: item.notion_id,
    ...extra,
  });

/**
 * Reads the stored rows through the backend's own handle, in id order, as short tuples for
 * deepEqual. A refused answer shows up as a missing tuple.
 */
async function verdicts(id: string) {
  const { rows } = await b.ctx.db.query<{
    username: string;
    question_index: number;
    is_correct: boolean;
  }>(
    `select username, question_index, is_correct from public.game_sessions_user_answers
      where game_session_id = $1 order by id`,
    [id],
  );
  return rows.map((r) => [r.username, r.question_index, r.is_correct]);
}

/**
 * If the player has no row this is undefined despite the cast, and the strict comparison with a
 * number then fails.
 */
const total = async (p: Player) =>
  (await b.ctx.db.query('select total_points from public.users where user_id = $1', [p.id])).rows[0]
    ?.total_points as number;

describe('the backend judges each battle answer against its item', () => {
  it('for every question type, a right answer is right and a wrong or malformed one is wrong', async () => {
    // The loop covers only the types it finds, so a type missing from the seed would otherwise go
    // untested without any failure.
    assert.equal(items.length, 5, 'the seed holds the five question types');
    for (const item of items) {
      // The comparison below is strict: for an empty or malformed answer the SQL function has to
      // return false, and a null would fail the test.
      for (const [label, given, expected] of [
        ['right', answerFor(item, true), true],
        ['wrong', answerFor(item, false), false],
        ['empty', {}, false],
        ['a verdict', { isCorrect: true }, false],
      ] as const) {
        const { rows } = await b.ctx.db.query(
          'select public.judge_challenge_answer($1, $2, $3) as ok',
          [item.question_type, item.content, given],
        );
        assert.equal(rows[0]?.ok, expected, `${item.question_type}: ${label}`);
      }
    }
  });

  it('judges as the screens do: case and outer blanks forgiven where they are, accents folded', async () => {
    const judge = async (type: string, content: object, given: object) =>
      (
        await b.ctx.db.query('select public.judge_challenge_answer($1, $2, $3) as ok', [
          type,
          content,
          given,
        ])
      ).rows[0]?.ok;
    // Words count from 0: "Les" is 0, "enfants" 1 and the marked "joue" 2. A null word says that
    // the sentence has no mistake, which is right only when nothing is marked, as in "Tout va
    // bien."
    const sentence = { question: 'Les enfants **joue** dans la cour.' };
    assert.equal(await judge('find-error', sentence, { word: 2 }), true);
    assert.equal(await judge('find-error', sentence, { word: 1 }), false);
    assert.equal(await judge('find-error', sentence, { word: null }), false);
    assert.equal(await judge('find-error', { question: 'Tout va bien.' }, { word: null }), true);
    // Positions 1, 2 and 3 are shown, so the player fills 0 and 4: "é" and "e". Capitals are
    // accepted, but one letter too many makes the answer wrong.
    const puzzle = { word: 'élève', revealed_indices: [1, 2, 3] };
    assert.equal(await judge('word-puzzle', puzzle, { letters: ['É', 'E'] }), true);
    assert.equal(await judge('word-puzzle', puzzle, { letters: ['É', 'E', 'S'] }), false);
    const verb = { correct_answer: 'parlions' };
    // The leading no-break space has to be trimmed like an ordinary blank. An answer of blanks
    // alone stays wrong.
    assert.equal(await judge('conjugation', verb, { text: '\u00a0Parlions ' }), true);
    assert.equal(await judge('conjugation', verb, { text: '   ' }), false);
    // Unlike the typed conjugation above, a chosen option is compared with its case.
    const blank = { question: 'Il **a** faim.' };
    assert.equal(await judge('slide-blank', blank, { option: 'a' }), true);
    assert.equal(await judge('slide-blank', blank, { option: 'A' }), false);
  });

  it('takes every correct conjugation form the item lists, and nothing else', async () => {
    const pays = {
      verb: 'payer',
      tense: 'présent',
      subject: 'il_elle_on',
      correct_answer: 'paie',
      accepted_answers: ['paie', 'paye'],
    };
    const climbed = {
      verb: 'monter',
      tense: 'passé_composé',
      subject: 'je',
      correct_answer: 'suis monté',
      accepted_answers: ['suis monté', 'suis montée', 'ai monté'],
    };
    // The last three `pays` rows cover a damaged or empty list: a string in place of a list is
    // ignored, entries that are not strings are skipped, and an empty list still leaves
    // correct_answer accepted. For `climbed`, "ai montée" mixes two listed forms and must not
    // pass.
    for (const [content, typed, expected] of [
      [pays, 'paye', true],
      [pays, ' Paye\u00a0', true],
      [pays, 'paie', true],
      [pays, 'paies', false],
      [pays, 'payes', false],
      [{ ...pays, accepted_answers: 'paye' }, 'paye', false],
      [{ ...pays, accepted_answers: [3, null, 'paye'] }, 'paye', true],
      [{ ...pays, accepted_answers: [] }, 'paie', true],
      [climbed, 'ai monté', true],
      [climbed, 'suis montée', true],
      [climbed, 'ai montée', false],
      [climbed, 'suis montés', false],
    ] as const) {
      const { rows } = await b.ctx.db.query(
        'select public.judge_challenge_answer($1, $2, $3) as ok',
        ['conjugation', content, { text: typed }],
      );
      assert.equal(rows[0]?.ok, expected, `${content.verb}: "${typed}"`);
    }
  });

  it('judges every seeded conjugation as the screens do, whichever pronoun they show', async () => {
    const { rows } = await b.ctx.db.query<{
      id: number;
      content: { verb: string; tense: string; subject: string; correct_answer: string };
    }>(
      `select id::integer as id, content from public.challenge_items
        where question_type = 'conjugation' order by id`,
    );
    assert.ok(rows.length > 0);
    let variants = 0;
    for (const { id, content } of rows) {
      // A grouped subject is tried whole and in parts: "il_elle_on" gives "il_elle_on", "il",
      // "elle" and "on". A plain "je" gives "je" twice, and the Set below drops the repeated
      // forms.
      const shown = [content.subject, ...content.subject.split('_')];
      const forms = new Set(
        shown.flatMap((s) => acceptedForms(content.verb, content.tense, s, content.correct_answer)),
      );
      // Counts the forms beyond the first, so that the check after the loop can tell whether the
      // seed exercised any alternative at all.
      variants += forms.size - 1;
      // "zzz" is the control: without it, a judge that accepted everything would pass.
      for (const form of [...forms, 'zzz']) {
        const judged = await b.ctx.db.query(
          'select public.judge_challenge_answer($1, $2, $3) as ok',
          ['conjugation', content, { text: form }],
        );
        assert.equal(judged.rows[0]?.ok, form !== 'zzz', `item ${id}: "${form}"`);
      }
    }
    assert.ok(variants > 0, 'some seeded conjugation has more than one correct form');
  });

  it('finds the faulty words of every seeded find-the-mistake sentence where the screen draws them', async () => {
    // The sentences are typeset (a no-break space before "?" or ":", inside « »): a chip's index must
    // be the same on both sides, or a right tap is judged wrong.
    const { rows } = await b.ctx.db.query<{ question: string; faulty: number[] }>(
      `select content ->> 'question' as question,
              public.faulty_word_positions(content ->> 'question') as faulty
         from public.challenge_items where question_type = 'find-error'`,
    );
    assert.ok(
      rows.some((r) => /[\u00a0\u202f]/.test(r.question)),
      'no typeset sentence',
    );
    for (const { question, faulty } of rows) {
      // Keeps the indexes of the faulty words as the screen's parser numbers them, in ascending
      // order, to match the array that SQL returns.
      const shown = parseSentence(question).flatMap((w, i) => (w.isFaulty ? [i] : []));
      assert.deepEqual(faulty, shown, question);
    }
    // A no-break space separates words, so the opening « is word 0, "Il" 1 and "partit" 2. If it
    // were glued to "Il", "partit" would become 1, which the last row expects to be wrong.
    for (const [question, tapped, expected] of [
      ['Tu **viens**\u202f? Oui.', 1, true],
      ['«\u00a0Il **partit**\u00a0»\u00a0: non.', 2, true],
      ['«\u00a0Il **partit**\u00a0»\u00a0: non.', 1, false],
    ] as const) {
      const { rows: judged } = await b.ctx.db.query(
        'select public.judge_challenge_answer($1, $2, $3) as ok',
        ['find-error', { question }, { word: tapped }],
      );
      assert.equal(judged[0]?.ok, expected, `${question}: ${tapped}`);
    }
  });

  it('a battle answer "paye" to a payer item is stored as right', async () => {
    const [a, c] = [await player(), await player()];
    // The row stays in the shared database after this test. `items` was read before it existed, so
    // the later tests do not pick it up.
    const { rows } = await b.ctx.db.query<Item>(
      `insert into public.challenge_items (id, question_type, notion_id, level, content)
       values (990001, 'conjugation', 21, 'beginner', $1)
       returning id::integer as id, question_type, notion_id, content`,
      [
        {
          verb: 'payer',
          tense: 'présent',
          subject: 'je',
          correct_answer: 'paie',
          accepted_answers: ['paie', 'paye'],
        },
      ],
    );
    const item = rows[0]!;
    const id = await battle([a, c], [item]);
    assert.equal((await answer(a, id, 0, item, { answer: { text: 'paye' } })).error, null);
    // A wrong answer is still accepted for writing: the insert succeeds and only the stored
    // verdict is false.
    assert.equal((await answer(c, id, 0, item, { answer: { text: 'payes' } })).error, null);
    assert.deepEqual(await verdicts(id), [
      [a.username, 0, true],
      [c.username, 0, false],
    ]);
  });

  it('ignores a verdict written by the device and stores its own', async () => {
    const [a, c] = [await player(), await player()];
    const item = items[0]!;
    const id = await battle([a, c], [item]);
    // One player claims success with a wrong answer and the other with no answer at all. Neither
    // insert is refused; the claimed value is replaced by false.
    const claimed = await answer(a, id, 0, item, {
      is_correct: true,
      answer: answerFor(item, false),
    });
    assert.equal(claimed.error, null);
    assert.equal((await answer(c, id, 0, item, { is_correct: true })).error, null);
    assert.deepEqual(await verdicts(id), [
      [a.username, 0, false],
      [c.username, 0, false],
    ]);
  });

  it('closes a question after its time: a late answer is refused and nothing is written', async () => {
    const [a, c] = [await player(), await player()];
    const [first, second] = [items[0]!, items[1]!];
    const id = await battle([a, c], [first, second]);
    // The first question waits for the start countdown too: 33 s; the others 23 s.
    await b.ctx.db.query(
      `update public.game_sessions set changed_at = now() - interval '34 seconds' where id = $1`,
      [id],
    );
    const late = await answer(a, id, 0, first, { answer: answerFor(first, true) });
    assert.equal(late.error?.code, '22023');
    assert.equal(late.error?.message, 'Le temps pour répondre à cette question est écoulé.');

    await b.ctx.db.query(
      `update public.game_sessions set current_question_index = 1,
              changed_at = now() - interval '18 seconds' where id = $1`,
      [id],
    );
    // 18 seconds is within the 23 allowed for a later question, so this one is stored; at 24
    // seconds the next is refused.
    assert.equal((await answer(a, id, 1, second, { answer: answerFor(second, true) })).error, null);
    await b.ctx.db.query(
      `update public.game_sessions set changed_at = now() - interval '24 seconds' where id = $1`,
      [id],
    );
    // The other player answers here, having no stored answer to this question, so the refusal
    // comes from the time and not from a repeat.
    const tooLate = await answer(c, id, 1, second, { answer: answerFor(second, true) });
    assert.equal(tooLate.error?.code, '22023');
    assert.deepEqual(await verdicts(id), [[a.username, 1, true]]);
  });

  it('pays an honest battle as before: 2 for the first right answer, 1 for a later one, +20 or +10', async () => {
    const [a, c] = [await player(), await player()];
    const [first, second] = [items[2]!, items[3]!];
    const id = await battle([a, c], [first, second]);
    // Called with the index of the question just finished: 0 leads on to question 1, and 1, the
    // last, ends the battle and brings the final bonus into the totals.
    const move = (index: number) =>
      a.client.rpc('update_game_session_by_id', {
        input_session_id: id,
        input_current_index: index,
      });
    // Question 0: a right first (2), c right later (1). Question 1: a wrong, c right (2).
    assert.equal((await answer(a, id, 0, first, { answer: answerFor(first, true) })).error, null);
    // Each insert is awaited before the next, which settles who answered first and so who gets 2
    // points and who gets 1.
    assert.equal((await answer(c, id, 0, first, { answer: answerFor(first, true) })).error, null);
    assert.equal((await move(0)).error, null);
    assert.equal(
      (await answer(a, id, 1, second, { answer: answerFor(second, false) })).error,
      null,
    );
    assert.equal((await answer(c, id, 1, second, { answer: answerFor(second, true) })).error, null);
    assert.equal((await move(1)).error, null);
    // a earned 2 + 0 and c earned 1 + 2, so c wins 3 to 2 and takes the 20, leaving 10 for a: 12
    // and 23 in all.
    assert.equal(await total(a), 2 + 10);
    assert.equal(await total(c), 3 + 20);
  });
});
