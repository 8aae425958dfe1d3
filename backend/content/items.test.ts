// The seeded challenge items: enough of every type at every level, each well formed for its screen, so
// that every item can be answered right.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { extractHighlightedWord } from '../../domain/challenges/questions/blank.js';
import { holePositions } from '../../domain/challenges/questions/puzzle.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';

/**
 * The shape of content differs by question type, so it stays unknown here and each test casts just
 * the fields its own type carries.
 */
type Item = { id: string; question_type: string; level: string; content: Record<string, unknown> };

let b: TestBackend;
let items: Item[];

before(async () => {
  // Items are read once straight from the database, and the tests below only read them, so they
  // can share one list in any order.
  b = await startTestBackend();
  items = (
    await b.ctx.db.query<Item>(
      'select id::text, question_type, level, content from public.challenge_items order by id',
    )
  ).rows;
});
after(() => b.stop());

/**
 * Filters items at the moment of the call, so it can only be used inside a test: before the hook
 * has run, items is still unset.
 */
const ofType = (type: string) => items.filter((item) => item.question_type === type);
/**
 * A missing field, a number or a string of spaces alone all count as no text.
 */
const text = (value: unknown) => typeof value === 'string' && value.trim().length > 0;

describe('seeded challenge items', () => {
  it('hold at least 60 items of each type, over the three levels', () => {
    for (const type of [
      'find-error',
      'slide-blank',
      'find-definition-two-options',
      'word-puzzle',
      'conjugation',
    ]) {
      const list = ofType(type);
      // The minimum of 60 is for the type as a whole. The next check asks only that each level
      // appears, not that the items are spread evenly.
      assert.ok(list.length >= 60, `${type}: ${list.length}`);
      // The set drops repeats and the sort is alphabetical, so expert comes before intermediate
      // here. A fourth level name would fail as well as a missing one.
      assert.deepEqual([...new Set(list.map((i) => i.level))].sort(), [
        'beginner',
        'expert',
        'intermediate',
      ]);
    }
  });

  it('fill the blank: a marked word that the options hold', () => {
    for (const { id, content } of ofType('slide-blank')) {
      const expected = extractHighlightedWord(String(content.question));
      assert.ok(expected, `${id} has no marked word`);
      // The comparison is exact: an option that differs from the marked word by a capital, an
      // accent or a space does not count as holding it.
      assert.ok(
        (content.options as string[]).includes(expected),
        `${id}: options lack ${expected}`,
      );
      // A repeated option shrinks the set: three options with one given twice make a set of 2
      // against a length of 3.
      assert.equal(
        new Set(content.options as string[]).size,
        (content.options as string[]).length,
        id,
      );
    }
  });

  it('find the mistake: closed spans, and an explanation for every faulty sentence', () => {
    for (const { id, content } of ofType('find-error')) {
      const question = String(content.question);
      // A closed span takes two marks, so an odd count means one was left open. A sentence with no
      // marks makes match return null, which counts as 0 and passes.
      assert.equal((question.match(/\*\*/g) ?? []).length % 2, 0, `${id}: a lone "**"`);
      if (question.includes('**')) assert.ok(text(content.explanation), `${id}: no explanation`);
    }
    // A sentence without marks is one with no mistake to find, and the seed must hold at least one
    // of them.
    assert.ok(ofType('find-error').some((item) => !String(item.content.question).includes('**')));
  });

  it('word puzzles: a clue, holes, and a key for every missing letter', () => {
    for (const { id, content } of ofType('word-puzzle')) {
      const word = String(content.word);
      const revealed = content.revealed_indices as number[];
      assert.ok(text(word) && text(content.definition), id);
      // Spreading the word counts whole characters, accented ones included. Indices start at 0, so
      // a five-letter word allows 0 to 4; an empty list passes.
      assert.ok(
        revealed.every((i) => Number.isInteger(i) && i >= 0 && i < [...word].length),
        id,
      );
      const holes = holePositions(word, revealed);
      // Must come before the loop over the holes, which would pass without checking anything if
      // the word were fully revealed.
      assert.ok(holes.length > 0, `${id}: nothing to find`);
      const keys = content.letter_choices as string[];
      // Only the presence of each letter is checked: a letter missing in two places is satisfied
      // by one key.
      for (const hole of holes)
        assert.ok(keys.includes([...word][hole]!), `${id}: no key ${[...word][hole]}`);
    }
  });

  it('conjugations: the form the verbs seed holds', async () => {
    // Left joins keep an item whose verb or form is absent. Its form is then null, which differs
    // from the expected string and fails; an inner join would drop the item unseen.
    const { rows } = await b.ctx.db.query<{ id: string; form: string | null; expected: string }>(
      `select i.id::text, c.conjugated_form as form, i.content ->> 'correct_answer' as expected
         from public.challenge_items i
         left join public.verbs v on v.infinitive = i.content ->> 'verb'
         left join public.verb_conjugations c on c.verb_id = v.verb_id
              and c.tense::text = i.content ->> 'tense' and c.subject::text = i.content ->> 'subject'
        where i.question_type = 'conjugation'`,
    );
    for (const row of rows) assert.equal(row.form, row.expected, `item ${row.id}`);
  });

  it('two options: the id of a definition of the same word, with its sense and examples', async () => {
    // The first matching branch names the problem, and a sound item gets null. The missing
    // definition is tested by its null id because comparing the other null columns gives null,
    // which no branch takes.
    const { rows } = await b.ctx.db.query<{ id: string; problem: string | null }>(
      `select i.id::text,
              case when d.find_word_definition_id is null then 'no definition'
                   when d.word <> i.content ->> 'word' then 'another word'
                   when d.correct_def <> i.content ->> 'correct_def' or d.wrong_def <> i.content ->> 'wrong_def'
                     then 'other definitions'
                   when cardinality(d.long_definition) = 0 or cardinality(d.examples) = 0 then 'no examples'
              end as problem
         from public.challenge_items i
         left join public.find_word_definitions d on d.find_word_definition_id = i.id
        where i.question_type = 'find-definition-two-options'`,
    );
    // Comparing the filtered rows with an empty list makes a failure print every bad item with its
    // problem at once.
    assert.deepEqual(
      rows.filter((row) => row.problem),
      [],
    );
  });
});
