// Builds supabase/seed/52_find_word_definitions.sql (the definitions the two-option items ask) and
// supabase/seed/53_challenge_items.sql from scripts/seed-content/challenge-items.mjs, with conjugation
// items taken from the verbs seed's data (tsx loads the app's accepted conjugation forms):
//   node --import tsx scripts/generate-challenge-items-seed.mjs
// Draws (revealed letters, distractor keys, conjugation picks) come from a fixed seed: the output is the
// same on every run.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  definitions,
  findError,
  FIRST_DEFINITION_ID,
  slideBlank,
  wordPuzzle,
} from './seed-content/challenge-items.mjs';
import { acceptedForms } from '../domain/challenges/questions/acceptedForms.ts';
import { conjugate, group, SUBJECTS } from './seed-content/conjugate.mjs';
import { verbs } from './seed-content/verbs.mjs';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'supabase', 'seed');
const LEVELS = { b: 'beginner', i: 'intermediate', e: 'expert' };

function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
const random = seededRandom(20270103);
const pick = (list) => list[Math.floor(random() * list.length)];
const shuffled = (list) =>
  list
    .map((value) => ({ value, key: random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ value }) => value);

const quote = (text) => (text === null ? 'null' : `'${text.replaceAll("'", "''")}'`);
const array = (items) => `array[${items.map(quote).join(', ')}]::text[]`;
const items = [];
const add = (id, type, notion, level, content) =>
  items.push(
    `  (${id}, ${quote(type)}, ${notion ?? 'null'}, ${quote(LEVELS[level])}, ${quote(JSON.stringify(content))}::jsonb)`,
  );

// Two options: the item's id is its definition's id, used by no other item.
const definitionRows = [];
definitions.forEach(([level, word, correct, wrong, long, examples], i) => {
  const id = FIRST_DEFINITION_ID + i;
  definitionRows.push(
    `  (${id}, ${quote(word)}, ${quote(correct)}, ${quote(wrong)}, ${array(long)}, ${array(examples)})`,
  );
  add(id, 'find-definition-two-options', null, level, {
    word,
    correct_def: correct,
    wrong_def: wrong,
  });
});

// Word puzzles: the first letter and about a third of the others are given; punctuation is always given.
// The keyboard offers the missing letters and two more.
wordPuzzle.forEach(([level, word, definition], i) => {
  const letters = [...word];
  const revealed = letters.flatMap((char, position) =>
    position === 0 || !/\p{L}/u.test(char) || random() < 0.3 ? [position] : [],
  );
  const missing = letters.filter((_, position) => !revealed.includes(position));
  const extra = [pick('aeiou'), pick('lnrst')];
  add(1001 + i, 'word-puzzle', null, level, {
    word,
    revealed_indices: revealed,
    letter_choices: shuffled([...missing, ...extra]),
    definition,
  });
});

slideBlank.forEach(([level, notion, question, options, explanation], i) =>
  add(2001 + i, 'slide-blank', notion, level, { question, options, explanation }),
);

findError.forEach(([level, notion, question, explanation], i) =>
  add(3001 + i, 'find-error', notion, level, { question, explanation }),
);

// Conjugations: twenty a level, from the most common verbs, with the tenses of the level.
const TENSES_BY_LEVEL = {
  b: ['présent', 'imparfait', 'futur_simple', 'passé_composé'],
  i: [
    'passé_simple',
    'conditionnel_présent',
    'subjonctif_présent',
    'plus_que_parfait',
    'impératif_présent',
  ],
  e: [
    'subjonctif_imparfait',
    'passé_antérieur',
    'futur_antérieur',
    'conditionnel_passé',
    'subjonctif_passé',
    'impératif_passé',
  ],
};
const NOTION_BY_TENSE = {
  présent: 21,
  imparfait: 24,
  passé_composé: 25,
  futur_simple: 26,
  passé_simple: 28,
  subjonctif_présent: 29,
  impératif_présent: 30,
  conditionnel_présent: 33,
  plus_que_parfait: 34,
  passé_antérieur: 39,
  subjonctif_imparfait: 40,
  futur_antérieur: 42,
};
// Every other item from the irregular verbs (être, avoir, aller, faire... the third group), the others
// from the common verbs of the first two groups. A tense the verb lacks is drawn again.
const all = [...new Set(verbs)];
const regular = all.slice(0, 150);
const irregular = all.filter((verb) => group(verb, conjugate(verb)) === 3);
// Every form the screens count as right, whichever pronoun of the subject they show ("il_elle_on" shows
// il, elle or on): the backend judges a battle or revision answer against this list. Written only when
// there is more than the table's form.
const acceptedAnswers = (verb, tense, subject, form) => {
  const shown = new Set([subject, ...subject.split('_')]);
  const forms = [...new Set([...shown].flatMap((s) => acceptedForms(verb, tense, s, form)))];
  return forms.length > 1 ? { accepted_answers: forms } : {};
};
let conjugationId = 4001;
for (const level of ['b', 'i', 'e']) {
  for (let n = 0; n < 20; n++) {
    let verb, tense, person, form;
    do {
      verb = pick(n % 2 === 0 ? irregular : regular);
      tense = pick(TENSES_BY_LEVEL[level]);
      const persons = tense.startsWith('impératif') ? [1, 3, 4] : [0, 1, 2, 3, 4, 5];
      person = pick(persons);
      form = conjugate(verb).get(`${tense}:${person}`);
    } while (!form);
    add(conjugationId++, 'conjugation', NOTION_BY_TENSE[tense] ?? null, level, {
      verb,
      tense,
      subject: SUBJECTS[person],
      correct_answer: form,
      ...acceptedAnswers(verb, tense, SUBJECTS[person], form),
    });
  }
}

writeFileSync(
  join(seedDir, '52_find_word_definitions.sql'),
  `-- Generated by scripts/generate-challenge-items-seed.mjs; edit scripts/seed-content/challenge-items.mjs instead.
insert into public.find_word_definitions
  (find_word_definition_id, word, correct_def, wrong_def, long_definition, examples)
values
${definitionRows.join(',\n')}
on conflict do nothing;
`,
);
writeFileSync(
  join(seedDir, '53_challenge_items.sql'),
  `-- Generated by scripts/generate-challenge-items-seed.mjs; edit scripts/seed-content/challenge-items.mjs instead.
insert into public.challenge_items (id, question_type, notion_id, level, content) values
${items.join(',\n')}
on conflict do nothing;
`,
);
console.log(`${definitionRows.length} definitions and ${items.length} items written to ${seedDir}`);
